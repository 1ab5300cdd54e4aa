// The layout numbers every game screen shares, named once. Shares are of the window's size
// unless a note says otherwise; plain numbers are layout units.

import { minTouchSize } from '@/shared/widgets/touch_size';

/** White space around a game page's content, on all sides. */
export const pageMargin = 10;

/** A settings option box is this share of the window's width wide... */
export const optionWidthShare = 0.13;
/** ...and this share of the window's height high. */
export const optionHeightShare = 0.075;
/** The panel's text size, as a share of the option height: larger in landscape, where... */
export const panelTextShareLandscape = 0.7;
/** ...the window is short, so the option height is small. */
export const panelTextSharePortrait = 0.3;

/** The dialog's "Setting" title, relative to the panel text size. */
export const panelTitleScale = 1.3;
/** A section's title, relative to the panel text size. */
export const sectionTitleScale = 1.2;
/** Space around the dialog's title text and around its content. */
export const dialogPadding = 12;
/** Between a section's title (or example line) and its toggle row. */
export const sectionTitleGap = 5;
/** After a section, before the next one's title. */
export const sectionGapAfter = 15;

/** The board picture keeps this much clear of the board area's edges (top and bottom in
 * portrait, left and right in landscape). */
export const boardOuterMargin = 10;

/** Clear space between a game button and the bar's right and bottom edges. */
export const buttonBarClearance = 20;

/** Space between a "Beginner"-like label that sets its box's width and the box's edges. */
export const fittedTextPadding = 8;

/** The sizes a game screen derives from the window at each layout. */
export interface GameSizes {
  /** An option box's width and height: their shares of the window, but never less than a... */
  readonly optionWidth: number;
  /** ...finger needs (a short landscape window or a narrow phone would make them smaller). */
  readonly optionHeight: number;
  /** The panel's text size, from the option height's share: a box grown to the touch size
   * keeps the text as it was. */
  readonly panelTextSize: number;
}

export function gameSizes(width: number, height: number, isLandscape: boolean): GameSizes {
  const shareHeight = height * optionHeightShare;
  return {
    optionWidth: Math.max(minTouchSize, width * optionWidthShare),
    optionHeight: Math.max(minTouchSize, shareHeight),
    panelTextSize: shareHeight * (isLandscape ? panelTextShareLandscape : panelTextSharePortrait),
  };
}
