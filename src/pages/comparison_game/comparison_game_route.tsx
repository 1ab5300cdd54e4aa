import { useState } from 'react';

import { BlocScope, provide } from '@/shared/bloc/react';
import { ComparisonQuestionGenerator } from '@/shared/question/comparison_question/comparison_question_generator';
import { useAppNavigation } from '@/shell/navigation';

import { ComparisonBloc } from './bloc/comparison_game/comparison_bloc';
import { ComparisonGamePage } from './comparison_game_page';

/** The holder one visit owns, made on first lookup. */
export function comparisonGameProvisions(generator: ComparisonQuestionGenerator) {
  return [provide(ComparisonBloc, () => new ComparisonBloc(generator))];
}

/** The "ComparisonGameView" route: each visit starts a fresh game; leaving closes its holder. */
export function ComparisonGameRoute() {
  const navigation = useAppNavigation();
  const [provisions] = useState(() =>
    comparisonGameProvisions(ComparisonQuestionGenerator.instance),
  );
  return (
    <BlocScope provisions={provisions}>
      <ComparisonGamePage onBack={() => navigation.goBack()} />
    </BlocScope>
  );
}
