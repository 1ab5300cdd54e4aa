import { debugPrint } from '@/ground/log';
import type { SpeechEngine } from '@/platform/speech/types';

/** What the read-aloud button shows. */
export interface ReadAloudState {
  /** The platform has a voice; without one the button is not shown. */
  readonly available: boolean;
  /** The child has switched read-aloud on for this visit. */
  readonly on: boolean;
  /** The game's applied Sound setting; with sound off nothing is spoken and the button is unavailable. */
  readonly soundOn: boolean;
}

/**
 * Reads a game aloud for one visit: the question on show, what the child picks up, and each
 * answer's result once its feedback is over. Off when the game opens. Speech never overlaps (each
 * text cuts off the one before), never holds anything up (nothing waits for it), stays silent
 * while the game's sound is off, and stops when the child leaves.
 */
export class ReadAloudPlayer {
  private available = false;
  private on = false;
  private soundOn = true;
  private questionKey: unknown = undefined;
  private questionText = '';
  /** Counts what was last asked to be said; a result only speaks if nothing came after it. */
  private turn = 0;
  private snapshot: ReadAloudState;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly engine: SpeechEngine,
    private readonly onSwitched: (on: boolean) => void = () => {},
  ) {
    const known = engine.knownAvailability();
    if (known === undefined) {
      engine.isAvailable().then(
        (available) => this.setAvailable(available),
        (error: unknown) => debugPrint(`Speech unavailable ${String(error)}`),
      );
    } else {
      this.setAvailable(known);
    }
    this.snapshot = this.makeSnapshot();
  }

  /** The current state; the same object until something changes. */
  get state(): ReadAloudState {
    return this.snapshot;
  }

  /** Calls `listener` after every change of `state`; returns the way to stop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The button: switching on reads the question on show at once, switching off stops. */
  switchTo(on: boolean): void {
    if (!this.available || !this.soundOn || on === this.on) return;
    this.on = on;
    this.changed();
    this.onSwitched(on);
    if (on) this.speak(this.questionText);
    else this.silence();
  }

  /** The game's applied Sound setting. Turning it off silences what is being said. */
  setSoundOn(soundOn: boolean): void {
    if (soundOn === this.soundOn) return;
    this.soundOn = soundOn;
    if (!soundOn) this.silence();
    this.changed();
  }

  /**
   * The question now on show, named by `key` (the question object). A new key is read at once
   * when read-aloud is on; the same key again (a redraw, a turn of the device) is not.
   */
  showQuestion(key: unknown, text: string): void {
    if (key === this.questionKey) return;
    this.questionKey = key;
    this.questionText = text;
    this.speak(text);
  }

  /** Says `text` now (a card picked up, say), cutting off anything being said. */
  say(text: string): void {
    this.speak(text);
  }

  /**
   * For an answer just given: returns what to call when its feedback is over, which says
   * `text` then, unless the question has changed or something else was said or answered since.
   */
  afterFeedback(text: string): () => void {
    const key = this.questionKey;
    const turn = ++this.turn;
    return () => {
      if (key === this.questionKey && turn === this.turn) this.speak(text);
    };
  }

  /** The child leaves the game: stop speaking, and say nothing more until switched on again. */
  leave(): void {
    this.turn += 1;
    // Off, nothing is being said: switching off stopped it.
    if (!this.on) return;
    this.on = false;
    this.silence();
    this.changed();
  }

  private setAvailable(available: boolean): void {
    if (!available) debugPrint('Read aloud unavailable: no voice');
    if (available === this.available) return;
    this.available = available;
    this.changed();
  }

  private speak(text: string): void {
    this.turn += 1;
    if (!this.available || !this.on || !this.soundOn || text === '') return;
    this.silence();
    try {
      this.engine.speak(text);
    } catch (error) {
      debugPrint(`Speech failed ${String(error)}`);
    }
  }

  private silence(): void {
    try {
      this.engine.stop();
    } catch (error) {
      debugPrint(`Speech stop failed ${String(error)}`);
    }
  }

  private makeSnapshot(): ReadAloudState {
    return Object.freeze({ available: this.available, on: this.on, soundOn: this.soundOn });
  }

  private changed(): void {
    this.snapshot = this.makeSnapshot();
    this.listeners.forEach((listener) => listener());
  }
}
