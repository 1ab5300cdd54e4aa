import { ExpoSpeechEngine } from './expo_speech_engine';
import { speechLanguage, type SpeechEngine } from './types';

export { speechLanguage, speechRate, type SpeechEngine } from './types';

const engines = new Map<string, SpeechEngine>();

/** The app's voice for `language`, made on first use: the phone's text-to-speech. */
export function getSpeechEngine(language: string = speechLanguage): SpeechEngine {
  let engine = engines.get(language);
  if (!engine) {
    engine = new ExpoSpeechEngine(undefined, undefined, language);
    engines.set(language, engine);
  }
  return engine;
}
