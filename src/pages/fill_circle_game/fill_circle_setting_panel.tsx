import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { theme } from '../../constants/theme';
import {
  ADDITION_FORMULA,
  Complexity,
  DIVISION_FORMULA,
  MULTIPLICATION_FORMULA,
  SUBTRACTION_FORMULA,
  type MathFormula,
} from '../../shared/question/question';
import { AppText } from '../../shared/widgets/app_text';
import { SettingToggleWidget, type ToggleOption } from '../../shared/widgets/setting_toggle_widget';
import { Mode, SoundMode } from './bloc/setting/setting';
import type { FillCircleGameScreen } from './fill_circle_game_screen';

/** One choice of a section: the value it stands for and how it is drawn. */
abstract class SettingOption<T> {
  constructor(
    readonly value: T,
    readonly widget: ToggleOption,
  ) {}
}

export class SoundSetting extends SettingOption<SoundMode> {}
export class DropSetting extends SettingOption<Mode> {}
export class ChallengeSetting extends SettingOption<Complexity> {}
export class OperationSetting extends SettingOption<MathFormula> {}

/** The sizes the screen computed at its last layout. */
interface PanelSizes {
  readonly optionWidth: number;
  readonly optionHeight: number;
  readonly textSize: number;
}

function sizesOf(screen: FillCircleGameScreen): PanelSizes {
  return {
    optionWidth: screen.optionWidth,
    optionHeight: screen.optionHeight,
    textSize: screen.panelTextSize,
  };
}

function Label({ text, color, size }: { text: string; color: string; size: number }) {
  return <AppText style={{ color, fontSize: size, textAlign: 'center' }}>{text}</AppText>;
}

/** A label in a box of option height, option width wide unless it is to be as wide as its text. */
function BoxOption({
  text,
  sizes,
  color,
  fitText,
}: {
  text: string;
  sizes: PanelSizes;
  color: string;
  fitText: boolean;
}) {
  const width = fitText ? undefined : sizes.optionWidth;
  return (
    <View style={[styles.box, { width, height: sizes.optionHeight }]}>
      <Label text={text} color={color} size={sizes.textSize} />
    </View>
  );
}

function CirclesOption({
  texts,
  sizes,
  color,
}: {
  texts: readonly string[];
  sizes: PanelSizes;
  color: string;
}) {
  // A circle as large as its option box allows.
  const diameter = Math.min(sizes.optionWidth, sizes.optionHeight);
  return (
    <View style={styles.circles}>
      {texts.map((text) => (
        <View
          key={text}
          style={[styles.box, { width: sizes.optionWidth, height: sizes.optionHeight }]}
        >
          <View style={[styles.circle, { width: diameter, height: diameter }]}>
            {/* Short landscape options make small circles: the label must stay inside. */}
            <Label text={text} color={color} size={Math.min(sizes.textSize, diameter * 0.55)} />
          </View>
        </View>
      ))}
    </View>
  );
}

function box(text: string, sizes: PanelSizes, fitText = false): ToggleOption {
  return function renderBox(color) {
    return <BoxOption text={text} sizes={sizes} color={color} fitText={fitText} />;
  };
}

function circles(texts: readonly string[], sizes: PanelSizes): ToggleOption {
  return function renderCircles(color) {
    return <CirclesOption texts={texts} sizes={sizes} color={color} />;
  };
}

