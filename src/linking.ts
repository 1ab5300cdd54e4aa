import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { HOME_ROUTE, type RootStackParamList, type RouteName } from './navigation';

type LinkedState = ReturnType<typeof getStateFromPath>;

/** Every page but home opens with home beneath it, so going back always leads home. */
function withHomeBeneath(state: LinkedState): LinkedState {
  const top = state?.routes.at(-1);
  if (!state || !top || top.name === HOME_ROUTE) return state;
  return { ...state, index: 1, routes: [{ name: HOME_ROUTE }, top] };
}

// Each page has its own address on the web, so the browser's back button pops the route.
export const linking: LinkingOptions<RootStackParamList> = {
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
  getStateFromPath: (path, options) => withHomeBeneath(getStateFromPath(path, options)),
};

export type PageRoute = Exclude<RouteName, typeof HOME_ROUTE>;

const isPageRoute = (name: string | undefined): name is PageRoute =>
  name !== undefined && name !== HOME_ROUTE && name in (linking.config?.screens ?? {});

/** The page an address opens, other than home; null for home and for unknown addresses. */
export function routeAt(path: string): PageRoute | null {
  const name = getStateFromPath(path, linking.config)?.routes.at(-1)?.name;
  return isPageRoute(name) ? name : null;
}
