/*
 * Drives the app through its rendered tree and, for the tab classes, through plain objects. The
 * rendered cases start with `renderApp`, then press elements found by text, label or test id; two
 * of them also read captured debug lines as the record of what the app reported. The first case
 * puts its own analytics client behind the shared `locator`, which has to happen before the
 * render. The tab cases render nothing: one reads the shared `TabManager.instance`, the other
 * feeds events to a fresh `TabBloc`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureDebugLines } from '@/ground/log';

import { locator } from './locator';
import { MyApp } from './main';
import { AppTab } from './pages/home/bloc/app_tab';
import { TabBloc } from './pages/home/bloc/tab_bloc';
import { TabEvent } from './pages/home/bloc/tab_event';
import type { AnalyticsClient } from './platform/analytics';
import { ThrowingAnalyticsClient } from './platform/analytics/testing';
import { AnalyticsService } from './services/analytics_service';
import { TabManager } from './tab_manager/tab_manager';

/**
 * Each call returns a promise that rejects, so the caller gets control back first and the error
 * arrives later. A client that throws inside the call itself takes a different path, hence the
 * second row of the table below.
 */
const failing: AnalyticsClient = {
  logEvent: () => Promise.reject(new Error('offline')),
  logPostScore: () => Promise.reject(new Error('offline')),
  logShare: () => Promise.reject(new Error('offline')),
  setCurrentScreen: () => Promise.reject(new Error('offline')),
};

/**
 * Renders the app and waits for its first screen to settle: the closed drawer's content is drawn
 * just after the first frame, and that redraw belongs inside the test.
 */
async function renderApp(app: React.ReactElement) {
  await render(app);
  // Queries skip elements hidden from accessibility unless told otherwise, and the drawer is
  // closed at this point.
  await screen.findByTestId('side-drawer', { includeHiddenElements: true });
}

const FIRST_CARD =
  'Pick the correct answer from the list, drag and drop to the circle, and earn points for any + - x ÷ challenge.';

describe('MyApp', () => {
  it.each([
    ['fails later', failing],
    ['throws at once', new ThrowingAnalyticsClient()],
  ])(
    'shows the games list as the home body; a client that %s changes nothing',
    async (_, client) => {
      // Each row starts from an emptied locator, so the second row's service is built on its own
      // client and not left over from the first.
      locator.reset();
      locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(client));
      await renderApp(<MyApp />);
      expect(await screen.findByText(FIRST_CARD)).toBeOnTheScreen();
      expect(screen.getAllByText('Start')).toHaveLength(3);
      // Each "Start" says which game it opens.
      expect(
        screen.getAllByRole('button', { name: /^Start/ }).map((b) => b.props.accessibilityLabel),
      ).toEqual([
        'Start: fill the circle',
        'Start: multiplication tables',
        'Start: compare numbers',
      ]);
      // Each badge asks a grown-up first; closing the gate goes back to the list.
      for (const badge of ['Get it on Google Play', 'Download on the App Store']) {
        await fireEvent.press(screen.getByLabelText(badge));
        // `getByLabelText` throws when nothing matches, so this press also proves that the gate
        // had opened for the badge.
        await fireEvent.press(screen.getByLabelText('close'));
      }
      // An empty async `act` lets pending promise callbacks run, so a late rejection has had its
      // chance to disturb the screen before the list is checked.
      await act(async () => {});
      expect(screen.getByText(FIRST_CARD)).toBeOnTheScreen();
      await fireEvent.press(screen.getAllByText('Start')[0]);
      expect(await screen.findByTestId('back-button')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('back-button'));
      expect(await screen.findByText(FIRST_CARD)).toBeOnTheScreen();
    },
  );
});

describe('opened at a page', () => {
  it('shows that page over home, and the back arrow leads home', async () => {
    const log = captureDebugLines();
    await renderApp(<MyApp openedRoute="AboutUsView" />);
    expect(await screen.findByTestId('back-button')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByText(FIRST_CARD)).toBeOnTheScreen();
    log.stop();
    const screens = log.lines.filter((line) => line.startsWith('analytics screen'));
    // Home is reported first even though the page opens over it, then the page, then home again
    // after the back press.
    expect(screens).toEqual([
      'analytics screen /',
      'analytics screen AboutUsView',
      'analytics screen /',
    ]);
  });
});

describe('the grown-up gate in the app', () => {
  it('reports a badge tap at once and asks a grown-up before anything opens', async () => {
    const log = captureDebugLines();
    await renderApp(<MyApp />);
    await fireEvent.press(await screen.findByLabelText('Get it on Google Play'));
    // Checked while the gate is still waiting, so the report cannot depend on the grown-up's
    // answer.
    expect(log.lines).toContain('AnalyticsService post GoAppStore_ANDROID');
    expect(screen.getByText('Ask a grown-up')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('close'));
    await act(async () => {});
    log.stop();
    expect(screen.queryByText('Ask a grown-up')).toBeNull();
    // Closed: the store routine never went on to its opening step.
    expect(log.lines.filter((line) => line.startsWith('open '))).toEqual([]);
  });
});

describe('tabs', () => {
  it('makes the three tab screens once, in the order Study, Game, About us', () => {
    const manager = TabManager.instance;
    expect(TabManager.instance).toBe(manager);
    // A `Map` iterates in insertion order, so comparing its entries as a list checks the order of
    // the tabs as well as their titles.
    expect([...manager.tabPageMap.entries()].map(([tab, page]) => [tab, page.title])).toEqual([
      [AppTab.study, 'Study'],
      [AppTab.game, 'Game'],
      [AppTab.about, 'About us'],
    ]);
  });

  it('starts at study and publishes a tab only when it changes', () => {
    const bloc = new TabBloc();
    const seen: AppTab[] = [];
    bloc.subscribe((tab) => seen.push(tab));
    bloc.add(new TabEvent(AppTab.study));
    bloc.add(new TabEvent(AppTab.game));
    bloc.add(new TabEvent(AppTab.game));
    // Three events leave two entries: study appears once, and the repeated game adds nothing.
    expect(seen).toEqual([AppTab.study, AppTab.game]);
  });
});
