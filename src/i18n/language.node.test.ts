/*
 * Checks how the app picks its language from an ordered list of preferences, and how text
 * direction and digits follow that choice. The table gives whole preference lists to
 * chooseLanguage, while the other tests read or set the current language. That language is shared
 * by the module, so every test ends by going back to English.
 */
import { chooseLanguage, isRightToLeft, LANGUAGES, ltr, numberLocale, setLanguage, t } from '.';

afterEach(() => setLanguage('en'));

describe('the language the app starts in', () => {
  // Order counts: zh-Hant-TW finds no match, so fr-CA behind it gives fr, while he-IL and ru both
  // miss and leave en.
  it.each([
    [['de-AT'], 'de'],
    [['es_419'], 'es'],
    [['pt-PT'], 'pt-BR'],
    [['ar-EG'], 'ar'],
    [['hi-IN'], 'hi'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-Hans-SG'], 'zh-Hans'],
    [['zh-Hant-TW', 'fr-CA'], 'fr'],
    [['zh-HK'], 'en'],
    [['he-IL', 'ru'], 'en'],
    [['en-GB', 'de'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });
});

describe('direction and numbers', () => {
  it('only Arabic is written right to left', () => {
    expect(LANGUAGES.filter((language) => isRightToLeft(language))).toEqual(['ar']);
  });

  it('keeps an expression in a left-to-right run in Arabic, and English as it is', () => {
    expect(ltr('14 + 5')).toBe('14 + 5');
    setLanguage('ar');
    // U+2066 opens a left-to-right isolate and U+2069 closes it, so the surrounding Arabic cannot
    // reorder the operands.
    expect(ltr('14 + 5')).toBe('\u206614 + 5\u2069');
  });

  it('writes counts the language way, with the digits the boards show', () => {
    expect(t('grownUps.answered', { count: 1234 })).toBe('Questions answered: 1,234');
    // The \D? allows a grouping sign or none, but \d matches only 0 to 9, so Arabic-Indic digits
    // would fail.
    expect(new Intl.NumberFormat(numberLocale('ar')).format(1234)).toMatch(/^1\D?234$/);
    expect(new Intl.NumberFormat(numberLocale('hi')).format(7)).toBe('7');
  });
});
