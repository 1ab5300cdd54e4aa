// Home drawn on the server side of react-native-web (bundled and run by prerender.mjs at export
// time): the app bar, the games list and the closed drawer's button, with their styles, for the
// page to show before the app's code runs.
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRegistry, Dimensions } from 'react-native-web';

import { setupLocator } from '@/locator';
import { TabBloc } from '@/pages/home/bloc/tab_bloc';
import { BlocValues } from '@/shared/bloc/react';
import { GrownUpGateProvider } from '@/shared/grown_up_gate';
import { homeScreen } from '@/shell/home_screen';
import { EarlyNavigation } from '@/shell/navigation';
import { RootView } from '@/shell/root_view';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Home's markup drawn in each window size, and the style sheet all of them use. */
export function renderHome(windows: readonly WindowSize[]): {
  readonly markups: string[];
  readonly styles: string;
} {
  setupLocator();
  // Made here: the app's scope makes them in an effect, and no effect runs on the server.
  const holders = [new TabBloc()];
  const Home = homeScreen(new EarlyNavigation(), ({ children }) => (
    <BlocValues blocs={holders}>{children}</BlocValues>
  ));
  const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };
  let size: WindowSize = windows[0];
  function PrerenderedHome() {
    return (
      <GrownUpGateProvider>
        <RootView>
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...size }, insets: noInsets }}>
            <Home />
          </SafeAreaProvider>
        </RootView>
      </GrownUpGateProvider>
    );
  }
  AppRegistry.registerComponent('home', () => PrerenderedHome);
  const markups = windows.map((window) => {
    size = window;
    const metrics = { ...window, scale: 1, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
    return renderToString(AppRegistry.getApplication('home', {}).element);
  });
  // After every drawing, so the sheet holds the rules of all of them.
  const styles = renderToStaticMarkup(AppRegistry.getApplication('home', {}).getStyleElement());
  return { markups, styles };
}
