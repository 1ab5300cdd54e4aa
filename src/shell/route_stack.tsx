import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';

import { theme } from '@/constants/theme';
import { gameCatalogue } from '@/game_catalogue';
import { locator } from '@/locator';
import { GrownUpsPage } from '@/pages/grown_ups/grown_ups_page';
import { AppTab } from '@/pages/home/bloc/app_tab';
import { PrivacyPage } from '@/pages/privacy';
import { AnalyticsService } from '@/services/analytics_service';
import { TabManager } from '@/tab_manager/tab_manager';

import { gameRoutes, PreloadGames } from './game_routes';
import { linking } from './linking';
import {
  AppNavigationContext,
  HOME_ROUTE,
  pageTitle,
  type EarlyNavigation,
  type RootStackParamList,
} from './navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.white },
};

/** A pushed page with its own navigation, for the back arrow. */
function pageRoute(Page: ComponentType) {
  return function PageRouteScreen({
    navigation,
  }: NativeStackScreenProps<RootStackParamList, keyof RootStackParamList>) {
    return (
      <AppNavigationContext.Provider value={navigation}>
        <Page />
      </AppNavigationContext.Provider>
    );
  };
}

const AboutUsRoute = pageRoute(function AboutUsPage() {
  const About = TabManager.instance.page(AppTab.about).View;
  return <About />;
});
const PrivacyRoute = pageRoute(PrivacyPage);
const GrownUpsRoute = pageRoute(GrownUpsPage);
// One screen per game of the catalogue, made once: the stack keeps its screens' components.
const gameScreens = gameCatalogue.map((game) => ({
  name: game.route,
  component: pageRoute(gameRoutes[game.route]),
}));

/**
 * The route stack, with home as its first route. Home brings its own navigation (`early`): the
 * stack takes it over once ready, and pushes what was asked for before that (the page the app
 * was opened at, a tap on "Start" while the stack loaded), so the back arrow and the browser's
 * back button both lead home. Every change of route is reported to analytics.
 */
export function RouteStack({ early, Home }: { early: EarlyNavigation; Home: ComponentType }) {
  const [observer] = useState(() => locator.get(AnalyticsService).getAnalyticsObserver());
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const report = () => {
    const state = navigationRef.getRootState();
    if (state) observer.didChangeRoutes(state.routes);
  };
  // The pushes wait for a redraw after the container is ready: the web's address keeping starts
  // after that, and only sees a page as pushed (a history entry over home's) if it comes later.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready) return;
    early.attach({
      push: (route) => navigationRef.dispatch(StackActions.push(route)),
      goBack: () => navigationRef.goBack(),
    });
  }, [ready, early, navigationRef]);
  return (
    <PreloadGames>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: (_, route) => pageTitle(route?.name) }}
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
          {gameScreens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen name="PrivacyView" component={PrivacyRoute} />
          <Stack.Screen name="GrownUpsView" component={GrownUpsRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </PreloadGames>
  );
}
