// The comparison game for the chaos player: three signs and one circle between two sides.
// Right and wrong are worked out from the two sides on screen.
import { drag } from '../../harness.mjs';
import { OPERATIONS } from '../arithmetic.mjs';
import { boardFrameLaidOut, fail, frames, holdOverWrongAnswer, read, until } from '../player.mjs';

const SIGNS = ['<', '=', '>'];
/** A side as shown: a number, or an expression "a op b". */
function sideOf(text) {
  if (/^\d+$/.test(text)) return { kind: 'number', value: Number(text) };
  const match = /^(\d+) ([+\-x÷]) (\d+)$/.exec(text);
  if (!match) return null;
  return { kind: match[2], value: OPERATIONS[match[2]](Number(match[1]), Number(match[3])) };
}

function questionOf(view) {
  const [left, right] = [view.extra.left[0]?.text, view.extra.right[0]?.text];
  const sides = [left, right].map((text) => (text === undefined ? null : sideOf(text)));
  if (sides.includes(null))
    fail(`a side does not read as a number or an expression: ${left} | ${right}`);
  const [a, b] = sides.map((s) => s.value);
  return { text: `${left} ? ${right}`, sides, sign: a < b ? '<' : a === b ? '=' : '>' };
}

/** The level a question belongs to, by the kinds of its sides. */
function levelOf([left, right]) {
  const sum = (s) => s.kind === '+' || s.kind === '-';
  if (left.kind === 'number' && right.kind === 'number') return 'Beginner';
  if ((left.kind === 'number' && sum(right)) || (sum(left) && right.kind === 'number'))
    return 'Easy';
  if (left.kind !== 'number' && right.kind !== 'number') return 'Hard';
  return 'unknown';
}

export const comparison = {
  name: 'comparison',
  tapPlaces: true,
  scoresWrongAnswers: true,
  selectors: {
    draggable: '[data-testid="sign-option"]',
    target: '[data-testid="drop-circle"]',
    extra: { left: '[data-testid="left-side"]', right: '[data-testid="right-side"]' },
  },

  async ready(ctx) {
    await ctx.page.getByTestId('left-side').waitFor();
  },

  laidOut: boardFrameLaidOut,

  fresh(ctx) {
    ctx.applied = { sound: 'On', complexity: 'Beginner' };
    ctx.temp = { ...ctx.applied };
    ctx.board = { fresh: true };
  },

  payload: (hit) => hit.text,
  soundOn: (ctx) => ctx.applied.sound === 'On',

  panel: {
    choices: [
      ...['On', 'Off'].map((value) => ({ field: 'sound', value, label: value })),
      ...['Beginner', 'Easy', 'Hard'].map((value) => ({
        field: 'complexity',
        value,
        label: value,
      })),
    ],
    async choose(ctx, panel, choice) {
      await panel.getByText(choice.label, { exact: true }).click();
    },
  },

  /** A new level brings a new question at once; a change of sound alone keeps it. */
  onApply(ctx, previous) {
    if (previous.complexity !== ctx.applied.complexity) ctx.board = { fresh: true };
  },

  onNext(ctx) {
    ctx.board = { fresh: true };
  },

  sync(ctx, view) {
    const question = questionOf(view);
    const circle = view.targets[0]?.text;
    if (circle === undefined) return 'the board shows no circle';
    if (ctx.board.fresh) {
      // A new question takes a sign: the board is never stuck after "Next".
      if (circle !== '') return `a new question's circle already holds ${circle}`;
      ctx.board = { question: question.text, judged: null };
      return null;
    }
    if (ctx.board.question !== question.text) {
      return `the question changed from ${ctx.board.question} to ${question.text} without "Next"`;
    }
    return null;
  },

  check(ctx, view) {
    const problem = this.sync(ctx, view);
    if (problem) return problem;
    const signs = view.draggables.map((d) => d.text);
    if (signs.join(' ') !== SIGNS.join(' ')) return `the signs read ${signs.join(' ')}`;
    const question = questionOf(view);
    const level = levelOf(question.sides);
    if (level !== ctx.applied.complexity) {
      return `the question ${question.text} is not at the applied level ${ctx.applied.complexity}`;
    }
    const { judged } = ctx.board;
    const circle = view.targets[0].text;
    if (judged === 'right' && circle !== question.sign) {
      return `the circle lost the right sign ${question.sign}: it shows "${circle}"`;
    }
    if (!judged && circle !== '') return `the circle holds ${circle} though no sign is pending`;
    return null;
  },

  rightMove(ctx, view) {
    return { draggable: SIGNS.indexOf(questionOf(view).sign), target: 0 };
  },

  foretell(ctx, view, payload) {
    const problem = this.sync(ctx, view);
    if (problem) fail(problem);
    const { board } = ctx;
    if (board.judged === 'right') return { accepted: false };
    if (board.judged === 'wrong') {
      if (view.targets[0].text !== '') return { accepted: false };
      board.judged = null;
    }
    if (payload === questionOf(view).sign) return { accepted: true, effect: 'right' };
    return { accepted: true, effect: ctx.applied.complexity === 'Hard' ? 'reset' : 'wrong' };
  },

  async verifyDrop(ctx, before, payload, target, expected) {
    const { board } = ctx;
    if (!expected.accepted) {
      await frames(ctx.page);
      const now = (await read(ctx)).targets[0].text;
      if (now !== before.targets[0].text && !(board.judged === 'wrong' && now === '')) {
        fail(`the circle took ${payload} though it held ${before.targets[0].text}`);
      }
      return expected;
    }
    // The sign shows before its feedback can end (the buzzer alone lasts about a second).
    await until(ctx, `the circle shows ${payload}`, (v) => v.targets[0].text === payload);
    board.judged = expected.effect === 'right' ? 'right' : 'wrong';
    board.judgedAt = ctx.releasedAt;
    return expected;
  },

  /** Over a wrong sign whose feedback may end any moment, the player holds on until it has. */
  async holdIfUnsure(ctx, view) {
    if (ctx.board.judged !== 'wrong') return view;
    return holdOverWrongAnswer(
      ctx,
      view,
      ctx.board.judgedAt,
      'a wrong sign is taken out after its feedback',
      (v) => v.targets[0].text === '',
    );
  },

  settled(ctx, view) {
    if (ctx.board.judged !== 'wrong') return null;
    if (view.targets[0].text !== '')
      return `a wrong sign stayed in the circle: ${view.targets[0].text}`;
    ctx.board.judged = null;
    return null;
  },

  unchanged(ctx, before, after) {
    const [was, is] = [before.targets[0]?.text, after.targets[0]?.text];
    if (was === is || (ctx.board.judged === 'wrong' && is === '')) return null;
    return `the circle went from "${was}" to "${is}"`;
  },

  /** Drops the right or a wrong sign (for the fault-path tests). */
  async answer(page, kind) {
    const view = await read({ page, driver: comparison });
    const right = questionOf(view).sign;
    const sign = kind === 'right' ? right : SIGNS.find((s) => s !== right);
    await drag(
      page,
      page.getByTestId('sign-option').nth(SIGNS.indexOf(sign)),
      page.getByTestId('drop-circle'),
    );
  },

  /** After a right sign the circle takes nothing more: the next answer needs the next question. */
  async nextAnswerable(page) {
    await page.getByText('Next', { exact: true }).last().click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="drop-circle"]')?.textContent === '',
    );
  },
};
