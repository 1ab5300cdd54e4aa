import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { DeferredPress } from './deferred_press';
import type { PressLook } from './press_look';

/**
 * On phones the button's own pressed look shows for every tap, however quick; the page it opens
 * comes just after that look is drawn, as on the web.
 */
export function usePressLook(onPress: () => void): PressLook {
  const ref = useRef<View>(null);
  const [deferred] = useState(() => new DeferredPress());
  useEffect(() => () => deferred.dispose(), [deferred]);
  const none = () => {};
  return {
    box: {
      ref,
      onPointerDown: none,
      onPointerUp: none,
      onPointerCancel: none,
      onPointerLeave: none,
    },
    press: () => deferred.run(onPress),
  };
}
