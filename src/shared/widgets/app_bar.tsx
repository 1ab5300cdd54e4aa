import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '@/constants/constants';
import { theme } from '@/constants/theme';
import { useGrownUpGate } from '@/shared/grown_up_gate';
import type { ReadAloudPlayer, ReadAloudState } from '@/shared/speech/read_aloud_player';

import { AppText } from './app_text';
import { GlyphIcon } from './glyph_icon';
import { controlScale, minTouchSize } from './touch_size';

const MENU = { set: 'solid', codePoint: 0xf0c9 } as const;
const BACK = { set: 'solid', codePoint: 0xf060 } as const;
const SHARE = { set: 'solid', codePoint: 0xf1e0 } as const;
/** A speaker with sound waves while read-aloud is on, without them while it is off. */
const SPEAKER_ON = { set: 'solid', codePoint: 0xf028 } as const;
const SPEAKER_OFF = { set: 'solid', codePoint: 0xf026 } as const;

/**
 * How long after a back arrow's press the menu button, which sits in its place on home, takes no
 * taps: a quick second tap on the arrow would otherwise open the drawer.
 */
export const MENU_AFTER_BACK_MS = 700;
let backPressedAt = Number.NEGATIVE_INFINITY;

/** The bar's height on a phone. */
export const APP_BAR_HEIGHT = 56;
/** What a side keeps beyond its buttons, on a phone. */
const SIDE_SPARE = 8;
const BAR_PADDING = 4;
const TITLE_SIZE = 20;
/** A generous average width of a title character, in font sizes. */
const TITLE_CHAR_WIDTH = 0.58;

function IconButton({
  glyph,
  size,
  label,
  testID,
  scale,
  onPress,
  switchState,
}: {
  glyph: { set: 'solid' | 'brands'; codePoint: number };
  size: number;
  label: string;
  testID: string;
  /** The control scale: the button's box grows with it, the glyph keeps its size. */
  scale: number;
  onPress: () => void;
  /** Makes it a switch that shows whether it is on and whether it can be used. */
  switchState?: { checked: boolean; disabled: boolean };
}) {
  const box = minTouchSize * scale;
  const disabled = switchState?.disabled ?? false;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={switchState ? 'switch' : 'button'}
      // The aria forms: the web reads these, and phones take them as the accessibility state.
      aria-checked={switchState?.checked}
      aria-disabled={switchState ? disabled : undefined}
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.iconButton,
        { width: box, height: box, borderRadius: box / 2 },
        switchState?.checked && styles.checked,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <GlyphIcon glyph={glyph} size={size} color={theme.accent} />
    </Pressable>
  );
}

const NO_SPEECH: ReadAloudState = { available: false, on: false, soundOn: false };
const noSpeech = { subscribe: () => () => {}, state: NO_SPEECH };

/** The read-aloud player's state, redrawn on each change; unavailable without a player. */
function useReadAloudState(player: ReadAloudPlayer | undefined): ReadAloudState {
  const source = player ?? noSpeech;
  const state = () => source.state;
  // The same on the server side, where the web export draws home.
  return useSyncExternalStore(source.subscribe, state, state);
}

/**
 * How wide each side of the bar is and how large its title, at the control `scale`: the sides
 * are equally wide, so the title sits in the middle, unless the title would not fit between
 * them (a narrow phone with two buttons on one side); then each side takes what it needs and
 * the title shrinks to fit.
 */
export function appBarLayout(
  barWidth: number,
  title: string,
  leadingButtons: number,
  trailingButtons: number,
  scale = 1,
): { leadingWidth: number; trailingWidth: number; titleSize: number } {
  const side = (buttons: number) => (Math.max(buttons, 1) * minTouchSize + SIDE_SPARE) * scale;
  const fullSize = TITLE_SIZE * scale;
  const widest = Math.max(side(leadingButtons), side(trailingButtons));
  const centred = barWidth - 2 * BAR_PADDING - 2 * widest;
  if (title.length * fullSize * TITLE_CHAR_WIDTH <= centred) {
    return { leadingWidth: widest, trailingWidth: widest, titleSize: fullSize };
  }
  const [leadingWidth, trailingWidth] = [side(leadingButtons), side(trailingButtons)];
  const room = barWidth - 2 * BAR_PADDING - leadingWidth - trailingWidth;
  const titleSize = Math.max(12, Math.min(fullSize, room / (title.length * TITLE_CHAR_WIDTH)));
  return { leadingWidth, trailingWidth, titleSize };
}

/**
 * The white bar at the top of every screen: a centred black title, the drawer button or the back
 * arrow at the leading edge, and at the trailing edge the read-aloud switch of a game (where the
 * platform has a voice) and a share button. On a tablet the bar, its buttons' boxes and its
 * title grow with the screen.
 */
export function AppBar({
  title,
  onMenu,
  onBack,
  onShare,
  readAloud,
}: {
  title: string;
  onMenu?: () => void;
  onBack?: () => void;
  onShare?: () => void;
  readAloud?: ReadAloudPlayer;
}) {
  // The bar reaches under the status bar; its content starts below it.
  const insets = useSafeAreaInsets();
  // The share sheet leaves the app: a grown-up says yes first, and only then is the picture taken.
  const withGrownUpGate = useGrownUpGate();
  const { width, height } = useWindowDimensions();
  const scale = controlScale(width, height);
  const speech = useReadAloudState(readAloud);
  const leading = (onMenu ? 1 : 0) + (onBack ? 1 : 0);
  const trailing = (onShare ? 1 : 0) + (readAloud && speech.available ? 1 : 0);
  const layout = appBarLayout(width, title, leading, trailing, scale);
  const speaking = speech.on && speech.soundOn;
  return (
    <View
      role="banner"
      style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT * scale + insets.top }]}
    >
      <View style={[styles.side, { width: layout.leadingWidth }]}>
        {onMenu && (
          <IconButton
            glyph={MENU}
            size={22}
            label="Open menu"
            testID="menu-button"
            scale={scale}
            onPress={() => {
              if (Date.now() - backPressedAt >= MENU_AFTER_BACK_MS) onMenu();
            }}
          />
        )}
        {onBack && (
          <IconButton
            glyph={BACK}
            size={22}
            label="Back"
            testID="back-button"
            scale={scale}
            onPress={() => {
              backPressedAt = Date.now();
              onBack();
            }}
          />
        )}
      </View>
      <AppText
        style={[styles.title, { fontSize: layout.titleSize }]}
        numberOfLines={1}
        role="heading"
      >
        {title}
      </AppText>
      <View style={[styles.side, styles.trailing, { width: layout.trailingWidth }]}>
        {readAloud && speech.available && (
          <IconButton
            glyph={speaking ? SPEAKER_ON : SPEAKER_OFF}
            size={Constants.shareIconSize}
            label="Read aloud"
            testID="read-aloud-button"
            scale={scale}
            switchState={{ checked: speaking, disabled: !speech.soundOn }}
            onPress={() => readAloud.switchTo(!speech.on)}
          />
        )}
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
    paddingHorizontal: BAR_PADDING,
    shadowColor: theme.shadow,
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
  checked: { backgroundColor: theme.accentCheckedTint },
  pressed: { backgroundColor: theme.accentPressedTint },
  disabled: { opacity: 0.38 },
});
