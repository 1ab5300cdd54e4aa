import React, { useEffect, useState, type ComponentType } from 'react';

import { useAppNavigation } from '@/shell/navigation';
import { debugPrint } from '@/ground/log';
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
  let Page: ComponentType | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= loadPage().then(
      (Loaded) => {
        Page = Loaded;
      },
      (error: unknown) => {
        // A fetch that failed (the browser went offline) is tried again on the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Route() {
    const [, setLoaded] = useState(Page !== null);
    useEffect(() => {
      if (Page) return;
      let mounted = true;
      preload().then(
        () => mounted && setLoaded(true),
        (error: unknown) => debugPrint(`Could not load the game: ${String(error)}`),
      );
      return () => {
        mounted = false;
      };
    }, []);
    return Page ? <Page /> : <LoadingRoute />;
  }
  Route.preload = preload;
  return Route;
}

function LoadingRoute() {
  const navigation = useAppNavigation();
  return <LoadingPage onBack={() => navigation.goBack()} />;
}
