// Browser-test helpers for playing without dragging: clicking, the keyboard alone, and the page's
// accessibility tree as a screen reader reads it.
import assert from 'node:assert/strict';

/** What has the keyboard focus: its role, name, test id and text. */
export async function focused(page) {
  return page.evaluate(() => {
    const e = document.activeElement;
    return {
      role: e?.getAttribute('role') ?? null,
      name: e?.getAttribute('aria-label') ?? e?.textContent?.trim() ?? '',
      testId: e?.getAttribute('data-testid') ?? null,
      pressed: e?.getAttribute('aria-pressed') ?? null,
    };
  });
}

/** Waits until the focused control satisfies `wanted`. */
export async function waitForFocus(page, wanted, timeout = 10_000) {
  const start = Date.now();
  for (;;) {
    const now = await focused(page);
    if (wanted(now)) return now;
    if (Date.now() - start > timeout) throw new Error(`focus stayed on ${JSON.stringify(now)}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the last dialog has gone, fade included: the dialog's frame gives the focus back
 * once more as it goes.
 */
export async function waitForNoDialog(page) {
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal="true"]').length === 0);
}

/** Presses Tab (Shift+Tab with `back`) until `wanted(focused)` holds; fails after `limit` presses. */
export async function tabTo(page, wanted, { limit = 40, back = false } = {}) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (wanted(now)) return now;
  }
  throw new Error(
    `Tab never reached the control; last focused ${JSON.stringify(await focused(page))}`,
  );
}

export const byTestId = (testId) => (f) => f.testId === testId;
export const byName = (name) => (f) => f.name === name;

/** Presses an arrow key and waits until the focus has moved (the controls are measured first). */
export async function arrow(page, key) {
  const before = await page.evaluateHandle(() => document.activeElement);
  await page.keyboard.press(key);
  await page.waitForFunction((old) => document.activeElement !== old, before);
  await before.dispose();
}

/** Moves the focus to the first control with `testId`, by keys: back past them all, one forward. */
export async function focusFirst(page, testId) {
  if ((await focused(page)).testId !== testId) await tabTo(page, byTestId(testId), { back: true });
  while ((await focused(page)).testId === testId) await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await waitForFocus(page, byTestId(testId));
}

/**
 * Opens the settings panel by keys, presses the options picked by `choices` (test ids or names)
 * with Enter, applies and waits until the panel has gone and "Setting" has the focus again.
 */
export async function applyByKeys(page, ...choices) {
  await tabTo(page, byName('Setting'));
  await page.keyboard.press('Enter');
  await page.getByTestId('setting-panel').waitFor();
  for (const choice of choices) {
    await tabTo(page, (f) => f.testId === choice || f.name === choice);
    await page.keyboard.press('Enter');
  }
  await tabTo(page, byName('apply'));
  await page.keyboard.press('Enter');
  await waitForNoDialog(page);
  await waitForFocus(page, byName('Setting'));
}

/**
 * From the first control of a grid of `perRow` per row, moves with the arrows to control `index`
 * (in reading order) and checks it has the focus.
 */
export async function arrowTo(page, index, perRow, check) {
  for (let r = 0; r < Math.floor(index / perRow); r++) await arrow(page, 'ArrowDown');
  for (let c = 0; c < index % perRow; c++) await arrow(page, 'ArrowRight');
  const now = await focused(page);
  if (check) assert.ok(check(now), `arrows reached ${JSON.stringify(now)}`);
  return now;
}

/** The polite live region's text once it is `expected` (a string or a pattern). */
export async function waitForAnnouncement(page, expected, timeout = 10_000) {
  await page.waitForFunction(
    ([source, flags, plain]) => {
      const text = document.querySelector('[data-testid="live-region"]')?.textContent?.trim() ?? '';
      return plain !== null ? text === plain : new RegExp(source, flags).test(text);
    },
    expected instanceof RegExp ? [expected.source, expected.flags, null] : ['', '', expected],
    { timeout },
  );
}

/** The page's accessibility tree, as YAML lines. */
export async function tree(page) {
  return page.locator('body').ariaSnapshot();
}

/**
 * Checks the tree: every button and link has a name, and none of `absent` (the home screen's and
 * the drawer's texts) is in it.
 */
export function assertTreeClean(snapshot, absent) {
  const unnamed = snapshot
    .split('\n')
    .filter((line) => /^\s*- (button|link)\s*(\[|:|$)/.test(line));
  assert.deepEqual(unnamed, [], 'every button and link has a name');
  for (const text of absent) assert.ok(!snapshot.includes(text), `"${text}" is not in the tree`);
}

/** What the home screen and its drawer show; none of it may be read while a game is open. */
export const HOME_TEXTS = [
  'button "Start',
  'About us',
  'Open menu',
  'Get it on Google Play',
  'heading "Tallyroo"',
];

/** A screen reader's activation: a click that no pointer made. */
export async function activate(locator) {
  await locator.dispatchEvent('click');
}
