import type * as ExpoAudio from 'expo-audio';

import { sounds } from '@/assets';

import { PlayedSound } from './played_sound';
import type { PlayingSound, SoundPath, SoundPlayer } from './types';

/** The part of an expo-audio player that playing one sound needs. */
export interface AudioPlayerLike {
  addListener(
    eventName: 'playbackStatusUpdate',
    listener: (status: Pick<ExpoAudio.AudioStatus, 'didJustFinish'>) => void,
  ): { remove(): void };
  play(): void;
  remove(): void;
}
/** Makes the player for one sound, named by its path. */
export type CreateAudioPlayer = (asset: SoundPath) => AudioPlayerLike;

/**
 * expo-audio is loaded on the first sound rather than at import: its native part exists only in
 * a running app, and everything that merely imports the score keeper (tests included) must load
 * without it. A failure here rejects that one play, and the caller goes on without sound.
 */
export const expoCreateAudioPlayer: CreateAudioPlayer = (asset) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const audio = require('expo-audio') as typeof ExpoAudio;
  return audio.createAudioPlayer(sounds[asset]);
};

/** Plays the app's sounds through expo-audio, on phones. */
export class ExpoSoundPlayer implements SoundPlayer {
  constructor(private readonly createPlayer: CreateAudioPlayer = expoCreateAudioPlayer) {}

  async play(asset: SoundPath): Promise<PlayingSound> {
    // A new player starts at full volume.
    const player = this.createPlayer(asset);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) sound.complete();
    });
    const sound = new PlayedSound(() => {
      subscription.remove();
      player.remove();
    });
    try {
      player.play();
    } catch (error) {
      sound.release();
      throw error;
    }
    return sound;
  }
}
