import { ExpoSpeechEngine } from './expo_speech_engine';
import type { SpeechEngine } from './types';

export { speechLanguage, speechRate, type SpeechEngine } from './types';

let engine: SpeechEngine | null = null;

/** The app's one voice, made on first use: the phone's text-to-speech. */
export function getSpeechEngine(): SpeechEngine {
  engine ??= new ExpoSpeechEngine();
  return engine;
}
