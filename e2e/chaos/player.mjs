// A seeded chaos player: it plays a game as a wild child would (drags of anything to anywhere,
// quick double drops, taps, "Next" mid-feedback, the panel, turning the device, sharing, leaving
// and coming back) and after every step checks what must always hold. Each game is one small
// driver (see drivers/); the player knows nothing of any game's rules.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openApp } from '../harness.mjs';
import { Chance, seedPageRandom } from './random.mjs';
import { isScoreText, ScoreModel, SETTLE_MS } from './score_model.mjs';

export const SIZES = {
  portrait: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
};

/** How often each kind of step comes, out of the sum. */
const WEIGHTS = {
  dragToTarget: 24,
  dragRightAnswer: 12,
  dragToPoint: 10,
  doubleDrop: 8,
  tap: 6,
  pickThenReplace: 5,
  next: 7,
  nextMidFeedback: 6,
  panel: 7,
  turn: 4,
  turnMidDrag: 3,
  turnMidFeedback: 3,
  share: 2,
  reopen: 2,
  pause: 4,
};

/** Round-trips the player allows the app for what it does at once (a redraw after a drop). */
const QUICK_MS = 2500;

export class ChaosFailure extends Error {}

/** Opens the app for a chaos run: the page's own random draws come from `seed` as well. */
export async function openChaosSession(
  browser,
  baseUrl,
  { seed, size = SIZES.portrait, serviceWorkers } = {},
) {
  return openApp(browser, baseUrl, {
    ...size,
    hasTouch: true,
    init: seedPageRandom(seed),
    serviceWorkers,
  });
}

/**
 * Plays `steps` steps of `driver`'s game in `session` from the home screen, and goes back home
 * at the end. Returns the run's figures; throws a ChaosFailure naming the seed, the step and a
 * screenshot on the first broken rule.
 */
export async function playGame(session, driver, { seed, steps, shotDir, log = () => {} }) {
  const ctx = {
    page: session.page,
    session,
    driver,
    chance: new Chance(seed ^ hash(driver.name)),
    model: new ScoreModel(),
    size: 'portrait',
    step: 0,
    action: 'open',
    // What the player did and foretold, step by step: printed with a failure.
    trace: [],
    figures: {
      game: driver.name,
      seed,
      steps,
      actions: {},
      drops: 0,
      refused: 0,
      right: 0,
      wrong: 0,
      settles: 0,
      maxScore: 0,
    },
  };
  const started = Date.now();
  try {
    await resize(ctx, 'portrait');
    await startGame(ctx);
    await check(ctx);
    for (ctx.step = 1; ctx.step <= steps; ctx.step++) {
      // A child who never stops would never let the score settle: so many overlapping answers
      // call for a pause.
      ctx.action = ctx.model.isCrowded ? 'pause' : ctx.chance.weighted(WEIGHTS);
      ctx.figures.actions[ctx.action] = (ctx.figures.actions[ctx.action] ?? 0) + 1;
      note(ctx, ctx.action);
      await ACTIONS[ctx.action](ctx);
      await check(ctx);
      if (ctx.step % 100 === 0) log(`${driver.name}: step ${ctx.step} score ${ctx.model.settled}`);
    }
    ctx.action = 'final settle';
    await settle(ctx);
    await leave(ctx);
  } catch (error) {
    throw await failure(ctx, error, shotDir);
  }
  ctx.figures.finalScore = ctx.model.settled;
  ctx.figures.maxScore = Math.max(ctx.figures.maxScore, ctx.model.settled);
  ctx.figures.seconds = Math.round((Date.now() - started) / 1000);
  return ctx.figures;
}

