import type { ComponentType } from 'react';

/**
 * The browser's languages, most wanted first (as the localization package reads them on the
 * web, without its weight in the first chunk).
 */
export function preferredLanguages(): readonly string[] {
  const browser = globalThis.navigator;
  if (browser?.languages?.length) return browser.languages;
  if (browser?.language) return [browser.language];
  const formatting = Intl.DateTimeFormat().resolvedOptions().locale;
  return formatting ? [formatting] : [];
}

/**
 * Marks the page with the app's language, so the browser, its voices and screen readers read it
 * as that language, and lays it out right to left for a language written so. Set at run time on
 * the document, whatever the exported page says.
 */
export function showLanguage(language: string, rightToLeft: boolean): void {
  const root = globalThis.document?.documentElement;
  if (!root) return;
  root.lang = language;
  if (rightToLeft) root.dir = 'rtl';
  else root.removeAttribute('dir');
}

/**
 * Registers the app's `Root` once `whenReady` has called back (its language's texts fetched).
 * Until the root draws, the page shows its own drawing of home, which the root's first drawing
 * replaces: so it is registered only then.
 */
export function registerWhenReady(
  whenReady: (ready: () => void) => void,
  register: (root: ComponentType) => void,
  Root: ComponentType,
): void {
  whenReady(() => register(Root));
}
