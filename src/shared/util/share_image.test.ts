/*
 * Runs shareImage with fake services that write to one common `steps` list, so a test can check
 * which steps ran and in what order. Failures are tested by swapping in a capture or sheet that
 * rejects.
 */
import type { View } from 'react-native';

import type { ScreenCapture, ShareSheet } from '@/platform/share';
import { AnalyticsService } from '@/services/analytics_service';

import { CaptureKey } from './capture_key';
import { shareImage, type ShareServices } from './share_image';

function services(overrides: Partial<Pick<ShareServices, 'capture' | 'sheet'>> = {}) {
  const steps: string[] = [];
  const capture: ScreenCapture = {
    capturePng: async (_view, ratio) => {
      steps.push(`capture x${ratio}`);
      return { base64: 'iVBORw0K', width: 1080, height: 1920 };
    },
  };
  const sheet: ShareSheet = {
    shareFile: async (file) => void steps.push(`sheet ${JSON.stringify(file)}`),
  };
  // A real AnalyticsService over a fake backend, so the recorded report is what comes out of the
  // service, not just what shareImage passed in.
  const analytics = new AnalyticsService({
    logEvent: async () => {},
    logPostScore: async () => {},
    logShare: async (record) => void steps.push(`report ${JSON.stringify(record)}`),
    setCurrentScreen: async () => {},
  });
  // Overrides come last and replace the recording fakes, so an overridden step leaves no entry in
  // `steps`.
  return { steps, services: { capture, sheet, analytics: () => analytics, ...overrides } };
}

function keyOnScreen(): CaptureKey {
  const key = new CaptureKey('testKey');
  // An empty object is enough: shareImage only checks that a view is there, and the fake capture
  // ignores it.
  key.attach({} as View);
  return key;
}

describe('shareImage', () => {
  it('captures at three pixels per unit, reports, then hands the PNG to the share sheet', async () => {
    const { steps, services: s } = services();
    await shareImage(keyOnScreen(), 'Home_menu', s);
    expect(steps).toEqual([
      'capture x3',
      'report {"contentType":"image","itemId":"Home_menu","method":"Share image"}',
      'sheet {"base64":"iVBORw0K","fileName":"tallyroo_share.png","mimeType":"image/png","title":""}',
    ]);
  });

  it('does nothing when the key marks no region on screen', async () => {
    const { steps, services: s } = services();
    // The missing view is noticed before the first service is used, hence the empty list below.
    await expect(shareImage(new CaptureKey('gone'), 'Home_menu', s)).rejects.toThrow(
      'gone marks no capture region',
    );
    expect(steps).toEqual([]);
  });

  it('stops at a failed capture without a report, and reports a share the sheet then fails', async () => {
    const failingCapture = services({
      capture: { capturePng: () => Promise.reject(new Error('no pixels')) },
    });
    await expect(shareImage(keyOnScreen(), 'x', failingCapture.services)).rejects.toThrow(
      'no pixels',
    );
    expect(failingCapture.steps).toEqual([]);

    const failingSheet = services({
      sheet: { shareFile: () => Promise.reject(new Error('no sheet')) },
    });
    await expect(shareImage(keyOnScreen(), 'x', failingSheet.services)).rejects.toThrow('no sheet');
    // The two entries are the capture and the report, which is sent before the sheet opens and so
    // stands even when the sheet fails.
    expect(failingSheet.steps).toHaveLength(2);
  });
});
