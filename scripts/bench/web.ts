// The web build's figures, read against a floor app (bench/floor: one screen with one "Start"
// text that opens a page of one text, built from the same node_modules and served the same way;
// bench/floor-stack: the same screen inside the app's route stack; bench/drag-floor: a plain
// page with a pointer-event drag and nothing else) in headless Chromium with the CPU slowed 4x,
// as on a mid-range phone. The machine is shared, so every figure that depends on its speed is a
// ratio taken within one run, app and floor loads interleaved. Paints are the browser's own
// Element Timing of the marked elements (the first "Start", the games list's pictures); a tap is
// answered by the first frame after it that shows a change.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  bundleComposition,
  printChunkPackages,
  printCpuByPackage,
  sourceLookup,
  type CpuProfile,
} from './composition';
import { figure, kb, median, ms, percentile, times, type Figure } from './report';
import { gameCatalogue } from '../../src/game_catalogue';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'bench', 'out');
const EXPO_CLI = createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli');
const CPU_SLOWDOWN = 4;
/**
 * What the games list waited for before it was in the exported page: the runtime, common and
 * first chunks, 173 KB gzip. The JavaScript before the list must not grow past it.
 */
const JS_BEFORE_LIST_BEFORE_KB = 175;
/** The phones' Hermes bundle before the web's drag layer changed. */
const HERMES_BUNDLE_BEFORE_MB = 3.6;
/** The games chunk once the drag libraries have left the web. */
const GAMES_CHUNK_MOST_KB = 300;
/** A frame longer than this drops one at 60 Hz. */
const FRAME_MOST_MS = 25;
/**
 * Cold pages whose first drag and drop are timed per game. One page's longest frame is a draw
 * on a shared machine (frames of 50-80 ms come in the middle of drags that run no work of the
 * app), so the figure is the median page's, with how many pages kept every frame.
 */
const FIRST_DROP_PAGES = 5;
/** A tap answered within this is felt as at once. */
const TAP_ANSWER_MOST_MS = 100;
const PORTRAIT = { width: 412, height: 800 };
const LANDSCAPE = { width: 800, height: 412 };

