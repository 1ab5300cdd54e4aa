import type * as ExpoSpeech from 'expo-speech';

import { debugPrint } from '@/ground/log';

import { VoiceAvailability } from './availability';
import { hasVoiceFor, speechLanguage, speechRate, type SpeechEngine } from './types';

/** The part of expo-speech the engine uses. */
export interface ExpoSpeechLike {
  speak(text: string, options?: ExpoSpeech.SpeechOptions): void;
  stop(): Promise<void>;
  getAvailableVoicesAsync(): Promise<ExpoSpeech.Voice[]>;
}

/** Android's speech engine may still be starting when first asked; it is asked once more. */
export const voicesRetryMs = 1000;

/** expo-speech is loaded on first use: its native part exists only in a running app. */
const loadExpoSpeech = (): ExpoSpeechLike =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-speech') as typeof ExpoSpeech;

/** Speech through the phone's text-to-speech. */
export class ExpoSpeechEngine implements SpeechEngine {
  private readonly availability = new VoiceAvailability(() => this.findVoices());

  constructor(
    private readonly load: () => ExpoSpeechLike = loadExpoSpeech,
    private readonly retryMs = voicesRetryMs,
    /** The language it speaks, as a BCP 47 tag. */
    private readonly language = speechLanguage,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.availability.get();
  }

  knownAvailability(): boolean | undefined {
    return this.availability.known;
  }

  speak(text: string): void {
    try {
      this.load().speak(text, {
        language: this.language,
        rate: speechRate,
        onError: (error) => debugPrint(`Speech failed ${String(error)}`),
      });
    } catch (error) {
      debugPrint(`Speech failed ${String(error)}`);
    }
  }

  stop(): void {
    try {
      this.load()
        .stop()
        .catch((error: unknown) => debugPrint(`Speech stop failed ${String(error)}`));
    } catch (error) {
      debugPrint(`Speech stop failed ${String(error)}`);
    }
  }

  private async findVoices(): Promise<boolean> {
    const found = async () =>
      hasVoiceFor(
        (await this.load().getAvailableVoicesAsync()).map((voice) => voice.language ?? ''),
        this.language,
      );
    try {
      if (await found()) return true;
      await new Promise((resolve) => setTimeout(resolve, this.retryMs));
      return await found();
    } catch (error) {
      debugPrint(`Speech unavailable ${String(error)}`);
      return false;
    }
  }
}
