/*
 * Holds the selected tab, starting at study; the tab of each event becomes the state.
 */
import { Bloc } from '@/shared/bloc';

import { AppTab } from './app_tab';
import type { TabEvent } from './tab_event';

export class TabBloc extends Bloc<TabEvent, AppTab> {
  constructor() {
    super(AppTab.study);
  }

  protected *mapEventToState(event: TabEvent): Iterable<AppTab> {
    yield event.tab;
  }
}
