/*
 * Checks the order of frames when a lazy route opens on the web with its code already loaded.
 * Normally the first drawing is the loading page alone and the real page follows a frame later;
 * when a pressed look has answered the tap, the page comes in the first drawing. Fake timers keep
 * that later frame from passing until a test advances them.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppText } from '@/shared/widgets/app_text';
import { AppNavigationContext } from '@/shell/navigation';
import { renderOnPage } from '@/testing/web_page';

import * as deferredPress from './deferred_press';
import { lazyRoute } from './lazy_route';

const navigation = { push: jest.fn(), goBack: jest.fn() };
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restoring the mocks takes the spy off `pressAnswered`; left in place, it would make later routes
// skip their loading page.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderRoute(Route: () => React.ReactElement) {
  return renderOnPage(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigationContext.Provider value={navigation}>
        <Route />
      </AppNavigationContext.Provider>
    </SafeAreaProvider>,
  );
}

describe('lazyRoute on the web', () => {
  it('answers at once with the page frame, and draws a page already here a frame later', async () => {
    const Route = lazyRoute(() => Promise.resolve(() => <AppText>the game</AppText>));
    // With the page loaded before the route is drawn, the only thing left to wait for is the
    // frame.
    await Route.preload();
    const { page } = await renderRoute(Route);
    // The frame alone: the back arrow and nothing to read yet.
    expect(page.querySelector('[data-testid="back-button"]')).not.toBeNull();
    // The loading page is asked to be quiet when the page is here already, so it has no text.
    expect(page.querySelector('[data-testid="loading-page"]')?.textContent).toBe('');
    expect(page.textContent).not.toContain('the game');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(page.textContent).toContain('the game');
    expect(page.querySelector('[data-testid="loading-page"]')).toBeNull();
  });

  it("draws a page already here at once when the tap's pressed look answered it", async () => {
    // The route asks `pressAnswered` once, as the initial value of its state, so the spy must be
    // in place before the route is drawn.
    jest.spyOn(deferredPress, 'pressAnswered').mockReturnValue(true);
    const Route = lazyRoute(() => Promise.resolve(() => <AppText>the game</AppText>));
    await Route.preload();
    const { page } = await renderRoute(Route);
    expect(page.textContent).toContain('the game');
    expect(page.querySelector('[data-testid="loading-page"]')).toBeNull();
  });
});
