import type { SoundPath } from '@/assets';

/** A sound of the app, named by its asset path ("audio/buzzer-wrong-answer.mp3"). */
export type { SoundPath };

/** A sound that is playing. */
export interface PlayingSound {
  /**
   * Calls `listener` once when playback has completed; at once if it already has. Completion
   * may never come (a clip that fails while playing), so callers keep their own deadline.
   */
  onCompleted(listener: () => void): void;
  /** Stops the sound if it still plays and frees the player; nothing is reported afterwards. */
  release(): void;
}

/** Plays one asset once, at full volume. A fresh player serves each sound. */
export interface SoundPlayer {
  /** Starts playing; resolves once playback has been started, rejects if it cannot start. */
  play(asset: SoundPath): Promise<PlayingSound>;
}

export type SoundPlayerFactory = () => SoundPlayer;

/** Keeps the sounds' players made ahead while a game screen is open (see ReadyPlayers). */
export interface SoundPreparation {
  /** A game screen opens. */
  prepare(): void;
  /** That screen goes; the players made ahead for it are freed. */
  release(): void;
}
