import type { PlayingSound, SoundPath, SoundPlayer, SoundPlayerFactory } from './types';

/** A sound whose completion the test triggers. */
export class FakePlayingSound implements PlayingSound {
  released = false;
  private completed = false;
  private readonly listeners: (() => void)[] = [];

  /** As a real sound: a listener that comes after the completion is called at once. */
  onCompleted(listener: () => void): void {
    if (this.completed) listener();
    else this.listeners.push(listener);
  }

  release(): void {
    this.released = true;
  }

  /** Reports completion, even after release: a late player must not change anything twice. */
  complete(): void {
    this.completed = true;
    this.listeners.splice(0).forEach((listener) => listener());
  }
}

export interface FakePlay {
  readonly asset: SoundPath;
  readonly sound: FakePlayingSound;
  /** Lets the play request complete: playback has started. */
  start(): Promise<void>;
  /** Lets the play request fail. */
  fail(error?: Error): Promise<void>;
}

/**
 * Hands out players whose play requests stay pending until the test starts or fails them, or
 * that fail at once (`mode`).
 */
export class FakeSoundPlayers {
  readonly plays: FakePlay[] = [];
  mode: 'pending' | 'factoryThrows' | 'playThrows' = 'pending';
  made = 0;

  readonly factory: SoundPlayerFactory = () => {
    if (this.mode === 'factoryThrows') throw new Error('no audio device');
    this.made += 1;
    const player: SoundPlayer = {
      play: (asset) => {
        if (this.mode === 'playThrows') throw new Error('cannot play');
        return new Promise<PlayingSound>((resolve, reject) => {
          const sound = new FakePlayingSound();
          this.plays.push({
            asset,
            sound,
            start: async () => {
              resolve(sound);
              await flush();
            },
            fail: async (error = new Error('decoder failed')) => {
              reject(error);
              await flush();
            },
          });
        });
      },
    };
    return player;
  };

  get last(): FakePlay {
    const play = this.plays[this.plays.length - 1];
    if (!play) throw new Error('nothing was played');
    return play;
  }
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
