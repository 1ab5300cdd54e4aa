/*
 * Keeps the hearts' shown or hidden state, starting hidden. Each event passes through
 * `mapEventToState` and comes out as one newly made state, and errors go to the debug log.
 */
import { Bloc } from '@/shared/bloc';
import { logHolderError } from '@/shared/bloc/error_log';

import { ScoreShowAnimationEvent, type ScoreAnimationEvent } from './score_animation_event';
import {
  AnimationHiddenState,
  AnimationShowedState,
  type ScoreAnimationState,
} from './score_animation_state';

/** Whether the score display celebrates a right answer with its hearts. */
export class ScoreAnimationBloc extends Bloc<ScoreAnimationEvent, ScoreAnimationState> {
  constructor() {
    super(new AnimationHiddenState());
  }

  /**
   * Only the show event is tested for; any other event hides. Repeated events yield new objects,
   * never a reused one.
   */
  protected *mapEventToState(event: ScoreAnimationEvent): Iterable<ScoreAnimationState> {
    yield event instanceof ScoreShowAnimationEvent
      ? new AnimationShowedState()
      : new AnimationHiddenState();
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    logHolderError('ScoreAnimationBloc get error', error, stackTrace);
  }
}
