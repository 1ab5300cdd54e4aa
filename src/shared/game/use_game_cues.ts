import { useEffect } from 'react';

import { usePickUp } from '@/shared/drag';

import type { GameCues } from './game_cues';

/**
 * Connects a game's cues to the screen for as long as it is shown: each pick-up (a drag, a tap, a key) gives
 * the pick-up tap (and, where `spokenOnPickUp` names the payload, says it), and leaving the
 * screen stops read-aloud.
 */
export function useGameCues(
  cues: GameCues,
  spokenOnPickUp?: (data: unknown) => string | undefined,
): void {
  usePickUp((data) => cues.pickedUp(spokenOnPickUp?.(data)));
  useEffect(() => () => cues.leave(), [cues]);
}
