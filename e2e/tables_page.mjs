// The tables game as a child sees it in the browser: the cards of the deck, the cells of the
// grid, and placing a card on a cell.
import { drag } from './harness.mjs';

/** The name of the card of `text` ("3 x 4"): what it shows, then how it is said. */
export const cardName = (text) => `${text}, ${text.replace(' x ', ' times ')}`;

/**
 * The card of `text` ("3 x 4"), named "3 x 4, 3 times 4" for screen readers, by the part of it that
 * the cards above leave uncovered (the card's face, its first child).
 */
export const card = (page, text) =>
  page
    .getByRole('button', { name: cardName(text), exact: true })
    .locator(':scope > div')
    .first();

/** The cell of the table's k-th product (k from 1 to 9). */
export const cell = (page, k) => page.getByTestId('table-cell').nth(k - 1);

/** The texts of the cards in the deck, in deck order. */
export async function deckTexts(page) {
  return page
    .getByTestId('table-card')
    .evaluateAll((cards) => cards.map((c) => c.ariaLabel.split(', ')[0]));
}

/** What each cell shows that can be seen: its product, and its expression once revealed. */
export async function cellTexts(page) {
  return page.getByTestId('table-cell').evaluateAll((cells) =>
    cells.map((c) => {
      const [expression, product] = c.querySelectorAll('[dir="auto"]');
      const seen = getComputedStyle(expression).opacity !== '0';
      return seen ? `${expression.textContent} = ${product.textContent}` : product.textContent;
    }),
  );
}

export async function place(page, text, k) {
  await drag(page, card(page, text), cell(page, k));
}

/** Places a card on its own product and waits until it has left the deck. */
export async function placeRight(page, text, k) {
  await place(page, text, k);
  await card(page, text).waitFor({ state: 'detached' });
}
