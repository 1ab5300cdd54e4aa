// The app's languages: one i18next instance, loaded with every catalogue and started in English
// at once (synchronously), so plain classes and tests can call `t` without setting anything up.
// The device's language is chosen at launch with `useLanguage`; plurals and numbers follow the
// language through i18next and Intl.
import { createInstance, type TOptions } from 'i18next';

import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { hi } from './locales/hi';
import { ptBR } from './locales/pt-BR';
import { zhHans } from './locales/zh-Hans';

/** The app's languages, as BCP 47 tags; English is the source and the fallback. */
export const LANGUAGES = ['en', 'es', 'fr', 'de', 'pt-BR', 'ar', 'hi', 'zh-Hans'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A catalogue's shape: texts, or groups of them. Every catalogue has English's keys. */
export interface CatalogueTree {
  readonly [key: string]: string | CatalogueTree;
}

export const catalogues: Readonly<Record<Language, CatalogueTree>> = {
  en,
  es,
  fr,
  de,
  'pt-BR': ptBR,
  ar,
  hi,
  'zh-Hans': zhHans,
};

/**
 * The locale numbers are written in: the language's own, with the digits 0-9 the boards show
 * (Arabic schools from Morocco to the Gulf read the board's "37 + 5" the same way).
 */
export function numberLocale(language: string): string {
  return `${language}-u-nu-latn`;
}

const i18n = createInstance();
void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: [...LANGUAGES],
  resources: Object.fromEntries(
    LANGUAGES.map((language) => [language, { translation: catalogues[language] }]),
  ),
  initAsync: false,
  // React escapes what it draws; these texts are never put into markup.
  interpolation: { escapeValue: false },
  returnNull: false,
});
i18n.services.formatter?.add('number', (value: unknown, language: string | undefined) =>
  new Intl.NumberFormat(numberLocale(language ?? 'en')).format(Number(value)),
);

export { i18n };

/** Nested keys of the English catalogue, dotted ("gate.title"), plural forms by their base. */
type Keys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K extends `${infer Base}_${'one' | 'other'}` ? Base : K}`
    : Keys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];
export type TextKey = Keys<typeof en>;

/** What a text is filled in with: numbers and words by their names in the catalogue. */
export type TextValues = Readonly<Record<string, string | number>>;

/** The text of `key` in the app's language, filled in with `values` ("count" picks the plural). */
export function t(key: TextKey, values?: TextValues): string {
  return i18n.t(key, values as TOptions) as string;
}

/** The app's language now. */
export function currentLanguage(): Language {
  return (i18n.language as Language | undefined) ?? 'en';
}

/** Whether `language` is written right to left (Arabic). */
export function isRightToLeft(language: string = currentLanguage()): boolean {
  return i18n.dir(language) === 'rtl';
}

/** The app's language from then on; texts asked for after it come in that language. */
export function setLanguage(language: Language): void {
  void i18n.changeLanguage(language);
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
export function voiceLanguage(language: Language): string {
  return VOICE_LANGUAGES[language];
}

/** Traditional Chinese is written apart: its readers are not handed Simplified. */
const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/** The supported language for one BCP 47 tag ("pt-PT", "zh-Hans-CN", "es_419"), if any. */
export function languageOf(tag: string): Language | null {
  const [first, ...rest] = tag.replaceAll('_', '-').split('-');
  const language = first?.toLowerCase();
  const script = rest.find((part) => part.length === 4)?.toLowerCase();
  const region = rest.find((part) => part.length === 2)?.toUpperCase();
  switch (language) {
    case 'pt':
      return 'pt-BR';
    case 'zh':
      if (script === 'hant' || (script === undefined && TRADITIONAL_REGIONS.has(region ?? '')))
        return null;
      return 'zh-Hans';
    default:
      return LANGUAGES.find((supported) => supported === language) ?? null;
  }
}

/** The first of the person's languages, in their order, that the app has; else English. */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const language = languageOf(tag);
    if (language) return language;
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