function hash(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

async function failure(ctx, error, shotDir) {
  if (error instanceof ChaosFailure) return error;
  let shot = '(no screenshot)';
  try {
    mkdirSync(shotDir, { recursive: true });
    shot = join(shotDir, `chaos-${ctx.driver.name}-seed${ctx.figures.seed}-step${ctx.step}.png`);
    await ctx.page.screenshot({ path: shot });
  } catch {
    // the page may be gone; the message still names seed and step
  }
  const lines = ctx.session.lines.slice(-Number(process.env.CHAOS_LINES ?? 25)).join('\n  ');
  const trace = ctx.trace.slice(-30).join('\n  ');
  return new ChaosFailure(
    `${ctx.driver.name}, seed ${ctx.figures.seed}, step ${ctx.step} (${ctx.action}): ${error.message}\n` +
      `screenshot: ${shot}\n` +
      `replay: npm run soak -- --game ${ctx.driver.name} --seed ${ctx.figures.seed} --steps ${ctx.step}\n` +
      `last moves:\n  ${trace}\n` +
      `last debug lines:\n  ${lines}`,
    { cause: error },
  );
}

/** Writes down a move for the failure report. */
export function note(ctx, what) {
  ctx.trace.push(
    `${ctx.step} ${what} [score ${ctx.model.settled}, pending ${ctx.model.pending.join(' ') || '-'}]`,
  );
  if (ctx.trace.length > 200) ctx.trace.splice(0, 100);
}

export function fail(message) {
  throw new Error(message);
}

// ---- reading the page ----------------------------------------------------------------------

/** Runs in the page: texts and boxes of the elements a driver names, and the score text. */
function readDom({ draggable, target, extra }) {
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const info = (el) => ({
    id: el.dataset.testid,
    text: el.textContent.trim(),
    label: el.getAttribute('aria-label') ?? el.querySelector('[aria-label]')?.ariaLabel ?? null,
    box: box(el),
    pieces: [...el.querySelectorAll('[dir="auto"]')].map((p) => ({
      text: p.textContent,
      seen: getComputedStyle(p).opacity !== '0',
    })),
  });
  const all = (selector) =>
    [...document.querySelectorAll(selector)]
      .map(info)
      .filter((e) => e.box.width > 0 && e.box.height > 0)
      .map((e, index) => ({ ...e, index }));
  const found = { draggables: all(draggable), targets: all(target), extra: {} };
  for (const [name, selector] of Object.entries(extra ?? {})) found.extra[name] = all(selector);
  found.score = document.querySelector('[data-testid="score-text"]')?.textContent ?? null;
  return found;
}

export async function read(ctx) {
  const { selectors } = ctx.driver;
  return ctx.page.evaluate(readDom, {
    draggable: selectors.draggable,
    target: selectors.target,
    extra: selectors.extra,
  });
}

/** Waits until the board's frame is laid out for the orientation (the fill-circle and comparison boards). */
export async function boardFrameLaidOut(ctx, landscape) {
  await ctx.page.waitForFunction((wide) => {
    const frame = document.querySelector('[data-testid="board-frame"]')?.getBoundingClientRect();
    return frame !== undefined && frame.width > frame.height === wide;
  }, landscape);
}

/** A wrong answer's feedback lasts at least this long (the buzzer is about a second). */
const SURE_REFUSAL_MS = 600;

/**
 * Just before letting go over a wrong answer judged at `judgedAt`, whose feedback may end any
 * moment: the player holds on until it has ended (`isEmptied`), so whether the drop lands is
 * certain. Shortly after the judgement the drop is surely refused, and goes at once.
 */
export async function holdOverWrongAnswer(ctx, view, judgedAt, what, isEmptied) {
  if (Date.now() - judgedAt < SURE_REFUSAL_MS) return view;
  return until(ctx, what, isEmptied, SETTLE_MS.sound);
}

/** Waits for the page to draw what the last step changed. */
export async function frames(page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Polls `probe(view)` until it returns true, or fails with `what`. */
export async function until(ctx, what, probe, timeout = QUICK_MS) {
  const start = Date.now();
  let view;
  for (;;) {
    view = await read(ctx);
    if (probe(view)) return view;
    if (Date.now() - start > timeout) fail(`${what} (within ${timeout} ms)`);
    await ctx.page.waitForTimeout(40);
  }
}

// ---- invariants ----------------------------------------------------------------------------

async function check(ctx) {
  const { session, model, driver } = ctx;
  if (session.errors.length > 0) fail(`the page reported errors:\n${session.errors.join('\n')}`);
  const view = await read(ctx);
  if (view.score === null || !isScoreText(view.score)) {
    fail(`the score text reads ${JSON.stringify(view.score)}`);
  }
  const problem = driver.check(ctx, view);
  if (problem) fail(problem);
  if (model.pending.length === 0) {
    if (view.score !== String(model.settled)) {
      fail(
        `the score shows ${view.score} with no answer pending; the answers earned ${model.settled}`,
      );
    }
  } else if (model.isDue()) {
    await settleOn(ctx, view);
  }
  ctx.figures.maxScore = Math.max(ctx.figures.maxScore, model.settled);
}

/** Every pending answer is due: the score shows a number that the answers earned. */
async function settleOn(ctx, view) {
  const { model } = ctx;
  if (!/^\d+$/.test(view.score)) {
    view = await until(ctx, `the score settles (it shows ${view.score})`, (v) =>
      /^\d+$/.test(v.score),
    );
  }
  const expected = model.expected();
  if (!model.settle(Number(view.score))) {
    fail(`the score settled on ${view.score}; the answers earned one of ${expected.join(', ')}`);
  }
  ctx.figures.settles += 1;
  const problem = ctx.driver.settled(ctx, view);
  if (problem) fail(problem);
}

/** Waits until every answer made so far is due, then checks the score it settled on. */
async function settle(ctx) {
  const { model, page } = ctx;
  if (model.pending.length === 0) return;
  const wait = model.dueAt - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await settleOn(ctx, await read(ctx));
}

// ---- the player's hands ---------------------------------------------------------------------

function inViewport(ctx, { x, y }) {
  const { width, height } = SIZES[ctx.size];
  return { x: Math.min(width - 1, Math.max(1, x)), y: Math.min(height - 1, Math.max(1, y)) };
}

function pointIn(ctx, box, inset) {
  const dx = Math.min(inset, box.width / 2 - 0.5);
  const dy = Math.min(inset, box.height / 2 - 0.5);
  return inViewport(ctx, {
    x: ctx.chance.real(box.x + dx, box.x + box.width - dx),
    y: ctx.chance.real(box.y + dy, box.y + box.height - dy),
  });
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Closer than this to a target's edge a release is neither surely in nor surely out. */
const EDGE = 4;

function within(box, { x, y }, margin) {
  return (
    x >= box.x + margin &&
    x <= box.x + box.width - margin &&
    y >= box.y + margin &&
    y <= box.y + box.height - margin
  );
}

/**
 * Runs in the page: the first point that lands on a draggable, clear of its edges (where a
 * press may start no drag at all), with what it carries.
 */
function draggableAt({ points, selector, edge }) {
  for (const [x, y] of points) {
    const el = document.elementFromPoint(x, y)?.closest(selector);
    const r = el?.getBoundingClientRect();
    const clear =
      r && x >= r.x + edge && x <= r.right - edge && y >= r.y + edge && y <= r.bottom - edge;
    if (clear) {
      const label = el.getAttribute('aria-label') ?? el.querySelector('[aria-label]')?.ariaLabel;
      const box = { x: r.x, y: r.y, width: r.width, height: r.height };
      return {
        x,
        y,
        box,
        id: el.dataset.testid,
        text: el.textContent.trim(),
        label: label ?? null,
      };
    }
  }
  return null;
}

/** How long the draggables must keep their places before the player trusts where they lie. */
const REST_MS = 100;

/**
 * Waits until no draggable moves (a card sent back shakes for a moment): a press aimed by
 * where an item was a frame ago may land on its moving neighbour.
 */
async function draggablesAtRest(ctx) {
  await ctx.page.waitForFunction(
    ({ selector, rest }) => {
      const boxes = [...document.querySelectorAll(selector)]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        })
        .join(' ');
      const now = performance.now();
      const last = window.__chaosBoxes;
      if (last?.boxes !== boxes) {
        window.__chaosBoxes = { boxes, since: now };
        return false;
      }
      return now - last.since >= rest;
    },
    { selector: ctx.driver.selectors.draggable, rest: REST_MS },
    { polling: 'raf', timeout: QUICK_MS },
  );
}

/** A point on a draggable that the pointer would really grab there, or null if none is shown. */
async function grabPoint(ctx, view, only) {
  const candidates = only ?? view.draggables;
  if (candidates.length === 0) return null;
  await draggablesAtRest(ctx);
  const points = [];
  for (let i = 0; i < 12; i++) {
    const { x, y } = pointIn(ctx, ctx.chance.pick(candidates).box, EDGE);
    points.push([x, y]);
  }
  const hit = await ctx.page.evaluate(draggableAt, {
    points,
    selector: ctx.driver.selectors.draggable,
    edge: EDGE,
  });
  return hit && { ...hit, payload: ctx.driver.payload(hit) };
}

/**
 * Where a picture laid at `picture` drops, as the app judges it: the target under its centre,
 * else the one it overlaps most, else none. `sure` is false when the centre or an overlap lies
 * within EDGE of deciding otherwise.
 */
function judge(targets, picture) {
  const c = centre(picture);
  for (const target of targets) {
    if (within(target.box, c, EDGE)) return { target, sure: true };
    if (within(target.box, c, -EDGE)) return { target, sure: false };
  }
  const overlaps = targets
    .map((target) => {
      const b = target.box;
      const across = Math.min(b.x + b.width, picture.x + picture.width) - Math.max(b.x, picture.x);
      const down = Math.min(b.y + b.height, picture.y + picture.height) - Math.max(b.y, picture.y);
      return { target, across, down, area: Math.max(0, across) * Math.max(0, down) };
    })
    .sort((a, b) => b.area - a.area);
  const near = overlaps.find((o) => Math.abs(o.across) < EDGE || Math.abs(o.down) < EDGE);
  const [best, second] = overlaps;
  if (!best || best.area === 0) return { target: null, sure: !near };
  const close = second && best.area - second.area < EDGE * Math.max(best.across, best.down);
  return { target: best.target, sure: !near && !close };
}

/**
 * The size of the picture of the drag being held, once it has been laid out; null when none
 * shows. It is drawn where the item was, moved as far as the pointer has moved since the press.
 */
async function heldPictureSize(ctx) {
  const size = () => {
    const r = document.querySelector('[data-testid="drag-feedback"]')?.getBoundingClientRect();
    return r && r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : null;
  };
  const shown = await ctx.page
    .waitForFunction(size, null, { timeout: QUICK_MS })
    .then(() => true)
    .catch(() => false);
  if (!shown) return null;
  // Its layout reaches the drag layer with the next frames.
  await frames(ctx.page);
  return ctx.page.evaluate(size);
}

/**
 * Where to let go: the picture's centre in a target (by index) or anywhere. The picture of an
 * item grabbed at `grab` keeps the item's offset from the pointer; with no picture (`size`
 * null) the pointer itself is judged. Returns the pointer's point and the target the picture
 * drops on, aimed at a target's middle where the first choice would be a close call.
 */
function releasePoint(ctx, view, targetIndex, grab, size) {
  const offset = size ? { x: grab.box.x - grab.x, y: grab.box.y - grab.y } : { x: 0, y: 0 };
  const { width = 0, height = 0 } = size ?? {};
  const lay = (c) => {
    const point = inViewport(ctx, {
      x: c.x - offset.x - width / 2,
      y: c.y - offset.y - height / 2,
    });
    const laid = { x: point.x + offset.x, y: point.y + offset.y, width, height };
    return { point, ...judge(view.targets, laid) };
  };
  const { width: w, height: h } = SIZES[ctx.size];
  const first =
    targetIndex !== undefined
      ? lay(pointIn(ctx, view.targets[targetIndex].box, EDGE * 2))
      : lay({ x: ctx.chance.real(1, w - 1), y: ctx.chance.real(1, h - 1) });
  if (first.sure) return first;
  // A close call: aim the picture at the middle of the target it nearly took, or of any.
  const aim = first.target ?? ctx.chance.pick(view.targets);
  const middle = aim && lay(centre(aim.box));
  if (middle?.sure) return middle;
  fail(
    `no sure place to let go: the picture ${JSON.stringify(size)} held at ${JSON.stringify(offset)}`,
  );
}

/**
 * The hand of one drag: the mouse, or a finger on the touch screen (a tablet). Moves go in
 * `steps` events, as a hand sends them.
 */
async function takeHand(ctx) {
  const { page } = ctx;
  if (!ctx.chance.chance(0.4)) {
    return {
      kind: 'mouse',
      down: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x, y, steps) => page.mouse.move(x, y, { steps }),
      up: () => page.mouse.up(),
    };
  }
  ctx.touch ??= await page.context().newCDPSession(page);
  const send = (type, points) =>
    ctx.touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  let at = { x: 0, y: 0 };
  return {
    kind: 'finger',
    down: async (x, y) => {
      at = { x, y };
      await send('touchStart', [at]);
    },
    move: async (x, y, steps) => {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await send('touchMove', [at]);
      }
    },
    up: () => send('touchEnd', []),
  };
}

