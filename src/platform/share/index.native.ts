/*
 * Turns a view on a phone into a PNG, and offers such a PNG through the system's share sheet.
 * Capturing measures the view, scales that to whole pixels and asks for base64 text of that size.
 * Sharing first writes the text to a file in the cache, because the sheet is given a file's uri
 * and not its content.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { PngImage, ScreenCapture, ShareSheet } from './types';

export type { PngImage, ScreenCapture, ShareSheet } from './types';

function measure(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );
}

export const screenCapture: ScreenCapture = {
  async capturePng(view, pixelRatio): Promise<PngImage> {
    const { width, height } = await measure(view);
    const pixels = {
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    };
    // iOS takes the output size in points and multiplies by the screen scale; Android in pixels.
    const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    // A view 360 wide at ratio 3 should give 1080 pixels: on an iOS screen of scale 2 that means
    // asking for 540 points.
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: pixels.width / scale,
      height: pixels.height / scale,
    });
    return { base64, ...pixels };
  },
};

export const shareSheet: ShareSheet = {
  async shareFile({ base64, fileName, mimeType, title }) {
    // Each share replaces the file of the one before.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title, UTI: 'public.png' });
  },
};
