// The comparison game as a child reads it in the browser: the two sides and the sign that fits.
import assert from 'node:assert/strict';

import { drag } from './harness.mjs';

export const SIGNS = ['<', '=', '>'];

/** The value of one side as shown: a number, or "a op b" with + - x ÷. */
export function valueOf(text) {
  if (/^\d+$/.test(text)) return Number(text);
  const match = /^(\d+) ([+\-x÷]) (\d+)$/.exec(text);
  assert.ok(match, `a side reads as a number or an expression: ${JSON.stringify(text)}`);
  const [a, b] = [Number(match[1]), Number(match[3])];
  return { '+': a + b, '-': a - b, x: a * b, '÷': a / b }[match[2]];
}

export async function sides(page) {
  const read = async (id) => (await page.getByTestId(id).innerText()).trim();
  return [await read('left-side'), await read('right-side')];
}

/** The sign that makes the statement on screen true. */
export async function rightSign(page) {
  const [left, right] = (await sides(page)).map(valueOf);
  return left < right ? '<' : left === right ? '=' : '>';
}

export async function wrongSign(page) {
  const right = await rightSign(page);
  return SIGNS.find((sign) => sign !== right);
}

export async function dropSign(page, sign) {
  const options = page.getByTestId('sign-option');
  assert.deepEqual(
    (await options.allInnerTexts()).map((t) => t.trim()),
    SIGNS,
  );
  await drag(page, options.nth(SIGNS.indexOf(sign)), page.getByTestId('drop-circle'));
}
