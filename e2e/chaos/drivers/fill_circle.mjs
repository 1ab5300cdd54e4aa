// The fill-circle game for the chaos player: single mode (one circle, candidate answers) and
// multi mode (one circle per digit, eight symbols). Right and wrong are worked out from the
// question on screen.
import { dropAnswer, rightAnswer, wrongAnswer } from '../../fill_circle_page.mjs';
import { OPERATIONS } from '../arithmetic.mjs';
import { boardFrameLaidOut, fail, frames, holdOverWrongAnswer, read, until } from '../player.mjs';

/** The question's result as the child would work it out from what is shown. */
function resultOf(view) {
  const row = view.extra.question[0];
  if (!row) return null;
  const [a, sign, b, equals] = row.pieces.map((p) => p.text);
  if (!(sign in OPERATIONS) || equals !== '=' || !/^\d+$/.test(a) || !/^\d+$/.test(b)) {
    fail(`the question reads ${JSON.stringify(row.pieces.map((p) => p.text))}`);
  }
  return { text: `${a} ${sign} ${b}`, sign, result: OPERATIONS[sign](Number(a), Number(b)) };
}

const modeOf = (view) =>
  view.draggables.some((d) => d.id === 'symbol-option')
    ? 'multi'
    : view.draggables.some((d) => d.id === 'answer-option')
      ? 'single'
      : null;

const circleIndex = (target) => Number(target.id.slice('drop-circle-'.length));

