import type { ComponentType, ReactNode } from 'react';

import { TabBloc } from '@/pages/home/bloc/tab_bloc';
import { HomePage } from '@/pages/home/home_page';
import { BlocScope, provide } from '@/shared/bloc/react';
import { TabManager } from '@/tab_manager/tab_manager';

import { AppNavigationContext, type AppNavigation } from './navigation';

const homeProvisions = [provide(TabBloc, () => new TabBloc())];

type Holders = ComponentType<{ children: ReactNode }>;

/** Home's holders, made when it mounts and closed when it goes. */
function HomeScope({ children }: { children: ReactNode }) {
  return <BlocScope provisions={homeProvisions}>{children}</BlocScope>;
}

/**
 * Home pushing pages on `navigation`, under `Holders` that provide its holders. The app draws it
 * at start; the web export draws the very same into the page (with holders of its own, as no
 * effect runs there), so the games list shows before the app's code runs.
 */
export function homeScreen(navigation: AppNavigation, Holders: Holders = HomeScope) {
  return function Home() {
    return (
      <AppNavigationContext.Provider value={navigation}>
        <Holders>
          <HomePage tabManager={TabManager.instance} />
        </Holders>
      </AppNavigationContext.Provider>
    );
  };
}
