import { ExpoSoundPlayer, expoCreateAudioPlayer } from './expo_sound_player';
import { ReadyPlayers } from './ready_players';
import type { SoundPlayerFactory, SoundPreparation } from './types';

export type * from './types';

const readyAudio = new ReadyPlayers(expoCreateAudioPlayer, (player) => player.remove());

/** A fresh player for one sound; the score keeper makes one per answer. */
export const createSoundPlayer: SoundPlayerFactory = () =>
  new ExpoSoundPlayer((asset) => readyAudio.take(asset));

/** Game screens keep the sounds' players made ahead while they are open. */
export const gameSounds: SoundPreparation = readyAudio;
