// Read-aloud in the app's language: the voice each engine picks, and when it has none.
import type * as ExpoSpeech from 'expo-speech';

import { ExpoSpeechEngine } from './expo_speech_engine';
import { FakeUtterance, type TestVoice as Voice } from './testing';
import { hasVoiceFor, voiceSpeaks } from './types';
import { WebSpeechEngine, type SynthesisLike } from './web_speech_engine';

/**
 * The voice list is fixed from the start, so the listener methods have nothing to do.
 */
function synthesis(voices: Voice[]) {
  const said: FakeUtterance[] = [];
  const fake: SynthesisLike = {
    speak: (u) => void said.push(u as unknown as FakeUtterance),
    cancel: () => {},
    getVoices: () => voices as SpeechSynthesisVoice[],
    addEventListener: () => {},
    removeEventListener: () => {},
  };
  return { fake, said };
}

/**
 * The wait for voices is 0 ms, so a language without a voice gets its answer promptly on the real
 * clock these tests use.
 */
const webEngine = (voices: Voice[], language: string) => {
  const { fake, said } = synthesis(voices);
  const engine = new WebSpeechEngine(
    fake,
    FakeUtterance as unknown as new (text: string) => SpeechSynthesisUtterance,
    0,
    language,
  );
  return { engine, said };
};

/**
 * The order and spelling matter: zh-HK stands before zh-CN, so matching on "zh" alone would pick
 * the wrong voice, and es_MX has an underscore, so tags must be normalised before they are
 * compared.
 */
const VOICES: Voice[] = [
  { lang: 'en-US', name: 'Us' },
  { lang: 'de-DE', name: 'De' },
  { lang: 'es_MX', name: 'Mx' },
  { lang: 'zh-HK', name: 'Yue' },
  { lang: 'zh-CN', name: 'Cn' },
];

describe('a voice for the language', () => {
  it.each([
    // language, the voice picked (null: the browser's default), whether read-aloud is offered
    ['en-US', 'Us', true],
    ['de', 'De', true],
    ['es', 'Mx', true],
    ['zh-CN', 'Cn', true],
    ['ar', null, false],
  ])('the web speaks %s with %s (offered: %s)', async (language, voice, offered) => {
    const { engine, said } = webEngine(VOICES, language);
    await expect(engine.isAvailable()).resolves.toBe(offered);
    engine.speak('7 + 3');
    // The utterance keeps the requested language even when no voice matches, as for "ar", where
    // `voice` stays null; `?? null` turns the resulting undefined name into the table's null.
    expect([said[0].lang, said[0].voice?.name ?? null]).toEqual([language, voice]);
  });

  it('English is offered with any voice there is, as before; another language needs its own', () => {
    expect(hasVoiceFor(['fr-FR'], 'en-US')).toBe(true);
    expect(hasVoiceFor(['fr-FR'], 'de')).toBe(false);
    // Even English needs at least one voice.
    expect(hasVoiceFor([], 'en-US')).toBe(false);
    expect(voiceSpeaks('pt_PT', 'pt-BR')).toBe(true);
    expect(voiceSpeaks('zh-HK', 'zh-CN')).toBe(false);
  });

  it('phones pass the language to the voice, and offer read-aloud only with a voice of it', async () => {
    const calls: string[] = [];
    // Both engines see the same two voices: "hi" matches "hi-IN" by its main part, while "ar"
    // matches neither, even on the second query after the 0 ms retry.
    const voices = [{ language: 'en-US' }, { language: 'hi-IN' }] as ExpoSpeech.Voice[];
    const speech = {
      speak: (text: string, options?: ExpoSpeech.SpeechOptions) =>
        void calls.push(`${text} ${options?.language}`),
      stop: async () => {},
      getAvailableVoicesAsync: async () => voices,
    };
    const hindi = new ExpoSpeechEngine(() => speech, 0, 'hi');
    const arabic = new ExpoSpeechEngine(() => speech, 0, 'ar');
    await expect(hindi.isAvailable()).resolves.toBe(true);
    await expect(arabic.isAvailable()).resolves.toBe(false);
    hindi.speak('7 + 3');
    // The engine passes on the tag it was built with, "hi", not the voice's "hi-IN".
    expect(calls).toEqual(['7 + 3 hi']);
  });
});
