import { locator } from '@/locator';
import { screenCapture, shareSheet, type ScreenCapture, type ShareSheet } from '@/platform/share';
import { AnalyticsService } from '@/services/analytics_service';

import type { CaptureKey } from './capture_key';

export const SHARE_FILE_NAME = 'tallyroo_share.png';
export const SHARE_PIXEL_RATIO = 3.0;

export interface ShareServices {
  capture: ScreenCapture;
  sheet: ShareSheet;
  analytics: () => AnalyticsService;
}

let analyticsService: AnalyticsService | undefined;

const defaultServices: ShareServices = {
  capture: screenCapture,
  sheet: shareSheet,
  // Taken from the registry at the first report and kept from then on.
  analytics: () => (analyticsService ??= locator.get(AnalyticsService)),
};

/**
 * Renders the capture region of `key` to a PNG at three pixels per unit, reports the share and
 * hands the picture to the share sheet. Fails with the first failing step's error.
 */
export async function shareImage(
  key: CaptureKey,
  name: string,
  services: ShareServices = defaultServices,
): Promise<void> {
  const view = key.currentView;
  if (!view) throw new Error(`${key.debugLabel} marks no capture region on screen`);
  const png = await services.capture.capturePng(view, SHARE_PIXEL_RATIO);
  services.analytics().logShare({ contentType: 'image', itemId: name, method: 'Share image' });
  await services.sheet.shareFile({
    base64: png.base64,
    fileName: SHARE_FILE_NAME,
    mimeType: 'image/png',
    title: '',
  });
}
