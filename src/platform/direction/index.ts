import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Arithmetic reads left to right in every language the app speaks, Arabic too, as schools write
 * it: a question's pieces, its circles and the digits of a number keep their order when the
 * rest of the screen is mirrored for a right-to-left language. Spread `props` on the view and add
 * `style` to its styles. The web marks the element's direction.
 */
export const leftToRight: { readonly props: ViewProps; readonly style: ViewStyle } = {
  props: { dir: 'ltr' } as ViewProps,
  style: {},
};
