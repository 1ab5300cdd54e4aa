/*
 * The first read of `instance` builds all the tab screens together, and later reads hand out the
 * same objects.
 */
import { t } from '@/i18n';
import { AboutUs } from '@/pages/about_us/about_us';
import { GamePage } from '@/pages/game/game_page';
import { AppTab } from '@/pages/home/bloc/app_tab';
import { StudyPage } from '@/pages/study/study_page';

import type { TabPage } from './tab_page';

/** Creates the three tab screens once and keeps them for the life of the app. */
export class TabManager {
  private static _instance: TabManager | undefined;

  readonly tabPageMap: ReadonlyMap<AppTab, TabPage>;

  private constructor() {
    // The titles are translated here, once, so they keep the language in use at that first read.
    this.tabPageMap = new Map<AppTab, TabPage>([
      [
        AppTab.study,
        new StudyPage({ title: t('tabs.study'), iconWidget: { set: 'brands', codePoint: 0xf212 } }),
      ],
      [
        AppTab.game,
        new GamePage({ title: t('tabs.game'), iconWidget: { set: 'solid', codePoint: 0xf11b } }),
      ],
      [
        AppTab.about,
        new AboutUs({ title: t('tabs.about'), iconWidget: { set: 'solid', codePoint: 0xf0c0 } }),
      ],
    ]);
  }

  static get instance(): TabManager {
    TabManager._instance ??= new TabManager();
    return TabManager._instance;
  }

  page(tab: AppTab): TabPage {
    // The cast drops the undefined a map lookup can give; it holds as long as each AppTab value
    // has an entry in the constructor.
    return this.tabPageMap.get(tab) as TabPage;
  }
}
