// Sizes for what a child taps. Plain numbers, so layout code anywhere can use them.

/** The least width and height of anything tappable, in layout units (platform guidelines). */
export const minTouchSize = 48;

/** From this shorter window side on, the screen is a tablet's and the controls grow... */
const tabletShortSide = 540;
/** ...up to this factor. */
const maxControlScale = 1.5;

/**
 * How much buttons, the app bar and their texts grow with the screen: 1 on a phone (either way
 * round), more on a tablet, so they do not stay phone-sized beside a large board.
 */
export function controlScale(width: number, height: number): number {
  return Math.min(maxControlScale, Math.max(1, Math.min(width, height) / tabletShortSide));
}
