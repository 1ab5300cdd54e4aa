/*
 * Builds the fill-circle page from one visit's screen object and three blocs: single-mode
 * question, multi-drop question and settings. The page hands the screen object to the board area
 * and the button bar, and each of these subscribes to the bloc state it needs. Presses and drops
 * go out through the screen's methods, and the results come back as new bloc states that redraw
 * the part concerned. The applied mode decides both which board is shown and which question "Next"
 * replaces, so the two choices have to stay in step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '@/constants/theme';
import { useText } from '@/i18n/react';
import { locator } from '@/locator';
import { AnalyticsService } from '@/services/analytics_service';
import { useBloc, useBlocState } from '@/shared/bloc/react';
import { dropReactionTask } from '@/shared/game/drop_reaction';
import { createGameCues } from '@/shared/game/game_cues';
import {
  GameButtons,
  type LandscapeParts,
  type PortraitParts,
} from '@/shared/game/game_page_layout';
import { GameScaffold } from '@/shared/game/game_scaffold';
import { LearningLineView, useShowsLearningLine } from '@/shared/game/learning_parts';
import { objectKey } from '@/shared/game/object_key';
import { buttonBarClearance } from '@/shared/game/sizes';
import { useGameScreen } from '@/shared/game/use_game_screen';
import { learningSwitches } from '@/shared/learning/learning_switches';
import { sessionRecord } from '@/shared/learning/session_record';
import { createScoreManager } from '@/shared/score/app_score_manager';
import { ResetState } from '@/shared/score/bloc/score_state';
import { CaptureKey } from '@/shared/util/capture_key';
import { AppText } from '@/shared/widgets/app_text';
import { ButtonWidget } from '@/shared/widgets/button_widget';

import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import {
  MultiDropQuestionAnswered,
  MultiDropQuestionAnswerGenerated,
  type MultiDropQuestionAnswerState,
} from './bloc/multi-drop-question-answer/multi_drop_question_answer_state';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import { Mode } from './bloc/setting/setting';
import { SettingBloc } from './bloc/setting/setting_bloc';
import { SettingUpdatedState, type SettingState } from './bloc/setting/setting_state';
import { FillCircleBoard } from './fill_circle_board';
import { FillCircleGameScreen } from './fill_circle_game_screen';
import { FillCircleSettingPanel } from './fill_circle_setting_panel';
import { MultiDropQuestionAnswerWidget } from './multi_drop_question_answer_widget';

/** Marks the game area, both layouts, as the region that sharing captures. */
export const fillCircleGamePageKey = new CaptureKey('fillCircleGamePageKey');

/** The screen object of one visit: default settings and a score of 0. */
export function createFillCircleGameScreen(): FillCircleGameScreen {
  // The screen and its cues share this one service, so both report to the same place.
  const analytics = locator.get(AnalyticsService);
  // The score manager is new on each call, which is what starts a visit at 0. The switches and the
  // journal are module-level objects and are shared by all visits.
  return new FillCircleGameScreen({
    scoreManager: createScoreManager({ scoreStep: 10, currentScore: new ResetState(0) }),
    analytics,
    cues: createGameCues(analytics, 'One'),
    switches: learningSwitches,
    journal: sessionRecord,
    nextTask: dropReactionTask,
  });
}

/** Fill-circle proportions: portrait column and landscape row. */
const portraitParts: PortraitParts = { score: 1, board: 4, buttons: 1 };
/**
 * Shares, not sizes. The board gets 5 of 7 parts of the width and the side column 2; within that
 * column the score takes one third and the buttons two. In portrait the board takes 4 of 6 parts
 * of the height.
 */
const landscapeParts: LandscapeParts = { board: 5, side: 2, score: 1, buttons: 2 };
/** Between the two buttons. */
const buttonGap = 10;

/**
 * The fill-circle game: the score, the board of the applied mode, and the "Setting" and "Next"
 * buttons, laid out for the current orientation.
 */
export function FillCircleGamePage({
  onBack,
  createScreen = createFillCircleGameScreen,
}: {
  onBack?: () => void;
  /** Tests hand in a screen with fake sounds and analytics. */
  createScreen?: () => FillCircleGameScreen;
}) {
  // The factory itself is passed, not its result: calling it here would make a new screen, with
  // its score back at 0, on every render.
  const { screen, page } = useGameScreen(createScreen, {
    fillCircleGameBloc: useBloc(FillCircleGameBloc),
    multiDropQuestionAnswerBloc: useBloc(MultiDropQuestionAnswerBloc),
    settingBloc: useBloc(SettingBloc),
  });
  // The arrow returns whatever followQuestions returns, so React runs that as the cleanup when the
  // page leaves or the screen object changes. Adding braces without a `return` would lose the
  // cleanup.
  useEffect(() => screen.followQuestions(), [screen]);
  // Kept in the page and not in a bloc: opening or closing the panel changes no setting by itself.
  const [panelOpen, setPanelOpen] = useState(false);
  const _showSetting = () => setPanelOpen(true);
  const showsLine = useShowsLearningLine(screen.switches);
  const t = useText();

  // The title is translated, while shareName is the same text in every language.
  return (
    <GameScaffold
      title={t('games.fill_circle.appBar')}
      shareName="Fill Circle Game"
      captureKey={fillCircleGamePageKey}
      onBack={onBack}
      cues={screen.cues}
      page={page}
      portrait={portraitParts}
      landscape={landscapeParts}
      board={<BoardArea screen={screen} />}
      learningLine={showsLine && <LearningLineView coach={screen.coach} />}
      buttons={
        <BottomBar screen={screen} onSetting={_showSetting} isLandscape={screen.isLandscape} />
      }
      panel={
        <FillCircleSettingPanel
          screen={screen}
          visible={panelOpen}
          onClose={() => setPanelOpen(false)}
        />
      }
    />
  );
}

