import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../constants/constants';
import { theme } from '../../constants/theme';
import { useGrownUpGate } from '../grown_up_gate';
import { AppText } from './app_text';
import { GlyphIcon } from './glyph_icon';
import { minTouchSize } from './touch_size';
import { useControlScale } from './use_control_scale';

const MENU = { set: 'solid', codePoint: 0xf0c9 } as const;
const BACK = { set: 'solid', codePoint: 0xf060 } as const;
const SHARE = { set: 'solid', codePoint: 0xf1e0 } as const;

/** The bar's height on a phone, and the width kept for the button at each end. */
export const APP_BAR_HEIGHT = 56;
const APP_BAR_SIDE = 56;

function IconButton({
  glyph,
  size,
  label,
  testID,
  scale,
  onPress,
}: {
  glyph: { set: 'solid' | 'brands'; codePoint: number };
  size: number;
  label: string;
  testID: string;
  /** The control scale: the button's box grows with it, the glyph keeps its size. */
  scale: number;
  onPress: () => void;
}) {
  const box = minTouchSize * scale;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        { width: box, height: box, borderRadius: box / 2 },
        pressed && styles.pressed,
      ]}
    >
      <GlyphIcon glyph={glyph} size={size} color={theme.accent} />
    </Pressable>
  );
}

/**
 * The white bar at the top of every screen: a centred black title, the drawer button or the back
 * arrow at the leading edge, and an optional share button at the trailing edge. On a tablet the
 * bar, its buttons' boxes and its title grow with the screen.
 */
export function AppBar({
  title,
  onMenu,
  onBack,
  onShare,
}: {
  title: string;
  onMenu?: () => void;
  onBack?: () => void;
  onShare?: () => void;
}) {
  // The bar reaches under the status bar; its content starts below it.
  const insets = useSafeAreaInsets();
  // The share sheet leaves the app: a grown-up says yes first, and only then is the picture taken.
  const withGrownUpGate = useGrownUpGate();
  const scale = useControlScale();
  const side = { width: APP_BAR_SIDE * scale };
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT * scale + insets.top }]}
    >
      <View style={[styles.side, side]}>
        {onMenu && (
          <IconButton
            glyph={MENU}
            size={22}
            label="Open menu"
            testID="menu-button"
            scale={scale}
            onPress={onMenu}
          />
        )}
        {onBack && (
          <IconButton
            glyph={BACK}
            size={22}
            label="Back"
            testID="back-button"
            scale={scale}
            onPress={onBack}
          />
        )}
      </View>
      <AppText style={[styles.title, { fontSize: 20 * scale }]} numberOfLines={1} role="heading">
        {title}
      </AppText>
      <View style={[styles.side, side, styles.trailing]}>
        {onShare && (
          <IconButton
            glyph={SHARE}
            size={Constants.shareIconSize}
            label="Share"
            testID="share-button"
            scale={scale}
            onPress={() => withGrownUpGate(onShare)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.appBarBackground,
    paddingHorizontal: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.appBarTitle,
    fontWeight: '500',
  },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,110,64,0.12)' },
});
