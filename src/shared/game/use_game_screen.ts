import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';

import { useHandOverDrop } from '@/shared/drag';

/** The page laid out for one orientation: its score display is made once per orientation. */
export interface LaidOutPage {
  readonly isLandscape: boolean;
  readonly scoreWidget: ReactElement;
  /**
   * The window's size at the last layout: a new value redraws the page at the new size. The
   * game's parts read the layout from the screen object (`isLandscape`, `screenWidth`, ...).
   */
  readonly width: number;
  readonly height: number;
}

/** What the hook needs of a screen object: `GameScreen` has it. */
export interface LaysOutScreen<B> {
  readonly isLandscape: boolean;
  readonly scoreManager: { getWidgetScore(): ReactElement };
  bind(blocs: B, handOverDrop: () => void): void;
  layout(width: number, height: number): boolean;
}

/**
 * The screen object of one visit, made once, bound to the holders of each build and laid out
 * for the window. Binding, layout and making the score display happen in a layout effect (never
 * during render), before anything is painted; `page` is null until the first layout.
 */
export function useGameScreen<S extends LaysOutScreen<B>, B>(
  createScreen: () => S,
  blocs: B,
): { screen: S; page: LaidOutPage | null } {
  const [screen] = useState(createScreen);
  const handOverDrop = useHandOverDrop();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState<LaidOutPage | null>(null);
  const laidOut = useRef<LaidOutPage | null>(null);

  // The holders of this build: the same objects for the route's whole life.
  useLayoutEffect(() => {
    screen.bind(blocs, handOverDrop);
  });

  useLayoutEffect(() => {
    const rebuilt = screen.layout(width, height);
    const old = laidOut.current;
    const next: LaidOutPage =
      rebuilt || !old
        ? {
            isLandscape: screen.isLandscape,
            scoreWidget: screen.scoreManager.getWidgetScore(),
            width,
            height,
          }
        : { ...old, width, height };
    laidOut.current = next;
    setPage(next);
  }, [screen, width, height]);

  return { screen, page };
}
