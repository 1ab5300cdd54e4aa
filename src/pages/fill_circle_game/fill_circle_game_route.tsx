import { useState } from 'react';

import { BlocScope, provide } from '@/shared/bloc/react';
import type { QuestionGeneratorBase } from '@/shared/question/question_generator_base';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { useAppNavigation } from '@/shell/navigation';

import { MultiDropQuestionAnswerBloc } from './bloc/multi-drop-question-answer/multi_drop_question_answer_bloc';
import { FillCircleGameBloc } from './bloc/question_answer/fill_circle_game_bloc';
import { SettingBloc } from './bloc/setting/setting_bloc';
import { FillCircleGamePage } from './fill_circle_game_page';

/** The holders one visit owns, made on first lookup; both question holders share one pool. */
export function fillCircleGameProvisions(generator: QuestionGeneratorBase) {
  return [
    provide(FillCircleGameBloc, () => new FillCircleGameBloc(generator)),
    provide(MultiDropQuestionAnswerBloc, () => new MultiDropQuestionAnswerBloc(generator)),
    provide(SettingBloc, () => new SettingBloc()),
  ];
}

/** The "DropQuestionView" route: each visit starts a fresh game; leaving closes its holders. */
export function FillCircleGameRoute() {
  const navigation = useAppNavigation();
  const [provisions] = useState(() => fillCircleGameProvisions(QuestionGeneratorV1.instance));
  return (
    <BlocScope provisions={provisions}>
      <FillCircleGamePage onBack={() => navigation.goBack()} />
    </BlocScope>
  );
}
