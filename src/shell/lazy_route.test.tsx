/*
 * Checks how a lazily loaded route behaves while its page is loading, after the page arrives and
 * after a load fails. Each test holds the promise of every load and settles it by hand, so it
 * decides what is on screen at each step. The number of promises held is also the number of loads
 * started, which shows whether a load was shared or begun again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { captureDebugLines } from '@/ground/log';
import { AppText } from '@/shared/widgets/app_text';
import { AppNavigationContext } from '@/shell/navigation';

import { lazyRoute, type LazyRoute } from './lazy_route';

/** A page load that the test finishes by hand, counting how often it was started. */
function manualLoad() {
  // One entry for each load started, in order: `pending[0]` is the first try and `pending[1]` the
  // retry after it failed.
  const pending: { resolve: (page: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

const GamePage = () => <AppText>the game</AppText>;

const navigation = { push: jest.fn(), goBack: jest.fn() };

async function show(Route: LazyRoute) {
  await render(
    <AppNavigationContext.Provider value={navigation}>
      <Route />
    </AppNavigationContext.Provider>,
  );
}

describe('lazyRoute', () => {
  it('shows an empty page with the back arrow until the page arrives, then the page', async () => {
    const { load, pending } = manualLoad();
    await show(lazyRoute(load));
    expect(await screen.findByTestId('back-button')).toBeOnTheScreen();
    expect(screen.queryByText('the game')).toBeNull();
    await act(async () => pending[0].resolve(GamePage));
    expect(screen.getByText('the game')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(pending).toHaveLength(1);
  });

  it('loads once however often it is preloaded, and a preloaded page shows at once', async () => {
    const { load, pending } = manualLoad();
    const route = lazyRoute(load);
    const first = route.preload();
    const second = route.preload();
    // Only the first load is settled. Had the second preload started its own, `Promise.all` would
    // wait for that one for ever.
    pending[0].resolve(GamePage);
    await Promise.all([first, second]);
    await show(route);
    expect(screen.getByText('the game')).toBeOnTheScreen();
    expect(pending).toHaveLength(1);
  });

  it('loads again after a failed load, and the failure reaches only the debug log', async () => {
    const debug = captureDebugLines();
    const { load, pending } = manualLoad();
    const route = lazyRoute(load);
    await show(route);
    await act(async () => pending[0].reject(new Error('offline')));
    // "the game" in this line is the name `lazyRoute` gives to `useLoaded`, not the text of the
    // page.
    expect(debug.lines).toContain('Could not load the game: Error: offline');
    debug.stop();
    expect(screen.getByTestId('back-button')).toBeOnTheScreen();
    // A failed load is not kept, so this preload starts a second one at once, before anything
    // settles it.
    const retry = route.preload();
    expect(pending).toHaveLength(2);
    // The arrow has to work while the retry is still open. `navigation` is shared by the tests
    // here, and the count of 1 relies on no other test pressing back.
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    pending[1].resolve(GamePage);
    // `preload` drops the loaded page, so its promise resolves to undefined.
    await expect(retry).resolves.toBeUndefined();
  });
});
