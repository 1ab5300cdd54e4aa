import { useEffect, useState } from 'react';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { locator } from '@/locator';
import { AnalyticsService } from '@/services/analytics_service';
import { useBloc, useBlocState, useFollowed } from '@/shared/bloc/react';
import { dropReactionTask } from '@/shared/game/drop_reaction';
import { createGameCues } from '@/shared/game/game_cues';
import {
  GameButtons,
  type LandscapeParts,
  type PortraitParts,
} from '@/shared/game/game_page_layout';
import { GameScaffold } from '@/shared/game/game_scaffold';
import { LearningLineView, Pulse, useShowsLearningLine } from '@/shared/game/learning_parts';
import { useGameScreen } from '@/shared/game/use_game_screen';
import { learningSwitches } from '@/shared/learning/learning_switches';
import { sessionRecord } from '@/shared/learning/session_record';
import { Question } from '@/shared/question/question';
import { createScoreManager } from '@/shared/score/app_score_manager';
import { ResetState } from '@/shared/score/bloc/score_state';
import { CaptureKey } from '@/shared/util/capture_key';
import { ButtonWidget } from '@/shared/widgets/button_widget';
import { minTouchSize } from '@/shared/widgets/touch_size';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { MultiplicationTableGeneratedState } from './bloc/multiplication_table/multiplication_table_state';
import { TableArea } from './table_area';
import { TablesGameScreen } from './tables_game_screen';
import { TablesSettingPanel } from './tables_setting_panel';
import { spokenTableCard } from './tables_spoken';

/** Marks the game area, both layouts, as the region that sharing captures. */
export const tablesGamePageKey = new CaptureKey('tablesGamePageKey');

/** The screen object of one visit: the table of 1, default settings and a score of 0. */
export function createTablesGameScreen(): TablesGameScreen {
  const analytics = locator.get(AnalyticsService);
  return new TablesGameScreen({
    scoreManager: createScoreManager({ scoreStep: 10, currentScore: new ResetState(0) }),
    analytics,
    cues: createGameCues(analytics, 'Second'),
    switches: learningSwitches,
    journal: sessionRecord,
    nextTask: dropReactionTask,
  });
}

/** A card picked up is read out: "3 times 4". */
const spokenCard = (data: unknown) =>
  data instanceof Question ? spokenTableCard(data.text) : undefined;

const landscapeParts: LandscapeParts = { board: 9, side: 3, score: 1, buttons: 2 };
/** Between "Setting" and "Next". */
const buttonGap = 5;
/** The space under the score, as a share of the window's height (portrait only). */
const gapAfterScoreShare = 0.02;

/**
 * The tables game: the score, the grid of the table on show with the deck of its cards, and the
 * "Setting" and "Next" buttons, laid out for the current orientation.
 */
export function TablesGamePage({
  onBack,
  createScreen = createTablesGameScreen,
}: {
  onBack?: () => void;
  /** Tests hand in a screen with fake sounds and analytics. */
  createScreen?: () => TablesGameScreen;
}) {
  const bloc = useBloc(MultiplicationTableBloc);
  const { screen, page } = useGameScreen(createScreen, { multiplicationTableBloc: bloc });
  useEffect(() => screen.followQuestions(), [screen]);
  // The title follows each new table.
  useBlocState(bloc, (_, current) => current instanceof MultiplicationTableGeneratedState);
  const [panelOpen, setPanelOpen] = useState(false);
  const _showSetting = () => setPanelOpen(true);
  const showsLine = useShowsLearningLine(screen.switches);
  const t = useText();
  // The page is drawn again only when "Next" starts or stops pulsing, not for each card placed.
  const nextPulses = useFollowed(screen.tables.subscribe, () => screen.tables.state.nextPulses);
  const portraitParts: PortraitParts = {
    score: 1,
    board: 4,
    buttons: 1,
    gapAfterScore: screen.screenHeight * gapAfterScoreShare,
  };

  return (
    <GameScaffold
      title={screen.title}
      shareName="Table Game"
      captureKey={tablesGamePageKey}
      onBack={onBack}
      cues={screen.cues}
      spokenOnPickUp={spokenCard}
      page={page}
      portrait={portraitParts}
      landscape={landscapeParts}
      learningLine={showsLine && <LearningLineView coach={screen.tables.coach} />}
      board={
        <TableArea
          screen={screen}
          isLandscape={screen.isLandscape}
          screenWidth={screen.screenWidth}
          screenHeight={screen.screenHeight}
        />
      }
      buttons={
        <GameButtons isLandscape={screen.isLandscape} gap={buttonGap}>
          <ButtonWidget
            text={t('buttons.setting')}
            color={theme.primary}
            minSize={minTouchSize}
            onPressed={_showSetting}
          />
          <Pulse active={nextPulses} testID="next-pulse" radius={999}>
            <ButtonWidget
              text={t('buttons.next')}
              color={theme.primary}
              minSize={minTouchSize}
              onPressed={() => screen._next()}
            />
          </Pulse>
        </GameButtons>
      }
      panel={
        <TablesSettingPanel
          screen={screen}
          visible={panelOpen}
          onClose={() => setPanelOpen(false)}
        />
      }
    />
  );
}
