import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { useText } from '@/i18n/react';
import { focusMoves, keyPresses, type KeyPresses } from '@/platform/keyboard';
import { spokenExpression } from '@/shared/speech/spoken_text';
import { AppText, largeBoldTextSize } from '@/shared/widgets/app_text';
import { dialogFrame } from '@/shared/widgets/dialog_frame';
import { GlyphIcon } from '@/shared/widgets/glyph_icon';
import { SettingToggleWidget, type ToggleOption } from '@/shared/widgets/setting_toggle_widget';
import { minTouchSize } from '@/shared/widgets/touch_size';

import {
  dialogPadding,
  fittedTextPadding,
  panelTitleScale,
  sectionGapAfter,
  sectionTitleGap,
  sectionTitleScale,
  type GameSizes,
} from './sizes';

/** One choice of a section: the value it stands for and how it is drawn. */
export abstract class SettingOption<T> {
  constructor(
    readonly value: T,
    readonly widget: ToggleOption,
  ) {}
}

/** A choice of the "Sound" section; `M` is the game's own sound enumeration. */
export class SoundSetting<M> extends SettingOption<M> {}
/** A choice of the "Challenge" section; `C` is the game's own level enumeration. */
export class ChallengeSetting<C> extends SettingOption<C> {}

function Label({
  text,
  color,
  bold,
  size,
}: {
  text: string;
  color: string;
  bold: boolean;
  size: number;
}) {
  return (
    <AppText style={[styles.label, bold && styles.bold, { color, fontSize: size }]}>{text}</AppText>
  );
}

/** The most letters an option box holds at every window size. */
const OPTION_BOX_LETTERS = 4;

function BoxOption({
  text,
  sizes,
  color,
  bold,
  fitText,
}: {
  text: string;
  sizes: GameSizes;
  color: string;
  bold: boolean;
  fitText: boolean;
}) {
  // A box as wide as its text keeps clear of its borders, and is still a finger wide. A word
  // longer than any that fills an option box ("Easy", "Off") is fitted too, whatever it says.
  const width =
    fitText || text.length > OPTION_BOX_LETTERS
      ? { minWidth: minTouchSize, paddingHorizontal: fittedTextPadding }
      : { width: sizes.optionWidth };
  return (
    // Signs are read as words: "+" is "plus".
    <View
      style={[styles.box, width, { height: sizes.optionHeight }]}
      aria-label={spokenExpression(text)}
    >
      <Label text={text} color={color} bold={bold} size={sizes.panelTextSize} />
    </View>
  );
}

/**
 * A label at the panel text size in a box of option height: option width wide, or as wide as
 * its text with `fitText`.
 */
export function panelBox(text: string, sizes: GameSizes, fitText = false): ToggleOption {
  return function renderBox(color, selected) {
    return <BoxOption text={text} sizes={sizes} color={color} bold={selected} fitText={fitText} />;
  };
}

/**
 * A section: its title at 1.2 × the panel text size, an optional example line, a gap of 5,
 * its control, then `gapAfter` before the next section.
 */
export function SettingSection({
  title,
  sizes,
  example,
  gapAfter = sectionGapAfter,
  children,
}: {
  title: string;
  sizes: GameSizes;
  example?: ReactNode;
  gapAfter?: number;
  children: ReactNode;
}) {
  return (
    <View style={[styles.section, { marginBottom: gapAfter }]}>
      <AppText style={[styles.sectionTitle, { fontSize: sizes.panelTextSize * sectionTitleScale }]}>
        {title}
      </AppText>
      {example}
      <View style={styles.gap} />
      {children}
    </View>
  );
}

/**
 * A section's toggle row: the first option whose value the applied setting holds is selected
 * (none if no value matches); a press stores its option's value with `store`.
 */
export function toggleRow<T>(
  options: readonly SettingOption<T>[],
  isApplied: (value: T) => boolean,
  store: (value: T) => void,
  testIDs?: readonly string[],
  label?: string,
): ReactNode {
  return (
    <SettingToggleWidget
      label={label}
      options={options.map((option) => option.widget)}
      selectedIndex={options.findIndex((option) => isApplied(option.value))}
      onPressed={(index) => store(options[index].value)}
      testIDs={testIDs}
    />
  );
}

export interface ToggleSectionProps<T> {
  /** The section's key in the panel's list. */
  readonly key: string;
  readonly title: string;
  readonly sizes: GameSizes;
  readonly options: readonly SettingOption<T>[];
  /** Whether the applied setting holds `value`: that option starts highlighted. */
  readonly isApplied: (value: T) => boolean;
  /** Stores a pressed option's value into the working copy. */
  readonly store: (value: T) => void;
  readonly example?: ReactNode;
  readonly gapAfter?: number;
  readonly testIDs?: readonly string[];
}

