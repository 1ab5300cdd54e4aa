/*
 * Drives the table holder through its events, then checks the states it publishes and the two
 * lists it keeps. Each test takes a fresh holder from setup, with a seeded generator. Nothing is
 * awaited, so the tests also rely on an event being handled in full before `add` returns.
 */
import { recordStates } from '@/shared/bloc/testing';
import { MULTIPLICATION_FORMULA, type Question } from '@/shared/question/question';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { seededRandom } from '@/shared/random';

import { MultiplicationTableBloc } from './multiplication_table_bloc';
import {
  MultiplicationTableDropEvent,
  MultiplicationTableGenerateEvent,
} from './multiplication_table_event';
import {
  MultiplicationTableDroppedState,
  MultiplicationTableGeneratedState,
} from './multiplication_table_state';

/**
 * Gives undefined when no answer is marked correct, which then fails the comparison with the
 * expected strings.
 */
const rightAnswer = (q: Question) => q.answers.find((a) => a.correct)?.value;

function setup() {
  const bloc = new MultiplicationTableBloc(new QuestionGeneratorV1(seededRandom(3)));
  const seen = recordStates(bloc);
  // Emptied in place, because the recorder goes on adding to this same array. From here seen[0]
  // belongs to the first event a test adds.
  seen.length = 0;
  return { bloc, seen };
}

describe('MultiplicationTableBloc', () => {
  it('starts with the table of 1 in its own list, signs shown as "x"', () => {
    const { bloc } = setup();
    const state = bloc.state as MultiplicationTableGeneratedState;
    expect(state).toBeInstanceOf(MultiplicationTableGeneratedState);
    // The first state shares the holder's own array, unlike the tables generated later.
    expect(state.questions).toBe(bloc.tableQuestions);
    expect(state.questions.map((q) => q.text)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `1 x ${k}`),
    );
    expect(state.questions.map(rightAnswer)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(state.questions.every((q) => q.mathFormula === MULTIPLICATION_FORMULA)).toBe(true);
    expect(state.questions.map((q) => [q.a, q.b])[8]).toEqual(['1', '9']);
    expect(bloc.droppedQuestions).toEqual([]);
  });

  it('builds the table of 10 in a list of its own and forgets the placed cards', () => {
    const { bloc, seen } = setup();
    bloc.add(new MultiplicationTableDropEvent(bloc.tableQuestions[0]));
    bloc.add(new MultiplicationTableGenerateEvent('10'));
    // seen[0] is the drop above, so the new table is seen[1].
    const state = seen[1] as MultiplicationTableGeneratedState;
    expect(state).toBeInstanceOf(MultiplicationTableGeneratedState);
    expect(state.questions.map((q) => q.text)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => `10 x ${k}`),
    );
    expect(state.questions.map(rightAnswer)).toEqual([
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
      '80',
      '90',
    ]);
    // The holder empties and refills its own list for each new table, so a published state that
    // shared it would lose its questions at the next one.
    expect(state.questions).not.toBe(bloc.tableQuestions);
    expect(bloc.tableQuestions).toEqual(state.questions);
    // The lists differ but the question objects in them are the same ones, which toEqual alone
    // would not show.
    state.questions.forEach((q, i) => expect(bloc.tableQuestions[i]).toBe(q));
    expect(bloc.droppedQuestions).toEqual([]);
  });

  it('keeps the placed cards in drop order and publishes one state per drop', () => {
    const { bloc, seen } = setup();
    bloc.add(new MultiplicationTableGenerateEvent('3'));
    // An index is one less than the second factor: 3, 0 and 8 pick 3 x 4, 3 x 1 and 3 x 9, so the
    // drop order differs from the table order.
    const [q4, q1, q9] = [3, 0, 8].map((i) => bloc.tableQuestions[i]);
    [q4, q1, q9].forEach((q) => bloc.add(new MultiplicationTableDropEvent(q)));
    expect(bloc.droppedQuestions).toEqual([q4, q1, q9]);
    expect(
      seen.slice(1).map((s) => (s as MultiplicationTableDroppedState).droppedQuestion),
    ).toEqual([q4, q1, q9]);
    expect(seen.slice(1).every((s) => s instanceof MultiplicationTableDroppedState)).toBe(true);
  });

  it('publishes every state, even a new table for the number on show', () => {
    const { bloc, seen } = setup();
    const question = bloc.tableQuestions[2];
    bloc.add(new MultiplicationTableDropEvent(question));
    // Dropping the same question again is not filtered out: it gives a second state.
    bloc.add(new MultiplicationTableDropEvent(question));
    bloc.add(new MultiplicationTableGenerateEvent('1'));
    expect(seen.map((s) => s.constructor)).toEqual([
      MultiplicationTableDroppedState,
      MultiplicationTableDroppedState,
      MultiplicationTableGeneratedState,
    ]);
    expect(bloc.droppedQuestions).toEqual([]);
    // The table of 1 is built anew, so index 2 has the same text in a new object, and a question
    // kept from before is no longer in the list.
    expect(bloc.tableQuestions[2]).not.toBe(question);
    expect(bloc.tableQuestions[2].text).toBe('1 x 3');
  });
});
