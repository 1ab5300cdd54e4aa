// Every catalogue in the code itself, for Node (the tests, the browser tests' texts, scripts):
// each language is there at once. The web and the phones hold English only (catalogues.web.ts,
// catalogues.native.ts) and fetch the others.
import type { CatalogueTree, Language } from '.';
import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { hi } from './locales/hi';
import { ptBR } from './locales/pt-BR';
import { zhHans } from './locales/zh-Hans';

export const bundled: Readonly<Record<Language, CatalogueTree>> = {
  en,
  es,
  fr,
  de,
  'pt-BR': ptBR,
  ar,
  hi,
  'zh-Hans': zhHans,
};

export async function fetchCatalogue(language: Language): Promise<CatalogueTree> {
  return bundled[language];
}
