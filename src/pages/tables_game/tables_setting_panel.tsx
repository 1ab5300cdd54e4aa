import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/constants/theme';
import { t } from '@/i18n';
import { buildSoundSection, GameSettingDialog } from '@/shared/game/setting_dialog';
import type { GameSizes } from '@/shared/game/sizes';
import { AppText } from '@/shared/widgets/app_text';
import { DropDownList } from '@/shared/widgets/drop_down_list_widget';
import { minTouchSize } from '@/shared/widgets/touch_size';

import { SoundMode } from './table_game_setting';
import { LAST_TABLE, type TablesGameScreen } from './tables_game_screen';

/** The dialog's content is this share of the window's width in landscape... */
const contentWidthLandscape = 0.75;
/** ...and at most this share of its height high: only as high as the sections need. */
const contentHeightShare = 0.5;
/** Above the "Sound" title, as a share of the window's height. */
const soundTopGapShare = 0.01;
/** On each side of the drop-down, as a share of the window's width. */
const tableRowGapShare = 0.02;

/** The texts the drop-down offers: "1" to "10". */
const TABLE_NUMBERS = Array.from({ length: LAST_TABLE }, (_, i) => String(i + 1));

/** The option boxes keep their share of the window, but never fall below a finger's size. */
function touchableSizes(sizes: GameSizes): GameSizes {
  return {
    ...sizes,
    optionWidth: Math.max(sizes.optionWidth, minTouchSize),
    optionHeight: Math.max(sizes.optionHeight, minTouchSize),
  };
}

function _buildSoundSetting(screen: TablesGameScreen, sizes: GameSizes): ReactNode {
  return (
    <View key="sound">
      <View style={{ height: screen.screenHeight * soundTopGapShare }} />
      {buildSoundSection({
        sizes: touchableSizes(sizes),
        enable: SoundMode.ENABLE,
        disable: SoundMode.DISABLE,
        applied: screen.setting.soundMode,
        store: (value) => (screen.tempSetting.soundMode = value),
      })}
    </View>
  );
}

/** "Practice the" [1..10] "x table", showing the table on show. */
function _buildDropDownListTable(screen: TablesGameScreen, sizes: GameSizes): ReactNode {
  const gap = { width: screen.screenWidth * tableRowGapShare };
  const text = [styles.text, { fontSize: sizes.panelTextSize }];
  // Some languages say it all before the number.
  const after = t('settings.xTable');
  return (
    <View key="table" style={styles.tableRow}>
      <AppText style={text}>{t('settings.practiceThe')}</AppText>
      <View style={gap} />
      <DropDownList
        items={TABLE_NUMBERS}
        value={String(screen.tableNumber)}
        fontSize={sizes.panelTextSize}
        label={t('settings.tableNumber')}
        testID="table-number"
        onChanged={(value) => screen.chooseTable(parseInt(value, 10))}
      />
      {after !== '' && (
        <>
          <View style={gap} />
          <AppText style={text}>{after}</AppText>
        </>
      )}
    </View>
  );
}

/** The two sections, in panel order; made anew each time the panel opens. */
export function _getListSetting(screen: TablesGameScreen): ReactNode[] {
  const sizes = screen.sizes;
  return [_buildSoundSetting(screen, sizes), _buildDropDownListTable(screen, sizes)];
}

/**
 * The settings dialog. Its options write only the working copy; "apply" applies it, "close"
 * (or any other way out) leaves the applied settings as they were and drops the working copy.
 */
export function TablesSettingPanel({
  screen,
  visible,
  onClose,
}: {
  screen: TablesGameScreen;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <GameSettingDialog
      screen={screen}
      visible={visible}
      onClose={onClose}
      contentShares={{ landscape: contentWidthLandscape, height: contentHeightShare }}
      fitContent
      minActionSize={minTouchSize}
      sections={() => _getListSetting(screen)}
    />
  );
}

const styles = StyleSheet.create({
  tableRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: theme.black },
});
