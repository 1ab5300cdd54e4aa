import { Asset } from 'expo-asset';

import { sounds, type AssetModule } from '../../assets';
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
export type CreateMedia = (source: AssetModule) => MediaLike;

const browserMedia: CreateMedia = (source) => {
  const media = new Audio(Asset.fromModule(source).uri);
  media.preload = 'auto';
  return media;
};

/**
 * Plays the app's sounds in the browser on a media element of its own. The element's play
 * request is awaited here, so a refusal rejects this play and reaches the caller instead of
 * being left unhandled in the page.
 */
export class MediaSoundPlayer implements SoundPlayer {
  constructor(private readonly createMedia: CreateMedia = browserMedia) {}

  async play(asset: SoundPath): Promise<PlayingSound> {
    const media = this.createMedia(sounds[asset]);
    const ended = () => sound.complete();
    const sound = new PlayedSound(() => {
      media.removeEventListener('ended', ended);
      media.pause();
      // Lets the browser drop the loaded clip.
      media.removeAttribute('src');
      media.load();
    });
    media.addEventListener('ended', ended);
    try {
      await media.play();
    } catch (error) {
      sound.release();
      throw error;
    }
    return sound;
  }
}
