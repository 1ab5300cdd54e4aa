import type { TextStyle } from 'react-native';

/**
 * Arithmetic reads left to right in every language the app speaks, Arabic too, as schools write
 * it: a question's pieces, its circles and the digits of a number keep their order when the
 * rest of the screen is mirrored for a right-to-left language.
 */
export const leftToRight = {
  direction: 'ltr',
  writingDirection: 'ltr',
} as const satisfies TextStyle;