/** Presses at `from`, moves past the drag threshold and through a few random points. */
async function pressAndWander(ctx, from) {
  const { chance } = ctx;
  const hand = await takeHand(ctx);
  ctx.hand = hand;
  await hand.down(from.x, from.y);
  const angle = chance.real(0, 2 * Math.PI);
  const reach = chance.real(12, 30);
  const first = inViewport(ctx, {
    x: from.x + Math.cos(angle) * reach,
    y: from.y + Math.sin(angle) * reach,
  });
  await hand.move(first.x, first.y, 2);
  const { width, height } = SIZES[ctx.size];
  for (let i = chance.int(0, 3); i > 0; i--) {
    await hand.move(chance.real(1, width - 1), chance.real(1, height - 1), chance.int(1, 4));
  }
}

async function moveAndRelease(ctx, to) {
  await ctx.hand.move(to.x, to.y, ctx.chance.int(1, 5));
  const before = await ctx.driver.holdIfUnsure(ctx, await read(ctx));
  ctx.releasedAt = Date.now();
  await ctx.hand.up();
  return before;
}

/**
 * One drag from a draggable to a target (an index) or to a random point, and the check that the
 * app took or refused it as the driver foretells.
 */
async function dragOnce(ctx, { toTarget, knowing = false }) {
  const view = await read(ctx);
  // A child who knows the answer takes the right item to the right place.
  const known = knowing ? ctx.driver.rightMove(ctx, view) : null;
  const grab = await grabPoint(ctx, view, known && [view.draggables[known.draggable]]);
  if (!grab) return null;
  // Cards may lie over each other: the one really grabbed goes to its own place.
  const targetIndex = known
    ? (known.targetOf?.(grab.payload) ?? known.target)
    : toTarget && view.targets.length > 0
      ? ctx.chance.int(0, view.targets.length - 1)
      : undefined;
  await pressAndWander(ctx, grab);
  const size = await heldPictureSize(ctx);
  const { point, target } = releasePoint(ctx, view, targetIndex, grab, size);
  const at = (p) => `(${Math.round(p.x)}, ${Math.round(p.y)})`;
  note(
    ctx,
    `  ${ctx.hand.kind} ${grab.payload} from ${at(grab)} to ${at(point)} ${target ? `on ${target.id} ${target.index}` : ''}`,
  );
  // Read just before letting go: what the board holds at the release decides the drop.
  const before = await moveAndRelease(ctx, point);
  if (!target) {
    await frames(ctx.page);
    return null;
  }
  return drop(ctx, grab.payload, before.targets[target.index] ?? target, before);
}

