import type { ReactNode } from 'react';

import { t } from '@/i18n';
import {
  buildChallengeSection,
  buildSoundSection,
  GameSettingDialog,
} from '@/shared/game/setting_dialog';
import type { GameSizes } from '@/shared/game/sizes';
import { ComparisonComplexity } from '@/shared/question/comparison_question/comparison_question';

import type { ComparisonGameScreen } from './comparison_game_screen';
import { SoundMode } from './comparison_game_setting';

/** The content box: half the window's width in landscape, and half its height. */
const contentShares = { landscape: 0.5, height: 0.5 };

function _buildSoundSetting(screen: ComparisonGameScreen, sizes: GameSizes): ReactNode {
  return buildSoundSection({
    sizes,
    enable: SoundMode.ENABLE,
    disable: SoundMode.DISABLE,
    applied: screen.setting.soundMode,
    store: (value) => (screen.tempSetting.soundMode = value),
  });
}

function _buildChallengeSetting(screen: ComparisonGameScreen, sizes: GameSizes): ReactNode {
  return buildChallengeSection({
    sizes,
    levels: [
      { label: t('settings.beginner'), value: ComparisonComplexity.BEGINNER, fitText: true },
      { label: t('settings.easy'), value: ComparisonComplexity.EASY, fitText: true },
      { label: t('settings.hard'), value: ComparisonComplexity.HARD, fitText: true },
    ],
    applied: screen.setting.complexity,
    store: (value) => (screen.tempSetting.complexity = value),
  });
}

/** Sound, then challenge; made anew each time the panel opens. */
export function _getSettings(screen: ComparisonGameScreen): ReactNode[] {
  const sizes = screen.sizes;
  return [_buildSoundSetting(screen, sizes), _buildChallengeSetting(screen, sizes)];
}

/**
 * The settings dialog. Its options write only the working copy; "apply" applies it, "close"
 * (or any other way out) leaves the applied settings as they were and drops the working copy.
 */
export function ComparisonSettingPanel({
  screen,
  visible,
  onClose,
}: {
  screen: ComparisonGameScreen;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <GameSettingDialog
      screen={screen}
      visible={visible}
      onClose={onClose}
      contentShares={contentShares}
      sections={() => _getSettings(screen)}
    />
  );
}
