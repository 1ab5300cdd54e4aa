import type { KeyPresses } from './types';

export type { KeyPresses } from './types';

// On the web every key reaches the document, wherever the focus is.
export const keyPresses: KeyPresses = {
  subscribe(listener) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (listener(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
