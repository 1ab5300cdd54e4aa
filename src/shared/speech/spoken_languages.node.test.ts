// What read-aloud says in each language, for every operation and sign. A language gets its rows
// beside English's once its catalogue is translated.
import { catalogues, LANGUAGES, setLanguage, type Language } from '@/i18n';
import { en } from '@/i18n/locales/en';
import {
  spokenComparisonQuestion,
  spokenComparisonStatement,
} from '@/pages/comparison_game/comparison_spoken';
import { spokenFillCircleQuestion } from '@/pages/fill_circle_game/fill_circle_spoken';
import { spokenTableIntro, spokenTableResult } from '@/pages/tables_game/tables_spoken';
import { comparisonHint } from '@/shared/learning/comparison_learning';
import { fillCircleFact } from '@/shared/learning/fill_circle_learning';

import {
  spokenExpression,
  spokenLearningLine,
  spokenRightAnswer,
  spokenWrongAnswer,
} from './spoken_text';

interface SpokenRows {
  /** Each operation as shown, and as said: "+", "-", "x", "÷". */
  readonly operations: readonly [shown: string, said: string][];
  /** Each comparison sign between two sides: "<", "=", ">". */
  readonly signs: readonly [sign: string, said: string][];
  readonly fillCircleQuestion: string;
  readonly comparisonQuestion: string;
  readonly fact: string;
  readonly tableIntro: string;
  readonly tableResult: string;
  readonly right: string;
  readonly wrong: string;
}

const SPOKEN: Partial<Record<Language, SpokenRows>> = {
  en: {
    operations: [
      ['7 + 3', '7 plus 3'],
      ['9 - 4', '9 minus 4'],
      ['6 x 3', '6 times 3'],
      ['20 ÷ 4', '20 divided by 4'],
    ],
    signs: [
      ['<', '14 plus 5 is less than 12'],
      ['=', '14 plus 5 is equal to 12'],
      ['>', '14 plus 5 is greater than 12'],
    ],
    fillCircleQuestion: '4 plus 10 equals what?',
    comparisonQuestion: '37, or 52 times 2? Which sign goes between them?',
    fact: '7 plus 3 equals 10.',
    tableIntro: 'The table of 3. Put each card on its answer.',
    tableResult: '3 times 4 is 12',
    right: 'Yes! 14.',
    wrong: 'Not this one. Try again.',
  },
};

afterEach(() => setLanguage('en'));

describe.each(Object.entries(SPOKEN) as [Language, SpokenRows][])(
  'read aloud in %s',
  (language, rows) => {
    beforeEach(() => setLanguage(language));

    it.each(rows.operations)('"%s" is said "%s"', (shown, said) => {
      expect(spokenExpression(shown)).toBe(said);
    });

    it.each(rows.signs)('"14 + 5 %s 12" is said "%s"', (sign, said) => {
      expect(spokenComparisonStatement('14 + 5', sign, '12')).toBe(said);
    });

    it('says the questions, the fact, the tables and the answers', () => {
      expect([
        spokenFillCircleQuestion('4 + 10'),
        spokenComparisonQuestion('37', '52 x 2'),
        spokenLearningLine(fillCircleFact('7 + 3', '10')),
        spokenTableIntro(3),
        spokenTableResult('3 x 4', '12'),
        spokenRightAnswer('14'),
        spokenWrongAnswer(),
      ]).toEqual([
        rows.fillCircleQuestion,
        rows.comparisonQuestion,
        rows.fact,
        rows.tableIntro,
        rows.tableResult,
        rows.right,
        rows.wrong,
      ]);
    });
  },
);

describe.each(LANGUAGES)('%s', (language) => {
  beforeEach(() => setLanguage(language));

  it('has its spoken rows here once it is translated', () => {
    expect(catalogues[language] === en || SPOKEN[language] !== undefined).toBe(true);
  });

  it('gives the voice a learning line without the marks that keep its numbers in order', () => {
    const spoken = spokenLearningLine(comparisonHint('14 + 5', '12', true));
    expect(spoken).not.toMatch(/[\u2066-\u2069]/);
    expect(spoken).toContain('14');
  });
});
