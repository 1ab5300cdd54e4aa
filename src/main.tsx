import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from './constants/theme';
import { locator, setupLocator } from './locator';
import { HOME_ROUTE, type RootStackParamList } from './navigation';
import { gameRoutes } from './pages/game/game_routes';
import { AppTab } from './pages/home/bloc/app_tab';
import { TabBloc } from './pages/home/bloc/tab_bloc';
import { HomePage } from './pages/home/home_page';
import { DevelopmentChecks } from './platform/development';
import { AnalyticsService } from './services/analytics_service';
import { BlocScope, provide } from './shared/bloc/react';
import { DragProvider } from './shared/drag';
import { GrownUpGateProvider } from './shared/grown_up_gate';
import { TabManager } from './tab_manager/tab_manager';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: '#FFFFFF' },
};

// Each page has its own address on the web, so the browser's back button pops the route.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: {
      [HOME_ROUTE]: '',
      AboutUsView: 'about',
      DropQuestionView: 'fill-circle',
      MultiplicationTableView: 'tables',
      ComparisonGameView: 'comparison',
    },
  },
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

/** The app, with the grown-up gate in front of everything that leaves it. */
export function MyApp() {
  return (
    <GrownUpGateProvider>
      <AppRoot />
    </GrownUpGateProvider>
  );
}

function AppRoot() {
  const [observer] = useState(() => locator.get(AnalyticsService).getAnalyticsObserver());
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const report = () => {
    const state = navigationRef.getRootState();
    if (state) observer.didChangeRoutes(state.routes);
  };
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <DragProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => 'Tallyroo' }}
            onReady={report}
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
        </DragProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The app as the platform runs it: under the development checks in a development build. */
function Root() {
  return (
    <DevelopmentChecks>
      <MyApp />
    </DevelopmentChecks>
  );
}

export function main(): void {
  setupLocator();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
