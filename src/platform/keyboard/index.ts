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

// A view's ref is its element on the web.
export const focusMoves: FocusMoves = {
  enter(view) {
    const before = document.activeElement;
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
      if (before instanceof HTMLElement && document.contains(before)) before.focus();
    };
  },
};