// The draggables and the drop targets of the games, by test id; a screen with none is skipped.
const DRAGGABLES = ['answer-option', 'symbol-option', 'table-card', 'sign-option'];
const TARGETS = ['drop-circle', 'drop-circle-0', 'table-cell'];
const anyOf = (ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

type Harness = typeof import('../../e2e/harness.mjs');
type Server = Awaited<ReturnType<Harness['startServer']>>;

interface Load {
  /** Navigation start to the frame that first shows a "Start" text, in ms. */
  readonly startMs: number;
  /** Navigation start to the paint of the whole games list, every picture in; NaN for a floor. */
  readonly listMs: number;
  /** Gzipped bytes of the JavaScript that had arrived by the first "Start". */
  readonly jsBytes: number;
  /** Gzipped bytes of the JavaScript that had arrived by the app's own first drawing. */
  readonly jsBeforeAppBytes: number;
  readonly scripts: readonly string[];
}

// Before any of the page's code runs: note the first frame that lays out a "Start" text in view,
// collect the paints of marked elements and the taps' timings and, on request, frame times and
// long tasks; note when a selector is first shown, and the time of the last press. The first
// "Start" is read from the frames: Chrome's Element Timing drops the entry of a text painted in
// the page's very first frame (the exported page's list) in about half of the loads.
const PAGE_PROBES = `
(() => {
  const bench = { frames: null, longTasks: [], paints: [], pressedAt: null, answeredAt: null };
  window.__bench = bench;
  // The first frame in which a "Start" text is laid out inside the viewport.
  const watchStart = () => {
    const found = document.evaluate("//*[text()='Start']", document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      if (shown(found.snapshotItem(i))) { bench.startShown = performance.now(); return; }
    }
    requestAnimationFrame(watchStart);
  };
  requestAnimationFrame(watchStart);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.paints.push({
        name: entry.identifier,
        url: entry.url ? new URL(entry.url).pathname : '',
        at: entry.renderTime || entry.loadTime,
      });
    }
  }).observe({ type: 'element', buffered: true });
  // A press is answered by the first frame that shows a change of the page: the button's
  // pressed look, or what the tap opens.
  addEventListener('pointerup', () => { bench.releasedAt = performance.now(); }, true);
  addEventListener('pointerdown', () => {
    bench.pressedAt = performance.now();
    bench.answeredAt = null;
    const changes = new MutationObserver(() => {
      changes.disconnect();
      requestAnimationFrame(() => { bench.answeredAt = performance.now(); });
    });
    changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, true);
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden';
  };
  bench.shownAt = (selector) => new Promise((done) => {
    const watch = () => {
      for (const element of document.querySelectorAll(selector)) {
        if (shown(element)) return done(performance.now());
      }
      requestAnimationFrame(watch);
    };
    watch();
  });
  // The first frame without the page's own drawing of home, once there was one: the app's.
  let drawn = false;
  const watchTakeOver = () => {
    const there = document.querySelector('#root > [class^="prerendered-"]') !== null;
    if (drawn && !there) { bench.takenOverAt = performance.now(); return; }
    drawn = drawn || there;
    requestAnimationFrame(watchTakeOver);
  };
  requestAnimationFrame(watchTakeOver);
  bench.start = () => {
    const frames = [];
    bench.frames = frames;
    bench.longTasks = [];
    const tick = (time) => {
      if (bench.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stop = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return {
      intervals: frames.slice(1).map((t, i) => t - frames[i]),
      ends: frames.slice(1),
      longTasks: bench.longTasks,
    };
  };
  new PerformanceObserver((list) => {
    if (bench.frames) for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();
`;

interface FrameRun {
  intervals: number[];
  /** When each interval's frame began, in the page's time. */
  ends: number[];
  longTasks: number[];
}

interface Paint {
  name: string;
  url: string;
  at: number;
}

interface PageWindow {
  __bench: {
    start(): void;
    stop(): FrameRun;
    paints: Paint[];
    startShown?: number;
    pressedAt: number | null;
    releasedAt?: number;
    answeredAt: number | null;
    shownAt(selector: string): Promise<number>;
    takenOverAt?: number;
  };
}

/** The games list's pictures and its "Start"s, as the exported page draws them. */
const LIST_PICTURES = 8;

function exportWeb(projectRoot: string, outDir: string, sourceMaps: boolean): void {
  const args = [EXPO_CLI, 'export', '-p', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  execFileSync(process.execPath, args, {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

async function newPage(
  browser: Browser,
  slowdown: number,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  // A fresh context per page: an empty cache, nothing compiled before. No offline worker: its
  // fetching of every file would fall on the figures at random.
  const context = await browser.newContext({
    viewport: PORTRAIT,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

const paints = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__bench.paints);

/** Waits for the paints of `count` distinct pictures marked `name`; the latest first paint. */
async function paintOf(page: Page, name: string, count: number): Promise<number> {
  await page.waitForFunction(
    ([wanted, least]) => {
      const found = (window as unknown as PageWindow).__bench.paints.filter(
        (p) => p.name === wanted,
      );
      return new Set(found.map((p) => p.url)).size >= least;
    },
    [name, count] as const,
    { timeout: 120_000, polling: 100 },
  );
  // The first paint of each, the latest of those.
  const first = new Map<string, number>();
  for (const p of await paints(page)) {
    if (p.name === name && !first.has(p.url)) first.set(p.url, p.at);
  }
  return Math.max(...first.values());
}

async function startShown(page: Page): Promise<number> {
  const shown = await page.waitForFunction(
    () => (window as unknown as PageWindow).__bench.startShown,
    null,
    { timeout: 120_000 },
  );
  return (await shown.jsonValue()) as number;
}

/** The first frame of the app's own drawing, in place of the page's drawing of home. */
async function takenOver(page: Page): Promise<number> {
  const at = await page.waitForFunction(
    () => (window as unknown as PageWindow).__bench.takenOverAt,
    null,
    { timeout: 120_000 },
  );
  return (await at.jsonValue()) as number;
}

/** A cold load of `server`; `isApp` for the app, which paints its list before its code runs. */
async function coldLoad(browser: Browser, server: Server, isApp: boolean): Promise<Load> {
  const { context, page } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(server.url);
    const startMs = await startShown(page);
    // The list is whole once every picture is in and its "Start"s are shown.
    const listMs = isApp
      ? Math.max(startMs, await paintOf(page, 'games-list', LIST_PICTURES))
      : NaN;
    const appMs = isApp ? await takenOver(page) : startMs;
    const arrived = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        path: new URL(entry.name).pathname,
        end: entry.responseEnd,
      })),
    );
    const scriptsBy = (ms: number) => [
      '/', // the page itself
      ...arrived.filter((r) => r.path.endsWith('.js') && r.end <= ms).map((r) => r.path),
    ];
    const bytes = (paths: string[]) =>
      paths
        .filter((p) => p.endsWith('.js'))
        .reduce((sum, path) => sum + server.gzippedBytes(path), 0);
    const scripts = scriptsBy(appMs);
    return {
      startMs,
      listMs,
      jsBytes: bytes(scriptsBy(startMs)),
      jsBeforeAppBytes: bytes(scripts),
      scripts,
    };
  } finally {
    await context.close();
  }
}

/** One more cold load under the sampling profiler, up to the app's own first drawing. */
async function profiledLoad(browser: Browser, server: Server): Promise<CpuProfile> {
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await startProfiler(cdp);
    await page.goto(server.url);
    await takenOver(page);
    return (await cdp.send('Profiler.stop')).profile;
  } finally {
    await context.close();
  }
}

async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/**
 * Prints the longest stretch of work in `profile` (samples with no idle time between them: one
 * task, or tasks back to back) by function and source file (self time), heaviest first.
 */
function printLongestTask(title: string, profile: CpuProfile, dir: string): void {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let best = { from: 0, to: 0, ms: 0 };
  let from = 0;
  let busy = 0;
  samples.forEach((id, i) => {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    if (nodes.get(id)?.functionName === '(idle)') {
      from = i + 1;
      busy = 0;
      return;
    }
    busy += ms;
    if (busy > best.ms) best = { from, to: i + 1, ms: busy };
  });
  const maps = new Map<string, ReturnType<typeof sourceLookup> | null>();
  const lookupFor = (name: string) => {
    if (!maps.has(name)) {
      const file = join(dir, `${name}.map`);
      maps.set(
        name,
        existsSync(file) ? sourceLookup(JSON.parse(readFileSync(file, 'utf8'))) : null,
      );
    }
    return maps.get(name);
  };
  const nameOf = (id: number) => {
    const frame = nodes.get(id);
    if (!frame) return '?';
    let where = '';
    if (frame.url.startsWith('http')) {
      const name = basename(new URL(frame.url).pathname);
      const source = lookupFor(name)?.(frame.lineNumber, frame.columnNumber) ?? name;
      where = ` ${source.replace(/^.*node_modules\//, '').replace(/^.*?(src\/)/, '$1')}`;
    }
    return `${frame.functionName || '(anonymous)'}${where}`;
  };
  const parents = new Map<number, number>();
  for (const node of profile.nodes as (CpuProfile['nodes'][number] & { children?: number[] })[]) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  // Self time, and the time with each function on the stack (counted once per sample).
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = best.from; i < best.to; i++) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const key = nameOf(samples[i]);
    self.set(key, (self.get(key) ?? 0) + ms);
    const seen = new Set<string>();
    for (let id: number | undefined = samples[i]; id !== undefined; id = parents.get(id)) {
      const name = nameOf(id);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + ms);
    }
  }
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `  ${ms.toFixed(1).padStart(7)} ms  ${key}`)
      .join('\n');
  console.log(`\n${title}: the longest stretch of work, ${best.ms.toFixed(0)} ms`);
  console.log(`by function, with what it called:\n${top(total, 40)}`);
  console.log(`by function, its own time:\n${top(self, 20)}`);
}

