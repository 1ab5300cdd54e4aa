import { soundPaths, type SoundPath } from '@/assets';
import { debugPrint } from '@/ground/log';
import { whenIdle } from '@/ground/when_idle';

/**
 * How long making the next player after a play waits before it looks for an idle moment: an
 * answer's sound plays about a second and its score changes just after, and a player made in
 * their midst (making one costs a slow phone most of a frame) would make one of their frames
 * late.
 */
export const MAKE_AFTER_MS = 1500;

/** Runs work later; the returned function cancels it. */
type Later = (work: () => void) => () => void;

/** Runs `work` in the first idle moment `MAKE_AFTER_MS` from now; the result cancels it. */
export function idleAfterAnswer(work: () => void): () => void {
  let cancelIdle = () => {};
  const timer = setTimeout(() => (cancelIdle = whenIdle(work)), MAKE_AFTER_MS);
  return () => {
    clearTimeout(timer);
    cancelIdle();
  };
}

/**
 * One player per sound made ahead of its use, while a game screen is open: making a player
 * (a media element, a native player) and loading its clip costs more than a frame on a slow
 * phone, and neither the answer's frames nor the first drag's should pay for it. The first ones
 * are made in the first idle moment after the screen opens, before a child can have dragged
 * anything. A play takes the ready player and a fresh one is made for the next play once the
 * answer's feedback is over and the app is idle, so every play still has a player of its own (a
 * player replayed many times stalls on Android). Without a ready one (sounds of answers in quick
 * succession, or no screen open) a play makes its player on the spot.
 */
export class ReadyPlayers<P> {
  private readonly ready = new Map<SoundPath, P>();
  private readonly pending = new Map<SoundPath, () => void>();
  private screens = 0;

  constructor(
    private readonly make: (asset: SoundPath) => P,
    private readonly free: (player: P) => void,
    /** When the next player after a play is made. */
    private readonly later: Later = idleAfterAnswer,
    /** When the first players are made once a screen opens. */
    private readonly soon: Later = whenIdle,
  ) {}

  /** A game screen opens: from now on a player of each sound is kept ready. */
  prepare(): void {
    this.screens += 1;
    if (this.screens === 1) soundPaths.forEach((asset) => this.refill(asset, this.soon));
  }

  /** A game screen goes; with the last one the ready players are freed. */
  release(): void {
    if (this.screens === 0) return;
    this.screens -= 1;
    if (this.screens > 0) return;
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
    this.ready.forEach((player) => this.free(player));
    this.ready.clear();
  }

  /** A player of its own for one play of `asset`. */
  take(asset: SoundPath): P {
    const player = this.ready.get(asset);
    this.ready.delete(asset);
    if (this.screens > 0) this.refill(asset, this.later);
    return player ?? this.make(asset);
  }

  private refill(asset: SoundPath, schedule: Later): void {
    if (this.ready.has(asset) || this.pending.has(asset)) return;
    const cancel = schedule(() => {
      this.pending.delete(asset);
      try {
        this.ready.set(asset, this.make(asset));
      } catch (error) {
        // The play itself will try again, and report what fails.
        debugPrint(`Could not get a sound ready ${String(error)}`);
      }
    });
    this.pending.set(asset, cancel);
  }
}
