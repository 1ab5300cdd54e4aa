// The layout numbers every game screen shares, named once. Shares are of the window's size
// unless a note says otherwise; plain numbers are layout units.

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

/** The least width and height of a control, so a child's finger finds it. */
export const minControlSize = 48;

/** The sizes a game screen derives from the window at each layout. */
export interface GameSizes {
  readonly optionWidth: number;
  readonly optionHeight: number;
  readonly panelTextSize: number;
}

export function gameSizes(width: number, height: number, isLandscape: boolean): GameSizes {
  const optionWidth = width * optionWidthShare;
  const optionHeight = height * optionHeightShare;
  const panelTextSize =
    optionHeight * (isLandscape ? panelTextShareLandscape : panelTextSharePortrait);
  return { optionWidth, optionHeight, panelTextSize };
}
