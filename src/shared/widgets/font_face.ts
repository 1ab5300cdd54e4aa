import { useEffect, useState } from 'react';

import { debugPrint } from '@/ground/log';

// The web loads a face through the browser's own font loading: no font library before the first
// screen. A face is fetched once, on its first glyph; later glyphs of it draw at once.
const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadFace(family: string, file: unknown): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    // The build serves each font file at an address of its own.
    const address = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
    load =
      typeof address === 'string'
        ? (() => {
            const face = new FontFace(family, `url("${address}")`);
            (document.fonts as unknown as { add(face: FontFace): void }).add(face);
            return face.load().then(() => {
              loaded.add(family);
            });
          })()
        : Promise.reject(new Error(`no address for the font ${family}`));
    load.catch(() => loading.delete(family));
    loading.set(family, load);
  }
  return load;
}

/** Whether the face is ready to draw; it starts loading on the first call. */
export function useFontFace(family: string, file: unknown): boolean {
  const [ready, setReady] = useState(() => loaded.has(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadFace(family, file).then(
      () => live && setReady(true),
      (error: unknown) => debugPrint(`Could not load the font ${family}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [family, file, ready]);
  return ready;
}