async function startUpFigures(
  browser: Browser,
  servers: { app: Server; floor: Server; stack: Server },
  loads: number,
) {
  const order = [servers.app, servers.floor, servers.stack];
  const measured = new Map<Server, Load[]>(order.map((server) => [server, []]));
  // One warm-up of each for the browser and the servers' compression caches, then interleaved,
  // each round in another order, so a burst of load elsewhere on the machine hits all alike.
  const load = (server: Server) => coldLoad(browser, server, server === servers.app);
  for (const server of order) await load(server);
  for (let i = 0; i < loads; i++) {
    for (let j = 0; j < order.length; j++) {
      const server = order[(i + j) % order.length];
      measured.get(server)?.push(await load(server));
    }
  }
  const of = (server: Server) => measured.get(server) ?? [];
  const startMs = (server: Server) => median(of(server).map((l) => l.startMs));
  const jsBytes = (server: Server) => median(of(server).map((l) => l.jsBytes));
  console.log(`\nCPU ${CPU_SLOWDOWN}x slower, an empty cache per load`);
  for (const [name, server] of Object.entries(servers)) {
    const all = of(server).map((l) => Math.round(l.startMs));
    console.log(
      `${name.padEnd(6)} first "Start" shown in ms, ${all.length} cold loads: ${all.join(' ')}`,
    );
  }
  const lists = of(servers.app).map((l) => Math.round(l.listMs));
  console.log(`app    whole games list painted in ms: ${lists.join(' ')}`);
  const [app, floor, stack] = order.map(startMs);
  const list = median(of(servers.app).map((l) => l.listMs));
  const appJs = jsBytes(servers.app);
  const appOwnJs = median(of(servers.app).map((l) => l.jsBeforeAppBytes));
  return {
    floorStartMs: floor,
    scripts: of(servers.app)[0].scripts,
    figures: [
      figure('games list: first "Start" shown (median)', ms(app)),
      figure('floor: first "Start" shown (median)', ms(floor)),
      figure('floor in the route stack: first "Start" shown', ms(stack)),
      figure(
        'first "Start" shown, app / floor',
        times(app / floor),
        '<= 0.80x',
        app / floor <= 0.8,
      ),
      figure(
        'whole games list painted, pictures in / floor\'s "Start"',
        `${times(list / floor)} (${ms(list)})`,
        '<= 1.00x',
        list / floor <= 1,
      ),
      figure('start-up, floor in the route stack / floor', times(stack / floor)),
      figure(
        'JS before the games list is painted (gzip)',
        kb(appJs),
        `<= ${JS_BEFORE_LIST_BEFORE_KB} KB (before)`,
        appJs <= JS_BEFORE_LIST_BEFORE_KB * 1024,
      ),
      figure(
        "JS before the app's own first drawing (gzip)",
        kb(appOwnJs),
        `<= ${JS_BEFORE_LIST_BEFORE_KB} KB (before)`,
        appOwnJs <= JS_BEFORE_LIST_BEFORE_KB * 1024,
      ),
      figure('JS before the floor\'s "Start" (gzip)', kb(jsBytes(servers.floor))),
      figure('JS before the stack floor\'s "Start"', kb(jsBytes(servers.stack))),
    ],
  };
}

