/*
 * Checks `AboutUs` without rendering it: `about` builds a page around a recording opener whose
 * answer to `canOpenURL` is fixed, and the cases compare what was asked with what was opened.
 */
import { contactMailto, maker } from '@/config';
import { captureDebugLines } from '@/ground/log';
import type { LinkOpener } from '@/platform/links';

import { AboutUs } from './about_us';

function about(canOpen: boolean) {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: LinkOpener = {
    canOpenURL: async (url) => {
      asked.push(url);
      return canOpen;
    },
    openURL: async (url) => void opened.push(url),
  };
  const page = new AboutUs(
    { title: 'About us', iconWidget: { set: 'solid', codePoint: 0xf0c0 } },
    opener,
  );
  return { page, asked, opened };
}

describe('AboutUs.launchURL', () => {
  it('opens a link the opener can open', async () => {
    const { page, opened } = about(true);
    await page.launchURL(contactMailto());
    expect(opened).toEqual([`mailto:${maker.contactEmail}`]);
  });

  it('does nothing for an empty link', async () => {
    const { page, asked } = about(true);
    await page.launchURL('');
    // Not even asked: an empty link stops before it reaches the opener.
    expect(asked).toEqual([]);
  });

  it('fails with the link when it cannot be opened; an entry only logs it', async () => {
    const { page, opened } = about(false);
    await expect(page.launchURL(maker.twitter)).rejects.toThrow(
      `Could not launch ${maker.twitter}`,
    );
    const log = captureDebugLines();
    page.open(maker.twitter);
    // `open` returns nothing to await, so a few microtask turns pass here for the rejection to
    // reach the log before capturing stops.
    for (let i = 0; i < 4; i++) await Promise.resolve();
    log.stop();
    expect(log.lines).toEqual([`Could not launch ${maker.twitter}`]);
    expect(opened).toEqual([]);
  });
});
