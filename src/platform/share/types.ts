import type { View } from 'react-native';

/** A PNG picture as base64 text, with its size in pixels. */
export interface PngImage {
  readonly base64: string;
  readonly width: number;
  readonly height: number;
}

/** Renders what a view shows into a PNG at the given pixels per logical unit. */
export interface ScreenCapture {
  capturePng(view: View, pixelRatio: number): Promise<PngImage>;
}

/** Offers a file to other apps. Resolves once the request has been accepted. */
export interface ShareSheet {
  shareFile(file: {
    base64: string;
    fileName: string;
    mimeType: string;
    title: string;
  }): Promise<void>;
}