interface Tap {
  /** From the press to the first frame that shows a change of the page. */
  readonly answeredMs: number;
  /** From the press to the first frame that shows the page it opens. */
  readonly shownMs: number;
}

/**
 * A cold page, settled as a child finds it after a glance at the list (the app's own drawing in
 * place, what it fetches when idle fetched), then a tap on the first "Start".
 */
async function tapOnStart(
  browser: Browser,
  server: Server,
  shown: string,
  { isApp, profile = false }: { isApp: boolean; profile?: boolean },
): Promise<{ tap: Tap; profile?: CpuProfile }> {
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(server.url);
    await startShown(page);
    if (isApp) await takenOver(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    if (profile) await startProfiler(cdp);
    const shownAt = page.evaluate(
      (selector) => (window as unknown as PageWindow).__bench.shownAt(selector),
      shown,
    );
    const box = await page.getByText('Start', { exact: true }).first().boundingBox();
    if (!box) throw new Error('no "Start" on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const at = await shownAt;
    const taken = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    await page.waitForFunction(() => (window as unknown as PageWindow).__bench.answeredAt !== null);
    const { pressedAt, answeredAt } = await page.evaluate(() => {
      const { pressedAt, answeredAt } = (window as unknown as PageWindow).__bench;
      return { pressedAt, answeredAt };
    });
    if (pressedAt === null || answeredAt === null)
      throw new Error('the tap never reached the page');
    return { tap: { answeredMs: answeredAt - pressedAt, shownMs: at - pressedAt }, profile: taken };
  } finally {
    await context.close();
  }
}

async function tapFigures(
  browser: Browser,
  servers: { app: Server; floor: Server },
  floorStartMs: number,
  chunks: string,
) {
  const shown = { app: anyOf(DRAGGABLES), floor: '[data-testid="floor-page"]' };
  const taps: { app: Tap[]; floor: Tap[] } = { app: [], floor: [] };
  for (let i = 0; i < 5; i++) {
    for (const name of i % 2 ? (['floor', 'app'] as const) : (['app', 'floor'] as const)) {
      const options = { isApp: name === 'app' };
      taps[name].push((await tapOnStart(browser, servers[name], shown[name], options)).tap);
    }
  }
  const { profile } = await tapOnStart(browser, servers.app, shown.app, {
    isApp: true,
    profile: true,
  });
  if (profile) {
    printCpuByPackage(
      `a tap on the first "Start" until its game is shown, CPU ${CPU_SLOWDOWN}x slower`,
      profile,
      chunks,
    );
  }
  const answered = (name: 'app' | 'floor') => median(taps[name].map((t) => t.answeredMs));
  const shownMs = (name: 'app' | 'floor') => median(taps[name].map((t) => t.shownMs));
  console.log(
    `\ntaps on "Start" (answered / shown, ms): app ${taps.app
      .map((t) => `${Math.round(t.answeredMs)}/${Math.round(t.shownMs)}`)
      .join(' ')}; floor ${taps.floor
      .map((t) => `${Math.round(t.answeredMs)}/${Math.round(t.shownMs)}`)
      .join(' ')}`,
  );
  const game = shownMs('app');
  return [
    figure(
      'a tap on "Start" answered (its first visible change)',
      `${ms(answered('app'))} (floor ${ms(answered('floor'))})`,
      `<= ${TAP_ANSWER_MOST_MS} ms`,
      answered('app') <= TAP_ANSWER_MOST_MS,
    ),
    figure(
      'a game shown after a tap on "Start" / floor\'s start-up',
      `${times(game / floorStartMs)} (${ms(game)})`,
      '<= 1.00x',
      game / floorStartMs <= 1,
    ),
    figure('floor: its page shown after a tap on "Start"', ms(shownMs('floor'))),
  ];
}

const startFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__bench.start());

const stopFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__bench.stop());

function frameStats(runs: readonly FrameRun[]) {
  const run = {
    intervals: runs.flatMap((r) => r.intervals),
    longTasks: runs.flatMap((r) => r.longTasks),
  };
  return {
    p95: percentile(run.intervals, 95),
    max: Math.max(...run.intervals),
    longTasks: run.longTasks.length,
    longestTask: run.longTasks.length ? Math.max(...run.longTasks) : 0,
  };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

const shownOnes = (page: Page, selector: string) =>
  page.locator(selector).filter({ visible: true });

async function centreOf(page: Page, selector: string, index = 0) {
  // A board being rebuilt (a new question, a new layout) has its elements come and go.
  const shown = shownOnes(page, selector).nth(index);
  for (const start = Date.now(); Date.now() - start < 15_000; await nextFrame(page)) {
    const box = await shown.boundingBox({ timeout: 1000 }).catch(() => null);
    if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  throw new Error(`${selector} is not on screen`);
}

/**
 * Presses on a draggable, moves to the first target in `moves` steps and lets go. `beforePress`
 * runs once both are found: finding them is the bench's own work in the page, not the drag's.
 */
async function dragAndDrop(
  page: Page,
  {
    moves,
    onePerFrame,
    draggable = 0,
    beforePress,
  }: {
    moves: number;
    onePerFrame: boolean;
    draggable?: number;
    beforePress?: () => Promise<void>;
  },
): Promise<void> {
  const from = await centreOf(page, anyOf(DRAGGABLES), draggable);
  const to = await centreOf(page, anyOf(TARGETS));
  await beforePress?.();
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(
      from.x + ((to.x - from.x) * i) / moves,
      from.y + ((to.y - from.y) * i) / moves,
    );
    if (onePerFrame) await nextFrame(page);
  }
  await page.mouse.up();
}

async function memory(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes };
}

/** Opens the game at `index` of the catalogue by its "Start", as a child does; false if none. */
async function openGame(page: Page, app: Server, index: number): Promise<boolean> {
  const name = gameCatalogue[index].path;
  await page.goto(app.url);
  await takenOver(page);
  await page.getByText('Start', { exact: true }).nth(index).click();
  await page.waitForURL((url) => url.pathname === `/${name}`);
  try {
    await page.locator(anyOf(DRAGGABLES)).first().waitFor({ timeout: 15_000 });
  } catch {
    console.log(`\ngame ${index + 1} (${name}): no game on its screen yet, skipped`);
    return false;
  }
  await page.waitForTimeout(1000);
  return true;
}

/**
 * The first drag and drop of another cold page, under the sampling profiler: what a first drag
 * runs that no drag ran before, by package. A page of its own, as the profiler's sampling every
 * 0.1 ms slows the page it watches and would lengthen the frames the figures read.
 */
async function profileFirstDrop(
  browser: Browser,
  app: Server,
  index: number,
  chunks: string,
  byFunction: boolean,
): Promise<void> {
  const name = gameCatalogue[index].path;
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    if (!(await openGame(page, app, index))) return;
    await startProfiler(cdp);
    await dragAndDrop(page, { moves: 60, onePerFrame: true });
    await page.waitForTimeout(500);
    const { profile } = await cdp.send('Profiler.stop');
    printCpuByPackage(
      `${name}: the first drag and drop, CPU ${CPU_SLOWDOWN}x slower`,
      profile,
      chunks,
    );
    if (byFunction) printLongestTask(`${name}: the first drag and drop`, profile, chunks);
  } finally {
    await context.close();
  }
}

