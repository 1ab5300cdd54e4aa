import { registerRootComponent } from 'expo';
import { useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenIdle } from '@/ground/when_idle';
import { chooseLanguage, currentLanguage, isRightToLeft, startInLanguage } from '@/i18n';
import { FirstScreen } from '@/shell/first_screen';
import { homeScreen } from '@/shell/home_screen';
import { EarlyNavigation, routeAt, type PageRoute } from '@/shell/navigation';
import { RootView } from '@/shell/root_view';
import { startMetrics } from '@/shell/start_metrics';

import { setupLocator } from './locator';
import { openedOption, takeEarlyStart, takeOpenedPath } from './platform/address';
import { LiveRegion } from './platform/announce';
import { installChunkLoader } from './platform/chunks';
import { DevelopmentChecks } from './platform/development';
import { preferredLanguages, registerWhenReady, showLanguage } from './platform/locale';
import { keepForOffline } from './platform/offline';
import { GrownUpGateProvider } from './shared/grown_up_gate';
import { learningSwitches, switchesForLaunch } from './shared/learning/learning_switches';
import { ShareNotice } from './shared/widgets/share_notice';

/**
 * The app, with the grown-up gate in front of everything that leaves it. `openedRoute` is the
 * page the app was opened at (on the web, a reload or a link to its address). The app starts at
 * home and pushes it, so the back arrow and the browser's back button both lead home.
 */
export function MyApp({ openedRoute = null }: { openedRoute?: PageRoute | null }) {
  return (
    <>
      <GrownUpGateProvider>
        <AppRoot openedRoute={openedRoute} />
      </GrownUpGateProvider>
      {/* Beside what the gate covers, so that what the gate announces is heard. */}
      <LiveRegion />
    </>
  );
}

function AppRoot({ openedRoute }: { openedRoute: PageRoute | null }) {
  const [early] = useState(() => {
    const navigation = new EarlyNavigation();
    if (openedRoute) navigation.push(openedRoute);
    return navigation;
  });
  // Home's holders live as long as home, the stack's first route, which is never popped.
  const [Home] = useState(() => homeScreen(early));
  // A "Start" tapped in the page's own games list, before this code ran: in the commit that
  // replaces that list, so no later tap can come first.
  useLayoutEffect(
    () =>
      takeEarlyStart((path) => {
        const route = routeAt(path);
        if (route) early.push(route);
      }),
    [early],
  );
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <FirstScreen early={early} Home={Home} />
        <ShareNotice />
      </SafeAreaProvider>
    </RootView>
  );
}

/** The app as the platform runs it: under the development checks in a development build. */
function Root({ openedRoute }: { openedRoute: PageRoute | null }) {
  return (
    <DevelopmentChecks>
      <MyApp openedRoute={openedRoute} />
    </DevelopmentChecks>
  );
}

export function main(): void {
  // Before any part of the app is fetched later, the language's catalogue the first.
  installChunkLoader();
  let openedRoute: PageRoute | null = null;
  registerWhenReady(
    // Before any text is made: the device's language, or English where the app lacks it.
    (ready) =>
      startInLanguage(chooseLanguage(preferredLanguages()), () => {
        openedRoute = start();
        ready();
      }),
    registerRootComponent,
    function OpenedRoot() {
      return <Root openedRoute={openedRoute} />;
    },
  );
}

/** Sets the app up in its language; returns the page it was opened at. */
function start(): PageRoute | null {
  showLanguage(currentLanguage(), isRightToLeft());
  setupLocator();
  // Read before the address is set back to home's, which drops its options.
  learningSwitches.set(switchesForLaunch(openedOption('learning')));
  const openedPath = takeOpenedPath();
  // Once the first screen is up: the worker then fetches the rest of the app's files.
  whenIdle(keepForOffline);
  return openedPath === null ? null : routeAt(openedPath);
}
