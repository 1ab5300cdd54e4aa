/*
 * Drives `TablesCoach` as a screen would: wrong cells and placements go in, and the tests read the
 * returned line, the round state, the inner coach's state and the picks that reach the journal.
 * `setUp` opens table 1 before any card moves, since `newTable` sets the context and reads the
 * switches for the round. Cards are matched by identity, so a test has to reuse the objects from
 * `cards`.
 */
import { Answer, MULTIPLICATION_FORMULA, Question } from '@/shared/question/question';

import type { PickEvent } from './learning_events';
import { LearningSwitches } from './learning_switches';
import { TablesCoach } from './tables_learning';

function table(n: number): Question[] {
  return Array.from({ length: 9 }, (_, i) => {
    const q = new Question(`${n} x ${i + 1}`, String(n), String(i + 1), MULTIPLICATION_FORMULA);
    // The one answer is flagged correct because `productOf` looks for that flag to find the
    // product.
    q.answers = [new Answer(String(n * (i + 1)), '', true)];
    return q;
  });
}

function setUp(switches = new LearningSwitches()) {
  const picks: PickEvent[] = [];
  const tables = new TablesCoach(switches, { picked: (e) => picks.push(e) });
  tables.newTable(1);
  return { tables, picks, switches, cards: table(1) };
}

/** Places every card in order, as the screen reports them. */
function placeAll(tables: TablesCoach, cards: readonly Question[]): void {
  // The remaining count runs from 8 down to 0, and only the 0 can finish the table or deal the
  // "Again" round.
  cards.forEach((card, i) => tables.placed(card, cards.length - 1 - i));
}

describe('TablesCoach', () => {
  it('says why a card goes back, shakes it, and makes its cell glow after a second miss', () => {
    const { tables, cards } = setUp();
    const [, , , , five, six] = cards;
    expect(tables.wrongCell(six, five)).toBe('1 x 6 is 6, not 5.');
    // Shakes are counted by the card's text, while the coach counts misses by the card object.
    expect(tables.state.shakes.get('1 x 6')).toBe(1);
    expect(tables.wrongCell(six, five)).toBe('1 x 6 = 6.');
    expect(tables.coach.state.marked).toBe(six);
    expect(tables.state.shakes.get('1 x 6')).toBe(2);
  });

  it('celebrates a complete table and lets "Next" pulse', () => {
    const { tables, cards } = setUp();
    placeAll(tables, cards);
    expect(tables.coach.state.line).toEqual({
      text: 'You placed the whole table of 1!',
      kind: 'celebration',
    });
    expect(tables.state.nextPulses).toBe(true);
    tables.newTable(2);
    expect(tables.state.nextPulses).toBe(false);
    expect(tables.coach.state.line).toBeNull();
  });

  it('deals the cards placed wrongly first once more, then celebrates', () => {
    const { tables, cards, picks } = setUp();
    tables.wrongCell(cards[5], cards[4]);
    tables.wrongCell(cards[2], cards[0]);
    placeAll(tables, cards);
    // The round keeps the order of the first misses, 1 x 6 before 1 x 3, not the order of the
    // table.
    expect(tables.state.again).toEqual([cards[5], cards[2]]);
    expect(tables.state.nextPulses).toBe(false);
    expect(tables.coach.state.line?.text).toBe(
      'You placed the whole table of 1! Again: place these cards once more.',
    );
    // A miss in the round does not deal the card a third time.
    tables.wrongCell(cards[2], cards[1]);
    // During the round the remaining count is ignored; the round ends when its own list runs
    // empty.
    tables.placed(cards[2], 1);
    expect(tables.state.again).toEqual([cards[5]]);
    tables.placed(cards[5], 0);
    expect(tables.state.again).toBeNull();
    expect(tables.state.nextPulses).toBe(true);
    // The round's first placement of 1 x 6 counts as a first try.
    expect(picks.at(-1)).toMatchObject({ form: '1 x 6 = 6', correct: true, first: true });
  });

  it('with both switches off: no line, no shake, no round; the picks are still heard', () => {
    const switches = new LearningSwitches({ explainWrongAnswers: false, bringBackMissed: false });
    const { tables, cards, picks } = setUp(switches);
    // The miss reaches the journal before the explain switch is looked at, so null here does not
    // mean the pick was lost.
    expect(tables.wrongCell(cards[5], cards[4])).toBeNull();
    placeAll(tables, cards);
    // Without explanations a finished table gets no celebration, and "Next" does not pulse either.
    expect(tables.state).toMatchObject({ again: null, nextPulses: false });
    expect(tables.state.shakes.size).toBe(0);
    expect(tables.coach.state.line).toBeNull();
    expect(picks.filter((p) => !p.correct)).toHaveLength(1);
  });
});
