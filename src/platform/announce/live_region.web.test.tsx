import { act } from 'react';

import { announcer, LiveRegion } from '@/platform/announce';
import { renderOnPage } from '@/testing/web_page';

it('reads each announcement out of one polite live region, a repeated text too', async () => {
  const { page } = await renderOnPage(<LiveRegion />);
  const region = page.querySelector('[role="status"][aria-live="polite"]');
  expect(region?.textContent).toBe('');
  await act(async () => announcer.announce('Correct'));
  expect(region?.textContent).toBe('Correct');
  // The same words again must change the region, or screen readers stay silent.
  await act(async () => announcer.announce('Correct'));
  const repeated = region?.textContent;
  expect(repeated).not.toBe('Correct');
  expect(repeated?.trim()).toBe('Correct');
  await act(async () => announcer.announce('Correct'));
  expect(region?.textContent).not.toBe(repeated);
});

it('shows what was announced before the region was drawn', async () => {
  announcer.announce('Not quite. Start again.');
  const { page } = await renderOnPage(<LiveRegion />);
  expect(page.querySelector('[role="status"]')?.textContent?.trim()).toBe(
    'Not quite. Start again.',
  );
});
