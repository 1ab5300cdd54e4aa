// What the tables game says aloud, in the words of the shared spoken texts.
import { ltr, t } from '@/i18n';
import { spokenExpression } from '@/shared/speech/spoken_text';

/** A new table in the tables game: "The table of 3. Put each card on its answer." */
export function spokenTableIntro(tableNumber: number): string {
  return t('speech.tables.intro', { table: String(tableNumber) });
}

/** A card of the tables game, when it is picked up or named: "3 times 4". */
export function spokenTableCard(questionText: string): string {
  return spokenExpression(questionText);
}

/** A card placed on its product: "3 times 4 is 12". */
export function spokenTableResult(questionText: string, product: string): string {
  return t('speech.tables.result', { card: spokenExpression(questionText), product });
}

/**
 * A tables card's name: what it shows, then how it is said ("3 x 4, 3 times 4"), so voice
 * control finds it by the words on it.
 */
export function tableCardName(questionText: string): string {
  return t('speech.tables.cardName', {
    shown: ltr(questionText),
    spoken: spokenTableCard(questionText),
  });
}

/**
 * A tables cell's name, starting with what it shows: its product while hidden ("12, hidden"),
 * then its card and product ("3 x 4, 12, 3 times 4 is 12").
 */
export function tableCellName(questionText: string, product: string, revealed: boolean): string {
  return revealed
    ? t('speech.tables.cellRevealed', {
        shown: ltr(questionText),
        product,
        result: spokenTableResult(questionText, product),
      })
    : t('speech.tables.cellHidden', { product });
}
