/*
 * Supplies the sections of the fill-circle settings dialog: sound, how a result is dropped, level
 * and operation. Data runs one way through each section: the value in force is read from
 * `screen.setting` to mark the current option, and a pick is stored in `screen.tempSetting`. The
 * shared builders lay the sections out, while the code here gives them their values, labels and
 * the circle drawings for the drop modes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { leftToRight } from '@/platform/direction';
import {
  buildChallengeSection,
  buildSoundSection,
  buildToggleSection,
  GameSettingDialog,
  panelBox,
  SettingOption,
} from '@/shared/game/setting_dialog';
import type { GameSizes } from '@/shared/game/sizes';
import {
  ADDITION_FORMULA,
  Complexity,
  DIVISION_FORMULA,
  MULTIPLICATION_FORMULA,
  SUBTRACTION_FORMULA,
  type MathFormula,
} from '@/shared/question/question';
import { AppText } from '@/shared/widgets/app_text';
import type { ToggleOption } from '@/shared/widgets/setting_toggle_widget';

import { Mode, SoundMode } from './bloc/setting/setting';
import type { FillCircleGameScreen } from './fill_circle_game_screen';

export { ChallengeSetting, SoundSetting } from '@/shared/game/setting_dialog';
/**
 * Adds nothing to `SettingOption` but the type argument, which ties the option's value to `Mode`.
 */
export class DropSetting extends SettingOption<Mode> {}
export class OperationSetting extends SettingOption<MathFormula> {}

/** The dialog's content is 0.75 of the window's width in landscape, and 0.65 of its height. */
const contentShares = { landscape: 0.75, height: 0.65 };
/** The "Drop Result" section is followed by a smaller gap than the others. */
const dropResultGapAfter = 10;

function CirclesOption({
  texts,
  sizes,
  color,
  bold,
}: {
  /**
   * Each text doubles as the React key, so the texts of one option must differ: "2" and "2" would
   * give two children the same key.
   */
  texts: readonly string[];
  sizes: GameSizes;
  color: string;
  bold: boolean;
}) {
  // A circle as large as its option box allows.
  const diameter = Math.min(sizes.optionWidth, sizes.optionHeight);
  // The row is held left to right so that the circles "2" and "5" read as 25 in a right-to-left
  // language too. With an option box of 60 by 40 the diameter is 40, which limits the label to 22
  // even when the panel's text size is larger.
  return (
    <View {...leftToRight.props} style={styles.circles}>
      {texts.map((text) => (
        <View
          key={text}
          style={[styles.box, { width: sizes.optionWidth, height: sizes.optionHeight }]}
        >
          <View style={[styles.circle, { width: diameter, height: diameter }]}>
            {/* Short landscape options make small circles: the label must stay inside. */}
            <AppText
              style={{
                color,
                fontWeight: bold ? '700' : undefined,
                fontSize: Math.min(sizes.panelTextSize, diameter * 0.55),
                textAlign: 'center',
              }}
            >
              {text}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Returns a drawing function instead of an element, because the colour and the selected state are
 * known only when the toggle draws the option.
 */
function circles(texts: readonly string[], sizes: GameSizes): ToggleOption {
  return function renderCircles(color, selected) {
    return <CirclesOption texts={texts} sizes={sizes} color={color} bold={selected} />;
  };
}

function _buildSoundSetting(screen: FillCircleGameScreen, sizes: GameSizes): ReactNode {
  return buildSoundSection({
    sizes,
    enable: SoundMode.ENABLE,
    disable: SoundMode.DISABLE,
    applied: screen.setting.soundMode,
    store: (value) => (screen.tempSetting.soundMode = value),
  });
}

function _buildModeSetting(screen: FillCircleGameScreen, sizes: GameSizes): ReactNode {
  // The sample sum fits both options below it: its result 25 is dropped whole into one circle, or
  // as 2 and 5 into two.
  const example = (
    <AppText {...leftToRight.props} style={[styles.example, { fontSize: sizes.panelTextSize }]}>
      {'20 + 5 = '}
      <AppText style={{ color: theme.primary, fontSize: sizes.panelTextSize }}>25</AppText>
    </AppText>
  );
  return buildToggleSection({
    key: 'mode',
    title: t('settings.dropResult'),
    sizes,
    options: [
      new DropSetting(Mode.SINGLE, circles(['25'], sizes)),
      new DropSetting(Mode.MULTI, circles(['2', '5'], sizes)),
    ],
    // Compares with the applied mode, not the working copy, so a pick that was never applied does
    // not count as the current one.
    isApplied: (value) => value === screen.setting.mode,
    store: (value) => (screen.tempSetting.mode = value),
    example,
    gapAfter: dropResultGapAfter,
    testIDs: ['drop-mode-single', 'drop-mode-multi'],
  });
}

function _buildChallengeSetting(screen: FillCircleGameScreen, sizes: GameSizes): ReactNode {
  return buildChallengeSection({
    sizes,
    // The labels run one level behind the members: "Easy" is NORMAL.
    levels: [
      { label: t('settings.beginner'), value: Complexity.EASY, fitText: true },
      { label: t('settings.easy'), value: Complexity.NORMAL },
      { label: t('settings.hard'), value: Complexity.HARD },
    ],
    applied: screen.setting.challengeMode,
    store: (value) => (screen.tempSetting.challengeMode = value),
  });
}

/**
 * The labels are plain signs for the panel; the stored value is the whole formula object beside
 * each of them.
 */
function _buildOperationSetting(screen: FillCircleGameScreen, sizes: GameSizes): ReactNode {
  return buildToggleSection({
    key: 'operation',
    title: t('settings.operation'),
    sizes,
    options: [
      new OperationSetting(ADDITION_FORMULA, panelBox('+', sizes)),
      new OperationSetting(SUBTRACTION_FORMULA, panelBox('-', sizes)),
      new OperationSetting(MULTIPLICATION_FORMULA, panelBox('x', sizes)),
      new OperationSetting(DIVISION_FORMULA, panelBox('÷', sizes)),
    ],
    // Compares the `formula` field instead of the objects, so a setting that holds another object
    // with the same formula still finds its option.
    isApplied: (value) => value.formula === screen.setting.mathFormula.formula,
    store: (value) => (screen.tempSetting.mathFormula = value),
  });
}

/** The four sections, in panel order; made anew each time the panel opens. */
export function getListSetting(screen: FillCircleGameScreen): ReactNode[] {
  // Read once, so that the four sections are laid out with the same sizes.
  const sizes = screen.sizes;
  return [
    _buildSoundSetting(screen, sizes),
    _buildModeSetting(screen, sizes),
    _buildChallengeSetting(screen, sizes),
    _buildOperationSetting(screen, sizes),
  ];
}

/**
 * The settings dialog. Its options write only the working copy; "apply" applies it, "close"
 * (or any other way out) leaves the applied settings as they were and drops the working copy.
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
  // The sections go in as a function, so the settings and sizes are read when the dialog calls it,
  // not when this component renders.
  return (
    <GameSettingDialog
      screen={screen}
      visible={visible}
      onClose={onClose}
      contentShares={contentShares}
      sections={() => getListSetting(screen)}
    />
  );
}

/**
 * The radius of 9999 exceeds half of any diameter used here, which rounds the square boxes into
 * full circles whatever their size.
 */
const styles = StyleSheet.create({
  example: { color: theme.black, padding: 5, ...leftToRight.style },
  box: { alignItems: 'center', justifyContent: 'center' },
  circles: { flexDirection: 'row', ...leftToRight.style },
  circle: {
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: theme.black,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