/** A titled section with one toggle row: the shape of every game's panel sections. */
export function buildToggleSection<T>({
  key,
  title,
  sizes,
  options,
  isApplied,
  store,
  example,
  gapAfter,
  testIDs,
}: ToggleSectionProps<T>): ReactNode {
  return (
    <SettingSection key={key} title={title} sizes={sizes} example={example} gapAfter={gapAfter}>
      {toggleRow(options, isApplied, store, testIDs, title)}
    </SettingSection>
  );
}

/** "Sound": "On" and "Off" boxes of option size, for the game's own two sound members. */
export function buildSoundSection<M>({
  sizes,
  enable,
  disable,
  applied,
  store,
}: {
  sizes: GameSizes;
  enable: M;
  disable: M;
  /** The applied setting's sound member. */
  applied: M;
  store: (value: M) => void;
}): ReactNode {
  return buildToggleSection({
    key: 'sound',
    title: t('settings.sound'),
    sizes,
    options: [
      new SoundSetting(enable, panelBox(t('settings.on'), sizes)),
      new SoundSetting(disable, panelBox(t('settings.off'), sizes)),
    ],
    isApplied: (value) => value === applied,
    store,
  });
}

/** One level of the "Challenge" section: its label, its value and whether its box fits its text. */
export interface ChallengeLevel<C> {
  readonly label: string;
  readonly value: C;
  readonly fitText?: boolean;
}

/** "Challenge": one box per level, in the order given. */
export function buildChallengeSection<C>({
  sizes,
  levels,
  applied,
  store,
}: {
  sizes: GameSizes;
  levels: readonly ChallengeLevel<C>[];
  applied: C;
  store: (value: C) => void;
}): ReactNode {
  return buildToggleSection({
    key: 'challenge',
    title: t('settings.challenge'),
    sizes,
    options: levels.map(
      ({ label, value, fitText }) => new ChallengeSetting(value, panelBox(label, sizes, fitText)),
    ),
    isApplied: (value) => value === applied,
    store,
  });
}

/**
 * The settings dialog: the "Setting" title on a blue band, the sections in a scrolling box of
 * `contentWidth` × `contentHeight` (or only as high as they need, up to it, with
 * `fitContent`), then "apply" and "close". "apply" runs `onApply` and closes; "close", the
 * back button and a tap beside the dialog only close.
 */
export function SettingDialog({
  visible,
  textSize,
  contentWidth,
  contentHeight,
  fitContent = false,
  minActionSize,
  onApply,
  onClose,
  keys = keyPresses,
  children,
}: {
  visible: boolean;
  /** The panel text size. */
  textSize: number;
  contentWidth: number;
  contentHeight: number;
  fitContent?: boolean;
  /** The least width and height of "apply" and "close", when they must be larger than usual. */
  minActionSize?: number;
  onApply: () => void;
  onClose: () => void;
  /** Where Escape comes from. */
  keys?: KeyPresses;
  /** The sections, built anew each time the dialog shows. */
  children: () => ReactNode;
}) {
  const t = useText();
  const apply = () => {
    onApply();
    onClose();
  };
  // The keyboard goes into the dialog when it opens and back to what opened it when it closes;
  // Escape closes it like "close", from the moment it shows.
  const dialog = useRef<View>(null);
  const closeLatest = useRef(onClose);
  useLayoutEffect(() => {
    closeLatest.current = onClose;
  });
  // In the layout phase: the focus is taken before the modal's own focus trap notes it.
  useLayoutEffect(() => {
    if (!visible) return;
    const restore = focusMoves.enter(dialog.current);
    const stop = keys.subscribe((key) => {
      if (key !== 'Escape') return false;
      closeLatest.current();
      return true;
    });
    return () => {
      stop();
      restore();
    };
  }, [visible, keys]);
  const box = fitContent
    ? { width: contentWidth, maxHeight: contentHeight, flexGrow: 0 }
    : { width: contentWidth, height: contentHeight };
  // The blue "apply" counts as large text, so it needs only 3:1; "close" matches it.
  const actionText = { fontSize: Math.max(largeBoldTextSize, textSize) };
  const action = [
    styles.action,
    minActionSize !== undefined && { minWidth: minActionSize, minHeight: minActionSize },
  ];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      // The web draws the modal as the one dialog; it takes the title as its name.
      aria-label={t('settings.title')}
    >
      <View style={dialogFrame.backdrop}>
        {visible && (
          <View
            ref={dialog}
            testID="setting-panel"
            accessibilityViewIsModal
            style={[dialogFrame.dialog, styles.dialogBounds, styles.aboveBackdrop]}
          >
            <View style={dialogFrame.titleBand}>
              <AppText
                style={[
                  dialogFrame.title,
                  { fontSize: Math.max(largeBoldTextSize, textSize * panelTitleScale) },
                ]}
              >
                {t('settings.title')}
              </AppText>
            </View>
            <View style={styles.content}>
              <ScrollingContent box={box} textSize={textSize}>
                {children()}
              </ScrollingContent>
            </View>
            <View style={dialogFrame.actions}>
              <Pressable onPress={apply} accessibilityRole="button" style={action}>
                <AppText style={[styles.apply, actionText]}>{t('settings.apply')}</AppText>
              </Pressable>
              <Pressable onPress={onClose} accessibilityRole="button" style={action}>
                <AppText style={[styles.close, actionText]}>{t('settings.close')}</AppText>
              </Pressable>
            </View>
          </View>
        )}
        {/* A tap beside the dialog closes it; keys and screen readers have "close" itself. It comes
            after the dialog, so the dialog's first control takes the focus when it opens. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </View>
    </Modal>
  );
}

const MORE_BELOW = { set: 'solid', codePoint: 0xf078 } as const;

/**
 * The dialog's sections in a scrolling box. While more of them lies below the box's lower edge
 * (a short landscape window), a band with a down arrow over that edge says so; scrolling to the
 * end takes it away.
 */
function ScrollingContent({
  box,
  textSize,
  children,
}: {
  box: object;
  textSize: number;
  children: ReactNode;
}) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const moreBelow = contentHeight - (offset + boxHeight) > 1 && boxHeight > 0;
  return (
    <View>
      <ScrollView
        ref={scroll}
        style={box}
        persistentScrollbar
        scrollEventThrottle={32}
        onLayout={(event: LayoutChangeEvent) => {
          setBoxHeight(event.nativeEvent.layout.height);
          scroll.current?.flashScrollIndicators();
        }}
        onContentSizeChange={(_, height) => setContentHeight(height)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.y)
        }
      >
        {children}
      </ScrollView>
      {moreBelow && (
        <View testID="more-settings-below" pointerEvents="none" style={styles.moreBelow}>
          <GlyphIcon glyph={MORE_BELOW} size={Math.max(14, textSize)} color={theme.primary} />
        </View>
      )}
    </View>
  );
}

