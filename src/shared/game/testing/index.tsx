// Helpers for component tests of game pages (jest only).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { GameEventPrefix } from '@/game_catalogue';
import { locator } from '@/locator';
import type { AnalyticsClient } from '@/platform/analytics';
import { FailingAnalyticsClient, RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeAnnouncer } from '@/platform/announce/testing';
import { RecordingHaptics } from '@/platform/haptics/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { RecordingSpeechEngine } from '@/platform/speech/testing';
import { AnalyticsService } from '@/services/analytics_service';
import type { Bloc } from '@/shared/bloc/bloc';
import { BlocScope, provide, type BlocProvision } from '@/shared/bloc/react';
import { DragProvider } from '@/shared/drag';
import { GameCues } from '@/shared/game/game_cues';
import type { LearningSwitches } from '@/shared/learning/learning_switches';
import { SessionRecord } from '@/shared/learning/session_record';
import { seededRandom } from '@/shared/random';
import { createScoreManager } from '@/shared/score/app_score_manager';

/** Sets the window (and screen) size, as a device turning or resizing does. */
export async function setWindow(width: number, height: number): Promise<void> {
  await act(async () => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

/** A holder the visit made, as the test sees it. */
export type MadeHolder = Pick<Bloc<unknown, unknown>, 'isClosed' | 'state'>;

/**
 * Renders a game page as its route does: inside the drag layer and a scope of the route's
 * provisions (under StrictMode with `strict`). `holders` lists every holder the visit makes, in
 * the order made.
 */
export async function renderGamePage(
  page: ReactElement,
  provisions: readonly BlocProvision[],
  { strict = false }: { strict?: boolean } = {},
) {
  const holders: MadeHolder[] = [];
  const recorded = provisions.map(({ type, create }) =>
    provide(type, () => {
      const made = create();
      holders.push(made);
      return made;
    }),
  );
  const tree = (
    <DragProvider>
      <BlocScope provisions={recorded}>{page}</BlocScope>
    </DragProvider>
  );
  const view = await render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { holders, unmount: view.unmount };
}

/**
 * The texts of the `index`-th element with `testID` and everything below it, in order: what is
 * drawn, also where screen readers are given a sentence in its place.
 */
export function textsOf(testID: string, index = 0): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      ((node as { children: unknown[] }).children ?? []).forEach(walk);
    }
  };
  walk(screen.getAllByTestId(testID, { includeHiddenElements: true })[index]);
  return texts;
}

/** The nearest native view above a node; the components drawn in between are skipped. */
export function hostParent(node: ReactTestInstance | null | undefined): ReactTestInstance | null {
  let parent = node?.parent ?? null;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** Presses "Setting". */
export async function openPanel(): Promise<void> {
  await fireEvent.press(screen.getByText('Setting'));
}

/** Queries within the open settings dialog. */
export const inPanel = () => within(screen.getByTestId('setting-panel'));

/**
 * The style of the box a panel label is drawn in: the nearest view above the label that is
 * given a size (`above` more levels up from there).
 */
export function panelBoxOf(label: string, above = 0): ViewStyle {
  let node = hostParent(inPanel().getAllByText(label, { exact: true }).at(-1));
  const sized = () => StyleSheet.flatten(node?.props.style) as ViewStyle | undefined;
  while (node && sized()?.height === undefined) node = hostParent(node);
  for (let i = 0; i < above; i++) {
    do node = hostParent(node);
    while (node && sized()?.height === undefined);
  }
  return sized() ?? {};
}

/** Whether the toggle button showing `label` in the panel is selected. */
export function isSelectedInPanel(label: string): boolean {
  let node = hostParent(inPanel().getByText(label, { exact: true }));
  while (node && node.props.accessibilityState === undefined) node = hostParent(node);
  return Boolean(node?.props.accessibilityState?.selected);
}

/** The font size a panel label is drawn at. */
export function panelFontSizeOf(label: string): number | undefined {
  const style = StyleSheet.flatten(inPanel().getByText(label, { exact: true }).props.style);
  return typeof style.fontSize === 'number' ? style.fontSize : undefined;
}

/** A fresh registry whose analytics service reports to `client`; returns the client. */
export function registerAnalyticsClient<C extends AnalyticsClient>(client: C): C {
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(client));
  return client;
}

/**
 * Plays `play` twice, with a working analytics client and with one that fails every call, and
 * expects the very same screens at every `snapshot` the play takes. The play renders the page
 * (it finds the client in the registry) and unmounts it at the end.
 */
export async function expectSameScreensWhenAnalyticsFails(
  play: (snapshot: () => void) => Promise<void>,
): Promise<void> {
  const run = async (client: AnalyticsClient) => {
    registerAnalyticsClient(client);
    const screens: unknown[] = [];
    // Both runs draw the same questions and shuffles.
    const random = jest.spyOn(Math, 'random').mockImplementation(seededRandom(20261224));
    try {
      // As text: the handlers differ from render to render, what is drawn must not.
      await play(() => screens.push(JSON.stringify(screen.toJSON())));
      // Lets every failed report settle before the screens are compared.
      await act(async () => {});
    } finally {
      random.mockRestore();
    }
    return screens;
  };
  const working = new RecordingAnalyticsClient();
  const expected = await run(working);
  // The play must report something, or a failing client would have nothing to fail.
  expect(working.calls.map(([kind]) => kind)).toEqual(expect.arrayContaining(['event', 'score']));
  const failing = await run(new FailingAnalyticsClient());
  expect(failing).toEqual(expected);
}

/**
 * Game cues over recording doubles: `speech` records what is said, `haptics` the pulses.
 * `voice` false makes a platform without a voice.
 */
export function recordingCues(
  analytics: AnalyticsService,
  eventPrefix: GameEventPrefix,
  { voice = true } = {},
) {
  const speech = new RecordingSpeechEngine(voice);
  const haptics = new RecordingHaptics();
  const announcer = new FakeAnnouncer();
  const cues = new GameCues({ speech, haptics, analytics, eventPrefix, announcer });
  return { cues, speech, haptics, announcer };
}

/**
 * What a game screen object is made with for a test of its teaching: recording cues, a score
 * keeper with silent players (its display made), the given learning switches and a fresh
 * session record as the journal.
 */
export function learningScreenOptions(eventPrefix: GameEventPrefix, switches: LearningSwitches) {
  const analytics = new AnalyticsService(new RecordingAnalyticsClient());
  const { cues, speech, haptics, announcer } = recordingCues(analytics, eventPrefix);
  const scoreManager = createScoreManager({ soundPlayerFactory: new FakeSoundPlayers().factory });
  scoreManager.getWidgetScore();
  const record = new SessionRecord();
  return {
    options: { scoreManager, analytics, cues, switches, journal: record },
    speech,
    haptics,
    announcer,
    record,
  };
}

/**
 * Starts read-aloud on a game screen object as the page does: following its questions, the
 * voice's answer in, then switched on by the child.
 */
export async function startReadingAloud(screen: {
  followQuestions(): () => void;
  readonly cues: GameCues;
}): Promise<void> {
  screen.followQuestions();
  await Promise.resolve();
  screen.cues.readAloud.switchTo(true);
}
