/*
 * Checks how `MediaSoundPlayer` starts a media element, passes on its end and frees it. The fake
 * element lets a test decide when the play request succeeds, is refused or reaches its end, and
 * logs the calls made on it in order. Idle work is queued instead of run, which separates what a
 * release does at once from what it puts off until the page is idle.
 */
import type { SoundPath } from '@/assets';

import { MediaSoundPlayer, type MediaLike } from './media_sound_player';

/** A media element whose play request the test settles. */
class FakeMedia implements MediaLike {
  readonly log: string[] = [];
  private readonly ended = new Set<() => void>();
  /**
   * Holds the two ends of the latest play promise; until `play()` is called it is null, and
   * `start()` and `refuse()` do nothing.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  play(): Promise<void> {
    this.log.push('play');
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  pause() {
    this.log.push('pause');
  }
  addEventListener(_type: 'ended', listener: () => void) {
    this.ended.add(listener);
  }
  removeEventListener(_type: 'ended', listener: () => void) {
    this.ended.delete(listener);
  }
  removeAttribute(name: string) {
    this.log.push(`remove ${name}`);
  }
  load() {
    this.log.push('load');
  }
  start() {
    this.settle?.resolve();
  }
  refuse() {
    // NotAllowedError is the name browsers give when they refuse playback, for instance without a
    // user gesture.
    this.settle?.reject(new DOMException('play() is not allowed', 'NotAllowedError'));
  }
  end() {
    [...this.ended].forEach((listener) => listener());
  }
  get listening() {
    return this.ended.size;
  }
}

/** Asks a player for one sound; the element made for it has been asked to play. */
async function playOne(asset: SoundPath) {
  const made: { asset: SoundPath; media: FakeMedia }[] = [];
  const idle: (() => void)[] = [];
  const player = new MediaSoundPlayer(
    (asset) => {
      const media = new FakeMedia();
      made.push({ asset, media });
      return media;
    },
    (work) => {
      // Stands for the page's idle scheduler: the work is kept until `goIdle`, and the returned
      // cancel function does nothing.
      idle.push(work);
      return () => {};
    },
  );
  const playing = player.play(asset);
  await Promise.resolve();
  expect(made.map((m) => m.asset)).toEqual([asset]);
  /** The page goes idle: what waited for it runs. */
  const goIdle = () => idle.splice(0).forEach((work) => work());
  // `playing` is wrapped in an object on purpose. Returned bare from an async function it would be
  // awaited along with it, and `playOne` would hang until the play was settled.
  return { playing, media: made[0].media, goIdle };
}

/**
 * The freeing steps in the order the log must show them: stop, drop the source, then `load()` so
 * that the element lets go of its clip.
 */
const freed = ['pause', 'remove src', 'load'];

describe('MediaSoundPlayer', () => {
  it('resolves once the element has started, then reports the end once', async () => {
    const { playing, media, goIdle } = await playOne('audio/dingting-sound-effects.mp3');
    let started = false;
    void playing.then(() => (started = true));
    await Promise.resolve();
    expect(started).toBe(false);

    media.start();
    const sound = await playing;
    expect(started).toBe(true);
    const completions: string[] = [];
    sound.onCompleted(() => completions.push('early'));
    media.end();
    media.end();
    sound.onCompleted(() => completions.push('late'));
    expect(completions).toEqual(['early', 'late']);
    expect(media.log).toEqual(['play']);
    // Released once it has ended: there is nothing to stop, so all of the freeing waits.
    sound.release();
    // Even the pause is missing here, unlike after a release in the middle of the sound.
    expect(media.log).toEqual(['play']);
    goIdle();
    expect(media.log).toEqual(['play', ...freed]);
    expect(media.listening).toBe(0);
  });

  it('rejects with the browser refusal and frees the element', async () => {
    const { playing, media, goIdle } = await playOne('audio/buzzer-wrong-answer.mp3');
    media.refuse();
    await expect(playing).rejects.toMatchObject({ name: 'NotAllowedError' });
    // A refused play hands out no sound to release, so the player itself must have queued the
    // freeing that runs here.
    goIdle();
    expect(media.log).toEqual(['play', ...freed]);
    expect(media.listening).toBe(0);
  });

  it('after release reports nothing and lets the element go, unloading it once idle', async () => {
    const { playing, media, goIdle } = await playOne('audio/buzzer-wrong-answer.mp3');
    media.start();
    const sound = await playing;
    const completions: number[] = [];
    sound.onCompleted(() => completions.push(1));
    sound.release();
    // A second release must add nothing: the log below still holds one pause, and each freeing
    // step appears once.
    sound.release();
    media.end();
    expect(completions).toEqual([]);
    // Stopped at once; its clip dropped when nothing more urgent is left.
    expect(media.log).toEqual(['play', 'pause']);
    goIdle();
    expect(media.log).toEqual(['play', ...freed]);
    expect(media.listening).toBe(0);
  });
});
