/*
 * Counts the score in a private field and publishes it inside a new state for each event.
 * Increment, decrement and reset change the field before yielding, so the state carries the new
 * score; the two step events yield the step as text beside the unchanged score. Errors go to the
 * debug log.
 */
import { Bloc } from '@/shared/bloc';
import { logHolderError } from '@/shared/bloc/error_log';

import { ScoreEvent } from './score_event';
import {
  DecrementState,
  IncrementState,
  ResetState,
  ShowedStepState,
  type ScoreState,
} from './score_state';

/** Holds the running score and turns each `ScoreEvent` into exactly one score state. */
export class ScoreBloc extends Bloc<ScoreEvent, ScoreState> {
  readonly initScore: ScoreState;
  readonly step: number;
  private score: number;

  constructor({ initScore, step = 10 }: { initScore?: ScoreState; step?: number } = {}) {
    // A given state is used as it is, so its class and any step text are what listeners see first.
    const start = initScore ?? new ResetState(0);
    super(start);
    this.initScore = start;
    this.step = step;
    this.score = start.score;
  }

  protected *mapEventToState(event: ScoreEvent): Iterable<ScoreState> {
    switch (event) {
      case ScoreEvent.increment:
        this.score += this.step;
        yield new IncrementState(this.score);
        break;
      case ScoreEvent.decrement:
        // Compared before subtracting: 0 stays 0, a positive score loses one full step.
        this.score = this.score > 0 ? this.score - this.step : 0;
        yield new DecrementState(this.score);
        break;
      case ScoreEvent.reset:
        // Back to 0, even when the holder started from a higher `initScore`.
        this.score = 0;
        yield new ResetState(0);
        break;
      case ScoreEvent.showIncrementStep:
        // The sign is part of the text: a step of 10 shows as "+10" here and "-10" below.
        yield new ShowedStepState(`+${this.step}`, this.score);
        break;
      case ScoreEvent.showDecrementStep:
        yield new ShowedStepState(`-${this.step}`, this.score);
        break;
    }
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    logHolderError('ScoreBloc got error', error, stackTrace);
  }
}
