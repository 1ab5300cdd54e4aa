import type { GameEventPrefix } from '@/game_catalogue';
import { runInBackground } from '@/ground/background';
import { currentLanguage, voiceLanguage } from '@/i18n';
import { announcer as platformAnnouncer, type Announcer } from '@/platform/announce';
import { getHaptics } from '@/platform/haptics';
import type { Haptics } from '@/platform/haptics/types';
import { getSpeechEngine } from '@/platform/speech';
import type { SpeechEngine } from '@/platform/speech/types';
import type { AnalyticsService } from '@/services/analytics_service';
import { ReadAloudPlayer } from '@/shared/speech/read_aloud_player';
import { spokenLearningLine } from '@/shared/speech/spoken_text';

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
  private readonly announcer: Announcer;

  constructor({
    speech,
    haptics,
    analytics,
    eventPrefix,
    announcer = { announce: () => {} },
  }: {
    speech: SpeechEngine;
    haptics: Haptics;
    analytics: AnalyticsService;
    eventPrefix: GameEventPrefix;
    /** Where the learning lines go for screen readers. */
    announcer?: Announcer;
  }) {
    this.haptics = haptics;
    this.announcer = announcer;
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
  answered(isCorrect: boolean, result: string, line: string | null = null): () => void {
    if (this.soundOn) {
      if (isCorrect) this.haptics.success();
      else this.haptics.warning();
    }
    if (line === null) return this.readAloud.afterFeedback(result);
    // The learning line (a hint, the fact) is said in place of the plain result.
    const say = this.readAloud.afterFeedback(spokenLearningLine(line));
    return () => {
      say();
      this.announcer.announce(line);
    };
  }

  /**
   * A drop the game refused with a learning line of its own (a card on a wrong cell): the
   * wrong-answer pulse, and the line said and announced at once, there being no score step.
   */
  refused(line: string): void {
    if (this.soundOn) this.haptics.warning();
    this.readAloud.say(spokenLearningLine(line));
    this.announcer.announce(line);
  }

  /** A learning line of the game's own (a finished table): said and announced now. */
  tell(line: string): void {
    this.readAloud.say(spokenLearningLine(line));
    this.announcer.announce(line);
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
  return new GameCues({
    speech: getSpeechEngine(voiceLanguage(currentLanguage())),
    haptics: getHaptics(),
    analytics,
    eventPrefix,
    announcer: platformAnnouncer,
  });
}