/** The figures of the game at `index` of the catalogue, opened by its "Start" as a child does. */
async function gameFigures(
  browser: Browser,
  app: Server,
  index: number,
  { rounds = true }: { rounds?: boolean } = {},
): Promise<Figure[]> {
  const name = gameCatalogue[index].path;
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    if (!(await openGame(page, app, index))) return [];

    await startFrames(page);
    await page.waitForTimeout(2000);
    const idle = frameStats([await stopFrames(page)]);

    // Every option in turn onto the first target, so the right answer's drop is among them
    // (once the right answer is in, the later drops change nothing).
    const drops: FrameRun[] = [];
    const options = Math.min(9, await shownOnes(page, anyOf(DRAGGABLES)).count());
    for (let i = 0; i < options; i++) {
      // A taken option leaves the deck of some games; the rest moves up.
      const left = await shownOnes(page, anyOf(DRAGGABLES)).count();
      await dragAndDrop(page, {
        moves: 60,
        onePerFrame: true,
        draggable: Math.min(i, left - 1),
        beforePress: () => startFrames(page),
      });
      // The drop's own frames: the re-render, the feedback going, the sound starting.
      await page.waitForTimeout(500);
      const frames = await stopFrames(page);
      const long = await longFramesOf(page, frames);
      if (long)
        console.log(
          `${name} drag+drop ${i + 1}: longest ${ms(Math.max(...frames.intervals))}${long}`,
        );
      drops.push(frames);
      // The answer's sound and score change run out before the next drag.
      await page.waitForTimeout(2000);
    }
    const drag = frameStats(drops);
    const label = (what: string) => `${name}: ${what}`;
    const dragFigures = [
      figure(label('idle frame p95 / max'), `${ms(idle.p95)} / ${ms(idle.max)}`),
      figure(
        label(`${drops.length} drag+drops: frame p95 / idle p95`),
        `${times(drag.p95 / idle.p95)} (${ms(drag.p95)})`,
        '<= 1.20x',
        drag.p95 <= 1.2 * idle.p95,
      ),
      figure(
        label('drag+drop longest frame'),
        ms(drag.max),
        `<= ${FRAME_MOST_MS} ms`,
        drag.max <= FRAME_MOST_MS,
      ),
      // As for the first drops: which drags kept every frame, beside the one longest frame.
      figure(
        label(`drag+drops with no frame over ${FRAME_MOST_MS} ms`),
        `${drops.filter((run) => Math.max(...run.intervals) <= FRAME_MOST_MS).length} of ${drops.length}`,
      ),
      figure(
        label('drag+drop long tasks (count, longest)'),
        `${drag.longTasks}, ${ms(drag.longestTask)}`,
      ),
    ];
    if (!rounds) return dragFigures;

    // Memory does not depend on the CPU's speed; full speed keeps the 100 rounds short.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const round = async () => {
      await dragAndDrop(page, { moves: 8, onePerFrame: false });
      await page.getByText('Next', { exact: true }).first().click();
      await nextFrame(page);
    };
    // Sounds and score timers of the last answers run out before each reading.
    const settle = () => page.waitForTimeout(3000);
    await round();
    await settle();
    const first = await memory(cdp);
    for (let i = 2; i <= 100; i++) {
      await round();
      if (i % 5 === 0) await page.setViewportSize(i % 10 === 0 ? PORTRAIT : LANDSCAPE);
    }
    await page.setViewportSize(PORTRAIT);
    await settle();
    const last = await memory(cdp);

    const growth = last.heap - first.heap;
    return [
      ...dragFigures,
      figure(label('JS heap after round 1'), kb(first.heap)),
      figure(label('JS heap growth, 100 rounds'), kb(growth), '< 2 MB', growth < 2 * 1024 * 1024),
      figure(
        label('DOM nodes, round 1 -> 100'),
        `${first.nodes} -> ${last.nodes}`,
        'back to round 1',
        last.nodes <= first.nodes,
      ),
    ];
  } finally {
    await context.close();
  }
}

