import { Text, type TextProps } from 'react-native';

/** Text laid out at a fixed scale: the device's font-size setting has no effect in the app. */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
