import { createContext, useContext } from 'react';

import { gameCatalogue, type GameRoute } from '@/game_catalogue';
import { t, type TextKey } from '@/i18n';

/** The home route keeps the default name of a web app's first route. */
export const HOME_ROUTE = '/';

/** The pages besides the games: home, the About screen, the Privacy page and the grown-ups' page. */
type ShellRoute = typeof HOME_ROUTE | 'AboutUsView' | 'PrivacyView' | 'GrownUpsView';

export type RouteName = ShellRoute | GameRoute;

export type RootStackParamList = { [Route in RouteName]: undefined };

/** Every page but home, each pushed over home. */
export type PageRoute = Exclude<RouteName, typeof HOME_ROUTE>;

/** Each page's address on the web (home's is the empty one); each game's is in the catalogue. */
export const PAGE_PATHS: Readonly<Record<PageRoute, string>> = {
  AboutUsView: 'about',
  ...(Object.fromEntries(gameCatalogue.map((game) => [game.route, game.path])) as Record<
    GameRoute,
    string
  >),
  PrivacyView: 'privacy',
  GrownUpsView: 'grown-ups',
};

/** Each page's name in its title in the browser; each game's is in the game catalogue. */
const PAGE_NAMES: Readonly<Record<PageRoute, TextKey>> = {
  AboutUsView: 'pageTitles.about',
  ...(Object.fromEntries(gameCatalogue.map((game) => [game.route, game.pageTitle])) as Record<
    GameRoute,
    TextKey
  >),
  PrivacyView: 'pageTitles.privacy',
  GrownUpsView: 'pageTitles.grownUps',
};

/**
 * The title of the page on top in the browser, the page then the app ("About - Tallyroo"); the
 * app's name for home and where no page is known yet.
 */
export function pageTitle(route: string | undefined): string {
  const name = PAGE_NAMES[route as PageRoute] as TextKey | undefined;
  return name ? t('pageTitles.page', { page: t(name) }) : t('pageTitles.home');
}

/**
 * The page an address opens, other than home; null for home and for unknown addresses. It reads
 * the address as the route stack's linking does, without loading the stack.
 */
export function routeAt(path: string): PageRoute | null {
  let segments: string[];
  try {
    segments = path.replace(/\?.*$/, '').split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  const bare = segments.join('/');
  const found = Object.entries(PAGE_PATHS).find(([, pagePath]) => pagePath === bare);
  return found ? (found[0] as PageRoute) : null;
}

/** What a screen needs to push and pop page routes. */
export interface AppNavigation {
  push(route: PageRoute): void;
  goBack(): void;
}

/** The navigation of the screen around; each screen of the route stack provides its own. */
export const AppNavigationContext = createContext<AppNavigation | null>(null);

export function useAppNavigation(): AppNavigation {
  const navigation = useContext(AppNavigationContext);
  if (!navigation) throw new Error('useAppNavigation is used outside a screen');
  return navigation;
}

/**
 * Home's navigation, there from the first frame. The route stack loads after home is shown; a
 * page pushed before it is ready waits here (the opened address, a quick tap on "Start") and is
 * pushed, in order, as soon as the stack takes over. A back step before that drops the last one.
 */
export class EarlyNavigation implements AppNavigation {
  private stack: AppNavigation | null = null;
  private queued: PageRoute[] = [];
  private readonly listeners = new Set<() => void>();

  push(route: PageRoute): void {
    if (this.stack) return this.stack.push(route);
    this.queued = [...this.queued, route];
    this.changed();
  }

  goBack(): void {
    if (this.stack) return this.stack.goBack();
    if (this.queued.length === 0) return;
    this.queued = this.queued.slice(0, -1);
    this.changed();
  }

  /** The route stack takes over: what waited is pushed now, all later steps go straight to it. */
  attach(stack: AppNavigation): void {
    if (this.stack) return;
    this.stack = stack;
    const waiting = this.queued;
    this.queued = [];
    for (const route of waiting) stack.push(route);
    if (waiting.length > 0) this.changed();
  }

  /** The page pushed last that is still waiting for the route stack, if any. */
  get waiting(): PageRoute | null {
    return this.queued.at(-1) ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
