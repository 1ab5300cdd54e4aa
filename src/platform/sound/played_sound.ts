import type { PlayingSound } from './types';

/**
 * The bookkeeping every player's sound shares: completion is reported once, to every listener,
 * and nothing is reported after release.
 */
export class PlayedSound implements PlayingSound {
  private completed = false;
  private released = false;
  private readonly listeners: (() => void)[] = [];

  /** `free` stops the sound if it still plays and lets its player go; it runs once, at release. */
  constructor(private readonly free: () => void) {}

  onCompleted(listener: () => void): void {
    if (this.released) return;
    if (this.completed) listener();
    else this.listeners.push(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.length = 0;
    this.free();
  }

  /** Playback has completed. Players may say so more than once; only the first counts. */
  complete(): void {
    if (this.completed || this.released) return;
    this.completed = true;
    this.listeners.splice(0).forEach((listener) => listener());
  }
}
