// The server-side parts of react-dom and react-native-web the export's drawing of home uses;
// neither package ships types of its own.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
  export function renderToStaticMarkup(element: ReactNode): string;
}

declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export const AppRegistry: {
    registerComponent(key: string, component: () => ComponentType): string;
    getApplication(
      key: string,
      options: { initialProps?: object },
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  export const Dimensions: {
    set(dimensions: {
      window: { width: number; height: number; scale: number; fontScale: number };
      screen: { width: number; height: number; scale: number; fontScale: number };
    }): void;
  };
}
