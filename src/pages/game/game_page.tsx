import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imageSizes, type ImagePath } from '@/assets';
import { appStoreWebUrl, maker, playStoreWebUrl } from '@/config';
import { theme } from '@/constants/theme';
import { gameCatalogue } from '@/game_catalogue';
import { runInBackground } from '@/ground/background';
import { debugPrint } from '@/ground/log';
import { t } from '@/i18n';
import { useText } from '@/i18n/react';
import { locator } from '@/locator';
import { runningPlatform, type RunningPlatform } from '@/platform/device';
import { launchURL, linkOpener, type LinkOpener } from '@/platform/links';
import { storeOpener, type StoreOpener } from '@/platform/store';
import { AnalyticsService } from '@/services/analytics_service';
import { useGrownUpGate, type WithGrownUpGate } from '@/shared/grown_up_gate';
import { AppText } from '@/shared/widgets/app_text';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { useAppNavigation } from '@/shell/navigation';
import { usePressLook } from '@/shell/press_look';
import type { IconGlyph } from '@/tab_manager/tab_page';
import { TabPage } from '@/tab_manager/tab_page';

import { BackgroundColor, DevicePlatform, Game, RightImage, WidgetType } from './game';
import { ListPicture } from './list_picture';

export interface GamePageServices {
  linkOpener: LinkOpener;
  storeOpener: StoreOpener;
  platform: () => RunningPlatform;
}

const defaultServices: GamePageServices = { linkOpener, storeOpener, platform: runningPlatform };

/** The games list: one card per game, then the store badges. */
export class GamePage extends TabPage {
  readonly analyticsService: AnalyticsService;
  readonly games: readonly Game[];
  private readonly services: GamePageServices;

  constructor(
    fields: { title: string; iconWidget: IconGlyph },
    services: Partial<GamePageServices> = {},
  ) {
    super(fields);
    this.analyticsService = locator.get(AnalyticsService);
    this.services = { ...defaultServices, ...services };
    this.games = [
      ...gameCatalogue.map(
        ({
          route,
          path,
          entry: { title, name, rightImage, leftImageUrl, backgroundColor: colour },
        }) =>
          new Game({
            title: t(title),
            name: t(name),
            rightImage: new RightImage(rightImage.url, rightImage.width, rightImage.height),
            leftImageUrl,
            backgroundColor: new BackgroundColor(
              colour.red,
              colour.green,
              colour.blue,
              colour.opacity,
            ),
            widgetType: WidgetType.GAME,
            navigate: (navigation) => navigation.push(route),
            path,
          }),
      ),
      new Game({ widgetType: WidgetType.MORE_GAME }),
    ];
  }

  /**
   * Reports the badge tap at once, then, once the grown-up gate lets it, opens the store or web
   * page that fits the running platform.
   */
  openStore(platform: DevicePlatform, withGrownUpGate: WithGrownUpGate): void {
    runInBackground(
      () => this.analyticsService.logEvent({ eventName: `GoAppStore_${platform}` }),
      'GoAppStore report',
    );
    withGrownUpGate(() => this.openStorePage(platform));
  }

  private openStorePage(platform: DevicePlatform): void {
    const running = this.services.platform();
    if (running === 'android' && platform === DevicePlatform.ANDROID) {
      debugPrint('open google play');
      this.background(
        this.services.storeOpener.openStorePage({
          androidAppId: maker.androidAppId,
          iOSAppId: '',
          writeReview: true,
        }),
      );
    } else if (running === 'android') {
      debugPrint('open appstore by url');
      this.background(this._launchURL(maker.appPage));
    } else if (running === 'ios' && platform === DevicePlatform.ANDROID) {
      debugPrint('open google play by url');
      this.background(this._launchURL(playStoreWebUrl()));
    } else if (running === 'ios') {
      debugPrint('open appstore');
    } else if (running === 'web') {
      // No store app to hand it to: the store's own web page of the app, in a new tab.
      this.background(
        this._launchURL(platform === DevicePlatform.ANDROID ? playStoreWebUrl() : appStoreWebUrl()),
      );
    }
  }

  _launchURL(url: string): Promise<void> {
    return launchURL(url, this.services.linkOpener);
  }