/** Where a frame that ended at `end` falls in a drag pressed at `down` and let go at `up`. */
function phaseOf(end: number, down: number, up: number): string {
  const at = (ms: number) => Math.round(ms).toString();
  if (end < down) return `press-${at(down - end)}`;
  if (end < up) return end - down < 200 ? `press+${at(end - down)}` : 'drag';
  return `release+${at(end - up)}`;
}

/** The frames of the last drag over the target, each with when it came ("; release+110 33.4 ms"). */
async function longFramesOf(page: Page, frames: FrameRun): Promise<string> {
  const { pressedAt, releasedAt } = await page.evaluate(() => {
    const bench = (window as unknown as PageWindow).__bench;
    return { pressedAt: bench.pressedAt ?? 0, releasedAt: bench.releasedAt ?? 0 };
  });
  const long = frames.intervals
    .map((length, i) => ({ length, phase: phaseOf(frames.ends[i], pressedAt, releasedAt) }))
    .filter((f) => f.length > FRAME_MOST_MS);
  return long.length ? `; ${long.map((f) => `${f.phase} ${ms(f.length)}`).join(', ')}` : '';
}

/**
 * The first drag and drop of `runs` cold pages of the game at `index`: each page's longest frame,
 * and when each long frame (over the target) came, from the press or the release.
 */
async function firstDrops(
  browser: Browser,
  app: Server,
  index: number,
  runs: number,
): Promise<Figure[]> {
  const name = gameCatalogue[index].path;
  const longest = await firstDropFrames(browser, name, runs, (page) => openGame(page, app, index));
  if (longest.length === 0) return [];
  return [
    figure(
      `${name}: first drag+drop, ${runs} cold pages: longest frame median (worst)`,
      `${ms(median(longest))} (${ms(Math.max(...longest))})`,
      `<= ${FRAME_MOST_MS} ms`,
      median(longest) <= FRAME_MOST_MS,
    ),
    pagesKept(name, longest),
  ];
}

const pagesKept = (name: string, longest: readonly number[]) =>
  figure(
    `${name}: pages with no frame over ${FRAME_MOST_MS} ms`,
    `${longest.filter((m) => m <= FRAME_MOST_MS).length} of ${longest.length}`,
  );

/**
 * The longest frame of the first drag and drop on each of `runs` cold pages that `open` opens
 * (false: nothing to drag there, and no more pages), each page's long frames printed.
 */
async function firstDropFrames(
  browser: Browser,
  name: string,
  runs: number,
  open: (page: Page) => Promise<boolean>,
): Promise<number[]> {
  const longest: number[] = [];
  for (let run = 1; run <= runs; run++) {
    const { context, page } = await newPage(browser, CPU_SLOWDOWN);
    try {
      if (!(await open(page))) return [];
      // As long as the drags of the game's other figures wait: a child reads the question first.
      await page.waitForTimeout(2000);
      await dragAndDrop(page, {
        moves: 60,
        onePerFrame: true,
        beforePress: () => startFrames(page),
      });
      // The drop's own frames and the sound's end after it.
      await page.waitForTimeout(1800);
      const frames = await stopFrames(page);
      longest.push(Math.max(...frames.intervals));
      console.log(
        `${name} run ${run}: longest ${ms(Math.max(...frames.intervals))}` +
          (await longFramesOf(page, frames)),
      );
    } finally {
      await context.close();
    }
  }
  return longest;
}

/**
 * The same first drag and drop on cold pages of a plain page that does nothing else
 * (bench/drag-floor): what this machine and the bench's own driving of the page lose of frames
 * in this run, which no app could keep.
 */
async function dragFloorFigure(browser: Browser, floor: Server, runs: number): Promise<Figure> {
  const open = async (page: Page) => {
    await page.goto(floor.url);
    await page.locator(anyOf(DRAGGABLES)).first().waitFor();
    return true;
  };
  return pagesKept(
    'plain drag page (floor)',
    await firstDropFrames(browser, 'drag floor', runs, open),
  );
}

/** The raw size of the chunk whose file name starts with `name`, in bytes. */
function chunkSize(dir: string, name: string): number {
  const file = readdirSync(dir).find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
  if (!file) throw new Error(`no ${name} chunk in ${dir}`);
  return statSync(join(dir, file)).size;
}

