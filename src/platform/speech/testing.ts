import type { SpeechEngine } from './types';

/**
 * A speech engine that records what it is asked to do, as "speak <text>" and "stop" entries.
 * `spoken` lists only the texts. Availability resolves to `available`.
 */
export class RecordingSpeechEngine implements SpeechEngine {
  readonly calls: string[] = [];

  constructor(private readonly available = true) {}

  get spoken(): string[] {
    return this.calls.filter((c) => c.startsWith('speak ')).map((c) => c.slice('speak '.length));
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  /** Known from the start, as after an earlier visit. */
  knownAvailability(): boolean | undefined {
    return this.available;
  }

  speak(text: string): void {
    this.calls.push(`speak ${text}`);
  }

  stop(): void {
    this.calls.push('stop');
  }
}

/** A browser voice as the web engine reads it. */
export type TestVoice = Pick<SpeechSynthesisVoice, 'lang' | 'name'>;

/** A browser utterance as the web engine fills it in, for a fake speech synthesis. */
export class FakeUtterance {
  lang = '';
  rate = 1;
  voice: TestVoice | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}
