import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The least size of bold text that counts as large text (14 pt), which needs only 3:1 against
 * its ground: white on the app's blue is 3.12:1, so labels on it are bold and at least this size.
 */
export const largeBoldTextSize = 19;

/** Text laid out at a fixed scale: the device's font-size setting has no effect in the app. */
/** What a ref to an `AppText` holds (on the web, its element). */
export type AppTextElement = Text;

export function AppText(props: TextProps & { ref?: Ref<AppTextElement> }) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
