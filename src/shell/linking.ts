import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { HOME_ROUTE, PAGE_PATHS, type RootStackParamList } from './navigation';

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
  config: { screens: { [HOME_ROUTE]: '', ...PAGE_PATHS } },
  getStateFromPath: (path, options) => withHomeBeneath(getStateFromPath(path, options)),
};