export const fillCircle = {
  name: 'fill_circle',
  tapPlaces: true,
  scoresWrongAnswers: true,
  selectors: {
    draggable: '[data-testid="answer-option"], [data-testid="symbol-option"]',
    target: '[data-testid="drop-circle"], [data-testid^="drop-circle-"]',
    extra: { question: '[data-testid="question-text"]' },
  },

  async ready(ctx) {
    await ctx.page.getByTestId('question-text').waitFor();
  },

  laidOut: boardFrameLaidOut,

  fresh(ctx) {
    const defaults = { sound: 'On', mode: 'single', challenge: 'Beginner', op: '+' };
    ctx.applied = { ...defaults };
    ctx.temp = { ...defaults };
    ctx.board = { fresh: true };
  },

  payload: (hit) => hit.text,

  soundOn: (ctx) => ctx.applied.sound === 'On',

  panel: {
    choices: [
      ...['On', 'Off'].map((value) => ({ field: 'sound', value, label: value })),
      ...['single', 'multi'].map((value) => ({
        field: 'mode',
        value,
        testId: `drop-mode-${value}`,
      })),
      ...['Beginner', 'Easy', 'Hard'].map((value) => ({ field: 'challenge', value, label: value })),
      ...['+', '-', 'x', '÷'].map((value) => ({ field: 'op', value, label: value })),
    ],
    async choose(ctx, panel, choice) {
      if (choice.testId) await ctx.page.getByTestId(choice.testId).click();
      else await panel.getByText(choice.label, { exact: true }).click();
    },
  },

  /** A new question comes when the operation, the level or the drop mode changed. */
  onApply(ctx, previous) {
    const { applied } = ctx;
    if (['mode', 'challenge', 'op'].some((field) => previous[field] !== applied[field])) {
      ctx.board = { fresh: true };
    }
  },

  onNext(ctx) {
    ctx.board = { fresh: true };
  },

  /** Takes the board on screen as the current question, or checks it is still the same one. */
  sync(ctx, view) {
    const mode = modeOf(view);
    const question = resultOf(view);
    if (!mode || !question) return 'the board shows no question';
    if (mode !== ctx.applied.mode)
      return `the board is in ${mode} mode, the applied mode is ${ctx.applied.mode}`;
    const { board } = ctx;
    if (board.fresh) {
      // A new question takes an answer: the board is never stuck after "Next".
      const held = view.targets.map((t) => t.text).filter(Boolean);
      if (held.length > 0) return `a new question's circles already hold ${held.join(' ')}`;
      const circles = view.targets.length;
      ctx.board = { question: question.text, mode, solved: false, held: Array(circles).fill('') };
      return null;
    }
    if (board.question !== question.text) {
      return `the question changed from ${board.question} to ${question.text} without "Next"`;
    }
    return null;
  },

  /** Every question is well formed, with the applied operation; the board holds what it should. */
  check(ctx, view) {
    const problem = this.sync(ctx, view);
    if (problem) return problem;
    const { sign, result } = resultOf(view);
    if (sign !== ctx.applied.op)
      return `the question has "${sign}", the applied operation is "${ctx.applied.op}"`;
    if (!Number.isInteger(result) || result < 0)
      return `the result ${result} is not a whole number`;
    const answer = String(result);
    if (ctx.board.mode === 'single') {
      const values = view.draggables.map((d) => d.text);
      const hits = values.filter((v) => v === answer).length;
      if (hits !== 1) return `the options ${values.join(', ')} hold ${answer} ${hits} times`;
      if (new Set(values).size !== values.length) return `the options repeat: ${values.join(', ')}`;
      if (view.targets.length !== 1) return `${view.targets.length} circles on the single board`;
      if (ctx.board.solved && view.targets[0].text !== answer) {
        return `the circle lost the right answer ${answer}: it shows "${view.targets[0].text}"`;
      }
    } else {
      const symbols = view.draggables.map((d) => d.text);
      if (symbols.length !== 8) return `${symbols.length} symbols on the multi board`;
      if (view.targets.length !== answer.length) {
        return `${view.targets.length} circles for the answer ${answer}`;
      }
      const missing = [...answer].filter((digit) => !symbols.includes(digit));
      if (missing.length > 0)
        return `the symbols ${symbols.join(' ')} lack ${missing.join(' ')} of ${answer}`;
      if (ctx.board.judged !== 'wrong') {
        const shown = view.targets.map((t) => t.text);
        if (shown.join('|') !== ctx.board.held.join('|')) {
          return `the circles show ${JSON.stringify(shown)}, the attempt holds ${JSON.stringify(ctx.board.held)}`;
        }
      }
    }
    return null;
  },

  /** The right answer's option and its circle (in multi mode the first empty circle's digit). */
  rightMove(ctx, view) {
    const answer = String(resultOf(view).result);
    if (modeOf(view) === 'single') {
      const draggable = view.draggables.findIndex((d) => d.text === answer);
      return draggable < 0 ? null : { draggable, target: 0 };
    }
    const target = view.targets.findIndex((t) => t.text === '');
    if (target < 0) return null;
    const draggable = view.draggables.findIndex((d) => d.text === answer[target]);
    return draggable < 0 ? null : { draggable, target };
  },

  /** What a drop does to the board, worked out before it is made. */
  foretell(ctx, view, payload, target) {
    const problem = this.sync(ctx, view);
    if (problem) fail(problem);
    const answer = String(resultOf(view).result);
    const { board } = ctx;
    if (board.mode === 'single') {
      if (board.solved) return { accepted: false };
      return { accepted: true, effect: payload === answer ? 'right' : 'wrong' };
    }
    if (board.judged === 'wrong') {
      // Judged a moment ago: the circles take nothing until the feedback is over.
      if (!view.targets.every((t) => t.text === '')) return { accepted: false };
      board.judged = undefined;
      board.held = board.held.map(() => '');
    }
    const j = circleIndex(target);
    if (board.judged === 'right' || board.held[j] !== '') return { accepted: false };
    const held = board.held.map((s, i) => (i === j ? payload : s));
    if (held.some((s) => s === '')) return { accepted: true, effect: null, held };
    return { accepted: true, effect: held.join('') === answer ? 'right' : 'wrong', held };
  },

  async verifyDrop(ctx, before, payload, target, expected) {
    const { board } = ctx;
    if (board.mode === 'single') {
      const want = expected.accepted ? payload : before.targets[0].text;
      await until(
        ctx,
        `the circle shows ${want} after a drop of ${payload}`,
        (v) => v.targets[0]?.text === want,
      );
      if (expected.accepted && expected.effect === 'right') board.solved = true;
      return expected;
    }
    const j = circleIndex(target);
    if (!expected.accepted) {
      await frames(ctx.page);
      const now = await read(ctx);
      if (board.judged !== 'wrong' && now.targets[j]?.text !== before.targets[j]?.text) {
        fail(`circle ${j} took ${payload} though it ${board.judged ? 'was judged' : 'was filled'}`);
      }
      return expected;
    }
    // The symbol shows before a wrong attempt's feedback can end and empty the circles.
    await until(ctx, `circle ${j} shows ${payload}`, (v) => v.targets[j]?.text === payload);
    board.held = expected.held;
    if (expected.effect) {
      board.judged = expected.effect;
      board.judgedAt = ctx.releasedAt;
    }
    return expected;
  },

  /**
   * Just before letting go over a wrong attempt whose feedback may end any moment, the player
   * holds on until it has ended: whether the drop lands is then certain.
   */
  async holdIfUnsure(ctx, view) {
    const { board } = ctx;
    if (board.mode !== 'multi' || board.judged !== 'wrong') return view;
    return holdOverWrongAnswer(
      ctx,
      view,
      board.judgedAt,
      'a wrong attempt is emptied after its feedback',
      (v) => v.targets.every((t) => t.text === ''),
    );
  },

  /** Every answer's feedback is over: a wrong attempt has been emptied, a right one stays. */
  settled(ctx, view) {
    const { board } = ctx;
    if (board.mode !== 'multi' || board.judged !== 'wrong') return null;
    const shown = view.targets.map((t) => t.text);
    if (shown.some((s) => s !== ''))
      return `a wrong attempt was not emptied: ${JSON.stringify(shown)}`;
    board.judged = undefined;
    board.held = board.held.map(() => '');
    return null;
  },

  /** Something that must not drop (a tap, a drag ended by a turn) left the board as it was. */
  unchanged(ctx, before, after) {
    const texts = (view) => view.targets.map((t) => t.text).join('|');
    if (ctx.board.judged === 'wrong' || (ctx.board.mode === 'single' && !ctx.board.solved)) {
      // A wrong answer's feedback may empty the circles meanwhile; only new symbols count.
      const grew = after.targets.some(
        (t, i) => t.text !== '' && t.text !== before.targets[i]?.text,
      );
      return grew ? `the circles went from ${texts(before)} to ${texts(after)}` : null;
    }
    return texts(before) === texts(after)
      ? null
      : `the circles went from ${texts(before)} to ${texts(after)}`;
  },
};

/** Drops a right or a wrong answer on the single board (for the fault-path tests). */
fillCircle.answer = async (page, kind) => {
  const right = await rightAnswer(page);
  const value = kind === 'right' ? right : await wrongAnswer(page);
  await dropAnswer(page, value);
};

/** After a right answer the circle takes nothing more: the next answer needs the next question. */
fillCircle.nextAnswerable = async (page) => {
  await page.getByText('Next', { exact: true }).last().click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="drop-circle"]')?.textContent === '',
  );
};
