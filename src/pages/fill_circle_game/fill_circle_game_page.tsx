import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { theme } from '../../constants/theme';
import { locator } from '../../locator';
import { getHaptics } from '../../platform/haptics';
import { getSpeechEngine } from '../../platform/speech';
import { AnalyticsService } from '../../services/analytics_service';
import { BlocBuilder, useBloc } from '../../shared/bloc/react';
import { GameCues } from '../../shared/game/game_cues';
import { useGameCues } from '../../shared/game/use_game_cues';
import { ResetState } from '../../shared/score/bloc/score_state';
import { ScoreManager } from '../../shared/score/score_manager';
import { CaptureKey, CaptureRegion } from '../../shared/util/capture_key';
import { CommonUtil } from '../../shared/util/common';
import { AppBar } from '../../shared/widgets/app_bar';
import { AppText } from '../../shared/widgets/app_text';
import { ButtonWidget } from '../../shared/widgets/button_widget';
import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import type { MultiDropQuestionAnswer } from './bloc/multi-drop-question-answer/multi_drop_question_answer';
import {
  MultiDropQuestionAnswered,
  MultiDropQuestionAnswerGenerated,
  type MultiDropQuestionAnswerState,
} from './bloc/multi-drop-question-answer/multi_drop_question_answer_state';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import type { FillCircleGameState } from './bloc/question_answer/fill_circle_game_state';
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
  const analytics = locator.get(AnalyticsService);
  return new FillCircleGameScreen({
    scoreManager: new ScoreManager({ scoreStep: 10, currentScore: new ResetState(0) }),
    analytics,
    cues: new GameCues({
      speech: getSpeechEngine(),
      haptics: getHaptics(),
      analytics,
      eventPrefix: 'One',
    }),
  });
}

/** Every question model gets a board of its own: a new key for each model object. */
const modelKeys = new WeakMap<MultiDropQuestionAnswer, number>();
let nextModelKey = 0;
function keyOf(model: MultiDropQuestionAnswer): number {
  let key = modelKeys.get(model);
  if (key === undefined) {
    key = nextModelKey++;
    modelKeys.set(model, key);
  }
  return key;
}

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
  const [screen] = useState(createScreen);
  const { width, height } = useWindowDimensions();
  screen.bind({
    fillCircleGameBloc: useBloc(FillCircleGameBloc),
    multiDropQuestionAnswerBloc: useBloc(MultiDropQuestionAnswerBloc),
    settingBloc: useBloc(SettingBloc),
  });
  screen.layout(width, height);
  useGameCues(screen.cues);
  useEffect(() => screen.followQuestions(), [screen]);
  const isLandscape = screen.isLandscape;
  // One score display per orientation laid out: each call makes new holders.
  const scoreWidget = useMemo(
    () => screen.scoreManager.getWidgetScore(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [screen, isLandscape],
  );
  const [panelOpen, setPanelOpen] = useState(false);

  const boardArea = <BoardArea screen={screen} />;
  const bottomBar = (
    <BottomBar screen={screen} onSetting={() => setPanelOpen(true)} isLandscape={isLandscape} />
  );

  return (
    <View style={styles.screen}>
      <AppBar
        title="Fill Circle Game"
        onBack={onBack}
        readAloud={screen.cues.readAloud}
        onShare={() => {
          void CommonUtil.shareImage(fillCircleGamePageKey, 'Fill Circle Game');
        }}
      />
      <CaptureRegion captureKey={fillCircleGamePageKey} style={styles.page}>
        {isLandscape ? (
          <View key="horizontal" style={styles.horizontal}>
            <View testID="board-area" style={styles.horizontalBoard}>
              {boardArea}
            </View>
            <View style={styles.horizontalSide}>
              <View testID="score-area" style={styles.flex1}>
                {scoreWidget}
              </View>
              <View testID="bottom-bar" style={styles.flex2}>
                {bottomBar}
              </View>
            </View>
          </View>
        ) : (
          <View key="vertical" style={styles.vertical}>
            <View testID="score-area" style={styles.flex1}>
              {scoreWidget}
            </View>
            <View testID="board-area" style={styles.verticalBoard}>
              {boardArea}
            </View>
            <View testID="bottom-bar" style={styles.flex1}>
              {bottomBar}
            </View>
          </View>
        )}
      </CaptureRegion>
      <FillCircleSettingPanel
        screen={screen}
        visible={panelOpen}
        onClose={() => setPanelOpen(false)}
      />
    </View>
  );
}

