// The phones' bytecode holds English only: each other language's catalogue is a file bundled
// beside the code (./phone, written from ./locales by `npm run catalogues`), read at launch for
// a person who reads it.
import { readBundledText } from '@/platform/locale/bundled_text';

import type { CatalogueTree, Language } from '.';
import { en } from './locales/en';

export const bundled: Readonly<Partial<Record<Language, CatalogueTree>>> = { en };

/** The bundled file of each language but English, by the bundler's asset number. */
function catalogueFile(language: Exclude<Language, 'en'>): number {
  /* eslint-disable @typescript-eslint/no-require-imports -- the bundler's asset numbers, each
     required only when its language is read */
  switch (language) {
    case 'es':
      return require('./phone/es.catalogue');
    case 'fr':
      return require('./phone/fr.catalogue');
    case 'de':
      return require('./phone/de.catalogue');
    case 'pt-BR':
      return require('./phone/pt-BR.catalogue');
    case 'ar':
      return require('./phone/ar.catalogue');
    case 'hi':
      return require('./phone/hi.catalogue');
    case 'zh-Hans':
      return require('./phone/zh-Hans.catalogue');
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export async function fetchCatalogue(language: Language): Promise<CatalogueTree> {
  if (language === 'en') return en;
  const catalogue: unknown = JSON.parse(await readBundledText(catalogueFile(language)));
  if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue))
    throw new Error(`the ${language} catalogue is no catalogue`);
  return catalogue as CatalogueTree;
}
