// The platform layer as a phone loads it: this file runs under the iOS and the Android presets,
// with the native libraries faked where the layer meets them.
import { act, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { Linking, PixelRatio, Platform, View } from 'react-native';

import { sounds } from '@/assets';
import { currentLanguage, setLanguage, startInLanguage, t } from '@/i18n';
import { es } from '@/i18n/locales/es';
import { CaptureKey } from '@/shared/util/capture_key';
import { shareImage } from '@/shared/util/share_image';

import { iconFaceWeight } from './icon_face';
import { linkOpener } from './links';
import { registerWhenReady } from './locale';
import { createSoundPlayer } from './sound';
import { storeOpener } from './store';

/**
 * The fake disk, from uri to content, shared by the file fake and the tests. Jest lifts
 * `jest.mock` calls above the imports and lets their factories use outer variables only when the
 * name starts with `mock`, so the prefix here and on `mockAudioPlayers` has to stay.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    /**
     * Takes either a directory with a name, as the share code passes, or a whole uri, as
     * `readBundledText` passes. The two are joined without a separator, so the directory's uri
     * must end in a slash.
     */
    constructor(directory: { uri: string } | string, name = '') {
      this.uri = (typeof directory === 'string' ? directory : directory.uri) + name;
    }
    async text() {
      const content = mockFiles.get(this.uri);
      // An absent file rejects instead of reading as empty text; the French case below depends on
      // this to act out a file that cannot be read.
      if (content === undefined) throw new Error(`no file ${this.uri}`);
      return content;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      // Refusing an existing file is what makes the replacement test mean something: sharing twice
      // under one name works only if the old file is deleted first.
      if (mockFiles.has(this.uri)) throw new Error(`${this.uri} exists`);
      mockFiles.set(this.uri, '');
    }
    write(content: string, options: { encoding?: string }) {
      // The encoding is stored in front of the content, so a test sees both at once: writing
      // "iVBORw0KGgo" as base64 leaves "base64:iVBORw0KGgo".
      mockFiles.set(this.uri, `${options.encoding}:${content}`);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});
// A bundled file is copied out to the cache under its asset number, as on Android.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (asset: number) => ({
      downloadAsync: async () => ({ localUri: `file:///data/cache/asset-${asset}` }),
    }),
  },
}));
// The languages' files, by asset numbers of their own.
jest.mock('@/i18n/phone/es.catalogue', () => 901);
jest.mock('@/i18n/phone/fr.catalogue', () => 902);
jest.mock('@/i18n/phone/de.catalogue', () => 903);
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo') }));

type MockListener = (update: { didJustFinish: boolean }) => void;
/**
 * Each player made, in order, so a test can look at its calls and send it status updates.
 */
const mockAudioPlayers: {
  source: unknown;
  play: jest.Mock;
  remove: jest.Mock;
  listeners: MockListener[];
}[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = {
      source,
      play: jest.fn(),
      remove: jest.fn(),
      listeners: [] as MockListener[],
      addListener(_event: string, listener: MockListener) {
        player.listeners.push(listener);
        // Really takes the listener out of the list, so that an empty list after `release()`
        // proves the subscription was dropped.
        return { remove: () => player.listeners.splice(player.listeners.indexOf(listener), 1) };
      },
    };
    mockAudioPlayers.push(player);
    return player;
  },
}));

/**
 * These are the same mock functions that the code under test imports, so calls made there can be
 * checked here.
 */
const { captureRef } = jest.requireMock('react-native-view-shot') as { captureRef: jest.Mock };
const { shareAsync } = jest.requireMock('expo-sharing') as { shareAsync: jest.Mock };

const os = Platform.OS as 'ios' | 'android';

beforeEach(() => {
  mockFiles.clear();
  // Emptied in place: the `expo-audio` factory holds on to this very array, so it must not be
  // swapped for a new one.
  mockAudioPlayers.length = 0;
  // Linking is a stand-in of the preset's whose calls would otherwise carry over between tests.
  jest.clearAllMocks();
});

describe(`sharing on ${os}`, () => {
  // A capture key with a fake view attached, which answers `measure` at once. The capture reads
  // only the third and fourth numbers, the width and height; the position stays 0.
  function regionOnScreen(width: number, height: number): CaptureKey {
    const key = new CaptureKey('testKey');
    const view = {
      measure: (done: (...box: number[]) => void) => done(0, 0, width, height, 0, 0),
    };
    key.attach(view as unknown as View);
    return key;
  }

  it.each([3, 2])(
    'captures a 360 x 640 region as 1080 x 1920 pixels on a screen of scale %d',
    async (scale) => {
      // The screen's scale is set for each row to show that the picture's size does not depend on
      // it. At scale 2 iOS is asked for 540 x 960 points and at scale 3 for 360 x 640, while
      // Android is asked for 1080 x 1920 pixels both times.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
      // Android takes the picture's size in pixels, iOS in points of the screen's scale.
      const asked = os === 'android' ? [1080, 1920] : [1080 / scale, 1920 / scale];
      const key = regionOnScreen(360, 640);
      await shareImage(key, 'Home_menu');
      expect(captureRef).toHaveBeenCalledWith(key.currentView, {
        format: 'png',
        result: 'base64',
        width: asked[0],
        height: asked[1],
      });
    },
  );

  it('writes the picture to the cache directory and offers it as a PNG, replacing the last', async () => {
    // An older share already lies under the name, so a share that skipped the delete would fail in
    // `create`. The check then compares the whole map, which also catches a second file left
    // behind.
    mockFiles.set('file:///data/cache/tallyroo_share.png', 'base64:an older share');
    await shareImage(regionOnScreen(360, 640), 'Fill Circle Game');
    expect([...mockFiles]).toEqual([
      ['file:///data/cache/tallyroo_share.png', 'base64:iVBORw0KGgo'],
    ]);
    expect(shareAsync).toHaveBeenCalledWith('file:///data/cache/tallyroo_share.png', {
      mimeType: 'image/png',
      dialogTitle: '',
      UTI: 'public.png',
    });
  });
});

