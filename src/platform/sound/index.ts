import type * as ExpoAudio from 'expo-audio';

import { sounds } from '../../assets';

import type { PlayingSound, SoundPath, SoundPlayer, SoundPlayerFactory } from './types';

export type { PlayingSound, SoundPath, SoundPlayer, SoundPlayerFactory } from './types';

/** The part of an expo-audio player that playing one sound needs. */
export interface AudioPlayerLike {
  addListener(
    eventName: 'playbackStatusUpdate',
    listener: (status: Pick<ExpoAudio.AudioStatus, 'didJustFinish'>) => void,
  ): { remove(): void };
  play(): void;
  remove(): void;
}
export type CreateAudioPlayer = (source: (typeof sounds)[SoundPath]) => AudioPlayerLike;

/**
 * expo-audio is loaded on the first sound rather than at import: its native part exists only in
 * a running app, and everything that merely imports the score keeper (tests included) must load
 * without it. A failure here rejects that one play, and the caller goes on without sound.
 */
const expoCreateAudioPlayer: CreateAudioPlayer = (source) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const audio = require('expo-audio') as typeof ExpoAudio;
  return audio.createAudioPlayer(source);
};

class ExpoPlayingSound implements PlayingSound {
  private completed = false;
  private released = false;
  private readonly listeners: (() => void)[] = [];
  private readonly subscription: { remove(): void };

  constructor(private readonly player: AudioPlayerLike) {
    // The web player reports the end more than once (a time update, then the pause); only the
    // first counts.
    this.subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.complete();
    });
  }

  onCompleted(listener: () => void): void {
    if (this.released) return;
    if (this.completed) listener();
    else this.listeners.push(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.length = 0;
    this.subscription.remove();
    this.player.remove();
  }

  private complete(): void {
    if (this.completed || this.released) return;
    this.completed = true;
    this.listeners.splice(0).forEach((listener) => listener());
  }
}

export class ExpoSoundPlayer implements SoundPlayer {
  constructor(private readonly createPlayer: CreateAudioPlayer = expoCreateAudioPlayer) {}

  async play(asset: SoundPath): Promise<PlayingSound> {
    // A new player starts at full volume.
    const player = this.createPlayer(sounds[asset]);
    const sound = new ExpoPlayingSound(player);
    try {
      player.play();
    } catch (error) {
      sound.release();
      throw error;
    }
    return sound;
  }
}

/** A fresh player for one sound; the score keeper makes one per answer. */
export const createSoundPlayer: SoundPlayerFactory = () => new ExpoSoundPlayer();
