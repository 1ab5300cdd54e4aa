/*
 * Checks the score holder's arithmetic, its starting state and the exact order of what it
 * publishes. Most tests record the states with `recordStates`, add events and compare the states'
 * texts, which carry the class name, the score and any step text. The recording begins with the
 * starting state, so tests interested only in the reactions drop the first entry.
 */
import { captureDebugLines } from '@/ground/log';
import { recordStates } from '@/shared/bloc/testing';

import { ScoreBloc } from './score_bloc';
import { ScoreEvent } from './score_event';
import { DecrementState, IncrementState, ResetState, ShowedStepState } from './score_state';

describe('ScoreBloc', () => {
  it('starts from a ResetState of 0 with a step of 10 when given nothing', () => {
    const bloc = new ScoreBloc();
    expect(bloc.state).toBeInstanceOf(ResetState);
    expect(bloc.state.score).toBe(0);
    expect(bloc.step).toBe(10);
  });

  it('starts from the very state it is given and counts on from its score', () => {
    // A state showing a step still carries the real score, here 40, so one increment by the
    // default step must give 50.
    const start = new ShowedStepState('+10', 40);
    const bloc = new ScoreBloc({ initScore: start });
    // `toBe` asks for the same object: the holder must publish the given state itself, not a state
    // rebuilt from its score.
    expect(bloc.state).toBe(start);
    bloc.add(ScoreEvent.increment);
    expect(bloc.state).toEqual(new IncrementState(50));
  });

  it.each([
    [20, ScoreEvent.increment, 'IncrementState(score: 30)'],
    [20, ScoreEvent.decrement, 'DecrementState(score: 10)'],
    [0, ScoreEvent.decrement, 'DecrementState(score: 0)'],
    [70, ScoreEvent.reset, 'ResetState(score: 0)'],
    [20, ScoreEvent.showIncrementStep, 'ShowedStepState(stepText: +10, score: 20)'],
    [20, ScoreEvent.showDecrementStep, 'ShowedStepState(stepText: -10, score: 20)'],
  ])('at %i, %s publishes %s', (score, event, expected) => {
    // The class of the starting state does not matter here; it only brings in the score of the
    // row.
    const bloc = new ScoreBloc({ initScore: new IncrementState(score) });
    const seen = recordStates(bloc);
    bloc.add(event);
    expect(seen.slice(1).map(String)).toEqual([expected]);
  });

  // With a step of 5 the score goes 25, 30, 25. The two step displays repeat the score of their
  // moment, which shows that they change nothing.
  it('uses its own step for the change and the step text', () => {
    const bloc = new ScoreBloc({ initScore: new IncrementState(25), step: 5 });
    const seen = recordStates(bloc);
    bloc.add(ScoreEvent.showIncrementStep);
    bloc.add(ScoreEvent.increment);
    bloc.add(ScoreEvent.showDecrementStep);
    bloc.add(ScoreEvent.decrement);
    expect(seen.slice(1).map(String)).toEqual([
      'ShowedStepState(stepText: +5, score: 25)',
      'IncrementState(score: 30)',
      'ShowedStepState(stepText: -5, score: 30)',
      'DecrementState(score: 25)',
    ]);
  });

  // Three events on a score of 0 leave it at 0, yet four states are recorded, the starting one
  // included.
  it('publishes every state, even one with the same content as the current one', () => {
    const bloc = new ScoreBloc();
    const seen = recordStates(bloc);
    bloc.add(ScoreEvent.decrement);
    bloc.add(ScoreEvent.decrement);
    bloc.add(ScoreEvent.reset);
    expect(seen.map(String)).toEqual([
      'ResetState(score: 0)',
      'DecrementState(score: 0)',
      'DecrementState(score: 0)',
      'ResetState(score: 0)',
    ]);
    expect(seen[1]).toBeInstanceOf(DecrementState);
  });
});

it('logs an error raised while an event is handled, then the error and its stack', () => {
  const bloc = new ScoreBloc();
  // The guard lets the starting score of 0 through, so the error is raised only while the
  // increment to 10 is being published.
  bloc.subscribe((state) => {
    if (state.score > 0) throw new Error('drawing failed');
  });
  const log = captureDebugLines();
  bloc.add(ScoreEvent.increment);
  log.stop();
  expect(log.lines.slice(0, 2)).toEqual(['ScoreBloc got error', 'Error: drawing failed']);
  // The third line is the stack, whose text depends on where the code runs, so only the message in
  // it is checked.
  expect(log.lines[2]).toContain('drawing failed');
  expect(log.lines).toHaveLength(3);
});
