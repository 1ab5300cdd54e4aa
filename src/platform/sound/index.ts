import { browserMedia, freeMedia, MediaSoundPlayer } from './media_sound_player';
import { ReadyPlayers } from './ready_players';
import type { SoundPlayerFactory, SoundPreparation } from './types';

export type * from './types';

const readyMedia = new ReadyPlayers(browserMedia, freeMedia);

/** A fresh player for one sound; the score keeper makes one per answer. */
export const createSoundPlayer: SoundPlayerFactory = () =>
  new MediaSoundPlayer((asset) => readyMedia.take(asset));

/** Game screens keep the sounds' media elements made ahead while they are open. */
export const gameSounds: SoundPreparation = readyMedia;
