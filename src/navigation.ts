import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The home route keeps the default name of a web app's first route. */
export const HOME_ROUTE = '/';

export type RootStackParamList = {
  [HOME_ROUTE]: undefined;
  AboutUsView: undefined;
  DropQuestionView: undefined;
  MultiplicationTableView: undefined;
  ComparisonGameView: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What a screen needs to push and pop page routes. */
export type AppNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'goBack'>;
