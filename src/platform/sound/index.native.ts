import { ExpoSoundPlayer } from './expo_sound_player';
import type { SoundPlayerFactory } from './types';

export type { PlayingSound, SoundPath, SoundPlayer, SoundPlayerFactory } from './types';

/** A fresh player for one sound; the score keeper makes one per answer. */
export const createSoundPlayer: SoundPlayerFactory = () => new ExpoSoundPlayer();
