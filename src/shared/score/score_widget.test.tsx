/*
 * Plays answers through a score manager and checks what its display shows, announces and reports.
 * The fake sound holds an answer open: starting it puts the step on show, completing it settles
 * the score. Tests share the recording analytics client, which is replaced before each one, while
 * every test makes its own manager. The last two groups check the pulse curve and the heart sizes
 * as plain functions of numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { captureDebugLines } from '@/ground/log';
import { locator } from '@/locator';
import { RecordingAnalyticsClient } from '@/platform/analytics/testing';
import { FakeAnnouncer } from '@/platform/announce/testing';
import { FakeSoundPlayers } from '@/platform/sound/testing';
import { AnalyticsService } from '@/services/analytics_service';
import { AnnouncerProvider } from '@/shared/accessibility/announcer';

import { createScoreManager } from './app_score_manager';
import { IncrementState } from './bloc/score_state';
import { heartSizeFor } from './heart_cells';
import { elasticOut, pulseScale } from './heart_pulse';

let client: RecordingAnalyticsClient;
beforeEach(() => {
  // The score keeper's own deadlines must not fire on a slow machine while a test steps through.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  client = new RecordingAnalyticsClient();
  // The display takes its analytics service from the locator at its first render, so this client
  // has to be registered before a test draws anything.
  locator.reset();
  locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService(client));
});

function setup(score: number) {
  const sounds = new FakeSoundPlayers();
  const manager = createScoreManager({
    currentScore: new IncrementState(score),
    soundPlayerFactory: sounds.factory,
  });
  return { manager, sounds };
}

/**
 * Reads the `children` prop itself, which is a string even for a score of 0 because `scoreText`
 * converts the number.
 */
const shown = () => screen.getByTestId('score-text').props.children as string;
// The hearts are hidden from screen readers, not from sight.
const hearts = () => screen.queryAllByTestId('score-heart', { includeHiddenElements: true }).length;

/**
 * Awaiting `run` inside `act` lets the renders it causes finish before the next expectation.
 */
async function step(run: () => void | Promise<void>) {
  await act(async () => {
    await run();
  });
}

afterEach(() => {
  jest.useRealTimers();
});

