import type { View } from 'react-native';

import type { PngImage, ScreenCapture, ShareSheet } from './types';

export type { PngImage, ScreenCapture, ShareSheet } from './types';

// On the web a view is its DOM element.
function elementOf(view: View): HTMLElement {
  const element = view as unknown as HTMLElement;
  if (typeof element?.getBoundingClientRect !== 'function') {
    throw new Error('The capture region is not on screen');
  }
  return element;
}

export const screenCapture: ScreenCapture = {
  async capturePng(view, pixelRatio): Promise<PngImage> {
    const element = elementOf(view);
    // The renderer is big and only sharing needs it: it is fetched on the first share.
    const { default: html2canvas } = await import('html2canvas');
    const canvas = await html2canvas(element, {
      scale: pixelRatio,
      useCORS: true,
      logging: false,
      backgroundColor: null,
    });
    const dataUrl = canvas.toDataURL('image/png');
    return {
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
      width: canvas.width,
      height: canvas.height,
    };
  },
};

function toBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Web Share with the file where the browser offers it, else a download of the same file. */
export const shareSheet: ShareSheet = {
  async shareFile({ base64, fileName, mimeType, title }) {
    const file = new File([toBytes(base64)], fileName, { type: mimeType });
    const data = { files: [file], title };
    if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // The child closed the sheet: that is an answer, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