function Section({
  title,
  children,
  sizes,
  example,
  gapAfter,
}: {
  title: string;
  children: ReactNode;
  sizes: PanelSizes;
  example?: ReactNode;
  gapAfter: number;
}) {
  return (
    <View style={[styles.section, { marginBottom: gapAfter }]}>
      <AppText style={[styles.sectionTitle, { fontSize: sizes.textSize * 1.2 }]}>{title}</AppText>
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
function toggleRow<T>(
  options: readonly SettingOption<T>[],
  isApplied: (value: T) => boolean,
  store: (value: T) => void,
  testIDs?: readonly string[],
): ReactNode {
  return (
    <SettingToggleWidget
      options={options.map((option) => option.widget)}
      selectedIndex={options.findIndex((option) => isApplied(option.value))}
      onPressed={(index) => store(options[index].value)}
      testIDs={testIDs}
    />
  );
}

function _buildSoundSetting(screen: FillCircleGameScreen, sizes: PanelSizes): ReactNode {
  const options = [
    new SoundSetting(SoundMode.ENABLE, box('On', sizes)),
    new SoundSetting(SoundMode.DISABLE, box('Off', sizes)),
  ];
  return (
    <Section key="sound" title="Sound" sizes={sizes} gapAfter={15}>
      {toggleRow(
        options,
        (value) => value === screen.setting.soundMode,
        (value) => (screen.tempSetting.soundMode = value),
      )}
    </Section>
  );
}

function _buildModeSetting(screen: FillCircleGameScreen, sizes: PanelSizes): ReactNode {
  const options = [
    new DropSetting(Mode.SINGLE, circles(['25'], sizes)),
    new DropSetting(Mode.MULTI, circles(['2', '5'], sizes)),
  ];
  const example = (
    <AppText style={[styles.example, { fontSize: sizes.textSize }]}>
      {'20 + 5 = '}
      <AppText style={{ color: theme.primary, fontSize: sizes.textSize }}>25</AppText>
    </AppText>
  );
  return (
    <Section key="mode" title="Drop Result" sizes={sizes} example={example} gapAfter={10}>
      {toggleRow(
        options,
        (value) => value === screen.setting.mode,
        (value) => (screen.tempSetting.mode = value),
        ['drop-mode-single', 'drop-mode-multi'],
      )}
    </Section>
  );
}

function _buildChallengeSetting(screen: FillCircleGameScreen, sizes: PanelSizes): ReactNode {
  // The labels run one level behind the members: "Easy" is NORMAL.
  const options = [
    new ChallengeSetting(Complexity.EASY, box('Beginner', sizes, true)),
    new ChallengeSetting(Complexity.NORMAL, box('Easy', sizes)),
    new ChallengeSetting(Complexity.HARD, box('Hard', sizes)),
  ];
  return (
    <Section key="challenge" title="Challenge" sizes={sizes} gapAfter={15}>
      {toggleRow(
        options,
        (value) => value === screen.setting.challengeMode,
        (value) => (screen.tempSetting.challengeMode = value),
      )}
    </Section>
  );
}

function _buildOperationSetting(screen: FillCircleGameScreen, sizes: PanelSizes): ReactNode {
  const options = [
    new OperationSetting(ADDITION_FORMULA, box('+', sizes)),
    new OperationSetting(SUBTRACTION_FORMULA, box('-', sizes)),
    new OperationSetting(MULTIPLICATION_FORMULA, box('x', sizes)),
    new OperationSetting(DIVISION_FORMULA, box('÷', sizes)),
  ];
  return (
    <Section key="operation" title="Operation" sizes={sizes} gapAfter={15}>
      {toggleRow(
        options,
        (value) => value.formula === screen.setting.mathFormula.formula,
        (value) => (screen.tempSetting.mathFormula = value),
      )}
    </Section>
  );
}

/** The four sections, in panel order; made anew each time the panel opens. */
export function getListSetting(screen: FillCircleGameScreen): ReactNode[] {
  const sizes = sizesOf(screen);
  return [
    _buildSoundSetting(screen, sizes),
    _buildModeSetting(screen, sizes),
    _buildChallengeSetting(screen, sizes),
    _buildOperationSetting(screen, sizes),
  ];
}

/**
 * The settings dialog. Its options write only the working copy; "apply" applies it, "close"
 * (or any other way out) leaves the applied settings as they were and keeps the working copy.
 */
export function FillCircleSettingPanel({
  screen,
  visible,
  onClose,
}: {
  screen: FillCircleGameScreen;
  visible: boolean;
  onClose: () => void;
}) {
  const { textSize } = sizesOf(screen);
  const contentWidth = screen.isLandscape
    ? screen.screenWidth * 0.75
    : Math.max(0, screen.screenWidth - 24);
  const apply = () => {
    screen.apply();
    onClose();
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="close" />
        {visible && (
          <View testID="setting-panel" style={styles.dialog}>
            <View style={styles.titleBand}>
              <AppText style={[styles.title, { fontSize: textSize * 1.3 }]}>Setting</AppText>
            </View>
            <View style={styles.content}>
              <ScrollView style={{ width: contentWidth, height: screen.screenHeight * 0.65 }}>
                {getListSetting(screen)}
              </ScrollView>
            </View>
            <View style={styles.actions}>
              <Pressable onPress={apply} accessibilityRole="button" style={styles.action}>
                <AppText style={[styles.apply, { fontSize: textSize }]}>apply</AppText>
              </Pressable>
              <Pressable onPress={onClose} accessibilityRole="button" style={styles.action}>
                <AppText style={[styles.close, { fontSize: textSize }]}>close</AppText>
              </Pressable>
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: theme.white,
    borderRadius: 4,
    overflow: 'hidden',
    maxWidth: '100%',
    maxHeight: '100%',
    elevation: 24,
  },
  titleBand: { backgroundColor: theme.primary, padding: 12 },
  title: { color: theme.white },
  content: { padding: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  action: { paddingHorizontal: 8, paddingVertical: 6, minHeight: 36, justifyContent: 'center' },
  apply: { color: theme.primary, fontWeight: '500' },
  close: { color: theme.black, fontWeight: '500' },
  section: { alignItems: 'flex-start' },
  sectionTitle: { color: theme.black },
  example: { color: theme.black, padding: 5 },
  gap: { height: 5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  circles: { flexDirection: 'row' },
  circle: {
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: theme.black,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
