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

/**
 * Expected texts are whole literals, so a changed word or word order in a catalogue fails its row.
 * Apart from `operations` and `signs`, which carry their own input, the inputs are fixed in the
 * tests below, and a row must use exactly those numbers.
 */
interface SpokenRows {
  /** Each operation as shown, and as said: "+", "-", "x", "÷". */
  readonly operations: readonly [shown: string, said: string][];
  /** Each comparison sign between two sides: "<", "=", ">". */
  readonly signs: readonly [sign: string, said: string][];
  /**
   * Asked for "4 + 10". The operation may stand anywhere in the sentence: English puts it first,
   * Spanish last.
   */
  readonly fillCircleQuestion: string;
  /**
   * Asked for 37 against "52 x 2", so one side is a bare number that passes through unchanged and
   * the other an operation.
   */
  readonly comparisonQuestion: string;
  /**
   * Made from "7 + 3" and "10". Its equals word may differ from the one in `signs`: English has
   * "equals" here and "is equal to" there.
   */
  readonly fact: string;
  readonly tableIntro: string;
  readonly tableResult: string;
  readonly right: string;
  /**
   * Takes no answer, so it is one fixed sentence per language, while `right` names the 14 it is
   * given.
   */
  readonly wrong: string;
}

/**
 * Partial, so a language without rows still compiles; the test over LANGUAGES further down is what
 * demands them. A key added here gets its own run of the read-aloud tests without further wiring.
 */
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
  es: {
    operations: [
      ['7 + 3', '7 más 3'],
      ['9 - 4', '9 menos 4'],
      ['6 x 3', '6 por 3'],
      ['20 ÷ 4', '20 entre 4'],
    ],
    signs: [
      ['<', '14 más 5 es menor que 12'],
      ['=', '14 más 5 es igual a 12'],
      ['>', '14 más 5 es mayor que 12'],
    ],
    fillCircleQuestion: '¿Cuánto es 4 más 10?',
    comparisonQuestion: '¿37 o 52 por 2? ¿Qué signo va en medio?',
    fact: '7 más 3 es igual a 10.',
    tableIntro: 'La tabla del 3. Pon cada tarjeta en su respuesta.',
    tableResult: '3 por 4 es 12',
    right: '¡Sí! 14.',
    wrong: 'Ese no. Inténtalo otra vez.',
  },
  fr: {
    operations: [
      ['7 + 3', '7 plus 3'],
      ['9 - 4', '9 moins 4'],
      ['6 x 3', '6 fois 3'],
      ['20 ÷ 4', '20 divisé par 4'],
    ],
    signs: [
      ['<', '14 plus 5 est plus petit que 12'],
      ['=', '14 plus 5 est égal à 12'],
      ['>', '14 plus 5 est plus grand que 12'],
    ],
    fillCircleQuestion: 'Combien font 4 plus 10 ?',
    comparisonQuestion: '37 ou 52 fois 2 ? Quel signe va entre les deux ?',
    fact: '7 plus 3 égale 10.',
    tableIntro: 'La table de 3. Pose chaque carte sur sa réponse.',
    tableResult: '3 fois 4 égale 12',
    right: 'Oui ! 14.',
    wrong: 'Pas celui-ci. Essaie encore.',
  },
  de: {
    operations: [
      ['7 + 3', '7 plus 3'],
      ['9 - 4', '9 minus 4'],
      ['6 x 3', '6 mal 3'],
      ['20 ÷ 4', '20 geteilt durch 4'],
    ],
    signs: [
      ['<', '14 plus 5 ist kleiner als 12'],
      ['=', '14 plus 5 ist gleich 12'],
      ['>', '14 plus 5 ist größer als 12'],
    ],
    fillCircleQuestion: 'Wie viel ist 4 plus 10?',
    comparisonQuestion: '37 oder 52 mal 2? Welches Zeichen kommt dazwischen?',
    fact: '7 plus 3 ist gleich 10.',
    tableIntro: 'Das Einmaleins mit 3. Leg jede Karte auf ihr Ergebnis.',
    tableResult: '3 mal 4 ist 12',
    right: 'Richtig! 14.',
    wrong: 'Das ist es nicht. Versuch es noch mal.',
  },
  'pt-BR': {
    operations: [
      ['7 + 3', '7 mais 3'],
      ['9 - 4', '9 menos 4'],
      ['6 x 3', '6 vezes 3'],
      ['20 ÷ 4', '20 dividido por 4'],
    ],
    signs: [
      ['<', '14 mais 5 é menor que 12'],
      ['=', '14 mais 5 é igual a 12'],
      ['>', '14 mais 5 é maior que 12'],
    ],
    fillCircleQuestion: 'Quanto é 4 mais 10?',
    comparisonQuestion: '37 ou 52 vezes 2? Qual sinal vai entre eles?',
    fact: '7 mais 3 é igual a 10.',
    tableIntro: 'A tabuada do 3. Coloque cada carta na sua resposta.',
    tableResult: '3 vezes 4 é 12',
    right: 'Isso! 14.',
    wrong: 'Esse não. Tente de novo.',
  },
  ar: {
    operations: [
      ['7 + 3', '7 زائد 3'],
      ['9 - 4', '9 ناقص 4'],
      ['6 x 3', '6 ضرب 3'],
      ['20 ÷ 4', '20 قسمة على 4'],
    ],
    signs: [
      ['<', '14 زائد 5 أصغر من 12'],
      ['=', '14 زائد 5 يساوي 12'],
      ['>', '14 زائد 5 أكبر من 12'],
    ],
    fillCircleQuestion: '4 زائد 10 يساوي كم؟',
    comparisonQuestion: '37، و52 ضرب 2. أيّ إشارة تضع بينهما؟',
    fact: '7 زائد 3 يساوي 10.',
    tableIntro: 'جدول 3. ضع كل بطاقة على جوابها.',
    tableResult: '3 ضرب 4 يساوي 12',
    right: 'نعم! 14.',
    wrong: 'ليس هذا. حاول مرة أخرى.',
  },
  hi: {
    operations: [
      ['7 + 3', '7 जोड़ 3'],
      ['9 - 4', '9 घटा 4'],
      ['6 x 3', '6 गुणा 3'],
      ['20 ÷ 4', '20 भाग 4'],
    ],
    signs: [
      ['<', '14 जोड़ 5, 12 से छोटा है'],
      ['=', '14 जोड़ 5, 12 के बराबर है'],
      ['>', '14 जोड़ 5, 12 से बड़ा है'],
    ],
    fillCircleQuestion: '4 जोड़ 10 कितने होते हैं?',
    comparisonQuestion: '37, और 52 गुणा 2? बीच में कौन-सा चिह्न आएगा?',
    fact: '7 जोड़ 3 बराबर 10।',
    tableIntro: '3 का पहाड़ा। हर कार्ड को उसके जवाब पर रखो।',
    tableResult: '3 गुणा 4 बराबर 12',
    right: 'हाँ! 14।',
    wrong: 'यह नहीं। फिर से कोशिश करो।',
  },
  'zh-Hans': {
    operations: [
      ['7 + 3', '7 加 3'],
      ['9 - 4', '9 减 4'],
      ['6 x 3', '6 乘 3'],
      ['20 ÷ 4', '20 除以 4'],
    ],
    signs: [
      ['<', '14 加 5 小于 12'],
      ['=', '14 加 5 等于 12'],
      ['>', '14 加 5 大于 12'],
    ],
    fillCircleQuestion: '4 加 10 等于几？',
    comparisonQuestion: '37 和 52 乘 2，中间填什么符号？',
    fact: '7 加 3 等于 10。',
    tableIntro: '3 的乘法表。把每张卡片放到它的答案上。',
    tableResult: '3 乘 4 等于 12',
    right: '对了！14。',
    wrong: '不是这个，再试一次。',
  },
};

