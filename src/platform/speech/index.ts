import { speechLanguage, type SpeechEngine } from './types';
import { WebSpeechEngine } from './web_speech_engine';

export { speechLanguage, speechRate, type SpeechEngine } from './types';

const engines = new Map<string, SpeechEngine>();

/** The app's voice for `language`, made on first use: the browser's speech synthesis. */
export function getSpeechEngine(language: string = speechLanguage): SpeechEngine {
  let engine = engines.get(language);
  if (!engine) {
    engine = new WebSpeechEngine(undefined, undefined, undefined, language);
    engines.set(language, engine);
  }
  return engine;
}
