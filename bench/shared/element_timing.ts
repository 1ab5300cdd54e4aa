// Marks an element for the browser's Element Timing before its first paint, as the app's
// exported page marks its first "Start" and the games list's pictures.
import { useLayoutEffect, useRef } from 'react';

export function useElementTiming<T>(name: string) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    // On the web a host component's ref is its element.
    (ref.current as unknown as Element | null)?.setAttribute('elementtiming', name);
  });
  return ref;
}
