/*
 * Checks when the web's feedback task runs its work: one piece after each frame, or after a while
 * if no frame comes. Frames and timers are both faked, so each test decides which of the two
 * happens, and in what order.
 */
import { fakeFramesInEachTest } from '@/testing/fake_frames';

import { feedbackEndTask } from './feedback_end';

const frames = fakeFramesInEachTest();

it('runs each piece after a frame of its own, in order, once', () => {
  const ran: string[] = [];
  feedbackEndTask(() => ran.push('first'));
  feedbackEndTask(() => ran.push('second'));
  // Not in the task the sound ended in, nor before the frame.
  expect(ran).toEqual([]);
  // Timers already due may run here, but without a frame no piece may start.
  jest.advanceTimersByTime(0);
  expect(ran).toEqual([]);
  frames.draw();
  expect(ran).toEqual(['first']);
  frames.draw();
  expect(ran).toEqual(['first', 'second']);
  // One more frame and a full second give every leftover callback its chance to run a piece twice.
  frames.draw();
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['first', 'second']);
});

it('reacts all the same, once, on a page in the background, which draws no frame', () => {
  const ran: string[] = [];
  feedbackEndTask(() => ran.push('end'));
  jest.advanceTimersByTime(1000);
  expect(ran).toEqual(['end']);
  // A frame arriving late, after the work has already run without one, must not run it again.
  frames.draw();
  expect(ran).toEqual(['end']);
});
