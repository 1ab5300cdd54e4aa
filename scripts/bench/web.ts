// The web build's figures, read against a floor app (bench/floor: one screen with one "Start"
// text, built from the same node_modules and served the same way; bench/floor-stack: the same
// inside the app's route stack) in headless Chromium with the CPU slowed 4x, as on a mid-range
// phone. The machine is shared, so every figure that depends on
// its speed is a ratio taken within one run, app and floor loads interleaved.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { bundleComposition, printCpuByPackage, type CpuProfile } from './composition';
import { figure, kb, median, ms, percentile, times, type Figure } from './report';
import { gameCatalogue } from '../../src/game_catalogue';

const ROOT = resolve(__dirname, '..', '..');
const OUT = join(ROOT, 'bench', 'out');
const EXPO_CLI = createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli');
const CPU_SLOWDOWN = 4;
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
  /** Gzipped bytes of the JavaScript that had arrived by then. */
  readonly jsBytes: number;
  readonly scripts: readonly string[];
}

// Before any of the page's code runs: note the first animation frame in which a "Start" text is
// laid out inside the viewport, keep frame times on request and collect long tasks.
const PAGE_PROBES = `
(() => {
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden';
  };
  const watch = () => {
    const found = document.evaluate("//*[text()='Start']", document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      if (shown(found.snapshotItem(i))) { window.__benchStart = performance.now(); return; }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const bench = { frames: null, longTasks: [] };
  window.__bench = bench;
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
    return { intervals: frames.slice(1).map((t, i) => t - frames[i]), longTasks: bench.longTasks };
  };
  new PerformanceObserver((list) => {
    if (bench.frames) for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();
`;

interface FrameRun {
  intervals: number[];
  longTasks: number[];
}

interface PageWindow {
  __benchStart?: number;
  __bench: { start(): void; stop(): FrameRun };
}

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
  // A fresh context per page: an empty cache, nothing compiled before.
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 1 });
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

async function coldLoad(browser: Browser, server: Server): Promise<Load> {
  const { context, page } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as PageWindow).__benchStart, null, {
      timeout: 120_000,
    });
    const { startMs, arrived } = await page.evaluate(() => ({
      startMs: (window as unknown as PageWindow).__benchStart as number,
      arrived: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({ path: new URL(entry.name).pathname, end: entry.responseEnd }),
      ),
    }));
    const scripts = [
      '/', // the page itself
      ...arrived.filter((r) => r.path.endsWith('.js') && r.end <= startMs).map((r) => r.path),
    ];
    const jsBytes = scripts
      .filter((p) => p.endsWith('.js'))
      .reduce((sum, path) => sum + server.gzippedBytes(path), 0);
    return { startMs, jsBytes, scripts };
  } finally {
    await context.close();
  }
}

/** One more cold load under the sampling profiler, up to the first "Start". */
async function profiledLoad(browser: Browser, server: Server): Promise<CpuProfile> {
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await page.waitForFunction(() => (window as unknown as PageWindow).__benchStart, null, {
      timeout: 120_000,
    });
    return (await cdp.send('Profiler.stop')).profile;
  } finally {
    await context.close();
  }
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
  for (const server of order) await coldLoad(browser, server);
  for (let i = 0; i < loads; i++) {
    for (let j = 0; j < order.length; j++) {
      const server = order[(i + j) % order.length];
      measured.get(server)?.push(await coldLoad(browser, server));
    }
  }
  const of = (server: Server) => measured.get(server) ?? [];
  const startMs = (server: Server) => median(of(server).map((l) => l.startMs));
  const jsBytes = (server: Server) => median(of(server).map((l) => l.jsBytes));
  console.log(`\nCPU ${CPU_SLOWDOWN}x slower, an empty cache per load`);
  for (const [name, server] of Object.entries(servers)) {
    const all = of(server).map((l) => Math.round(l.startMs));
    console.log(
      `${name.padEnd(6)} first "Start" in ms, ${all.length} cold loads: ${all.join(' ')}`,
    );
  }
  const [app, floor, stack] = order.map(startMs);
  const appJs = jsBytes(servers.app);
  const floorJs = jsBytes(servers.floor);
  return {
    scripts: of(servers.app)[0].scripts,
    figures: [
      figure('games list: first "Start" (median)', ms(app)),
      figure('floor: first "Start" (median)', ms(floor)),
      figure('floor in the route stack: first "Start"', ms(stack)),
      figure('start-up, app / floor', times(app / floor), '<= 1.50x', app / floor <= 1.5),
      figure('start-up, floor in the route stack / floor', times(stack / floor)),
      figure('start-up, app / floor in the route stack', times(app / stack)),
      figure(
        'JS before the games list (gzip)',
        kb(appJs),
        `<= floor + 250 KB`,
        appJs <= floorJs + 250 * 1024,
      ),
      figure('JS before the floor\'s "Start" (gzip)', kb(floorJs)),
      figure('JS before the stack floor\'s "Start"', kb(jsBytes(servers.stack))),
    ],
  };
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

