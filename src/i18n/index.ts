// The app's languages: a small text catalogue core, English bundled and chosen at once
// (synchronously), so plain classes and tests can call `t` without setting anything up. The
// device's language is chosen at launch; its catalogue comes with `startInLanguage` (at once in
// Node, a chunk of its own on the web, a file beside the code on phones: see ./catalogues*).
// Plurals and numbers follow the language through Intl.
import { bundled, fetchCatalogue } from './catalogues';
import { en } from './locales/en';

/** The app's languages, as BCP 47 tags; English is the source and the fallback. */
export const LANGUAGES = ['en', 'es', 'fr', 'de', 'pt-BR', 'ar', 'hi', 'zh-Hans'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A catalogue's shape: texts, or groups of them. Every catalogue has English's keys. */
export interface CatalogueTree {
  readonly [key: string]: string | CatalogueTree;
}

/**
 * Every language's catalogue, for Node (the tests, scripts), which has them all at hand. The
 * app's own builds hold English only here: the app reads its texts through `t`.
 */
export { bundled as catalogues };

/**
 * The locale numbers are written in: the language's own, with the digits 0-9 the boards show
 * (Arabic schools from Morocco to the Gulf read the board's "37 + 5" the same way).
 */
export function numberLocale(language: string): string {
  return `${language}-u-nu-latn`;
}

/** The catalogues at hand: English, and any other once it has come. */
const known = new Map<Language, CatalogueTree>([['en', en]]);
for (const language of LANGUAGES) {
  const catalogue = (bundled as Partial<Record<Language, CatalogueTree>>)[language];
  if (catalogue) known.set(language, catalogue);
}

let language: Language = 'en';
const listeners = new Set<() => void>();
const pluralRules = new Map<Language, Intl.PluralRules>();
const numberFormats = new Map<Language, Intl.NumberFormat>();

function cached<T>(cache: Map<Language, T>, of: Language, make: () => T): T {
  let value = cache.get(of);
  if (value === undefined) {
    value = make();
    cache.set(of, value);
  }
  return value;
}

/** The text at a dotted key ("gate.title") of a catalogue, if there is one. */
function lookUp(catalogue: CatalogueTree | undefined, key: string): string | undefined {
  let node: string | CatalogueTree | undefined = catalogue;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/**
 * The text of `key` in `of`: with a count, its plural form by the language's rules ("_zero"
 * first for 0, where a language has it), else "_other", else the key itself.
 */
function textIn(of: Language, key: string, count: unknown): string | undefined {
  const catalogue = known.get(of);
  if (typeof count !== 'number') return lookUp(catalogue, key);
  const category = cached(pluralRules, of, () => new Intl.PluralRules(of)).select(count);
  const forms = [`${key}_${category}`, `${key}_other`, key];
  if (count === 0) forms.unshift(`${key}_zero`);
  for (const form of forms) {
    const text = lookUp(catalogue, form);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** "{{name}}" and "{{name, number}}": a value, or a number written the language's way. */
const PLACEHOLDER = /\{\{\s*([^,}\s]+)\s*(?:,\s*([^}\s]+)\s*)?\}\}/g;

function fillIn(text: string, values: TextValues): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string, format: string | undefined) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return placeholder;
    const value = values[name];
    if (format !== 'number') return String(value);
    const numbers = cached(
      numberFormats,
      language,
      () => new Intl.NumberFormat(numberLocale(language)),
    );
    return numbers.format(Number(value));
  });
}

/** Nested keys of the English catalogue, dotted ("gate.title"), plural forms by their base. */
type Keys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K extends `${infer Base}_${'one' | 'other'}` ? Base : K}`
    : Keys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
export type TextKey = Keys<typeof en>;

/** What a text is filled in with: numbers and words by their names in the catalogue. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of `key` in the app's language, filled in with `values` ("count" picks the plural);
 * a text the language lacks is English's.
 */
export function t(key: TextKey, values?: TextValues): string {
  const count = values?.count;
  const text = textIn(language, key, count) ?? textIn('en', key, count) ?? key;
  return values ? fillIn(text, values) : text;
}

/** The app's language now. */
export function currentLanguage(): Language {
  return language;
}

/** Whether `of` is written right to left (of the app's languages, Arabic). */
export function isRightToLeft(of: string = currentLanguage()): boolean {
  return /^(ar|he|fa|ur)(-|$)/i.test(of);
}

/** The app's language from then on; texts asked for after it come in that language. */
export function setLanguage(next: Language): void {
  if (next === language) return;
  language = next;
  for (const listener of listeners) listener();
}

/** Calls `listener` on each change of the app's language; returns what stops it. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How long the first drawing waits for a catalogue before it goes ahead in English. */
const CATALOGUE_WAIT_MS = 5000;

/**
 * Makes `next` the app's language, then calls `start`: at once where its catalogue is at hand
 * (English, Node), else once it has come. Where it cannot be had (or takes longer than a person
 * should wait) the app starts and stays in English.
 */
export function startInLanguage(next: Language, start: () => void): void {
  if (known.has(next)) {
    setLanguage(next);
    start();
    return;
  }
  let started = false;
  const startOnce = (catalogue: CatalogueTree | null) => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    if (catalogue) {
      known.set(next, catalogue);
      setLanguage(next);
    }
    start();
  };
  const timer = setTimeout(() => startOnce(null), CATALOGUE_WAIT_MS);
  fetchCatalogue(next).then(startOnce, () => startOnce(null));
}

/** The tag voices know each language by: US English, Mandarin as spoken in China. */
const VOICE_LANGUAGES: Readonly<Record<Language, string>> = {
  en: 'en-US',
  es: 'es',
  fr: 'fr',
  de: 'de',
  'pt-BR': 'pt-BR',
  ar: 'ar',
  hi: 'hi',
  'zh-Hans': 'zh-CN',
};

/** The language a voice reads `language`'s texts in. */
export function voiceLanguage(of: Language): string {
  return VOICE_LANGUAGES[of];
}

/** Traditional Chinese is written apart: its readers are not handed Simplified. */
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/** The supported language for one BCP 47 tag ("pt-PT", "zh-Hans-CN", "es_419"), if any. */
export function languageOf(tag: string): Language | null {
  const [first, ...rest] = tag.replaceAll('_', '-').split('-');
  const primary = first?.toLowerCase();
  const script = rest.find((part) => part.length === 4)?.toLowerCase();
  const region = rest.find((part) => part.length === 2)?.toUpperCase();
  switch (primary) {
    case 'pt':
      return 'pt-BR';
    case 'zh':
      if (script === 'hant' || (script === undefined && TRADITIONAL_REGIONS.has(region ?? '')))
        return null;
      return 'zh-Hans';
    default:
      return LANGUAGES.find((supported) => supported === primary) ?? null;
  }
}

/** The first of the person's languages, in their order, that the app has; else English. */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const found = languageOf(tag);
    if (found) return found;
  }
  return 'en';
}

/**
 * Wraps `text` (an expression, a number) in a left-to-right run where the language is written
 * right to left, so "14 + 5" keeps its order inside an Arabic sentence; unchanged elsewhere.
 */
export function ltr(text: string): string {
  return isRightToLeft() ? `\u2066${text}\u2069` : text;
}

/** `text` without the direction marks of `ltr`: what a voice is given. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
