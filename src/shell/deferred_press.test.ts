/*
 * Steps through a press one fake frame at a time and records what has happened after each step.
 * The tests share one set of fake frames, installed before each test and drawn once more after it,
 * so that work left waiting does not run into the next.
 */
import { fakeFrames } from '@/testing/fake_frames';

import { DeferredPress, pressAnswered } from './deferred_press';

const frames = fakeFrames();
beforeEach(() => {
  jest.useFakeTimers();
  frames.install();
});
afterEach(() => {
  // What is left for a frame runs now (the frames' scheduling is shared by the whole module).
  drawFrame();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The hook above can use this name because hooks run only after the whole module has been read.
 */
const drawFrame = frames.draw;

describe('DeferredPress', () => {
  it('shows the look at once, works after the next frame, and lets the look go a frame later', () => {
    const seen: string[] = [];
    const press = new DeferredPress();
    press.run(
      () => seen.push('work'),
      (pressed) => seen.push(pressed ? 'pressed' : 'released'),
    );
    expect(seen).toEqual(['pressed']);
    expect(press.busy).toBe(true);
    drawFrame();
    expect(seen).toEqual(['pressed', 'work']);
    expect(press.busy).toBe(true);
    drawFrame();
    expect(seen).toEqual(['pressed', 'work', 'released']);
    expect(press.busy).toBe(false);
  });

  // The values in order: false while the work waits, true inside the work, true between the two
  // frames, false after the second.
  it('tells what is drawn from its work until the frame after that it was answered already', () => {
    const seen: boolean[] = [];
    const press = new DeferredPress();
    press.run(() => seen.push(pressAnswered()));
    seen.push(pressAnswered());
    drawFrame();
    seen.push(pressAnswered());
    drawFrame();
    seen.push(pressAnswered());
    expect(seen).toEqual([false, true, true, false]);
  });

  // The third call comes after the work but before the look is let go, and is dropped too: four
  // calls of `run` do the work twice.
  it('drops a second press while the first waits, and takes one after it', () => {
    const work = jest.fn();
    const press = new DeferredPress();
    press.run(work);
    press.run(work);
    drawFrame();
    press.run(work);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
    press.run(work);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('lets the look go even when the work throws', () => {
    const rethrown: (() => void)[] = [];
    // Holding the task back keeps its error out of the test run and lets the test throw it by
    // hand.
    jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => rethrown.push(task));
    const look = jest.fn();
    const press = new DeferredPress();
    press.run(() => {
      throw new Error('no page');
    }, look);
    drawFrame();
    // The error is not swallowed: it is thrown on its own, after the frame's work.
    expect(rethrown).toHaveLength(1);
    expect(rethrown[0]).toThrow('no page');
    drawFrame();
    expect(look.mock.calls).toEqual([[true], [false]]);
    expect(press.busy).toBe(false);
  });

  it('runs nothing once disposed, and lets the look go', () => {
    const work = jest.fn();
    const look = jest.fn();
    const press = new DeferredPress();
    press.run(work, look);
    press.dispose();
    // Both frames a press would need are drawn, so work that was merely late would show up here.
    drawFrame();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    expect(look.mock.calls).toEqual([[true], [false]]);
  });
});
