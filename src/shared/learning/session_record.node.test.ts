/*
 * Feeds hand-made picks into a fresh `SessionRecord` and compares what `games` then returns. The
 * order of the picks is part of each case, because a later pick can change an entry left by an
 * earlier one. The `pick` helper defaults to a right first try at 7 + 3, so a test spells out just
 * the fields that differ.
 */
import type { PickEvent } from './learning_events';
import { SessionRecord } from './session_record';

const ADD = 'Addition · Easy · Single';

function pick(over: Partial<PickEvent>): PickEvent {
  return {
    game: 'fillCircle',
    context: ADD,
    form: '7 + 3 = 10',
    correct: true,
    first: true,
    ...over,
  };
}

describe('SessionRecord', () => {
  it('is empty before anything is played', () => {
    expect(new SessionRecord().games()).toEqual([]);
  });

  it('counts answers, first-try rights and wrong picks, and lists what was missed', () => {
    const record = new SessionRecord();
    record.picked(pick({ form: '2 + 2 = 4' }));
    record.picked(pick({ correct: false }));
    record.picked(pick({ correct: false, first: false }));
    // A right answer after misses moves no count: `answered` stays at 2 and `rightFirstTry` at 1,
    // and the entry stays unpractised.
    record.picked(pick({ first: false }));
    expect(record.games()).toEqual([
      {
        game: 'fillCircle',
        answered: 2,
        rightFirstTry: 1,
        wrongPicks: 2,
        contexts: [ADD],
        toPractise: [{ form: '7 + 3 = 10', context: ADD, practised: false }],
      },
    ]);
  });

  it('marks a missed question once it is later answered right at the first try', () => {
    const record = new SessionRecord();
    record.picked(pick({ correct: false }));
    record.picked(pick({ first: false }));
    expect(record.games()[0].toPractise[0].practised).toBe(false);
    // A new first pick of the same form and context, so the entry already listed turns practised
    // in place.
    record.picked(pick({}));
    expect(record.games()[0].toPractise).toEqual([
      { form: '7 + 3 = 10', context: ADD, practised: true },
    ]);
    // Missed once more: to practise again, listed once.
    record.picked(pick({ correct: false }));
    expect(record.games()[0].toPractise).toEqual([
      { form: '7 + 3 = 10', context: ADD, practised: false },
    ]);
  });

  it('keeps the games apart, in the games list order', () => {
    const record = new SessionRecord();
    record.picked(
      pick({ game: 'comparison', context: 'Hard', form: '14 + 5 > 12', correct: false }),
    );
    record.picked(
      pick({ game: 'tables', context: 'Table of 1', form: '1 x 6 = 6', correct: false }),
    );
    record.picked(pick({}));
    const games = record.games();
    // The picks came as comparison, tables, fillCircle; the result follows `LEARNING_GAMES`
    // instead.
    expect(games.map((g) => g.game)).toEqual(['fillCircle', 'tables', 'comparison']);
    // A game with no miss still appears, with an empty list.
    expect(games.map((g) => g.toPractise.map((item) => item.form))).toEqual([
      [],
      ['1 x 6 = 6'],
      ['14 + 5 > 12'],
    ]);
    expect(games.map((g) => g.contexts)).toEqual([[ADD], ['Table of 1'], ['Hard']]);
  });

  it('tells its listeners of each pick', () => {
    const record = new SessionRecord();
    const heard = jest.fn();
    const stop = record.subscribe(heard);
    record.picked(pick({}));
    stop();
    // This pick is recorded as well, but the listener has left, so the count stays at 1.
    record.picked(pick({}));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