/** The content's width: a share of the window in landscape, the whole window in portrait. */
export function dialogContentWidth(
  isLandscape: boolean,
  screenWidth: number,
  landscapeShare: number,
): number {
  return isLandscape ? screenWidth * landscapeShare : Math.max(0, screenWidth - 2 * dialogPadding);
}

/** What a game's settings dialog reads of its screen object (`GameScreen` has it). */
export interface SettingDialogScreen {
  readonly isLandscape: boolean;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly panelTextSize: number;
  apply(): void;
  /** Drops what the panel changed; every way of closing it ends here, after "apply" too. */
  discardWorkingCopy(): void;
}

/**
 * A game's settings dialog sized from its screen: the content box `contentShares.landscape` of
 * the window's width in landscape (the whole width in portrait) and `contentShares.height` of
 * its height; "apply" runs the screen's `apply`, and closing it drops the working copy.
 */
export function GameSettingDialog({
  screen,
  visible,
  onClose,
  contentShares,
  fitContent,
  minActionSize,
  sections,
}: {
  screen: SettingDialogScreen;
  visible: boolean;
  onClose: () => void;
  contentShares: { readonly landscape: number; readonly height: number };
  fitContent?: boolean;
  minActionSize?: number;
  /** The sections, built anew each time the dialog shows. */
  sections: () => ReactNode;
}) {
  return (
    <SettingDialog
      visible={visible}
      textSize={screen.panelTextSize}
      contentWidth={dialogContentWidth(
        screen.isLandscape,
        screen.screenWidth,
        contentShares.landscape,
      )}
      contentHeight={screen.screenHeight * contentShares.height}
      fitContent={fitContent}
      minActionSize={minActionSize}
      onApply={() => screen.apply()}
      onClose={() => {
        screen.discardWorkingCopy();
        onClose();
      }}
    >
      {sections}
    </SettingDialog>
  );
}

const styles = StyleSheet.create({
  dialogBounds: { maxWidth: '100%', maxHeight: '100%' },
  aboveBackdrop: { zIndex: 1 },
  content: { padding: dialogPadding },
  action: {
    paddingHorizontal: 12,
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the box's lower edge: the sections show faintly through it.
  moreBelow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 2,
    backgroundColor: theme.veil,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.divider,
  },
  apply: { color: theme.primary, fontWeight: '700' },
  close: { color: theme.black, fontWeight: '700' },
  section: { alignItems: 'flex-start' },
  sectionTitle: { color: theme.black },
  gap: { height: sectionTitleGap },
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
  bold: { fontWeight: '700' },
});
