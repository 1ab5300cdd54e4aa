import { useEffect, useState } from 'react';

import { loadOnce, type Loader } from '@/ground/load_once';
import { debugPrint } from '@/ground/log';

// The web loads a face through the browser's own font loading: no font library before the first
// screen. A face is fetched once, on its first glyph; later glyphs of it draw at once.
const faces = new Map<string, Loader<string>>();

function faceOf(family: string, file: unknown): Loader<string> {
  let face = faces.get(family);
  if (!face) {
    face = loadOnce(() => {
      // The build serves each font file at an address of its own.
      const address = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
      if (typeof address !== 'string') {
        return Promise.reject(new Error(`no address for the font ${family}`));
      }
      const fontFace = new FontFace(family, `url("${address}")`);
      (document.fonts as unknown as { add(face: FontFace): void }).add(fontFace);
      return fontFace.load().then(() => family);
    });
    faces.set(family, face);
  }
  return face;
}

const isLoaded = (family: string): boolean => (faces.get(family)?.get() ?? null) !== null;

/** Whether the face is ready to draw; it starts loading on the first call. */
export function useFontFace(family: string, file: unknown): boolean {
  const [ready, setReady] = useState(() => isLoaded(family));
  useEffect(() => {
    if (ready) return;
    let live = true;
    faceOf(family, file)
      .load()
      .then(
        () => live && setReady(true),
        (error: unknown) => debugPrint(`Could not load the font ${family}: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, [family, file, ready]);
  return ready;
}
