import type { ViewProps, ViewStyle } from 'react-native';

/** See the web variant; phones lay the view out left to right by its style. */
export const leftToRight: { readonly props: ViewProps; readonly style: ViewStyle } = {
  props: {},
  style: { direction: 'ltr' },
};