describe('ScoreWidget', () => {
  it('starts with the score, no hearts and no report', async () => {
    const { manager } = setup(0);
    await render(manager.getWidgetScore());
    expect(shown()).toBe('0');
    expect(hearts()).toBe(0);
    expect(client.scores).toEqual([]);
  });

  it('right answer at 20: +10 with eight hearts, then 30 without, reported once', async () => {
    const { manager, sounds } = setup(20);
    const log = captureDebugLines();
    await render(manager.getWidgetScore());
    await step(() => manager.incrementScore());
    await step(() => sounds.last.start());
    expect(shown()).toBe('+10');
    // Two rows of four hearts.
    expect(hearts()).toBe(8);
    // The report follows a change of the score's value, and that comes when the sound completes,
    // not while the step is on show.
    expect(client.scores).toEqual([]);
    await step(() => sounds.last.sound.complete());
    expect(shown()).toBe('30');
    expect(hearts()).toBe(0);
    expect(client.scores).toEqual([{ score: 30 }]);
    expect(log.lines.filter((l) => l.startsWith('post '))).toEqual(['post  analytics score 30']);
    // Both rows, on each state of the animation holder.
    expect(log.lines.filter((l) => l.startsWith('score animation'))).toEqual(
      ['false', 'false', 'true', 'true', 'false', 'false'].map(
        (v) => `score animation state isShow ${v}`,
      ),
    );
    log.stop();
  });

  // From 0 a wrong answer leaves the value at 0, so the listener finds no change and reports
  // nothing. From 70 the reset does change it, which gives the one report of 0.
  it.each([
    ['wrong answer at 0', 0, false, []],
    ['wrong answer that resets 70', 70, true, [{ score: 0 }]],
  ])('%s: -10 without hearts, then 0', async (_, score, isResetScore, reports) => {
    const { manager, sounds } = setup(score);
    const callBack = jest.fn();
    await render(manager.getWidgetScore());
    await step(() => manager.decrementScore({ decrementScoreCallBack: callBack, isResetScore }));
    await step(() => sounds.last.start());
    expect(shown()).toBe('-10');
    expect(hearts()).toBe(0);
    await step(() => sounds.last.sound.complete());
    expect(shown()).toBe('0');
    expect(client.scores).toEqual(reports);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('a new display made while +10 is on show shows +10, then the raised score, reported once', async () => {
    const { manager, sounds } = setup(20);
    // As a game screen does it: one display per page layout, made while rendering.
    function Page({ orientation }: { orientation: 'portrait' | 'landscape' }) {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new display per layout
      const display = useMemo(() => manager.getWidgetScore(), [orientation]);
      return display;
    }
    const page = await render(<Page orientation="portrait" />);
    await step(() => manager.incrementScore());
    await step(() => sounds.last.start());
    expect(hearts()).toBe(8);
    await page.rerender(<Page orientation="landscape" />);
    expect(shown()).toBe('+10');
    // The text comes from the state still on show, but the new display draws no hearts for a pulse
    // that began before it was made.
    expect(hearts()).toBe(0);
    expect(client.scores).toEqual([]);
    await step(() => sounds.last.sound.complete());
    expect(shown()).toBe('30');
    // Two displays were made for this one answer, yet the score is reported once.
    expect(client.scores).toEqual([{ score: 30 }]);
  });

  // The verdict comes from the sign of the step that was on show, '+10' or '-10', not from
  // comparing scores. That is why the wrong answer at 0 is announced although its score stays the
  // same.
  it.each<[string, number, (manager: ReturnType<typeof createScoreManager>) => void, string]>([
    ['a right answer at 20', 20, (m) => m.incrementScore(), 'Right! Score 30.'],
    [
      'a wrong answer at 0',
      0,
      (m) => m.decrementScore({ decrementScoreCallBack: () => {} }),
      'Not right. Score 0.',
    ],
    [
      'a wrong answer that resets 70',
      70,
      (m) => m.decrementScore({ decrementScoreCallBack: () => {}, isResetScore: true }),
      'Not right. Score 0.',
    ],
  ])('%s is announced once, when the score settles', async (_, score, answer, said) => {
    const { manager, sounds } = setup(score);
    const announcer = new FakeAnnouncer();
    await render(
      <AnnouncerProvider announcer={announcer}>{manager.getWidgetScore()}</AnnouncerProvider>,
    );
    await step(() => answer(manager));
    await step(() => sounds.last.start());
    // While the step is on show `settledScoreText` gives null, so nothing is said yet.
    expect(announcer.said).toEqual([]);
    await step(() => sounds.last.sound.complete());
    expect(announcer.said).toEqual([said]);
  });

  // Each case gives the device's answer, the loops started per heart row, and the transform each
  // heart starts with.
  it.each([
    ['asked for: hearts keep still at full size', true, 0, [{ scale: 1 }]],
    ['not asked for: hearts pulse from 0.8', false, 1, [{ scale: 0.8 }]],
  ])('reduced motion %s', async (_, reduced, loops, start) => {
    // A promise runs its executor at once, so `answer` already holds the resolver when the display
    // is rendered and can settle the question later.
    let answer: (value: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((done) => (answer = done)));
    const loop = jest.spyOn(Animated, 'loop');
    const { manager, sounds } = setup(20);
    await render(manager.getWidgetScore());
    // The device answers once the display is drawn, well before any answer is given.
    await step(() => answer(reduced));
    await step(() => manager.incrementScore());
    await step(() => sounds.last.start());
    const scales = screen
      .queryAllByTestId('score-heart', { includeHiddenElements: true })
      .map((heart) => StyleSheet.flatten(heart.props.style).transform);
    // No time is moved on after the hearts appear, so these are the scales at the very start of a
    // pulse.
    expect(scales).toEqual(Array(8).fill(start));
    // One pulse per row when they pulse.
    expect(loop).toHaveBeenCalledTimes(loops * 2);
    jest.restoreAllMocks();
  });

  it('sizes the score to the height of its row, ignoring the font scale', async () => {
    const { manager } = setup(0);
    await render(manager.getWidgetScore());
    // The layout handler sits on the view around the text, so the event has to go to the parent.
    const row = screen.getByTestId('score-text').parent;
    if (!row) throw new Error('the score text has no row');
    // Nothing is laid out in a test, so the height is sent by hand. Until it arrives the row
    // height is 0 and the text gets no font size; 48 then becomes the font size.
    await fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } },
    });
    const text = screen.getByTestId('score-text');
    expect(text).toHaveStyle({ fontSize: 48, color: '#4CAF50' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});

describe('elasticOut', () => {
  it('runs from 0 to 1, overshooting on the way', () => {
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // Both ends must be exact. At t = 1 the curve's formula gives 1 + 2^-10, about 1.001, so the
    // end point cannot come from the formula alone.
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    // From t = 0.5 on, the swing is at most 2^-5, about 0.031, whatever the sine, which is inside
    // the 0.05 allowed.
    expect(samples.slice(50).every((v) => Math.abs(v - 1) < 0.05)).toBe(true);
  });

  // At t = 0.05 the factor 2^-0.5 is √½ and the sine is -√½, so their product is -0.5 and the
  // curve stands at 0.5.
  it('swings with a period of 0.4', () => {
    // 2^(-10t) * sin((t - 0.1) * 2π / 0.4) + 1 at points where the sine is -√½, 0 and 1.
    expect(elasticOut(0.05)).toBeCloseTo(0.5, 10);
    expect(elasticOut(0.1)).toBeCloseTo(1, 10);
    // Here 2^-2 is 0.25 and the sine is 1, hence 0.25 above the resting value.
    expect(elasticOut(0.2)).toBeCloseTo(1.25, 10);
    expect(elasticOut(0.3)).toBeCloseTo(1, 10);
  });

  it('makes one pulse of the hearts: 0.8 up to 1.0, overshooting, and back on the curve reversed', () => {
    // The pulse reaches full size half way, so each half runs the whole curve: 0.1 of a pulse is t
    // = 0.2 on the curve, and 0.8 + 0.2 × 1.25 = 1.05.
    expect([0, 0.5, 1].map(pulseScale)).toEqual([0.8, 1, 0.8]);
    // A tenth of a pulse in, the curve stands at its 1.25.
    expect(pulseScale(0.1)).toBeCloseTo(1.05, 10);
    // Points equally far from the middle must match, such as 0.6 and 0.4.
    for (const x of [0.05, 0.1, 0.25, 0.4]) {
      expect(pulseScale(0.5 + x)).toBeCloseTo(pulseScale(0.5 - x), 10);
    }
  });
});

describe('heartSizeFor', () => {
  // The expected sizes fit nine tenths of the room: 82 × 0.9 / 4 = 18.45 across, and 10 × 0.9 = 9
  // in height. A row of no size gives the default 24, not 0.
  it.each([
    // A wide row keeps the default size; a narrow score column (a phone on its side) shrinks
    // the hearts so four fit side by side; a low row shrinks them to its height.
    [400, 40, 24],
    [82, 40, 18.45],
    [200, 10, 9],
    [0, 0, 24],
  ])('a row of %d x %d holds hearts of %d', (width, height, size) => {
    expect(heartSizeFor(width, height)).toBeCloseTo(size);
    // Four default hearts take 96, which is more than a row of width 0, so the bound never drops
    // below 96.
    expect(4 * heartSizeFor(width, height)).toBeLessThanOrEqual(Math.max(width, 4 * 24));
  });
});
