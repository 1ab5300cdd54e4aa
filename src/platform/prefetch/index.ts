import { Asset } from 'expo-asset';

import { image, sounds, type ImagePath } from '@/assets';
import { debugPrint } from '@/ground/log';

// Held for the session: a decoded picture stays in the page's memory and draws without the
// network.
const kept: HTMLImageElement[] = [];
let fetched = false;

/** The pictures a game draws only once it is open: its boards and the score's. */
const GAME_PICTURES: readonly ImagePath[] = [
  'assets/images/vertical-board-game-image.png',
  'assets/images/board-game-image.png',
  'assets/images/left-score.png',
  'assets/images/right-score.png',
];

/**
 * Fetches, once, what the games use only later: the board and score pictures (both
 * orientations), the answer sounds and the share code. Offline from then on, a game still shows
 * and shares.
 */
export function prefetchGameFiles(): void {
  if (fetched || typeof document === 'undefined') return;
  fetched = true;
  for (const path of GAME_PICTURES) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = Asset.fromModule(image(path)).uri;
    kept.push(picture);
  }
  for (const module of Object.values(sounds)) {
    fetch(Asset.fromModule(module).uri).catch((error: unknown) =>
      debugPrint(`Could not fetch a sound ahead: ${String(error)}`),
    );
  }
  import('html2canvas').catch((error: unknown) =>
    debugPrint(`Could not fetch the share code ahead: ${String(error)}`),
  );
}
