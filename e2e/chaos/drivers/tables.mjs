// The tables game for the chaos player: a grid of the products of one table and a deck of its
// expression cards. A card is right on the cell of its product, worked out from the card's text.
import { drag } from '../../harness.mjs';
import { fail, frames, read, until } from '../player.mjs';

// The title, among the app bar's icon glyphs.
const TITLE = /Table Game: (\d+)x/;

/** "3 x 4" → 4 (the card's place in its table), for a card of table `n`. */
function factorOf(text, n) {
  const match = /^(\d+) x (\d)$/.exec(text ?? '');
  return match && Number(match[1]) === n ? Number(match[2]) : null;
}

/** What a card shows, as one line ("3 x 4"). */
const cardText = (card) => card.text.replace(/\s+/g, ' ').trim();

function tableOf(view) {
  const titles = view.extra.header.map((h) => TITLE.exec(h.text)?.[1]).filter(Boolean);
  if (titles.length !== 1)
    fail(`the title reads ${view.extra.header.map((h) => h.text).join(' | ')}`);
  return Number(titles[0]);
}

/** The cells as shown: the product, and whether the expression above it can be seen. */
const cellsOf = (view) =>
  view.targets.map((cell) => ({
    expression: cell.pieces[0]?.text,
    revealed: cell.pieces[0]?.seen ?? false,
    product: cell.pieces[1]?.text,
  }));

export const tables = {
  name: 'tables',
  tapPlaces: true,
  scoresWrongAnswers: false,
  selectors: {
    draggable: '[data-testid="table-card"]',
    target: '[data-testid="table-cell"]',
    extra: { header: '[role="heading"]' },
  },

  async ready(ctx) {
    await ctx.page.getByTestId('table-card').first().waitFor();
  },

  async laidOut(ctx, landscape) {
    await ctx.page.waitForFunction((wide) => {
      const grid = document.querySelector('[data-testid="table-grid"]')?.getBoundingClientRect();
      const deck = document.querySelector('[data-testid="table-deck"]')?.getBoundingClientRect();
      return grid && deck && deck.left >= grid.right === wide;
    }, landscape);
  },

  fresh(ctx) {
    ctx.applied = { sound: 'On', table: 1 };
    ctx.temp = { ...ctx.applied };
    ctx.table = 1;
    ctx.board = { fresh: true };
  },

  payload: cardText,
  soundOn: (ctx) => ctx.applied.sound === 'On',

  panel: {
    choices: [
      ...['On', 'Off'].map((value) => ({ field: 'sound', value, label: value })),
      ...Array.from({ length: 10 }, (_, i) => ({ field: 'table', value: i + 1 })),
    ],
    async choose(ctx, panel, choice) {
      if (choice.field === 'sound') {
        await panel.getByText(choice.label, { exact: true }).click();
        return;
      }
      await ctx.page.getByTestId('table-number').click();
      const item = ctx.page.getByRole('menuitem', { name: String(choice.value), exact: true });
      await item.click();
      await item.waitFor({ state: 'detached' });
    },
  },

  /** A table picked in the panel, other than the one in play, comes on; the score carries on. */
  onApply(ctx, previous, picked) {
    if (picked.table !== undefined && picked.table !== ctx.table) {
      ctx.table = picked.table;
      ctx.board = { fresh: true };
    }
  },

  onNext(ctx) {
    ctx.table = ctx.table === 10 ? 1 : ctx.table + 1;
    ctx.board = { fresh: true };
  },

  sync(ctx, view) {
    const n = tableOf(view);
    if (n !== ctx.table)
      return `the title shows the table of ${n}, the table in play is ${ctx.table}`;
    if (ctx.board.fresh) {
      const revealed = cellsOf(view).filter((c) => c.revealed).length;
      if (revealed > 0) return `a new table shows ${revealed} cells revealed`;
      ctx.board = { placed: new Set() };
    }
    return null;
  },

  /** The grid is n x 1 to n x 9; the deck holds exactly the cards not yet placed. */
  check(ctx, view) {
    const problem = this.sync(ctx, view);
    if (problem) return problem;
    const n = ctx.table;
    const cells = cellsOf(view);
    if (cells.length !== 9) return `${cells.length} cells in the grid`;
    for (const [i, cell] of cells.entries()) {
      const k = i + 1;
      if (cell.expression !== `${n} x ${k}` || cell.product !== String(n * k)) {
        return `cell ${k} reads ${cell.expression} = ${cell.product}, not ${n} x ${k} = ${n * k}`;
      }
      if (cell.revealed !== ctx.board.placed.has(k)) {
        return `cell ${k} is ${cell.revealed ? 'revealed' : 'hidden'}, its card was ${ctx.board.placed.has(k) ? '' : 'not '}placed`;
      }
    }
    const deck = view.draggables.map(cardText).sort();
    const left = [1, 2, 3, 4, 5, 6, 7, 8, 9]
      .filter((k) => !ctx.board.placed.has(k))
      .map((k) => `${n} x ${k}`)
      .sort();
    if (deck.join('|') !== left.join('|'))
      return `the deck holds ${deck.join(', ')}; still to place: ${left.join(', ')}`;
    return null;
  },

  rightMove(ctx, view) {
    if (view.draggables.length === 0) return null;
    const draggable = ctx.chance.int(0, view.draggables.length - 1);
    const targetOf = (text) => (factorOf(text, ctx.table) ?? 0) - 1;
    return { draggable, target: targetOf(cardText(view.draggables[draggable])), targetOf };
  },

  foretell(ctx, view, payload, target) {
    const problem = this.sync(ctx, view);
    if (problem) fail(problem);
    const k = factorOf(payload, ctx.table);
    if (k === null) fail(`the card ${payload} is not of the table of ${ctx.table}`);
    const cell = target.index + 1;
    return k === cell ? { accepted: true, effect: 'right', k } : { accepted: false };
  },

  async verifyDrop(ctx, before, payload, target, expected) {
    if (!expected.accepted) {
      await frames(ctx.page);
      const problem = this.unchanged(ctx, before, await read(ctx));
      if (problem) fail(`a card on another product was taken: ${problem}`);
      return expected;
    }
    const { k } = expected;
    await until(
      ctx,
      `the cell of ${payload} is revealed and the card leaves the deck`,
      (v) => cellsOf(v)[k - 1]?.revealed && !v.draggables.some((d) => cardText(d) === payload),
    );
    ctx.board.placed.add(k);
    return expected;
  },

  holdIfUnsure: (ctx, view) => view,
  settled: () => null,

  unchanged(ctx, before, after) {
    const shown = (view) =>
      `${cellsOf(view)
        .map((c) => (c.revealed ? 'R' : '-'))
        .join('')} ${view.draggables.map(cardText).sort().join(',')}`;
    return shown(before) === shown(after) ? null : `${shown(before)} became ${shown(after)}`;
  },

  /** Places the top card of the deck on its own cell (for the fault-path tests). */
  async answer(page) {
    const card = page.getByTestId('table-card').last();
    const text = (await card.textContent()).replace(/\s+/g, ' ').trim();
    const k = Number(/^\d+ x (\d)$/.exec(text)[1]);
    await drag(page, card, page.getByTestId('table-cell').nth(k - 1));
  },
};
