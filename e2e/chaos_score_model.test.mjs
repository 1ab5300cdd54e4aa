// The chaos player's account of the score: which scores a set of overlapping answers may end on.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isScoreText, ScoreModel } from './chaos/score_model.mjs';

describe("the chaos player's score account", () => {
  it('allows every order of overlapping answers, and only their outcomes', () => {
    const cases = [
      { from: 0, answers: [], expected: [0] },
      { from: 0, answers: ['wrong'], expected: [0] },
      { from: 20, answers: ['right', 'right'], expected: [40] },
      // At 0 the order decides: the wrong one first is lost at the floor.
      { from: 0, answers: ['wrong', 'right'], expected: [0, 10] },
      { from: 10, answers: ['wrong', 'wrong', 'right'], expected: [0, 10] },
      { from: 70, answers: ['reset', 'right'], expected: [0, 10] },
    ];
    for (const { from, answers, expected } of cases) {
      const model = new ScoreModel();
      // Set directly, so a case can start from any score; `expected` then tries every order from
      // there. From 10 with two wrong and one right, wrong, wrong, right ends on 10, while the
      // other two orders end on 0.
      model.settled = from;
      for (const effect of answers) model.answer(effect, { sound: false }, 0);
      assert.deepEqual(model.expected(), expected, `${from} then ${answers.join(', ')}`);
    }
  });

  it('settles only on an expected score, and is due once the slowest feedback has had its time', () => {
    const model = new ScoreModel();
    model.answer('right', { sound: false }, 0);
    model.answer('wrong', { sound: true }, 100);
    // The right answer is due at 1700 and the wrong one, with sound, at 3600. The later time
    // counts, so 2000 is still too early.
    assert.equal(model.isDue(2000), false);
    assert.equal(model.isDue(100 + 3500), true);
    // From 0 a right and a wrong answer can end only on 0 or 10. The refusal leaves both pending,
    // so the next call can still settle them.
    assert.equal(model.settle(20), false);
    assert.equal(model.settle(0), true);
    assert.deepEqual([model.settled, model.pending], [0, []]);
  });

  it('reads score texts as the display may show them', () => {
    for (const [text, ok] of [
      ['0', true],
      ['120', true],
      ['+10', true],
      ['-10', true],
      ['-20', false],
      ['15', false],
      ['010', false],
      ['', false],
    ]) {
      assert.equal(isScoreText(text), ok, JSON.stringify(text));
    }
  });
});
