// The grown-up gate as screen-reader and keyboard users meet it, and with read-aloud on. Runs
// against the web build exported with the gate switched on (npm run build:web:gate).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { waitForAnnouncement } from './access.mjs';
import { appHarness, BUILDS } from './harness.mjs';
import { installSpeechRecorder, spoken } from './speech_recorder.mjs';

const app = appHarness({ before, after }, { build: BUILDS.gate });

const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

const GAMES = [
  { name: 'fill-circle', start: 0, ready: 'question-text' },
  { name: 'tables', start: 1, ready: 'table-card' },
  { name: 'comparison', start: 2, ready: 'left-side' },
];

const gate = (page) => page.getByTestId('grown-up-gate');

/** The digits the open gate asks for, read from its words. */
async function askedDigits(page) {
  const words = (await page.getByTestId('gate-words').textContent()).split(', ');
  const digits = words.map((word) => WORDS.indexOf(word));
  assert.equal(digits.length, 3);
  assert.ok(
    digits.every((d) => d >= 0),
    `words: ${words}`,
  );
  return digits;
}

const liveText = (page) => page.getByTestId('live-region').textContent();

async function startGame(page, game) {
  await page.getByText('Start', { exact: true }).nth(game.start).click();
  await page.getByTestId(game.ready).first().waitFor();
}

/**
 * What a screen reader could still read outside the open gate, from Chromium's own
 * accessibility tree: every node that is not ignored, outside the gate and the live region,
 * and that has a name or a role beyond a plain container (the page's own excepted).
 */
async function readableBehindGate(page) {
  await page.evaluate(() => {
    let element = document.querySelector('[data-testid="grown-up-gate"]');
    while (element.parentElement !== document.body) element = element.parentElement;
    element.setAttribute('data-test-gate-layer', '');
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const backendId = async (selector) => {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
      assert.ok(nodeId, `${selector} is in the page`);
      return (await cdp.send('DOM.describeNode', { nodeId })).node.backendNodeId;
    };
    const allowed = new Set([
      await backendId('[data-test-gate-layer]'),
      await backendId('[data-testid="live-region"]'),
    ]);
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const exempt = new Set();
    const mark = (node) => {
      if (!node || exempt.has(node.nodeId)) return;
      exempt.add(node.nodeId);
      for (const child of node.childIds ?? []) mark(byId.get(child));
    };
    for (const node of nodes) if (allowed.has(node.backendDOMNodeId)) mark(node);
    const live = nodes.find(
      (node) => node.role?.value === 'status' && allowed.has(node.backendDOMNodeId),
    );
    assert.ok(live && !live.ignored, 'the live region stays in the tree');
    return (
      nodes
        .filter((node) => !node.ignored && !exempt.has(node.nodeId))
        .map((node) => ({ role: node.role?.value ?? '', name: node.name?.value ?? '' }))
        // The page itself is named after the app; plain containers say nothing.
        .filter(({ role }) => role !== 'RootWebArea')
        .filter(({ role, name }) => name !== '' || !['generic', 'none'].includes(role))
        .map(({ role, name }) => `${role} "${name}"`)
    );
  } finally {
    await cdp.detach();
  }
}

/** Presses Tab (or Shift+Tab) `times` times; returns where the focus was after each press. */
async function tabStops(page, times, key = 'Tab') {
  const stops = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    stops.push(
      await page.evaluate(() => {
        const e = document.activeElement;
        return {
          inGate: !!e?.closest('[aria-modal="true"]'),
          what: e?.getAttribute('aria-label') || e?.getAttribute('data-testid') || e?.tagName,
        };
      }),
    );
  }
  return stops;
}

describe('the grown-up gate, heard and reached', () => {
  for (const game of GAMES) {
    it(`${game.name}: with read-aloud on, opening the gate and entering speaks nothing of its digits`, async () => {
      const { page, close, errors } = await app.open({ init: installSpeechRecorder });
      try {
        await startGame(page, game);
        await page.getByRole('switch', { name: 'Read aloud' }).click();
        // Switching on reads the question on show.
        await page.waitForFunction(() => window.__speech.some((e) => e.kind === 'speak'));
        const before = (await spoken(page)).length;

        await page.getByTestId('share-button').last().click();
        await gate(page).waitFor();
        const digits = await askedDigits(page);
        const words = digits.map((d) => WORDS[d]);
        const announced = [];
        // One right digit, then a wrong one: the entry starts again.
        await page.getByTestId(`gate-key-${digits[0]}`).click();
        await waitForAnnouncement(page, '1 of 3 entered');
        announced.push(await liveText(page));
        await page.getByTestId(`gate-key-${(digits[1] + 1) % 10}`).click();
        await waitForAnnouncement(page, 'Not quite. Start again.');
        announced.push(await liveText(page));
        // Time for anything that would follow to be said.
        await page.waitForTimeout(500);

        const said = await spoken(page);
        assert.deepEqual(said.slice(before), [], 'nothing is said while the gate is open');
        for (const text of [...said, ...announced]) {
          const heard = words.filter((word) => new RegExp(`\\b${word}\\b`, 'i').test(text));
          assert.deepEqual(heard, [], `"${text}" gives away the gate's digits`);
        }
        await gate(page).getByRole('button', { name: 'close', exact: true }).click();
        await gate(page).waitFor({ state: 'detached' });
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  }

  it('behind the open gate nothing is reachable by Tab or in the accessibility tree', async () => {
    const { page, close, errors } = await app.open({ init: installSpeechRecorder });
    try {
      await startGame(page, GAMES[1]);
      // Before the gate, the game's bar is there for both.
      const share = page.getByTestId('share-button').last();
      assert.equal(await share.getAttribute('aria-label'), 'Share');
      await share.click();
      await gate(page).waitFor();
      await page.waitForFunction(
        () => !!document.activeElement?.closest('[data-testid="grown-up-gate"]'),
      );

      const forward = await tabStops(page, 16);
      const backward = await tabStops(page, 16, 'Shift+Tab');
      const outside = [...forward, ...backward].filter((stop) => !stop.inGate);
      assert.deepEqual(outside, [], 'Tab stays inside the gate');
      // Round and round: every key and "close" came up.
      const reached = new Set(forward.map((stop) => stop.what));
      for (const name of ['close', ...WORDS.map((_, d) => String(d))]) {
        assert.ok(reached.has(name), `Tab reached ${name}: ${[...reached]}`);
      }

      assert.deepEqual(await readableBehindGate(page), []);
      assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: '1', exact: true }).count(), 1);

      // Closed, the game is there again for screen readers and the keyboard.
      await page.keyboard.press('Escape');
      await gate(page).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Share' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).focus();
      const after = await tabStops(page, 3);
      assert.ok(
        after.some((stop) => stop.what === 'Read aloud' || stop.what === 'Share'),
        JSON.stringify(after),
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
});
