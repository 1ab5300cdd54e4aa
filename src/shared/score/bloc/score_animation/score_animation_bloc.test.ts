/*
 * Feeds show and hide events to the animation holder and checks what comes out through `subscribe`
 * and `state`. Every check follows `add` directly, so the tests also rely on events being handled
 * before `add` returns. The last test makes a subscriber throw and reads the captured debug lines.
 */
import { captureDebugLines } from '@/ground/log';

import { ScoreAnimationBloc } from './score_animation_bloc';
import { ScoreHideAnimationEvent, ScoreShowAnimationEvent } from './score_animation_event';
import { AnimationHiddenState, AnimationShowedState } from './score_animation_state';

describe('ScoreAnimationBloc', () => {
  it('starts hidden and publishes every show and hide, repeated ones included', () => {
    const bloc = new ScoreAnimationBloc();
    const seen: boolean[] = [];
    // Subscribing delivers the current state at once, so four events give five entries, the first
    // `false` being the starting state.
    bloc.subscribe((state) => seen.push(state.isShow));
    bloc.add(new ScoreShowAnimationEvent());
    bloc.add(new ScoreShowAnimationEvent());
    bloc.add(new ScoreHideAnimationEvent());
    bloc.add(new ScoreHideAnimationEvent());
    expect(seen).toEqual([false, true, true, false, false]);
  });

  it('publishes states of the two classes', () => {
    const bloc = new ScoreAnimationBloc();
    expect(bloc.state).toBeInstanceOf(AnimationHiddenState);
    bloc.add(new ScoreShowAnimationEvent());
    expect(bloc.state).toBeInstanceOf(AnimationShowedState);
  });
});

it('logs an error raised while an event is handled, then the error and its stack', () => {
  const bloc = new ScoreAnimationBloc();
  // Throws only on a shown state: the hidden one delivered on subscribing must pass, or the error
  // would come before the capture starts.
  bloc.subscribe((state) => {
    if (state.isShow) throw new Error('drawing failed');
  });
  const log = captureDebugLines();
  bloc.add(new ScoreShowAnimationEvent());
  log.stop();
  expect(log.lines.slice(0, 2)).toEqual(['ScoreAnimationBloc get error', 'Error: drawing failed']);
  expect(log.lines[2]).toContain('drawing failed');
  expect(log.lines).toHaveLength(3);
});
