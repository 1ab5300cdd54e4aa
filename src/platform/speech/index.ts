import type { SpeechEngine } from './types';
import { WebSpeechEngine } from './web_speech_engine';

export { speechLanguage, speechRate, type SpeechEngine } from './types';

let engine: SpeechEngine | null = null;

/** The app's one voice, made on first use: the browser's speech synthesis. */
export function getSpeechEngine(): SpeechEngine {
  engine ??= new WebSpeechEngine();
  return engine;
}
