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

// html2canvas draws from a copy of the page in a hidden frame of this class. It adds the frame
// before its first wait, and takes it away only when the drawing succeeds.
const CLONE_FRAMES = 'iframe.html2canvas-container';

function cloneFrames(): Element[] {
  return Array.from(document.querySelectorAll(CLONE_FRAMES));
}

export const screenCapture: ScreenCapture = {
  async capturePng(view, pixelRatio): Promise<PngImage> {
    const element = elementOf(view);
    // The renderer is big and only sharing needs it: it is fetched on the first share.
    const { default: html2canvas } = await import('html2canvas');
    const before = new Set(cloneFrames());
    const drawing = html2canvas(element, {
      scale: pixelRatio,
      useCORS: true,
      logging: false,
      backgroundColor: null,
    });
    // Taken at once, so a capture started meanwhile keeps its own frame.
    const ours = cloneFrames().filter((frame) => !before.has(frame));
    let canvas: HTMLCanvasElement;
    try {
      canvas = await drawing;
    } finally {
      ours.forEach((frame) => frame.remove());
    }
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
    download(file, fileName);
  },
};

/** Offers `file` as a download through a hidden link; nothing of it stays in the page. */
function download(file: File, fileName: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  try {
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  } finally {
    link.remove();
  }
  // The browser reads the file after the click has returned; it is freed a while later.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
