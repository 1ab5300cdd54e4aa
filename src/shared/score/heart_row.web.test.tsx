/*
 * Runs the web heart row on a test page whose `animate` is replaced by a recorder, so each
 * animation the row makes becomes a `Run` that the tests can inspect. Redraws wait in a manual
 * schedule: a test adds an event, sees that nothing has changed yet, then calls `frames.run()` and
 * looks at what is running. The last tests check the pulse's keyframes and easing against
 * `pulseScale`, without drawing a row.
 */
import { act } from 'react';

import { captureDebugLines } from '@/ground/log';
import { renderOnPage } from '@/testing/web_page';

import { ScoreAnimationBloc } from './bloc/score_animation/score_animation_bloc';
import {
  ScoreHideAnimationEvent,
  ScoreShowAnimationEvent,
} from './bloc/score_animation/score_animation_event';
import { pulseFrom, pulseMs, pulseScale, pulseTo } from './heart_pulse';
import { HeartRow, pulseAnimation } from './heart_row';

/** An animation of the page's own (which the test page lacks), as the row makes and runs it. */
interface Run {
  /**
   * Either the row itself, for the animation that shows it, or one of its hearts, for a pulse.
   */
  target: Element;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  running: boolean;
  /** How often it was played again from its beginning. */
  starts: number;
}
/**
 * Shared by the recorder and the helpers below, and emptied before each test so that counts such
 * as five runs hold for one row.
 */
let runs: Run[] = [];
beforeEach(() => {
  runs = [];
  // Put on the prototype before anything is rendered, because the row looks for `animate` when it
  // makes its animations and falls back to plain opacity without it. `configurable` lets the
  // clean-up delete it again.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(this: Element, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      // A new animation counts as running, as in a browser, where `animate` starts playing at
      // once. The row cancels each one after making it, so the first real showing is what brings
      // `starts` to 1.
      const run: Run = { target: this, keyframes, timing, running: true, starts: 0 };
      runs.push(run);
      return {
        startTime: null,
        ready: new Promise(() => {}),
        // Played after a cancel, an animation starts from its beginning.
        play: () => {
          // Playing something already running is no new start, so a row that forgot to cancel
          // first would leave the count unchanged.
          if (!run.running) run.starts += 1;
          run.running = true;
        },
        cancel: () => (run.running = false),
      };
    },
  });
});
afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const running = () => runs.filter((run) => run.running);
/**
 * Only the hearts carry a test id, which keeps the row's own animation out of this list.
 */
const pulses = () => running().filter((run) => run.target.getAttribute('data-testid'));
/**
 * Only the row's animation sets opacity in its keyframes; the pulses set a transform and no
 * opacity.
 */
const rowShown = () => running().some((run) => run.keyframes.every((frame) => frame.opacity === 1));

/** A redraw the test runs itself, as a frame would. */
function manualSchedule() {
  let due: (() => void)[] = [];
  return {
    schedule: (redraw: () => void) => {
      due.push(redraw);
      // The cancel function takes the redraw out of the queue, so a row that goes away is not
      // drawn later.
      return () => (due = due.filter((d) => d !== redraw));
    },
    // `splice(0)` empties the queue before running it, so a redraw asked for meanwhile waits for
    // the next run.
    run: () => act(() => due.splice(0).forEach((redraw) => redraw())),
  };
}

async function setup(reduceMotion = false) {
  const bloc = new ScoreAnimationBloc();
  const frames = manualSchedule();
  // Starts before the rendering because the row writes its first state while being drawn: that is
  // the first `false` in the expected lines.
  const log = captureDebugLines();
  const { page } = await renderOnPage(
    <HeartRow bloc={bloc} schedule={frames.schedule} reduceMotion={reduceMotion} />,
  );
  const hearts = page.querySelectorAll('[data-testid="score-heart"]');
  // Whatever a state does to the row, it changes no element or attribute of the page: the drag
  // layer measures its targets again for each such change.
  const changes = new MutationObserver(() => {});
  changes.observe(page, { subtree: true, childList: true, attributes: true });
  const isShow = () => log.lines.filter((line) => line.startsWith('score animation state'));
  return { bloc, frames, hearts, changes, isShow, stop: log.stop };
}

afterEach(() => jest.restoreAllMocks());

