// The web's first chunk holds English only: each other language's catalogue is a chunk of its
// own, fetched at launch for a person who reads it.
import type { CatalogueTree, Language } from '.';
import { en } from './locales/en';

export const bundled: Readonly<Partial<Record<Language, CatalogueTree>>> = { en };

/** Written out one by one, so the bundler makes each a chunk of its own. */
export function fetchCatalogue(language: Language): Promise<CatalogueTree> {
  switch (language) {
    case 'en':
      return Promise.resolve(en);
    case 'es':
      return import('./locales/es').then((module) => module.es);
    case 'fr':
      return import('./locales/fr').then((module) => module.fr);
    case 'de':
      return import('./locales/de').then((module) => module.de);
    case 'pt-BR':
      return import('./locales/pt-BR').then((module) => module.ptBR);
    case 'ar':
      return import('./locales/ar').then((module) => module.ar);
    case 'hi':
      return import('./locales/hi').then((module) => module.hi);
    case 'zh-Hans':
      return import('./locales/zh-Hans').then((module) => module.zhHans);
  }
}
