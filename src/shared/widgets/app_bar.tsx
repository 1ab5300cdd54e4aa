import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../constants/constants';
import { theme } from '../../constants/theme';
import { useGrownUpGate } from '../grown_up_gate';
import { AppText } from './app_text';
import { GlyphIcon } from './glyph_icon';

const MENU = { set: 'solid', codePoint: 0xf0c9 } as const;
const BACK = { set: 'solid', codePoint: 0xf060 } as const;
const SHARE = { set: 'solid', codePoint: 0xf1e0 } as const;

export const APP_BAR_HEIGHT = 56;

function IconButton({
  glyph,
  size,
  label,
  testID,
  onPress,
}: {
  glyph: { set: 'solid' | 'brands'; codePoint: number };
  size: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <GlyphIcon glyph={glyph} size={size} color={theme.accent} />
    </Pressable>
  );
}

/**
 * The white bar at the top of every screen: a centred black title, the drawer button or the back
 * arrow at the leading edge, and an optional share button at the trailing edge.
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
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}
      accessibilityRole="header"
    >
      <View style={styles.side}>
        {onMenu && (
          <IconButton
            glyph={MENU}
            size={22}
            label="Open menu"
            testID="menu-button"
            onPress={onMenu}
          />
        )}
        {onBack && (
          <IconButton glyph={BACK} size={22} label="Back" testID="back-button" onPress={onBack} />
        )}
      </View>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <View style={[styles.side, styles.trailing]}>
        {onShare && (
          <IconButton
            glyph={SHARE}
            size={Constants.shareIconSize}
            label="Share"
            testID="share-button"
            onPress={() => withGrownUpGate(onShare)}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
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
  side: { width: 56, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.appBarTitle,
    fontSize: 20,
    fontWeight: '500',
  },
  iconButton: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  pressed: { backgroundColor: 'rgba(255,110,64,0.12)' },
});
