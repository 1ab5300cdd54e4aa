import { useSyncExternalStore, type ComponentType } from 'react';
import { I18nManager } from 'react-native';

export { preferredLanguages } from './preferred';

/**
 * Lays the app out right to left for a language written so. The system mirrors an app whose
 * device language is right to left by itself; this keeps a language the app falls back from
 * (Hebrew, shown in English) left to right. A change takes effect at the next launch.
 */
export function showLanguage(_language: string, rightToLeft: boolean): void {
  if (I18nManager.isRTL === rightToLeft) return;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/**
 * Registers the app's `Root`, drawn once `whenReady` has called back (its language's texts
 * read). A phone runs the root that its bundle registered as it ran, so the root is registered
 * at once, and draws nothing until then.
 */
export function registerWhenReady(
  whenReady: (ready: () => void) => void,
  register: (root: ComponentType) => void,
  Root: ComponentType,
): void {
  let isReady = false;
  const listeners = new Set<() => void>();
  whenReady(() => {
    isReady = true;
    for (const listener of listeners) listener();
  });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  register(function WhenReady() {
    const shown = useSyncExternalStore(subscribe, () => isReady);
    return shown ? <Root /> : null;
  });
}
