/*
 * Checks the web build of the gate dialog end to end: a click on a wrong key must end up as text
 * in the page's one polite live region, which is rendered beside the dialog.
 */
import { act } from 'react';

import { LiveRegion } from '@/platform/announce';
import { FakeKeyPresses } from '@/platform/keyboard/testing';
import { fakeFramesInEachTest } from '@/testing/fake_frames';
import { renderOnPage } from '@/testing/web_page';

import { GrownUpGateDialog } from './grown_up_gate_dialog';

const frames = fakeFramesInEachTest();

it('says a wrong digit out of the page live region, where screen readers on the web hear it', async () => {
  const { page } = await renderOnPage(
    <>
      <LiveRegion />
      <GrownUpGateDialog
        digits={[3, 1, 4]}
        onPass={() => {}}
        onCancel={() => {}}
        keys={new FakeKeyPresses()}
      />
    </>,
  );
  // The region is looked up once, before the press, and must start empty. The later check reads
  // this same element, so it would miss the message if the region were replaced.
  const region = page.querySelector('[aria-live="polite"]');
  expect(region?.textContent).toBe('');
  const key = document.querySelector<HTMLElement>('[data-testid="gate-key-7"]');
  expect(key).not.toBeNull();
  await act(async () => key?.click());
  // Written once the frame that shows the wrong digit is drawn.
  await act(async () => frames.draw());
  expect(region?.textContent).toBe('Not quite. Start again.');
});
