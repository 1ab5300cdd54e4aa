import { act, useEffect as mockUseEffect, useState, type ComponentType } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CLICK_WAIT_MS, FirstScreen, PRESS_HOLDS_MS } from '@/shell/first_screen';
import { EarlyNavigation, type AppNavigation } from '@/shell/navigation';
import { renderOnPage } from '@/testing/web_page';

// The route stack as far as the first screen sees it: it takes over the early navigation and
// draws home in its first route.
const mockStack = { pushed: [] as string[] };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock"; hence `mockUseEffect` and `mockStack`. The stack is read only
// inside an effect, by which time it has been initialised.
jest.mock('@/shell/route_stack', () => {
  function RouteStack({ early, Home }: { early: EarlyNavigation; Home: ComponentType }) {
    mockUseEffect(() => {
      const navigation: AppNavigation = {
        push: (route) => mockStack.pushed.push(route),
        goBack() {},
      };
      early.attach(navigation);
    }, [early]);
    return (
      <div data-testid="route-stack">
        <Home />
      </div>
    );
  }
  return { RouteStack };
});

let homeDrawn = 0;
function Home() {
  // React runs this initializer when home mounts and not on later renders, so a tap that redraws
  // home leaves `homeDrawn` alone. A second mount would make it 2 and lose the taps.
  const [taps, setTaps] = useState(() => {
    homeDrawn += 1;
    return 0;
  });
  return (
    <Pressable testID="home" aria-label={`tapped ${taps}`} onPress={() => setTaps(taps + 1)} />
  );
}

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

beforeEach(() => {
  // Timers stand still until a test advances them, while microtasks queued with `queueMicrotask`
  // go on running by themselves.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  homeDrawn = 0;
  mockStack.pushed = [];
});

afterEach(() => jest.useRealTimers());

const find = (page: HTMLElement, id: string) =>
  page.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Lets the first frame pass and the stack's code arrive. */
const firstFrame = () =>
  act(async () => {
    // The 100 ms let the frame callbacks run, and the async `act` lets the import's promise
    // settle. It is well short of PRESS_HOLDS_MS, so a press begun earlier still holds home back
    // afterwards.
    jest.advanceTimersByTime(100);
  });

it('shows home at once, then moves the same home into the route stack, as it was', async () => {
  const { page } = await renderOnPage(<FirstScreen early={new EarlyNavigation()} Home={Home} />);
  const home = find(page, 'home')!;
  expect(find(page, 'route-stack')).toBeNull();
  // A click with no pointerdown before it starts no wait, so home is free to move as soon as the
  // stack's slot mounts.
  await act(async () => home.click());
  await firstFrame();
  const stackView = find(page, 'route-stack');
  expect(stackView?.contains(home)).toBe(true);
  expect(find(page, 'home')).toBe(home);
  expect(home.getAttribute('aria-label')).toBe('tapped 1');
  expect(homeDrawn).toBe(1);
});

// A press on home as the stack arrives: moved under it, home would lose the click that ends it.
it.each([
  ['a tap', true],
  ['a press let go without a click', false],
])('moves home into the stack only once %s on it has ended', async (_, clicks) => {
  const { page } = await renderOnPage(<FirstScreen early={new EarlyNavigation()} Home={Home} />);
  const home = find(page, 'home')!;
  const pointer = (type: string) =>
    act(async () => {
      // A MouseEvent has no `pointerId`, so the press is kept under undefined, and the release
      // finds it under the same key.
      home.dispatchEvent(new MouseEvent(type, { bubbles: true }));
    });
  await pointer('pointerdown');
  await firstFrame();
  expect(find(page, 'route-stack')).not.toBeNull();
  // The stack's slot is mounted by now, but home's box stays in the first slot while the press is
  // in the set.
  expect(find(page, 'route-stack')?.contains(home)).toBe(false);
  await pointer('pointerup');
  if (clicks) {
    // The click cuts the 300 ms wait to a timer of 0 ms, so that home moves after the click's own
    // handlers; advancing by 0 runs that timer.
    await act(async () => home.click());
    expect(home.getAttribute('aria-label')).toBe('tapped 1');
    await act(async () => jest.advanceTimersByTime(0));
  } else {
    // Without a click the whole wait has to pass: at 299 ms home is still in place, and the last
    // millisecond moves it.
    await act(async () => jest.advanceTimersByTime(CLICK_WAIT_MS - 1));
    expect(find(page, 'route-stack')?.contains(home)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
  }
  expect(find(page, 'route-stack')?.contains(home)).toBe(true);
  expect(homeDrawn).toBe(1);
});

it('moves home into the stack all the same after a press whose end never comes', async () => {
  const { page } = await renderOnPage(<FirstScreen early={new EarlyNavigation()} Home={Home} />);
  const home = find(page, 'home')!;
  await act(async () => {
    home.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
  });
  await firstFrame();
  expect(find(page, 'route-stack')?.contains(home)).toBe(false);
  // The press began 100 ms of fake time earlier, so this reaches 1600 ms. The hold ends at 1500,
  // and the short timer it then sets to move home fits in what is left.
  await act(async () => jest.advanceTimersByTime(PRESS_HOLDS_MS));
  expect(find(page, 'route-stack')?.contains(home)).toBe(true);
});

it('covers home with an empty page while an early page waits, then hands the page on', async () => {
  const early = new EarlyNavigation();
  const { page } = await renderOnPage(
    // The empty page's app bar keeps clear of the status bar.
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <FirstScreen early={early} Home={Home} />
    </SafeAreaProvider>,
  );
  // A tap on "Start" before the first frame: the stack is not there yet.
  await act(async () => early.push('AboutUsView'));
  expect(find(page, 'back-button')).not.toBeNull();
  const cover = find(page, 'home')!.closest<HTMLElement & { inert: boolean }>('[aria-hidden]');
  expect(cover?.inert).toBe(true);
  // The stack's code can be here after this, yet the stack mounts only when the waiting page's
  // history entry is released. The loop below therefore gives it up to 20 more rounds and stops as
  // soon as a route is pushed.
  await firstFrame();
  // The waiting page's history entry goes first (the browser's back step arrives as an event).
  for (let i = 0; i < 20 && mockStack.pushed.length === 0; i++) await firstFrame();
  expect(mockStack.pushed).toEqual(['AboutUsView']);
  expect(find(page, 'back-button')).toBeNull();
  expect(find(page, 'home')!.closest('[aria-hidden]')).toBeNull();
  expect(find(page, 'home')!.closest('[inert]')).toBeNull();
});
