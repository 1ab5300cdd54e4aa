import { Asset } from 'expo-asset';

import { sounds } from '@/assets';
import { whenIdle } from '@/ground/when_idle';

import { PlayedSound } from './played_sound';
import type { PlayingSound, SoundPath, SoundPlayer } from './types';

/** The part of a browser's media element that playing one sound needs. */
export interface MediaLike {
  /** Starts playback; the browser may refuse it (autoplay rules, power saving) by rejecting. */
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: 'ended', listener: () => void): void;
  removeEventListener(type: 'ended', listener: () => void): void;
  removeAttribute(name: 'src'): void;
  load(): void;
}
/** Makes the element for one sound, named by its path. */
export type CreateMedia = (asset: SoundPath) => MediaLike;

/** A media element of the browser, loading its clip at once. */
export const browserMedia: CreateMedia = (asset) => {
  const media = new Audio(Asset.fromModule(sounds[asset]).uri);
  media.preload = 'auto';
  return media;
};

/** Runs work later; the returned function cancels it. */
export type Later = (work: () => void) => () => void;

/**
 * Stops an element that may still play at once, and lets the browser drop its loaded clip once
 * the page is idle: unloading costs a slow phone most of a frame, and a sound ends just as the
 * score changes. An element whose clip has ended has nothing to stop, so all of it waits.
 */
export function freeMedia(
  media: MediaLike,
  later: Later = whenIdle,
  { ended = false }: { ended?: boolean } = {},
): void {
  if (!ended) media.pause();
  later(() => {
    if (ended) media.pause();
    media.removeAttribute('src');
    media.load();
  });
}

/**
 * Plays the app's sounds in the browser on a media element of its own. The element's play
 * request is awaited here, so a refusal rejects this play and reaches the caller instead of
 * being left unhandled in the page.
 */
export class MediaSoundPlayer implements SoundPlayer {
  constructor(
    private readonly createMedia: CreateMedia = browserMedia,
    private readonly later: Later = whenIdle,
  ) {}

  async play(asset: SoundPath): Promise<PlayingSound> {
    const media = this.createMedia(asset);
    let ended = false;
    const onEnded = () => {
      ended = true;
      sound.complete();
    };
    const sound = new PlayedSound(() => {
      media.removeEventListener('ended', onEnded);
      freeMedia(media, this.later, { ended });
    });
    media.addEventListener('ended', onEnded);
    try {
      await media.play();
    } catch (error) {
      sound.release();
      throw error;
    }
    return sound;
  }
}
