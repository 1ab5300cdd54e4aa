/*
 * Puts the comparison game on the shared scaffold and builds the screen object that holds the
 * rules of one visit. The page looks up the question holder, which the route's scope provides, and
 * hands it with the screen factory to useGameScreen. Board, buttons, learning line and setting
 * panel then all work on the one screen object that comes back. The page's own state is just
 * whether the panel is open; answers, score and settings live behind the screen object.
 */
import { useEffect, useState } from 'react';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { locator } from '@/locator';
import { AnalyticsService } from '@/services/analytics_service';
import { useBloc } from '@/shared/bloc/react';
import { dropReactionTask } from '@/shared/game/drop_reaction';
import { createGameCues } from '@/shared/game/game_cues';
import {
  GameButtons,
  type LandscapeParts,
  type PortraitParts,
} from '@/shared/game/game_page_layout';
import { GameScaffold } from '@/shared/game/game_scaffold';
import { LearningLineView, useShowsLearningLine } from '@/shared/game/learning_parts';
import { useGameScreen } from '@/shared/game/use_game_screen';
import { learningSwitches } from '@/shared/learning/learning_switches';
import { sessionRecord } from '@/shared/learning/session_record';
import { createScoreManager } from '@/shared/score/app_score_manager';
import { ResetState } from '@/shared/score/bloc/score_state';
import { CaptureKey } from '@/shared/util/capture_key';
import { ButtonWidget } from '@/shared/widgets/button_widget';

import { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import { ComparisonBoard } from './comparison_board';
import { ComparisonGameScreen } from './comparison_game_screen';
import { ComparisonSettingPanel } from './comparison_setting_panel';

/** Marks the game area, both layouts, as the region that sharing captures. */
export const _comparisonGamePageKey = new CaptureKey('_comparisonGamePageKey');

/** The screen object of one visit: sound on, BEGINNER and a score of 0. */
export function createComparisonGameScreen(): ComparisonGameScreen {
  // One analytics service goes to both the cues and the screen. The score manager is new on each
  // call, so a score does not carry over to the next visit, while the learning switches and the
  // session record are module-level objects that visits share.
  const analytics = locator.get(AnalyticsService);
  return new ComparisonGameScreen({
    scoreManager: createScoreManager({ scoreStep: 10, currentScore: new ResetState(0) }),
    analytics,
    cues: createGameCues(analytics, 'Three'),
    switches: learningSwitches,
    journal: sessionRecord,
    nextTask: dropReactionTask,
  });
}

/**
 * The portrait parts add up to 6, of which the board has 4.
 */
const portraitParts: PortraitParts = { score: 1, board: 4, buttons: 1 };
const landscapeParts: LandscapeParts = { board: 9, side: 3, score: 1, buttons: 2 };
/** Between "Setting" and "Next". */
const buttonGap = 10;

/**
 * The comparison game: the score, the board with its signs and question, and the "Setting" and
 * "Next" buttons, laid out for the current orientation.
 */
export function ComparisonGamePage({
  onBack,
  createScreen = createComparisonGameScreen,
}: {
  onBack?: () => void;
  /** Tests hand in a screen with fake sounds and analytics. */
  createScreen?: () => ComparisonGameScreen;
}) {
  // The holder is passed under the key `comparisonBloc`, the name under which
  // ComparisonGameScreen.bind expects it.
  const { screen, page } = useGameScreen(createScreen, {
    comparisonBloc: useBloc(ComparisonBloc),
  });
  // The arrow hands followQuestions' return value to React as the effect's cleanup, so following
  // ends on unmount or when another screen object takes over. Adding braces without a `return`
  // would lose that.
  useEffect(() => screen.followQuestions(), [screen]);
  const [panelOpen, setPanelOpen] = useState(false);
  // Only makes the panel visible. The panel element is rendered all the time and is told through
  // `visible` whether to show.
  const _showSettings = () => setPanelOpen(true);
  const showsLine = useShowsLearningLine(screen.switches);
  const t = useText();

  // The title is looked up as translated text, whereas shareName is a fixed word that does not
  // follow the language.
  return (
    <GameScaffold
      title={t('games.comparison.appBar')}
      shareName="Comparison"
      captureKey={_comparisonGamePageKey}
      onBack={onBack}
      cues={screen.cues}
      page={page}
      portrait={portraitParts}
      landscape={landscapeParts}
      board={<ComparisonBoard screen={screen} />}
      learningLine={showsLine && <LearningLineView coach={screen.coach} />}
      buttons={
        <GameButtons isLandscape={screen.isLandscape} gap={buttonGap}>
          <ButtonWidget
            text={t('buttons.setting')}
            color={theme.primary}
            onPressed={_showSettings}
          />
          <ButtonWidget
            text={t('buttons.next')}
            color={theme.primary}
            onPressed={() => screen._next()}
          />
        </GameButtons>
      }
      panel={
        <ComparisonSettingPanel
          screen={screen}
          visible={panelOpen}
          onClose={() => setPanelOpen(false)}
        />
      }
    />
  );
}
