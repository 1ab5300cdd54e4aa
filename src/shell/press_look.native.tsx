import { useEffect, useState } from 'react';

import { DeferredPress } from './deferred_press';
import type { PressLook } from './press_look';

/**
 * On phones the button's own pressed look shows for every tap, however quick; the page it opens
 * comes just after that look is drawn, as on the web.
 */
export function usePressLook(onPress: () => void): PressLook {
  const [deferred] = useState(() => new DeferredPress());
  useEffect(() => () => deferred.dispose(), [deferred]);
  return { box: {}, press: () => deferred.run(onPress) };
}
