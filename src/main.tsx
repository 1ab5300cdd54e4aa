import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './constants/theme';
import { linking, routeAt, type PageRoute } from './linking';
import { locator, setupLocator } from './locator';
import { HOME_ROUTE, type RootStackParamList } from './navigation';
import { gameRoutes, PreloadGames } from './pages/game/game_routes';
import { LiveRegion } from './platform/announce';
import { takeOpenedPath } from './platform/address';
import { AppTab } from './pages/home/bloc/app_tab';
import { TabBloc } from './pages/home/bloc/tab_bloc';
import { HomePage } from './pages/home/home_page';
import { DevelopmentChecks } from './platform/development';
import { RootView } from './root_view';
import { AnalyticsService } from './services/analytics_service';
import { BlocScope, provide } from './shared/bloc/react';
import { GrownUpGateProvider } from './shared/grown_up_gate';
import { TabManager } from './tab_manager/tab_manager';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: '#FFFFFF' },
};

const homeProvisions = [provide(TabBloc, () => new TabBloc())];

function Home() {
  return (
    <BlocScope provisions={homeProvisions}>
      <HomePage tabManager={TabManager.instance} />
    </BlocScope>
  );
}

function AboutUsRoute() {
  const About = TabManager.instance.page(AppTab.about).View;
  return <About />;
}

/**
 * The app, with the grown-up gate in front of everything that leaves it. `openedRoute` is the
 * page the app was opened at (on the web, a reload or a link to its address). The app starts at
 * home and pushes it, so the back arrow and the browser's back button both lead home.
 */
export function MyApp({ openedRoute = null }: { openedRoute?: PageRoute | null }) {
  return (
    <GrownUpGateProvider>
      <AppRoot openedRoute={openedRoute} />
    </GrownUpGateProvider>
  );
}

function AppRoot({ openedRoute }: { openedRoute: PageRoute | null }) {
  const [observer] = useState(() => locator.get(AnalyticsService).getAnalyticsObserver());
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const report = () => {
    const state = navigationRef.getRootState();
    if (state) observer.didChangeRoutes(state.routes);
  };
  // The push waits for a redraw after the container is ready: the web's address keeping starts
  // after that, and only sees the page as pushed (a history entry over home's) if it comes later.
  const [ready, setReady] = useState(false);
  const pushedOpened = useRef(false);
  useEffect(() => {
    if (!ready || !openedRoute || pushedOpened.current) return;
    pushedOpened.current = true;
    navigationRef.dispatch(StackActions.push(openedRoute));
  }, [ready, openedRoute, navigationRef]);
  return (
    <RootView>
      <SafeAreaProvider>
        <PreloadGames>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => 'Tallyroo' }}
            onReady={() => {
              report();
              setReady(true);
            }}
            onStateChange={report}
          >
            <StatusBar style="dark" />
            <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={HOME_ROUTE} component={Home} />
              <Stack.Screen name="AboutUsView" component={AboutUsRoute} />
              <Stack.Screen name="DropQuestionView" component={gameRoutes.DropQuestionView} />
              <Stack.Screen
                name="MultiplicationTableView"
                component={gameRoutes.MultiplicationTableView}
              />
              <Stack.Screen name="ComparisonGameView" component={gameRoutes.ComparisonGameView} />
            </Stack.Navigator>
          </NavigationContainer>
        </PreloadGames>
        <LiveRegion />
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
  setupLocator();
  const openedPath = takeOpenedPath();
  const openedRoute = openedPath === null ? null : routeAt(openedPath);
  registerRootComponent(function OpenedRoot() {
    return <Root openedRoute={openedRoute} />;
  });
}
