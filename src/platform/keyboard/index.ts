import type { FocusMoves, KeyPresses } from './types';

export type { FocusMoves, KeyPresses } from './types';

// On the web every key reaches the document, wherever the focus is.
export const keyPresses: KeyPresses = {
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // A held key is one press: its repeats would count as more (wrong digits at the gate).
      if (event.repeat) return;
      if (listener(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};

const CONTROLS = 'button, a[href], [tabindex="0"], [role="button"], [role="link"]';

/**
 * Focuses `element` unseen by focus listeners on the document. A modal whose closing fade has
 * begun still traps the focus there: it would pull the focus back into its fading frame, leave it
 * on the page itself when the frame goes, and only then give it back.
 */
function focusUntrapped(element: HTMLElement) {
  const shield = (event: FocusEvent) => {
    if (event.target === element) event.stopImmediatePropagation();
  };
  window.addEventListener('focus', shield, true);
  try {
    element.focus();
  } finally {
    window.removeEventListener('focus', shield, true);
  }
}

// A view's ref is its element on the web.
export const focusMoves: FocusMoves = {
  enter(view) {
    const before = document.activeElement;
    // Let go of the focus at once: a modal's own focus trap, which notes the focus as it opens
    // and puts it back when its closing fade ends, then has nothing to pull back late.
    if (before instanceof HTMLElement) before.blur();
    let frame = 0;
    let tries = 0;
    // A panel that slides or fades in may not take the focus yet; try again on later frames.
    const tryFocus = () => {
      const first = view instanceof HTMLElement ? view.querySelector<HTMLElement>(CONTROLS) : null;
      first?.focus();
      if (first && document.activeElement !== first && ++tries < 30) {
        frame = requestAnimationFrame(tryFocus);
      }
    };
    tryFocus();
    return () => {
      cancelAnimationFrame(frame);
      // Once, at once, and only while nothing newer has the focus.
      const now = document.activeElement;
      const unclaimed =
        now === null ||
        now === document.body ||
        (view instanceof HTMLElement && (view.contains(now) || !view.isConnected));
      if (unclaimed && before instanceof HTMLElement && document.contains(before)) {
        focusUntrapped(before);
      }
    };
  },
};