describe(`store pages on ${os}`, () => {
  const ids = { androidAppId: 'com.pondlark.tallyroo', iOSAppId: '1234567890' };
  it.each([
    [
      'the app page',
      { ...ids, writeReview: false },
      {
        android: 'market://details?id=com.pondlark.tallyroo',
        ios: 'itms-apps://apps.apple.com/app/id1234567890',
      },
    ],
    [
      'the review page',
      { ...ids, writeReview: true },
      {
        android: 'market://details?id=com.pondlark.tallyroo&showAllReviews=true',
        ios: 'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
      },
    ],
    [
      'nothing on iOS without an App Store id',
      { ...ids, iOSAppId: '', writeReview: false },
      { android: 'market://details?id=com.pondlark.tallyroo', ios: undefined },
    ],
  ])('opens %s', async (_, request, links) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await storeOpener.openStorePage(request);
    // Compares the full list of calls: exactly one with the platform's link, or none at all where
    // the row gives `undefined` for this platform.
    expect(openURL.mock.calls).toEqual(links[os] === undefined ? [] : [[links[os]]]);
  });
});

describe(`links on ${os}`, () => {
  it("asks the platform whether a link opens, and opens it in the platform's handler", async () => {
    // The answer is false on purpose. It must come back unchanged, and `openURL` below must still
    // reach the platform, because asking first is the job of `launchURL` and not of the opener.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await linkOpener.canOpenURL('mailto:hello@pondlark.example')).toBe(false);
    await linkOpener.openURL('https://www.pondlark.example');
    expect(canOpenURL).toHaveBeenCalledWith('mailto:hello@pondlark.example');
    expect(openURL).toHaveBeenCalledWith('https://www.pondlark.example');
  });
});

describe(`sound on ${os}`, () => {
  it('makes a player for the bundled sound, plays it, reports its end once and releases it', async () => {
    const sound = await createSoundPlayer().play('audio/dingting-sound-effects.mp3');
    const [player] = mockAudioPlayers;
    // The list was emptied before the test, so a length of one shows that this play made its own
    // player and made no second one.
    expect(mockAudioPlayers).toHaveLength(1);
    expect(player.source).toBe(sounds['audio/dingting-sound-effects.mp3']);
    expect(player.play).toHaveBeenCalledTimes(1);
    const completed = jest.fn();
    sound.onCompleted(completed);
    // Plays the part of the native player reporting its end; the callback was registered just
    // before, so it has to run during this line.
    player.listeners.forEach((listener) => listener({ didJustFinish: true }));
    expect(completed).toHaveBeenCalledTimes(1);
    sound.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.listeners).toHaveLength(0);
  });
});

describe(`the languages on ${os}`, () => {
  // The current language outlives a test, so it is put back to English; otherwise a case that
  // expects the fallback could start from a language left by the one before.
  afterEach(() => setLanguage('en'));

  /** Starts the app in `language`; resolves with its language and a text once it starts. */
  function started(language: 'es' | 'fr' | 'de') {
    // Turns the start callback into a promise. Language and text are read inside the callback, so
    // they show what the app has at the moment it may start, not some time later.
    return new Promise<[string, string]>((done) =>
      startInLanguage(language, () => done([currentLanguage(), t('buttons.next')])),
    );
  }

  it('starts in a language read from its bundled file', async () => {
    // Spanish is asset 901, which the asset fake copies out to asset-901, so this is the file that
    // the start will read.
    mockFiles.set('file:///data/cache/asset-901', JSON.stringify(es));
    expect(await started('es')).toEqual(['es', es.buttons.next]);
  });

  it.each([
    ['cannot be read', 'fr', null],
    ['is no catalogue', 'de', '["Weiter"]'],
  ])('starts in English where the file %s', async (_, language, content) => {
    // Only the German row writes a file: valid JSON, but a list where a catalogue is expected. The
    // French row writes nothing, so asset-902 is missing and reading it throws. Both must end in
    // English, and the app must still start.
    if (content !== null) mockFiles.set('file:///data/cache/asset-903', content);
    expect(await started(language as 'fr' | 'de')).toEqual(['en', 'Next']);
  });

  it('registers the root at once, which draws once the language is ready', async () => {
    // Filled in by `registerWhenReady`, which hands over its callback at once; the test keeps it
    // and so decides when the language is ready.
    let ready = () => {};
    const registered: ComponentType[] = [];
    registerWhenReady(
      (go) => (ready = go),
      (root) => registered.push(root),
      () => createElement(View, { testID: 'app' }),
    );
    // Checked before `ready` has been called: a phone needs its root registered while the bundle
    // runs, even though it has nothing to draw yet.
    expect(registered).toHaveLength(1);
    const [Registered] = registered;
    await render(createElement(Registered));
    expect(screen.queryByTestId('app')).toBeNull();
    // `ready` notifies the mounted root's store subscription, and `act` lets the redraw finish
    // before the next line looks for the app.
    await act(async () => ready());
    expect(screen.getByTestId('app')).toBeOnTheScreen();
  });
});

it(`picks an icon face by weight on iOS only (${os})`, () => {
  expect(iconFaceWeight('700')).toBe(os === 'ios' ? '700' : 'normal');
});
