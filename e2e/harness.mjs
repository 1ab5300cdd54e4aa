// Serves the exported web build and drives it in Chromium, as a child would use it.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const ROOT = resolve(import.meta.dirname, '..');

/** The default web build, and the one exported with the grown-up gate switched on. */
export const BUILDS = {
  default: { dir: 'dist', script: 'build:web' },
  gate: { dir: 'dist-gate', script: 'build:web:gate' },
};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json']);

/**
 * A static server for a web build, answering unknown paths with the app's page (deep links).
 * With `gzip` it sends text files compressed, as a web host would, and `gzippedBytes(path)`
 * tells what a file cost on the wire.
 */
export async function startServer(build = BUILDS.default, { gzip = false } = {}) {
  const root = resolve(ROOT, build.dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web build in ${build.dir}/: run "npm run ${build.script}" first`);
  }
  const compressed = new Map();
  const fileFor = (path) => {
    const file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      return join(root, 'index.html');
    }
    return file;
  };
  const gzipped = (file) => {
    if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
    return compressed.get(file);
  };
  const server = createServer((request, response) => {
    const file = fileFor(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (gzip && COMPRESSED.has(extname(file))) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      response.end(gzipped(file));
    } else {
      response.writeHead(200, { 'content-type': type });
      response.end(readFileSync(file));
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    /** The gzipped size of the file served at `path`. */
    gzippedBytes: (path) => gzipped(fileFor(path)).length,
    close: () => new Promise((done) => server.close(done)),
  };
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** Home as the export drew it into the page, before the app's code runs. */
export const PRERENDERED = '#root > [class^="prerendered-"]';

/**
 * Opens the app in a fresh page. `lines` collects the app's debug lines as they arrive; the
 * helpers wait for lines rather than for time. `hasTouch` gives the page a touch screen;
 * `init` is a function run in the page, with `initArg`, before the app loads (to make browser
 * features fail); `beforeLoad(context)` runs before the page is opened (to hold a request back).
 * The app's offline worker is kept out unless `serviceWorkers` is 'allow': a test that holds
 * requests back must see each one. Every page has a context of its own, so no worker outlives
 * its test.
 */
export async function openApp(
  browser,
  baseUrl,
  {
    width = 412,
    height = 800,
    path = '',
    hasTouch = false,
    init,
    initArg,
    beforeLoad,
    serviceWorkers = 'block',
    learning,
    bypassCSP = false,
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    acceptDownloads: true,
    hasTouch,
    serviceWorkers,
    // Only for a test that adds a checker of its own to the page, which the policy would refuse.
    bypassCSP,
  });
  await beforeLoad?.(context);
  const page = await context.newPage();
  if (init) await page.addInitScript(init, initArg);
  const lines = [];
  const errors = [];
  // Every request the page makes, from the first one on.
  const requests = [];
  page.on('request', (request) => requests.push(request.url()));
  const analytics = () => lines.filter((l) => l.startsWith('analytics ')).map((l) => l.slice(10));
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // `learning: 'off'` opens the app with both learning switches off: the games' plain rules.
  await page.goto(baseUrl + path + (learning ? `?learning=${learning}` : ''));
  // The page shows home drawn at export time until the app's first drawing replaces it; a tap
  // before then is the app's only for a game's "Start" (see e2e/prerendered_home.test.mjs).
  await page.waitForFunction((drawn) => !document.querySelector(drawn), PRERENDERED, {
    timeout: 30_000,
  });
  // Home is always there; opened at another page's address it lies hidden beneath that page.
  await page
    .getByText('Tallyroo', { exact: true })
    .first()
    .waitFor({ state: path ? 'attached' : 'visible' });
  return {
    page,
    context,
    lines,
    errors,
    requests,
    /** The analytics lines so far, without the prefix. */
    analytics,
    async waitForLine(predicate, timeout = 10_000) {
      const start = Date.now();
      while (Date.now() - start < timeout) {
        const found = lines.find(predicate);
        if (found) return found;
        await page.waitForTimeout(50);
      }
      throw new Error(`No debug line matched within ${timeout} ms. Lines:\n${lines.join('\n')}`);
    },
    /**
     * Waits until at least `count` analytics lines have arrived, then a little longer so a line
     * that should not be there has its chance to show; returns them all.
     */
    async analyticsAfter(count, timeout = 10_000) {
      const start = Date.now();
      while (analytics().length < count && Date.now() - start < timeout) {
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(300);
      return analytics();
    },
    close: () => context.close(),
  };
}

/**
 * Puts the page on the test's clock, which moves only as the test says. That clock's idle
 * moments have no time left in them, so the page's paced work would wait its longest for room
 * in a frame each time; the page gets no idle moments instead, as in a browser without them,
 * and its work keeps to its frames and timers.
 */
export async function installClock(page) {
  await page.clock.install();
  await page.evaluate(() => {
    delete window.requestIdleCallback;
  });
}

/** Drags with the mouse in small steps from the centre of one element to another's. */
export async function drag(page, from, to, { steps = 12 } = {}) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  if (!a || !b) throw new Error('drag: element not visible');
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 + 4, a.y + a.height / 2 + 4, { steps: 2 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps });
  await page.mouse.up();
}

/** Waits until the text of the element with `testId` is exactly `text`. */
export async function waitForText(page, testId, text, timeout = 10_000) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text],
    { timeout },
  );
}

/** Waits until the score display shows exactly `text` ("10", "+10"). */
export const waitForScore = (page, text) => waitForText(page, 'score-text', text);

/**
 * A pointer that is moved and let go by hand, each move one event: the mouse, or (`touch`) one
 * finger on a page opened with `hasTouch`, sent as the browser's own touch input.
 */
export async function pointer(page, kind) {
  if (kind === 'mouse') {
    return {
      down: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x, y) => page.mouse.move(x, y),
      up: () => page.mouse.up(),
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: (x, y) => touch('touchStart', [{ x, y }]),
    move: (x, y) => touch('touchMove', [{ x, y }]),
    up: () => touch('touchEnd', []),
  };
}

/** The centre of an element on the page. */
export async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('centreOf: element not visible');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Shared set-up for a test file: one server and one browser for all its tests. */
export function appHarness(test, { build = BUILDS.default, learning } = {}) {
  const env = {};
  test.before(async () => {
    env.server = await startServer(build);
    env.browser = await launchBrowser();
  });
  test.after(async () => {
    await env.browser?.close();
    await env.server?.close();
  });
  return {
    open: (options) => openApp(env.browser, env.server.url, { learning, ...options }),
    get browser() {
      return env.browser;
    },
    get url() {
      return env.server.url;
    },
  };
}
