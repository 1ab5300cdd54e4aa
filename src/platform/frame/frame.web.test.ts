import { scheduleRedraw } from '@/platform/frame';

afterEach(() => jest.useRealTimers());

it('redraws after the next frame is drawn, not at once, and a cancelled redraw not at all', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  scheduleRedraw(() => ran.push('score'));
  const cancel = scheduleRedraw(() => ran.push('hearts'));
  cancel();
  expect(ran).toEqual([]);
  // The page's frame comes about 16 ms on, and the redraw in the task queued from it.
  jest.advanceTimersByTime(10);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(90);
  expect(ran).toEqual(['score']);
});