it('shows its four hearts pulsing a frame after the showing, and hides them after the hiding', async () => {
  const { bloc, frames, hearts, changes, isShow, stop } = await setup();
  expect(hearts).toHaveLength(4);
  expect(running()).toEqual([]);

  await act(() => bloc.add(new ScoreShowAnimationEvent()));
  // The event has only scheduled a redraw so far; the hearts start when that redraw runs.
  expect(running()).toEqual([]);
  await frames.run();
  expect(rowShown()).toBe(true);
  expect(pulses().map((run) => run.target)).toEqual(Array.from(hearts));
  for (const { keyframes, timing } of pulses()) {
    expect(timing).toMatchObject({ duration: 2 * pulseMs, iterations: Infinity });
    expect(keyframes[0]?.transform).toBe(`scale(${pulseFrom.toFixed(4)})`);
    // The curve peaks halfway: `pulseScale(0.5)` is 0.8 + 0.2 × 1 = 1.0, so full size appears
    // among the keyframes in either form of the pulse.
    expect(keyframes.map((frame) => frame.transform)).toContain(`scale(${pulseTo.toFixed(4)})`);
  }

  await act(() => bloc.add(new ScoreHideAnimationEvent()));
  await frames.run();
  expect(running()).toEqual([]);
  expect(changes.takeRecords()).toEqual([]);
  expect(isShow()).toEqual(
    ['false', 'true', 'false'].map((v) => `score animation state isShow ${v}`),
  );
  stop();
});

it('starts the pulse afresh on each showing, and draws states that come together as the last', async () => {
  const { bloc, frames } = await setup();
  await act(() => bloc.add(new ScoreShowAnimationEvent()));
  await frames.run();
  expect(pulses().map((run) => run.starts)).toEqual([1, 1, 1, 1]);
  // Both events arrive before the redraw, so the row is drawn once, for the last state. That is a
  // new showing, and drawing it hides the row first, which takes the starts from 1 to 2.
  await act(() => {
    bloc.add(new ScoreHideAnimationEvent());
    bloc.add(new ScoreShowAnimationEvent());
  });
  await frames.run();
  expect(pulses().map((run) => run.starts)).toEqual([2, 2, 2, 2]);
  // The same animations each time, made once.
  expect(runs).toHaveLength(5);
});

it('makes its animations ahead, once the page is idle', async () => {
  // Must come before `setup`, so that the wait for an idle page, begun when the row mounts, is
  // held by the fake timers.
  jest.useFakeTimers();
  await setup();
  expect(runs).toEqual([]);
  await act(() => jest.runOnlyPendingTimers());
  // One animation for the row and one for each of the four hearts, all made but left stopped.
  expect(runs).toHaveLength(5);
  expect(running()).toEqual([]);
  jest.useRealTimers();
});

it('keeps the hearts still for reduced motion', async () => {
  // The row is still shown through its own animation; only the pulses are never played.
  const { bloc, frames } = await setup(true);
  await act(() => bloc.add(new ScoreShowAnimationEvent()));
  await frames.run();
  expect(rowShown()).toBe(true);
  expect(pulses()).toEqual([]);
});

const scaleOf = (frame: Keyframe) => Number(/scale\((.*)\)/.exec(String(frame.transform))![1]);

it.each([
  ['a keyframe per point', false],
  ['two keyframes and a linear() easing through the points', true],
])('draws the pulse through 41 points of its curve: %s', (_, known) => {
  const { keyframes, timing } = pulseAnimation(known);
  const points = Array.from({ length: 41 }, (_, i) => i / 40);
  let drawn: number[];
  if (known) {
    // Each point of the easing is (progress, time); progress runs from 0.8 to 1.0.
    const easing = /^linear\((.*)\)$/.exec(String(timing.easing))![1]!.split(', ');
    // Progress 0 stands for the first keyframe's scale and 1 for the second's, so a progress of
    // 0.5 is 0.8 + 0.2 × 0.5 = 0.9.
    const [from, to] = [scaleOf(keyframes[0]!), scaleOf(keyframes[1]!)];
    expect(keyframes).toHaveLength(2);
    expect(easing.map((point) => point.split(' ')[1])).toEqual(
      points.map((t) => `${(t * 100).toFixed(1)}%`),
    );
    drawn = easing.map((point) => from + (to - from) * Number(point.split(' ')[0]));
  } else {
    expect(timing.easing).toBe('linear');
    expect(keyframes.map((frame) => frame.offset)).toEqual(points);
    drawn = keyframes.map(scaleOf);
  }
  // The scales were read back from rounded text, so they are compared to four decimals rather than
  // exactly.
  drawn.forEach((scale, i) => expect(scale).toBeCloseTo(pulseScale(points[i]!), 4));
});
