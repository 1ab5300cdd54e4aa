import { useState } from 'react';

import { BlocScope, provide } from '@/shared/bloc/react';
import type { QuestionGeneratorBase } from '@/shared/question/question_generator_base';
import { QuestionGeneratorV1 } from '@/shared/question/question_generator_v1';
import { useAppNavigation } from '@/shell/navigation';

import { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import { TablesGamePage } from './tables_game_page';

/** The holder one visit owns, made on first lookup. */
export function tablesGameProvisions(generator: QuestionGeneratorBase) {
  return [provide(MultiplicationTableBloc, () => new MultiplicationTableBloc(generator))];
}

/** The "MultiplicationTableView" route: each visit starts at the table of 1 with a score of 0. */
export function TablesGameRoute() {
  const navigation = useAppNavigation();
  const [provisions] = useState(() => tablesGameProvisions(QuestionGeneratorV1.instance));
  return (
    <BlocScope provisions={provisions}>
      <TablesGamePage onBack={() => navigation.goBack()} />
    </BlocScope>
  );
}
