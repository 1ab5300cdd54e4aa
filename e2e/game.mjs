// Browser-test helpers shared by the game pages: waiting for texts, the settings panel, turning
// the window, and the analytics lines of setting changes.

export { waitForScore, waitForText } from './harness.mjs';

/**
 * Opens the panel, presses each choice in turn and applies. A choice is a label, or
 * `{ testId }` for an option that shows no text of its own.
 */
export async function applySettings(page, ...choices) {
  await page.getByText('Setting', { exact: true }).click();
  const panel = page.getByTestId('setting-panel');
  await panel.waitFor();
  for (const choice of choices) {
    if (typeof choice === 'string') await panel.getByText(choice, { exact: true }).click();
    else await page.getByTestId(choice.testId).click();
  }
  await panel.getByText('apply', { exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

/** The analytics line of a setting change, without the "analytics " prefix. */
export const settingEvent = (name, from, to) =>
  `event ${name} ${JSON.stringify({ old: from, new: to })}`;

export async function waitForAnalytics(session, line) {
  await session.waitForLine((l) => l === `analytics ${line}`);
}

/** Resizes the viewport and waits until the board has been laid out for the new orientation. */
export async function turnTo(page, size) {
  await page.setViewportSize(size);
  await page.waitForFunction((landscape) => {
    const frame = document.querySelector('[data-testid="board-frame"]')?.getBoundingClientRect();
    return frame !== undefined && frame.width > frame.height === landscape;
  }, size.width > size.height);
}

/** Lets every console line the page has written so far reach the test. */
export async function settleLines(page) {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
}
