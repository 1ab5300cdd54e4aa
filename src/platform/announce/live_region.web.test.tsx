/*
 * Drives the web announcer with faked frames and reads the result from the page. Announcing only
 * queues a text; each drawn frame then writes one into the region. The tests share one announcer,
 * so its last text and its count of writes carry over, and the exact matches in the first test
 * need it to run first.
 */
import { act } from 'react';

import { announcer, LiveRegion } from '@/platform/announce';
import { fakeFramesInEachTest } from '@/testing/fake_frames';
import { renderOnPage } from '@/testing/web_page';

const frames = fakeFramesInEachTest();

/** The browser draws a frame, and the tasks queued from it run. */
const drawFrame = () => act(async () => frames.draw());

it('reads each announcement out of one polite live region, a repeated text too', async () => {
  const { page } = await renderOnPage(<LiveRegion />);
  const region = page.querySelector('[role="status"][aria-live="polite"]');
  expect(region?.textContent).toBe('');
  await act(async () => announcer.announce('Correct'));
  await drawFrame();
  // The first write is odd and stays bare; the second gains a no-break space, which `trim` strips.
  expect(region?.textContent).toBe('Correct');
  // The same words again must change the region, or screen readers stay silent.
  await act(async () => announcer.announce('Correct'));
  await drawFrame();
  const repeated = region?.textContent;
  expect(repeated).not.toBe('Correct');
  expect(repeated?.trim()).toBe('Correct');
  await act(async () => announcer.announce('Correct'));
  await drawFrame();
  expect(region?.textContent).not.toBe(repeated);
});

it('writes texts announced together in their order, each in a frame of its own', async () => {
  const { page } = await renderOnPage(<LiveRegion />);
  // A new region opens with the text the test above left, so it cannot be expected empty before
  // the first frame.
  const region = page.querySelector('[role="status"]');
  await act(async () => {
    announcer.announce('Not right. Score 0.');
    announcer.announce('4 is too big.');
  });
  // Nothing is written before the frame that shows the answer's result.
  expect(region?.textContent?.trim()).not.toBe('Not right. Score 0.');
  await drawFrame();
  expect(region?.textContent?.trim()).toBe('Not right. Score 0.');
  await drawFrame();
  expect(region?.textContent?.trim()).toBe('4 is too big.');
  await drawFrame();
  expect(region?.textContent?.trim()).toBe('4 is too big.');
  expect(frames.waiting()).toBe(0);
});

it('shows what was announced before the region was drawn', async () => {
  // With no region attached the frame still stores the text, and mounting then writes it.
  announcer.announce('Not quite. Start again.');
  await drawFrame();
  const { page } = await renderOnPage(<LiveRegion />);
  expect(page.querySelector('[role="status"]')?.textContent?.trim()).toBe(
    'Not quite. Start again.',
  );
});
