import { debugPrint } from '@/ground/log';

import { VoiceAvailability } from './availability';
import { hasVoiceFor, speechLanguage, speechRate, voiceSpeaks, type SpeechEngine } from './types';

/** The parts of the browser's speech synthesis the engine uses. */
export interface SynthesisLike {
  speak(utterance: SpeechSynthesisUtterance): void;
  cancel(): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}
export type UtteranceConstructor = new (text: string) => SpeechSynthesisUtterance;

/** How long a browser may take to load its voices before it counts as having none. */
export const voicesWaitMs = 3000;

/**
 * A voice of `language` in its region if there is one ("en-US"), else one of the same language
 * ("en-GB"), else none: the browser's default.
 */
function pickVoice(
  voices: readonly SpeechSynthesisVoice[],
  language: string,
): SpeechSynthesisVoice | null {
  const lang = (voice: SpeechSynthesisVoice) => voice.lang.replace('_', '-').toLowerCase();
  return (
    voices.find((v) => lang(v) === language.toLowerCase()) ??
    voices.find((v) => voiceSpeaks(v.lang, language)) ??
    null
  );
}

/** Speech through the browser's speech synthesis. */
export class WebSpeechEngine implements SpeechEngine {
  private readonly availability = new VoiceAvailability(() => this.findVoices());

  constructor(
    private readonly synthesis: SynthesisLike | undefined = globalThis.speechSynthesis,
    private readonly Utterance:
      UtteranceConstructor | undefined = globalThis.SpeechSynthesisUtterance,
    private readonly waitMs = voicesWaitMs,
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
    const { synthesis, Utterance } = this;
    if (!synthesis || !Utterance) return;
    try {
      // The browser queues utterances; the app never wants one after another.
      synthesis.cancel();
      const utterance = new Utterance(text);
      utterance.lang = this.language;
      utterance.rate = speechRate;
      const voice = pickVoice(synthesis.getVoices(), this.language);
      if (voice) utterance.voice = voice;
      utterance.onerror = (event) => {
        // Cut off by the next text or by a stop: that is how it is meant to end.
        if (event.error === 'interrupted' || event.error === 'canceled') return;
        debugPrint(`Speech failed ${event.error}`);
      };
      synthesis.speak(utterance);
    } catch (error) {
      debugPrint(`Speech failed ${String(error)}`);
    }
  }

  stop(): void {
    try {
      this.synthesis?.cancel();
    } catch (error) {
      debugPrint(`Speech stop failed ${String(error)}`);
    }
  }

  /**
   * Whether the browser has a voice for the language. Browsers load their voices after the
   * page; an empty list may still fill in shortly.
   */
  private findVoices(): Promise<boolean> {
    const { synthesis, Utterance } = this;
    if (!synthesis || !Utterance) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const hasVoices = () => {
        try {
          const tags = synthesis.getVoices().map((voice) => voice.lang);
          return hasVoiceFor(tags, this.language);
        } catch {
          return false;
        }
      };
      if (hasVoices()) {
        resolve(true);
        return;
      }
      const done = (found: boolean) => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', onChange);
        resolve(found);
      };
      const onChange = () => {
        if (hasVoices()) done(true);
      };
      const timer = setTimeout(() => done(hasVoices()), this.waitMs);
      try {
        synthesis.addEventListener('voiceschanged', onChange);
      } catch {
        done(false);
      }
    });
  }
}
