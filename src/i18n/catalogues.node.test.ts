// Every language's catalogue against the English one: the same texts, filled in the same way.
import { catalogues, LANGUAGES, type CatalogueTree } from '.';
import { en } from './locales/en';

/**
 * Texts a language may leave out: the words after the table number in the tables' settings,
 * where the language says them all before it ("Practica la tabla del [3]").
 */
const MAY_BE_EMPTY = new Set(['settings.xTable']);

const PLURAL = /_(zero|one|two|few|many|other)$/;

/** Every text of a catalogue by its dotted key. */
function texts(tree: CatalogueTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value === 'string') found.set(prefix + key, value);
    else for (const [k, v] of texts(value, `${prefix}${key}.`)) found.set(k, v);
  }
  return found;
}

/** The names a text is filled in with: "{{count, number}} of {{total}}" has count and total. */
function names(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^,}\s]+)[^}]*\}\}/g)].map((m) => m[1]).sort();
}

const base = (key: string) => key.replace(PLURAL, '');
const english = texts(en);
const englishPlurals = new Set([...english.keys()].filter((k) => PLURAL.test(k)).map(base));

describe.each(LANGUAGES.filter((language) => language !== 'en'))('the %s catalogue', (language) => {
  const catalogue = catalogues[language];
  const own = texts(catalogue);
  // A language not yet translated stands in with the English catalogue itself.
  const translated = catalogue !== en;

  it('has every English text and no other', () => {
    const keys = (map: Map<string, string>) => [...new Set([...map.keys()].map(base))].sort();
    expect(keys(own)).toEqual(keys(english));
  });

  it('fills each text with the names English uses', () => {
    for (const [key, text] of own) {
      const source = english.get(key) ?? english.get(`${base(key)}_other`);
      expect([key, names(text)]).toEqual([key, names(source ?? '')]);
    }
  });

  it("has the plural forms the language's rules ask for, and only those", () => {
    const categories = translated
      ? new Intl.PluralRules(language).resolvedOptions().pluralCategories
      : ['one', 'other'];
    for (const key of englishPlurals) {
      const forms = [...own.keys()].filter((k) => PLURAL.test(k) && base(k) === key);
      expect([key, forms.map((k) => k.slice(key.length + 1)).sort()]).toEqual([
        key,
        [...categories].sort(),
      ]);
    }
    const plainWithCount = [...own.keys()].filter((k) => !PLURAL.test(k) && englishPlurals.has(k));
    expect(plainWithCount).toEqual([]);
  });

  it('has no empty text (a separator may be only a space, or nothing, as in Chinese)', () => {
    const empty = [...own].filter(
      ([key, text]) => !key.endsWith('Separator') && !MAY_BE_EMPTY.has(key) && !text.trim(),
    );
    expect(empty).toEqual([]);
  });
});

describe('the English catalogue', () => {
  it('gives each plural the same names in every form', () => {
    for (const key of englishPlurals) {
      const forms = [...english].filter(([k]) => PLURAL.test(k) && base(k) === key);
      const shapes = new Set(forms.map(([, text]) => names(text).join()));
      expect([key, shapes.size]).toEqual([key, 1]);
    }
  });
});
