import type { GameEventPrefix } from '@/game_catalogue';
import { getHaptics } from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';
import { getSpeechEngine } from '@/platform/speech';
import type { SpeechEngine } from '@/platform/speech/types';
import type { AnalyticsService } from '@/services/analytics_service';
import { runInBackground } from '@/ground/background';
import { ReadAloudPlayer } from '@/shared/speech/read_aloud_player';

/** The event sent when read-aloud is switched: "One_ReadAloud_To_ON", "Three_ReadAloud_To_OFF". */
export function readAloudEventName(prefix: GameEventPrefix, on: boolean): string {
  return `${prefix}_ReadAloud_To_${on ? 'ON' : 'OFF'}`;
}

/**
 * What a game gives besides its score for one visit: touch feedback (a tap on pick-up, a pulse
 * on each answer) and read-aloud. Both follow the game's applied Sound setting. The screen
 * object of each game owns one and tells it what happens.
 */
export class GameCues {
  readonly readAloud: ReadAloudPlayer;
  private soundOn = true;
  private readonly haptics: Haptics;

  constructor({
    speech,
    haptics,
    analytics,
    eventPrefix,
  }: {
    speech: SpeechEngine;
    haptics: Haptics;
    analytics: AnalyticsService;
    eventPrefix: GameEventPrefix;
  }) {
    this.haptics = haptics;
    this.readAloud = new ReadAloudPlayer(speech, (on) => {
      const eventName = readAloudEventName(eventPrefix, on);
      runInBackground(() => analytics.logEvent({ eventName }), eventName);
    });
  }

  /** The game's applied Sound setting, whenever it is applied. */
  setSoundOn(soundOn: boolean): void {
    this.soundOn = soundOn;
    this.readAloud.setSoundOn(soundOn);
  }

  /** A new question on show (see `ReadAloudPlayer.showQuestion`). */
  showQuestion(key: unknown, text: string): void {
    this.readAloud.showQuestion(key, text);
  }

  /** Something was picked up to drag; `spoken` is what read-aloud says of it, if anything. */
  pickedUp(spoken?: string): void {
    if (this.soundOn) this.haptics.pickUp();
    if (spoken !== undefined) this.readAloud.say(spoken);
  }

  /**
   * An answer was given: the pulse comes now, with the answer's feedback; the returned function
   * is for when that feedback is over, and says `result` then.
   */
  answered(isCorrect: boolean, result: string): () => void {
    if (this.soundOn) {
      if (isCorrect) this.haptics.success();
      else this.haptics.warning();
    }
    return this.readAloud.afterFeedback(result);
  }

  /** The child leaves the game. */
  leave(): void {
    this.readAloud.leave();
  }
}

/** A game's cues for one visit, with the platform's voice and touch feedback. */
export function createGameCues(
  analytics: AnalyticsService,
  eventPrefix: GameEventPrefix,
): GameCues {
  return new GameCues({ speech: getSpeechEngine(), haptics: getHaptics(), analytics, eventPrefix });
}
