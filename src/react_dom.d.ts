// The one part of react-dom the app uses directly (the web's first screen); the package ships no
// types of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
