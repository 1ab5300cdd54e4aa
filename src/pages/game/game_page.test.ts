/*
 * Checks the games page's data and its store badges by calling the page object directly, without
 * drawing anything. Each test builds a page through fakes, which fixes the running platform and
 * swaps in openers that only record what they are asked to open. A tap returns nothing to wait
 * for, so a test taps, lets pending promises run with settle, and then compares the recorded
 * arrays and the captured debug lines. The last table checks the alpha worked out from an opacity.
 */
import { maker } from '@/config';
import { captureDebugLines } from '@/ground/log';
import type { RunningPlatform } from '@/platform/device';
import type { LinkOpener } from '@/platform/links';
import type { StoreOpener } from '@/platform/store';

import { BackgroundColor, DevicePlatform, WidgetType } from './game';
import { GamePage } from './game_page';

/**
 * The returned arrays are the very ones the openers push into, so they fill up as the page works
 * and must be read after settling. With canOpen false, canOpenURL answers no for every address.
 */
function fakes(running: RunningPlatform, canOpen = true) {
  const opened: string[] = [];
  const stores: unknown[] = [];
  const linkOpener: LinkOpener = {
    canOpenURL: async () => canOpen,
    // The void drops the new length that push returns, so the promise resolves to nothing, as the
    // opener's type asks.
    openURL: async (url) => void opened.push(url),
  };
  const storeOpener: StoreOpener = { openStorePage: async (r) => void stores.push(r) };
  const page = new GamePage(
    { title: 'Game', iconWidget: { set: 'solid', codePoint: 0xf11b } },
    { linkOpener, storeOpener, platform: () => running },
  );
  return { page, opened, stores };
}

/** A gate a grown-up has just passed. */
const passed = (action: () => void) => action();

/**
 * openStore starts its work in the background and gives back no promise. Five turns of the promise
 * queue let the chained steps of an opening finish; work that waited on a timer would still be
 * pending.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('GamePage', () => {
  it('lists the three games in order, then the badge row', () => {
    const { page } = fakes('other');
    expect(page.games.map((g) => [g.widgetType, g.leftImageUrl, g.rightImage?.url])).toEqual([
      [WidgetType.GAME, 'assets/images/right-game-1.png', 'assets/images/operation.png'],
      [WidgetType.GAME, 'assets/images/right-game-2.png', 'assets/images/left-game-2.png'],
      [WidgetType.GAME, 'assets/images/right-game-3.png', 'assets/images/comparison.png'],
      [WidgetType.MORE_GAME, undefined, undefined],
    ]);
    // The first two digits, e5, are 229, the alpha that opacity 0.9 gives in the last table. The
    // badge row has no colour, hence the undefined.
    expect(page.games.map((g) => g.backgroundColor?.value.toString(16))).toEqual([
      'e54a90e2',
      'e57ed321',
      'e5f5a623',
      undefined,
    ]);
  });

  it('pushes each game under its route name', () => {
    const { page } = fakes('other');
    const pushed: string[] = [];
    const navigation = { push: (name: string) => pushed.push(name), goBack: () => {} };
    // The slice leaves out the fourth entry, the badge row, which has no navigate of its own.
    page.games.slice(0, 3).forEach((g) => g.navigate?.(navigation as never));
    expect(pushed).toEqual(['DropQuestionView', 'MultiplicationTableView', 'ComparisonGameView']);
  });

  // The columns are the running platform, the badge tapped, the debug lines expected after the two
  // analytics ones, the addresses opened, and whether the store opener is called.
  it.each<[RunningPlatform, DevicePlatform, string[], string[], boolean]>([
    ['android', DevicePlatform.ANDROID, ['open google play'], [], true],
    ['android', DevicePlatform.IOS, ['open appstore by url'], [maker.appPage], false],
    [
      'ios',
      DevicePlatform.ANDROID,
      ['open google play by url'],
      [`${maker.playStoreDetailsUrl}?id=${maker.androidAppId}`],
      false,
    ],
    ['ios', DevicePlatform.IOS, ['open appstore'], [], false],
    // The web opens each store's own web page of the app.
    [
      'web',
      DevicePlatform.ANDROID,
      [],
      [`${maker.playStoreDetailsUrl}?id=${maker.androidAppId}`],
      false,
    ],
    ['web', DevicePlatform.IOS, [], [`https://apps.apple.com/app/id${maker.iosAppId}`], false],
    ['other', DevicePlatform.ANDROID, [], [], false],
    ['other', DevicePlatform.IOS, [], [], false],
  ])('on %s the %s badge logs %j and opens %j', async (running, badge, logged, links, store) => {
    const { page, opened, stores } = fakes(running);
    const log = captureDebugLines();
    page.openStore(badge, passed);
    await settle();
    log.stop();
    expect(log.lines).toEqual([
      `AnalyticsService post GoAppStore_${badge}`,
      `analytics event GoAppStore_${badge} {}`,
      ...logged,
    ]);
    expect(opened).toEqual(links);
    expect(stores).toEqual(
      store ? [{ androidAppId: maker.androidAppId, iOSAppId: '', writeReview: true }] : [],
    );
  });

  it('reports the tap at once but opens nothing until the grown-up gate lets it', async () => {
    const { page, opened, stores } = fakes('android');
    // This gate keeps each action instead of running it, so the test decides when the grown-up has
    // passed.
    const held: (() => void)[] = [];
    const log = captureDebugLines();
    page.openStore(DevicePlatform.ANDROID, (action) => held.push(action));
    page.openStore(DevicePlatform.IOS, (action) => held.push(action));
    await settle();
    expect(log.lines).toEqual([
      'AnalyticsService post GoAppStore_ANDROID',
      'analytics event GoAppStore_ANDROID {}',
      'AnalyticsService post GoAppStore_IOS',
      'analytics event GoAppStore_IOS {}',
    ]);
    expect([opened, stores]).toEqual([[], []]);
    held.forEach((action) => action());
    await settle();
    log.stop();
    // Two taps wrote two report lines each, so the first four are skipped.
    expect(log.lines.slice(4)).toEqual(['open google play', 'open appstore by url']);
    expect(opened).toEqual([maker.appPage]);
    expect(stores).toHaveLength(1);
  });

  it('ends a link that cannot be opened in the debug log only', async () => {
    const { page, opened } = fakes('android', false);
    const log = captureDebugLines();
    page.openStore(DevicePlatform.IOS, passed);
    await settle();
    log.stop();
    expect(opened).toEqual([]);
    expect(log.lines).toContain(`Could not launch ${maker.appPage}`);
    // Called directly, the launch rejects; through openStore the same failure ends as a debug
    // line.
    await expect(page._launchURL('x:y')).rejects.toThrow('Could not launch x:y');
  });
});

describe('BackgroundColor', () => {
  // The product with 255 is cut, not rounded: 0.9 gives 229.5 and so 229, and 0.5 gives 127.5 and
  // so 127.
  it.each([
    [0.9, 229],
    [1, 255],
    [0, 0],
    [0.5, 127],
  ])('opacity %d gives alpha %d', (opacity, alpha) => {
    expect(new BackgroundColor(1, 2, 3, opacity).alpha).toBe(alpha);
  });
});