/** The Hermes bytecode bundle of an Android export of the app at `projectRoot`, in bytes. */
function hermesBundleSize(projectRoot: string, outDir: string): number {
  execFileSync(process.execPath, [EXPO_CLI, 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bundle in ${dir}`);
  return statSync(join(dir, bundle)).size;
}

function bundleFigures(chunks: string): Figure[] {
  const games = chunkSize(chunks, 'games');
  printChunkPackages(chunks, 'games');
  console.log('\nexporting the app and the floor app for Android (Hermes bytecode)...');
  const app = hermesBundleSize(ROOT, join(OUT, 'android-app'));
  const floor = hermesBundleSize(join(ROOT, 'bench', 'floor'), join(OUT, 'android-floor'));
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  return [
    figure(
      'games chunk (raw)',
      kb(games),
      `<= ${GAMES_CHUNK_MOST_KB} KB`,
      games <= GAMES_CHUNK_MOST_KB * 1024,
    ),
    figure(
      'Android Hermes bundle',
      `${mb(app)} (floor ${mb(floor)}, ${times(app / floor)})`,
      `<= ${HERMES_BUNDLE_BEFORE_MB} MB (before)`,
      app <= HERMES_BUNDLE_BEFORE_MB * 1024 * 1024,
    ),
  ];
}

export async function webFigures({
  loads,
  dragsOnly = false,
  profileDrop = false,
  firstDropRuns = 0,
}: {
  loads: number;
  dragsOnly?: boolean;
  /** Only the first drag and drop of this many cold pages per game, when over 0. */
  firstDropRuns?: number;
  /** Also print the first drag's longest stretch of work by function. */
  profileDrop?: boolean;
}): Promise<Figure[]> {
  const harness: Harness = await import('../../e2e/harness.mjs');
  const appOut = join(OUT, 'app');
  console.log('\nexporting the app and the floor apps for the web...');
  exportWeb(ROOT, appOut, true);
  // As the app is shipped: its policy, home in the page and the offline worker.
  execFileSync(process.execPath, [join(ROOT, 'scripts', 'post-export.mjs'), appOut], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const floorApp of dragsOnly || firstDropRuns > 0 ? [] : ['floor', 'floor-stack']) {
    exportWeb(join(ROOT, 'bench', floorApp), join(OUT, floorApp), false);
  }

  const serve = (dir: string) => harness.startServer({ dir, script: 'bench' }, { gzip: true });
  const app = await serve(appOut);
  const dragFloor = await serve(join(ROOT, 'bench', 'drag-floor'));
  const chunks = join(appOut, '_expo', 'static', 'js', 'web');
  if (dragsOnly || firstDropRuns > 0) {
    const browser = await harness.launchBrowser();
    try {
      const figures: Figure[] = [];
      for (let i = 0; i < gameCatalogue.length; i++) {
        if (firstDropRuns === 0) {
          figures.push(...(await gameFigures(browser, app, i, { rounds: false })));
          await profileFirstDrop(browser, app, i, chunks, profileDrop);
        }
        figures.push(...(await firstDrops(browser, app, i, firstDropRuns || FIRST_DROP_PAGES)));
      }
      figures.push(await dragFloorFigure(browser, dragFloor, firstDropRuns || FIRST_DROP_PAGES));
      return figures;
    } finally {
      await browser.close();
      await app.close();
      await dragFloor.close();
    }
  }
  const floor = await serve(join(OUT, 'floor'));
  const stack = await serve(join(OUT, 'floor-stack'));
  const browser = await harness.launchBrowser();
  try {
    const startUp = await startUpFigures(browser, { app, floor, stack }, loads);
    bundleComposition(chunks, startUp.scripts);
    printCpuByPackage(
      `start-up CPU, navigation to the app's own first drawing, CPU ${CPU_SLOWDOWN}x slower`,
      await profiledLoad(browser, app),
      chunks,
    );
    const figures = [...startUp.figures];
    figures.push(...(await tapFigures(browser, { app, floor }, startUp.floorStartMs, chunks)));

    for (let i = 0; i < gameCatalogue.length; i++) {
      try {
        figures.push(...(await gameFigures(browser, app, i)));
        await profileFirstDrop(browser, app, i, chunks, profileDrop);
        figures.push(...(await firstDrops(browser, app, i, FIRST_DROP_PAGES)));
      } catch (error) {
        figures.push(
          figure(gameCatalogue[i].path, `failed: ${String(error).split('\n')[0]}`, 'runs', false),
        );
      }
    }
    figures.push(await dragFloorFigure(browser, dragFloor, FIRST_DROP_PAGES));
    figures.push(...bundleFigures(chunks));
    return figures;
  } finally {
    await browser.close();
    for (const server of [app, floor, stack, dragFloor]) await server.close();
  }
}