/** The board of the applied mode; rebuilt on every applied setting. */
function BoardArea({ screen }: { screen: FillCircleGameScreen }) {
  return (
    <BlocBuilder<SettingState>
      bloc={useBloc(SettingBloc)}
      builder={(state) => {
        if (!(state instanceof SettingUpdatedState)) {
          return <AppText style={styles.error}>Error please help to check</AppText>;
        }
        return state.setting.mode === Mode.MULTI ? (
          <MultiDropHost screen={screen} />
        ) : (
          <FillCircleBoard screen={screen} />
        );
      }}
    />
  );
}

/** A new multi-drop board for every question model the holder publishes. */
function MultiDropHost({ screen }: { screen: FillCircleGameScreen }) {
  return (
    <BlocBuilder<MultiDropQuestionAnswerState>
      bloc={useBloc(MultiDropQuestionAnswerBloc)}
      buildWhen={(_, current) => current instanceof MultiDropQuestionAnswerGenerated}
      builder={(state) => {
        if (
          !(state instanceof MultiDropQuestionAnswerGenerated) &&
          !(state instanceof MultiDropQuestionAnswered)
        ) {
          return <AppText style={styles.error}>Error please check</AppText>;
        }
        const model = state.multiDropQuestionAnswer;
        return (
          <MultiDropQuestionAnswerWidget
            key={keyOf(model)}
            currentMultiDropQuestionAnswer={model}
            calculateScore={screen._calculateScore}
            isLandscape={screen.isLandscape}
            screenWidth={screen.screenWidth}
            screenHeight={screen.screenHeight}
          />
        );
      }}
    />
  );
}

function BottomBar({
  screen,
  onSetting,
  isLandscape,
}: {
  screen: FillCircleGameScreen;
  onSetting: () => void;
  isLandscape: boolean;
}) {
  const fillCircleGameBloc = useBloc(FillCircleGameBloc);
  return (
    <BlocBuilder<SettingState>
      bloc={useBloc(SettingBloc)}
      builder={(state) => {
        const mode = state instanceof SettingUpdatedState ? state.setting.mode : Mode.SINGLE;
        const next =
          mode === Mode.MULTI ? (
            <ButtonWidget
              text="Next"
              color={theme.primary}
              onPressed={() => screen._multiModeNext()}
            />
          ) : (
            <BlocBuilder<FillCircleGameState>
              bloc={fillCircleGameBloc}
              builder={() => (
                <ButtonWidget
                  text="Next"
                  color={theme.primary}
                  onPressed={() => screen._singleModeNext()}
                />
              )}
            />
          );
        return (
          <View style={isLandscape ? styles.stackedButtons : styles.rowButtons}>
            <ButtonWidget text="Setting" color={theme.primary} onPressed={onSetting} />
            {next}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  page: { flex: 1, backgroundColor: theme.white, padding: 10 },
  vertical: { flex: 1, flexDirection: 'column' },
  verticalBoard: { flex: 4 },
  horizontal: { flex: 1, flexDirection: 'row' },
  horizontalBoard: { flex: 5 },
  horizontalSide: { flex: 2, flexDirection: 'column' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  rowButtons: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10,
    marginRight: 20,
    marginBottom: 20,
  },
  stackedButtons: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 10,
    marginRight: 20,
    marginBottom: 20,
  },
  error: { color: theme.red, fontSize: 16, textAlign: 'center' },
});
