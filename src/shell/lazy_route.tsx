import React, { createElement, useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '@/ground/load_once';
import { scheduleRedraw } from '@/platform/frame';
import { LoadingPage } from '@/shared/widgets/loading_page';
import { useLoaded, type LoadFailure } from '@/shared/widgets/use_loaded';
import { pressAnswered } from '@/shell/deferred_press';
import { useAppNavigation } from '@/shell/navigation';

/** A route whose page is loaded on first use; `preload` fetches it ahead of time, once. */
export interface LazyRoute {
  (): React.ReactElement;
  preload(): Promise<void>;
}

/**
 * A route whose page is fetched on first use (or ahead, by `preload`). On phones the code is in
 * the one bundle already and only its modules' start-up work waits. Until the page is there, the
 * route shows a loading page with the back arrow, so the child is never stuck on it; a fetch
 * that failed on the network is tried again once the network is back.
 */
export function lazyRoute(loadPage: () => Promise<ComponentType>): LazyRoute {
  const page = loadOnce(loadPage);

  function Route() {
    const { value: Page, failure } = useLoaded(page, 'the game');
    // The tap that opened the route is answered at once by the page's frame; the page itself,
    // whose first drawing takes a while, comes with the frame after (at once on phones). A tap
    // that the button's pressed look has answered already gets the page at once.
    const [framed, setFramed] = useState(pressAnswered);
    useEffect(() => (framed ? undefined : scheduleRedraw(() => setFramed(true))), [framed]);
    // The same component every time once it is here: it is fetched once and kept.
    if (Page && framed) return createElement(Page);
    return <LoadingRoute failure={failure} quiet={Page !== null} />;
  }
  Route.preload = (): Promise<void> => page.load().then(() => {});
  return Route;
}

function LoadingRoute({ failure, quiet }: { failure: LoadFailure | null; quiet: boolean }) {
  const navigation = useAppNavigation();
  return <LoadingPage onBack={() => navigation.goBack()} failure={failure} quiet={quiet} />;
}
