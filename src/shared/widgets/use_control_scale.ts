import { useWindowDimensions } from 'react-native';

import { controlScale } from './touch_size';

/** The window's control scale (see `controlScale`), following turns and resizes. */
export function useControlScale(): number {
  const { width, height } = useWindowDimensions();
  return controlScale(width, height);
}
