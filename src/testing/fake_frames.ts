/**
 * Animation frames the test draws itself: once `install`ed (with fake timers on),
 * `requestAnimationFrame` only queues, and `draw` is the browser drawing a frame: the queued
 * callbacks run, then the tasks they queued.
 */
export function fakeFrames() {
  let frames: (() => void)[] = [];
  return {
    install() {
      frames = [];
      jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(() => callback(0));
        return frames.length;
      });
      jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    },
    /** How many callbacks wait for the next frame. */
    waiting(): number {
      return frames.length;
    },
    draw() {
      const due = frames;
      frames = [];
      due.forEach((callback) => callback());
      jest.advanceTimersByTime(0);
    },
  };
}

/** Fake frames and timers in every test of the file, both put back after each. */
export function fakeFramesInEachTest() {
  const frames = fakeFrames();
  beforeEach(() => {
    jest.useFakeTimers();
    frames.install();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return frames;
}