/** A drop of `payload` on `target` has been made: foretell, check and score it. */
async function drop(ctx, payload, target, before) {
  const { driver, model, figures } = ctx;
  figures.drops += 1;
  const expected = driver.foretell(ctx, before, payload, target);
  const outcome = await driver.verifyDrop(ctx, before, payload, target, expected);
  note(
    ctx,
    `  drop ${payload} on ${target.id} (${target.text || 'empty'}): foretold ${expected.accepted} ${expected.effect ?? ''}, ` +
      `${outcome.accepted ? 'taken' : 'refused'} ${outcome.effect ?? ''}`,
  );
  if (!outcome.accepted) {
    figures.refused += 1;
    return outcome;
  }
  if (outcome.effect) {
    figures[outcome.effect === 'right' ? 'right' : 'wrong'] += 1;
    model.answer(outcome.effect, { sound: driver.soundOn(ctx) });
  }
  return outcome;
}

async function resize(ctx, size) {
  ctx.size = size;
  await ctx.page.setViewportSize(SIZES[size]);
}

/** Turns the device and waits until the page is laid out for the new orientation. */
async function turn(ctx) {
  await resize(ctx, ctx.size === 'portrait' ? 'landscape' : 'portrait');
  await ctx.driver.laidOut(ctx, ctx.size === 'landscape');
  await frames(ctx.page);
  ctx.driver.onTurn?.(ctx);
}