  /** Nobody waits for a link; a failure only reaches the debug log, never the child. */
  private background(work: Promise<void>): void {
    runInBackground(work);
  }

  readonly View = () => <GamesList page={this} />;
}

function GamesList({ page }: { page: GamePage }) {
  const navigation = useAppNavigation();
  const withGrownUpGate = useGrownUpGate();
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {page.games.map((game, index) =>
        game.widgetType === WidgetType.GAME ? (
          <GameCard key={index} game={game} onStart={() => game.navigate?.(navigation)} />
        ) : (
          <StoreBadges key={index} onBadge={(p) => page.openStore(p, withGrownUpGate)} />
        ),
      )}
    </ScrollView>
  );
}

function GameCard({ game, onStart }: { game: Game; onStart: () => void }) {
  const t = useText();
  const left = game.leftImageUrl as ImagePath;
  const right = game.rightImage as RightImage;
  const leftSize = imageSizes[left];
  const start = usePressLook(onStart);
  // Sized by shares and shapes, not by a measured width, so the card has its final size in the
  // first frame: the picture fills its one part of the row's width (the panel takes three),
  // and the panel's picture keeps its size where it fits and shrinks, keeping its shape, where
  // the panel is narrower, as on a small phone.
  return (
    <View style={[styles.card, { backgroundColor: game.backgroundColor?.css }]}>
      <View style={styles.cardRow}>
        <View style={styles.leftPart}>
          <ListPicture
            path={left}
            box={{ width: '100%', aspectRatio: leftSize.width / leftSize.height }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.panel}>
          <AppText style={styles.cardTitle}>{game.title}</AppText>
          <ListPicture
            path={right.url}
            box={{
              width: right.width,
              maxWidth: '100%',
              alignSelf: 'center',
              aspectRatio: right.width / right.height,
            }}
            resizeMode="stretch"
          />
          {/* Three "Start"s: each name says which game, after the word shown. */}
          <View {...start.box}>
            <ButtonWidget
              text={t('gamesList.start')}
              label={t('gamesList.startLabel', { game: game.name })}
              // The page's own script knows a game's "Start" by it (public/early_start.js).
              testID={`start-${game.path}`}
              color={theme.primary}
              onPressed={start.press}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const BADGE_GAP = 10;
const CARD_GAP = 16;
const PANEL_PADDING = 8;

/**
 * Each badge takes half of the row beside the gap, with a margin of a tenth of its width all
 * round (a margin's share is of the badge's width), drawn at its final size from the first frame.
 */
function StoreBadges({ onBadge }: { onBadge: (platform: DevicePlatform) => void }) {
  const t = useText();
  const badges: [DevicePlatform, ImagePath, string][] = [
    [DevicePlatform.ANDROID, 'assets/images/icon_googleplay_4.png', t('gamesList.googlePlay')],
    [DevicePlatform.IOS, 'assets/images/icon_appstore_4.png', t('gamesList.appStore')],
  ];
  return (
    <View style={styles.badgeRow}>
      {badges.map(([platform, path, label], i) => {
        const size = imageSizes[path];
        return (
          <React.Fragment key={platform}>
            {i > 0 && <View style={{ width: BADGE_GAP }} />}
            <Pressable
              onPress={() => onBadge(platform)}
              accessibilityRole="link"
              accessibilityLabel={label}
              testID={`store-badge-${platform.toLowerCase()}`}
              style={styles.badge}
            >
              <ListPicture
                path={path}
                box={{ width: '80%', margin: '10%', aspectRatio: size.width / size.height }}
                resizeMode="contain"
              />
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: theme.white },
  listContent: { paddingVertical: 4 },
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 6,
    padding: 10,
    shadowColor: theme.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  leftPart: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { width: CARD_GAP },
  panel: {
    flex: 3,
    backgroundColor: theme.white,
    borderRadius: 5,
    padding: PANEL_PADDING,
    alignItems: 'stretch',
    gap: 6,
  },
  // The start of the line: the left, or the right in a language written right to left.
  cardTitle: { fontSize: 12, textAlign: 'auto', color: theme.black },
  badge: { flex: 1 },
  badgeRow: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 0 },
});
