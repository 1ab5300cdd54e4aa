import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * A class-wide handle of a capture region: the part of a screen that sharing renders to a
 * picture. The region registers itself while it is on screen.
 */
export class CaptureKey {
  private view: View | null = null;

  constructor(readonly debugLabel: string) {}

  /** The region's view while it is on screen, or null. */
  get currentView(): View | null {
    return this.view;
  }

  attach(view: View | null): void {
    this.view = view;
  }
}

/** Marks its children as the capture region of `captureKey`. */
export function CaptureRegion({
  captureKey,
  style,
  children,
  ...rest
}: ViewProps & { captureKey: CaptureKey }) {
  const ref = useCallback(
    (view: View | null) => {
      if (view) captureKey.attach(view);
      else if (captureKey.currentView) captureKey.attach(null);
    },
    [captureKey],
  );
  return (
    <View ref={ref} collapsable={false} style={style} {...rest}>
      {children}
    </View>
  );
}