/** Presses on a draggable, moves to the first target in `moves` steps and lets go. */
async function dragAndDrop(
  page: Page,
  {
    moves,
    onePerFrame,
    draggable = 0,
  }: { moves: number; onePerFrame: boolean; draggable?: number },
): Promise<void> {
  const from = await centreOf(page, anyOf(DRAGGABLES), draggable);
  const to = await centreOf(page, anyOf(TARGETS));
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

/** The figures of the game at `index` of the catalogue, opened by its "Start" as a child does. */
async function gameFigures(browser: Browser, app: Server, index: number): Promise<Figure[]> {
  const name = gameCatalogue[index].path;
  const { context, page, cdp } = await newPage(browser, CPU_SLOWDOWN);
  try {
    await page.goto(app.url);
    await page.getByText('Start', { exact: true }).nth(index).click();
    await page.waitForURL((url) => url.pathname === `/${name}`);
    try {
      await page.locator(anyOf(DRAGGABLES)).first().waitFor({ timeout: 15_000 });
    } catch {
      console.log(`\ngame ${index + 1} (${name}): no game on its screen yet, skipped`);
      return [];
    }
    await page.waitForTimeout(1000);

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
      await startFrames(page);
      await dragAndDrop(page, { moves: 60, onePerFrame: true, draggable: Math.min(i, left - 1) });
      // The drop's own frames: the re-render, the feedback going, the sound starting.
      await page.waitForTimeout(500);
      drops.push(await stopFrames(page));
      // The answer's sound and score change run out before the next drag.
      await page.waitForTimeout(2000);
    }
    const drag = frameStats(drops);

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

    const label = (what: string) => `${name}: ${what}`;
    const growth = last.heap - first.heap;
    return [
      figure(label('idle frame p95 / max'), `${ms(idle.p95)} / ${ms(idle.max)}`),
      figure(
        label(`${drops.length} drag+drops: frame p95 / idle p95`),
        `${times(drag.p95 / idle.p95)} (${ms(drag.p95)})`,
        '<= 1.20x',
        drag.p95 <= 1.2 * idle.p95,
      ),
      figure(label('drag+drop longest frame'), ms(drag.max), '<= 33 ms', drag.max <= 33),
      figure(
        label('drag+drop long tasks (count, longest)'),
        `${drag.longTasks}, ${ms(drag.longestTask)}`,
      ),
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

export async function webFigures({ loads }: { loads: number }): Promise<Figure[]> {
  const harness: Harness = await import('../../e2e/harness.mjs');
  const appOut = join(OUT, 'app');
  console.log('\nexporting the app and the floor apps for the web...');
  exportWeb(ROOT, appOut, true);
  for (const floorApp of ['floor', 'floor-stack']) {
    exportWeb(join(ROOT, 'bench', floorApp), join(OUT, floorApp), false);
  }

  const serve = (dir: string) => harness.startServer({ dir, script: 'bench' }, { gzip: true });
  const app = await serve(appOut);
  const floor = await serve(join(OUT, 'floor'));
  const stack = await serve(join(OUT, 'floor-stack'));
  const browser = await harness.launchBrowser();
  try {
    const startUp = await startUpFigures(browser, { app, floor, stack }, loads);
    const chunks = join(appOut, '_expo', 'static', 'js', 'web');
    bundleComposition(chunks, startUp.scripts);
    printCpuByPackage(
      `start-up CPU, navigation to the first "Start", CPU ${CPU_SLOWDOWN}x slower`,
      await profiledLoad(browser, app),
      chunks,
    );
    const figures = [...startUp.figures];

    for (let i = 0; i < gameCatalogue.length; i++) {
      try {
        figures.push(...(await gameFigures(browser, app, i)));
      } catch (error) {
        figures.push(
          figure(gameCatalogue[i].path, `failed: ${String(error).split('\n')[0]}`, 'runs', false),
        );
      }
    }
    return figures;
  } finally {
    await browser.close();
    for (const server of [app, floor, stack]) await server.close();
  }
}