async function startGame(ctx) {
  const { page, driver } = ctx;
  await page.getByText('Start', { exact: true }).nth(driver.startIndex).click();
  await driver.ready(ctx);
  ctx.model.reset();
  driver.fresh(ctx);
  await frames(page);
}

async function leave(ctx) {
  await ctx.page.getByTestId('back-button').last().click();
  await ctx.page.getByText('Start', { exact: true }).first().waitFor();
}

/** "Next", and now and then a quick second tap on it. */
async function next(ctx) {
  const button = ctx.page.getByText('Next', { exact: true }).last();
  for (let taps = ctx.chance.chance(0.25) ? 2 : 1; taps > 0; taps--) {
    await button.click();
    ctx.driver.onNext(ctx);
  }
  await frames(ctx.page);
}

const ACTIONS = {
  dragToTarget: (ctx) => dragOnce(ctx, { toTarget: true }),
  dragToPoint: (ctx) => dragOnce(ctx, { toTarget: false }),
  dragRightAnswer: (ctx) => dragOnce(ctx, { toTarget: true, knowing: true }),

  async doubleDrop(ctx) {
    await dragOnce(ctx, { toTarget: true });
    await dragOnce(ctx, { toTarget: true });
  },

  /** A tap on a draggable and one on a target; without a tap path nothing may come of it. */
  async tap(ctx) {
    const view = await read(ctx);
    const grab = await grabPoint(ctx, view);
    if (!grab || view.targets.length === 0) return;
    const target = ctx.chance.pick(view.targets);
    await ctx.page.mouse.click(grab.x, grab.y);
    const point = pointIn(ctx, target.box, EDGE * 2);
    const before = await ctx.driver.holdIfUnsure(ctx, await read(ctx));
    ctx.releasedAt = Date.now();
    await ctx.page.mouse.click(point.x, point.y);
    if (ctx.driver.tapPlaces) {
      await drop(ctx, grab.payload, before.targets[target.index] ?? target, before);
    } else {
      await frames(ctx.page);
      const problem = ctx.driver.unchanged(ctx, before, await read(ctx));
      if (problem) fail(`a tap changed the board: ${problem}`);
    }
  },

  /**
   * Picks an item (a tap or Enter), then "Next" or the panel, then taps a target: a pick of a
   * replaced question places nothing; a pick whose question stands places as a tap does.
   */
  async pickThenReplace(ctx) {
    const { page, chance, driver } = ctx;
    const grab = await grabPoint(ctx, await read(ctx));
    if (!grab) return;
    // By Enter only where the item really takes the focus; otherwise the key would go elsewhere.
    const byKey =
      chance.chance(0.5) &&
      (await page.evaluate(
        ({ x, y, selector }) => {
          const item = document.elementFromPoint(x, y)?.closest(selector);
          item?.focus();
          return item !== null && item !== undefined && document.activeElement === item;
        },
        { x: grab.x, y: grab.y, selector: driver.selectors.draggable },
      ));
    if (byKey) {
      await page.keyboard.press('Enter');
    } else {
      await page.mouse.click(grab.x, grab.y);
    }
    note(ctx, `  picked ${grab.payload} by ${byKey ? 'Enter' : 'a tap'}`);
    await (chance.chance(0.5) ? next(ctx) : ACTIONS.panel(ctx));
    const replaced = ctx.board.fresh === true;
    const view = await read(ctx);
    const problem = driver.check(ctx, view);
    if (problem) fail(problem);
    // A pick also ends when its board is drawn anew (the device turned with the panel up).
    const stillPicked = await page.evaluate(
      (selector) =>
        [...document.querySelectorAll(selector)].some((el) => el.ariaPressed === 'true'),
      driver.selectors.draggable,
    );
    if (replaced && stillPicked) fail('a pick outlived its question');
    if (view.targets.length === 0) return;
    const target = chance.pick(view.targets);
    const point = pointIn(ctx, target.box, EDGE * 2);
    const before = await driver.holdIfUnsure(ctx, await read(ctx));
    ctx.releasedAt = Date.now();
    await page.mouse.click(point.x, point.y);
    if (!stillPicked || !driver.tapPlaces) {
      await frames(page);
      const changed = driver.unchanged(ctx, before, await read(ctx));
      if (changed) fail(`a pick that had ended was placed: ${changed}`);
    } else {
      await drop(ctx, grab.payload, before.targets[target.index] ?? target, before);
    }
  },

  next,

  async nextMidFeedback(ctx) {
    await dragOnce(ctx, { toTarget: true });
    await next(ctx);
  },

  /** Opens the panel, presses a few options, then applies or closes. */
  async panel(ctx) {
    const { page, chance, driver } = ctx;
    await page.getByText('Setting', { exact: true }).first().click();
    const panel = page.getByTestId('setting-panel');
    await panel.waitFor();
    // The panel opens on the applied settings: what was changed and closed before is gone.
    ctx.temp = { ...ctx.applied };
    const picked = {};
    for (let i = chance.int(0, 3); i > 0; i--) {
      const choice = chance.pick(driver.panel.choices);
      await driver.panel.choose(ctx, panel, choice);
      ctx.temp = { ...ctx.temp, [choice.field]: choice.value };
      picked[choice.field] = choice.value;
    }
    // The tablet turned while the dialog is up.
    if (chance.chance(0.2)) await turn(ctx);
    const apply = chance.chance(0.6);
    await panel.getByText(apply ? 'apply' : 'close', { exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    if (apply) {
      const previous = ctx.applied;
      ctx.applied = { ...ctx.temp };
      driver.onApply(ctx, previous, picked);
    }
    await frames(page);
  },

  turn,

  /** Turns while a drag is held: the drag ends, and letting go afterwards drops nothing. */
  async turnMidDrag(ctx) {
    const { page } = ctx;
    const view = await read(ctx);
    const grab = await grabPoint(ctx, view);
    if (!grab) return;
    await pressAndWander(ctx, grab);
    await page.getByTestId('drag-feedback').waitFor({ timeout: QUICK_MS });
    await turn(ctx);
    await page.getByTestId('drag-feedback').waitFor({ state: 'detached', timeout: QUICK_MS });
    const after = await read(ctx);
    if (after.targets.length > 0) {
      const before = await moveAndRelease(ctx, centre(ctx.chance.pick(after.targets).box));
      await frames(page);
      const problem = ctx.driver.unchanged(ctx, before, await read(ctx));
      if (problem) fail(`a drag ended by a turn still dropped: ${problem}`);
    } else {
      await ctx.hand.up();
    }
  },

  async turnMidFeedback(ctx) {
    await dragOnce(ctx, { toTarget: true });
    await turn(ctx);
  },

  /** Shares: the picture goes out (a download here) and nothing on screen changes. */
  async share(ctx) {
    const { page, session } = ctx;
    const before = await read(ctx);
    const shares = session.analytics().filter((l) => l.startsWith('share ')).length;
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByTestId('share-button').last().click();
    await download;
    if (session.analytics().filter((l) => l.startsWith('share ')).length !== shares + 1) {
      fail('a share was not reported exactly once');
    }
    const problem = ctx.driver.unchanged(ctx, before, await read(ctx));
    if (problem) fail(`sharing changed the board: ${problem}`);
  },

  /** Leaves mid-game and opens the game again: everything starts afresh. */
  async reopen(ctx) {
    await leave(ctx);
    await startGame(ctx);
    const view = await read(ctx);
    if (view.score !== '0') fail(`a reopened game shows the score ${view.score}`);
  },

  pause: settle,
};