/** The board of the applied mode; rebuilt on every applied setting. */
function BoardArea({ screen }: { screen: FillCircleGameScreen }) {
  const t = useText();
  const state = useBlocState<SettingState>(useBloc(SettingBloc));
  // Anything other than an applied setting shows the error text, since there is no mode to choose
  // a board by.
  if (!(state instanceof SettingUpdatedState)) {
    return <AppText style={styles.error}>{t('board.error')}</AppText>;
  }
  // A change of mode swaps the component type, so React unmounts the old board and its local state
  // goes with it. Applying settings in the same mode renders the mounted board again and keeps
  // that state.
  return state.setting.mode === Mode.MULTI ? (
    <MultiDropHost screen={screen} />
  ) : (
    <FillCircleBoard screen={screen} />
  );
}

/** A new multi-drop board for every question model the holder publishes. */
function MultiDropHost({ screen }: { screen: FillCircleGameScreen }) {
  const t = useText();
  // Redraws for generated questions only. An answered state does not redraw the host, so a drop
  // leaves the board as it is.
  const state = useBlocState<MultiDropQuestionAnswerState>(
    useBloc(MultiDropQuestionAnswerBloc),
    (_, current) => current instanceof MultiDropQuestionAnswerGenerated,
  );
  // Answered states are accepted as well, because the filter above decides about redraws and not
  // about which state the bloc holds when the host mounts. Both kinds carry the question model.
  if (
    !(state instanceof MultiDropQuestionAnswerGenerated) &&
    !(state instanceof MultiDropQuestionAnswered)
  ) {
    return <AppText style={styles.error}>{t('board.multiError')}</AppText>;
  }
  const model = state.multiDropQuestionAnswer;
  // As long as the model is the same, the key is too, and React keeps the board with its dropped
  // symbols. `_calculateScore` is handed over as a bare function, so it has to work without being
  // called on the screen object.
  return (
    <MultiDropQuestionAnswerWidget
      // Every question model gets a board of its own.
      key={objectKey(model)}
      currentMultiDropQuestionAnswer={model}
      calculateScore={screen._calculateScore}
      coach={screen.coach}
      isLandscape={screen.isLandscape}
      screenWidth={screen.screenWidth}
      screenHeight={screen.screenHeight}
    />
  );
}

/**
 * Draws "Setting" and "Next", subscribing to the settings itself so that "Next" always matches the
 * applied mode.
 */
function BottomBar({
  screen,
  onSetting,
  isLandscape,
}: {
  screen: FillCircleGameScreen;
  onSetting: () => void;
  isLandscape: boolean;
}) {
  const state = useBlocState<SettingState>(useBloc(SettingBloc));
  // Falls back to single mode when no setting has been applied, so the bar still has a "Next"
  // button while the board area shows its error text.
  const mode = state instanceof SettingUpdatedState ? state.setting.mode : Mode.SINGLE;
  const t = useText();
  // Both branches give the same component in the same place, so React keeps the button across a
  // change of mode and only its press handler differs. The arrows call the methods on `screen`,
  // which keeps their `this`.
  const next =
    mode === Mode.MULTI ? (
      <ButtonWidget
        text={t('buttons.next')}
        color={theme.primary}
        onPressed={() => screen._multiModeNext()}
      />
    ) : (
      // The same button whatever the question's state: a drop does not redraw it.
      <ButtonWidget
        text={t('buttons.next')}
        color={theme.primary}
        onPressed={() => screen._singleModeNext()}
      />
    );
  return (
    <GameButtons isLandscape={isLandscape} gap={buttonGap} clearance={buttonBarClearance}>
      <ButtonWidget text={t('buttons.setting')} color={theme.primary} onPressed={onSetting} />
      {next}
    </GameButtons>
  );
}

/**
 * Shared by the two error texts, the one for a missing setting and the one for a missing
 * multi-drop question.
 */
const styles = StyleSheet.create({
  error: { color: theme.red, fontSize: 16, textAlign: 'center' },
});
