import { useEffect } from 'react';

import { whenIdle } from '@/ground/when_idle';

import { DEFAULT_FONT_SAMPLE } from './sample';

export { DEFAULT_FONT_SAMPLE };

/** What the app's text is drawn in on the web: react-native-web's "System" font. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

interface Held {
  count: number;
  element: HTMLElement;
}

const held = new Map<string, Held>();
let box: HTMLElement | null = null;

/** The unseen box the fonts are laid out in: no size, out of the page's layout and its readers. */
function fontBox(): HTMLElement {
  if (box?.isConnected) return box;
  box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;top:0;left:0;width:0;height:0;overflow:hidden;opacity:0;' +
    'pointer-events:none;contain:strict';
  document.body.appendChild(box);
  return box;
}

function hold(size: number, weight: string, sample: string): () => void {
  const key = `${weight} ${size}px|${sample}`;
  let entry = held.get(key);
  if (!entry) {
    const element = document.createElement('span');
    element.style.fontFamily = SYSTEM_FONT;
    element.style.fontSize = `${size}px`;
    element.style.fontWeight = weight;
    element.style.whiteSpace = 'nowrap';
    element.textContent = sample;
    fontBox().appendChild(element);
    entry = { count: 0, element };
    held.set(key, entry);
  }
  entry.count++;
  const kept = entry;
  return () => {
    kept.count--;
    if (kept.count > 0) return;
    kept.element.remove();
    held.delete(key);
  };
}

/**
 * Has the browser lay out, unseen and while the page is idle, text in the app's font at `size`
 * (and `weight`), so the first time a drop shows text of that size the font is ready: a browser
 * makes a font's every size once, which takes a few milliseconds, too long for a drop's frame.
 * `sample` holds the characters to make ready (digits and signs unless given).
 */
export function useFontAhead(size: number, weight = '400', sample = DEFAULT_FONT_SAMPLE): void {
  useEffect(() => {
    if (!(size > 0) || typeof document === 'undefined') return;
    let release: (() => void) | null = null;
    const cancel = whenIdle(() => {
      release = hold(size, weight, sample);
    });
    return () => {
      cancel();
      release?.();
    };
  }, [size, weight, sample]);
}

/** The fonts held now ("700 35.1px"), for tests. */
export function heldFonts(): string[] {
  return [...held.values()].map(
    ({ element: { style } }) => `${style.fontWeight} ${style.fontSize}`,
  );
}