// The language is shared state, so it goes back to English after each test and cannot leak into a
// later one.
afterEach(() => setLanguage('en'));

describe.each(Object.entries(SPOKEN) as [Language, SpokenRows][])(
  'read aloud in %s',
  (language, rows) => {
    // Set in a hook, since the describe bodies run for every language before the first test does;
    // a call made there would leave the last language active for all of them.
    beforeEach(() => setLanguage(language));

    it.each(rows.operations)('"%s" is said "%s"', (shown, said) => {
      expect(spokenExpression(shown)).toBe(said);
    });

    // 14 + 5 is 19, so only the ">" row is true. The statement voices whichever sign it is handed,
    // and the two false rows show that it does not check the sum.
    it.each(rows.signs)('"14 + 5 %s 12" is said "%s"', (sign, said) => {
      expect(spokenComparisonStatement('14 + 5', sign, '12')).toBe(said);
    });

    it('says the questions, the fact, the tables and the answers', () => {
      // The two lists are compared by position, so they must keep the same order. One comparison
      // of all seven lets a failure show every differing sentence at once.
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
    // An identity check: a language whose catalogue is still the very `en` object passes without
    // rows. Once it has an object of its own, the first half is false and rows are required.
    expect(catalogues[language] === en || SPOKEN[language] !== undefined).toBe(true);
  });

  it('gives the voice a learning line without the marks that keep its numbers in order', () => {
    // U+2066 to U+2069 are Unicode's invisible directional isolates. They have to go before the
    // line is split at spaces, because one stuck to a sign would make that piece miss its entry in
    // the word table and leave the sign unspoken.
    const spoken = spokenLearningLine(comparisonHint('14 + 5', '12', true));
    expect(spoken).not.toMatch(/[\u2066-\u2069]/);
    // An empty string would also pass the check above; this shows that a number survived.
    expect(spoken).toContain('14');
  });
});
