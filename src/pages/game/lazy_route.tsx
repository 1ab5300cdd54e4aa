import React, { createElement, useEffect, useState, type ComponentType } from 'react';

import { useAppNavigation } from '@/navigation';
import { debugPrint } from '@/shared/log';
import { loadOnce } from '@/shared/util/load_once';
import { LoadingPage } from '@/shared/widgets/loading_page';

/** A route whose page is loaded on first use; `preload` fetches it ahead of time, once. */
export interface LazyRoute {
  (): React.ReactElement;
  preload(): Promise<void>;
}

/**
 * A route whose page is fetched on first use (or ahead, by `preload`). On phones the code is in
 * the one bundle already and only its modules' start-up work waits. Until the page is there, the
 * route shows an empty page with the back arrow, so the child is never stuck on it.
 */
export function lazyRoute(loadPage: () => Promise<ComponentType>): LazyRoute {
  const page = loadOnce(loadPage);
  const preload = (): Promise<void> => page.load().then(() => {});

  function Route() {
    const [, setLoaded] = useState(false);
    const Page = page.get();
    useEffect(() => {
      if (page.get()) return;
      let mounted = true;
      preload().then(
        () => mounted && setLoaded(true),
        (error: unknown) => debugPrint(`Could not load the game: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, []);
    // The same component every time once it is here: it is fetched once and kept.
    return Page ? createElement(Page) : <LoadingRoute />;
  }
  Route.preload = preload;
  return Route;
}

function LoadingRoute() {
  const navigation = useAppNavigation();
  return <LoadingPage onBack={() => navigation.goBack()} />;
}
