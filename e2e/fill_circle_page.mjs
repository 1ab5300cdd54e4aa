// The fill-circle game as a child sees it in the browser: reading the question, finding the
// options and circles, dropping answers and changing settings.
import assert from 'node:assert/strict';

import { applySettings as applyGameSettings, waitForScore, waitForText } from './game.mjs';
import { drag } from './harness.mjs';

export { waitForScore, waitForText };

/** Opens the app (through `app.open` of the harness) and starts the fill-circle game. */
export async function openGame(app, options) {
  const session = await app.open(options);
  await session.page.getByText('Start', { exact: true }).first().click();
  await session.page.getByTestId('question-text').waitFor();
  return session;
}

/** The question's operands and sign, as the child reads them. */
export async function readQuestion(page) {
  const tokens = (await page.getByTestId('question-text').innerText()).split(/\s+/);
  return tokens.filter(Boolean).slice(0, 3);
}

/** The right answer, worked out from the question text. */
export async function rightAnswer(page) {
  const [a, sign, b] = await readQuestion(page);
  const [x, y] = [Number(a), Number(b)];
  const results = { '+': x + y, '-': x - y, x: x * y, '÷': x / y };
  assert.ok(sign in results, `known sign in ${a} ${sign} ${b}`);
  return String(results[sign]);
}

/** Presses "Next" (with a click, or as `press` does) and waits until another question is shown. */
export async function next(page, press = () => page.getByText('Next', { exact: true }).click()) {
  const before = (await readQuestion(page)).join(' ');
  await press();
  await page.waitForFunction(
    (old) =>
      document
        .querySelector('[data-testid="question-text"]')
        ?.innerText.split(/\s+/)
        .filter(Boolean)
        .slice(0, 3)
        .join(' ') !== old,
    before,
  );
}

export async function texts(locator) {
  return (await locator.allInnerTexts()).map((t) => t.trim());
}

/** The candidate answer showing `value`. */
export async function option(page, value) {
  const options = page.getByTestId('answer-option');
  const index = (await texts(options)).indexOf(value);
  assert.ok(index >= 0, `an answer option shows ${value}`);
  return options.nth(index);
}

export async function wrongAnswer(page) {
  const right = await rightAnswer(page);
  return (await texts(page.getByTestId('answer-option'))).find((v) => v !== right);
}

export async function dropAnswer(page, value) {
  await drag(page, await option(page, value), page.getByTestId('drop-circle'));
}

/** The symbol of the multi-drop board showing `symbol`. */
export async function symbolOption(page, symbol) {
  const symbols = page.getByTestId('symbol-option');
  const at = (await texts(symbols)).indexOf(symbol);
  assert.ok(at >= 0, `a symbol option shows ${symbol}`);
  return symbols.nth(at);
}

/** Drops the symbol `symbol` into circle `index` of the multi-drop board. */
export async function dropSymbol(page, symbol, index) {
  await drag(page, await symbolOption(page, symbol), page.getByTestId(`drop-circle-${index}`));
}

export async function circleTexts(page) {
  const count = await page.locator('[data-testid^="drop-circle-"]').count();
  const shown = [];
  for (let j = 0; j < count; j++)
    shown.push(await page.getByTestId(`drop-circle-${j}`).innerText());
  return shown.map((t) => t.trim());
}

/**
 * Opens the panel, presses each choice in turn and applies; a "drop-mode-..." choice is the
 * drop-mode option of that test id.
 */
export async function applySettings(page, ...choices) {
  await applyGameSettings(
    page,
    ...choices.map((choice) => (choice.startsWith('drop-mode-') ? { testId: choice } : choice)),
  );
}
