import { debugPrint } from '@/ground/log';
import { t } from '@/i18n';
import { GameScreen, type GameScreenOptions } from '@/shared/game/game_screen';
import { TablesCoach } from '@/shared/learning/tables_learning';
import type { Question } from '@/shared/question/question';
import { shuffle, unseededRandom, type RandomSource } from '@/shared/random';

import type { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import {
  MultiplicationTableDropEvent,
  MultiplicationTableGenerateEvent,
} from './bloc/multiplication_table/multiplication_table_event';
import { MultiplicationTableGeneratedState } from './bloc/multiplication_table/multiplication_table_state';
import { SoundMode, soundModeText, TableGameSetting } from './table_game_setting';
import { spokenTableIntro, spokenTableResult } from './tables_spoken';

/** Whether the card of this text has been placed on the table on show. */
export function isPlaced(droppedQuestions: readonly Question[], text: string): boolean {
  return droppedQuestions.some((question) => question.text === text);
}

/** The tables run from 1 to 10; "Next" after 10 starts again at 1. */
export const LAST_TABLE = 10;

/** The holder the route provides to the screen. */
export interface TablesGameBlocs {
  readonly multiplicationTableBloc: MultiplicationTableBloc;
}

export interface TablesGameScreenOptions extends GameScreenOptions {
  /** Each shuffle takes a fresh source: unseeded in the app, seeded in tests. */
  readonly newRandom?: () => RandomSource;
}

/**
 * What the tables screen keeps for one visit, apart from drawing: on top of the game screen's
 * layout, settings and score keeper, the table on show and the rules of a drop, "Next" and
 * "apply".
 */
export class TablesGameScreen extends GameScreen<TableGameSetting, TablesGameBlocs> {
  /** The table on show and in the title; "Next" may move it away from `setting.tableNumber`. */
  tableNumber = 1;
  /** The teaching: wrong cells explained, a finished table celebrated, the "Again" round. */
  readonly tables: TablesCoach;
  /** The table picked in the panel since it opened; null while none was picked. */
  private chosenTable: number | null = null;
  private readonly newRandom: () => RandomSource;

  constructor({ newRandom = () => unseededRandom, ...options }: TablesGameScreenOptions) {
    super(options, () => new TableGameSetting());
    this.newRandom = newRandom;
    this.tables = new TablesCoach(this.switches, this.journal);
  }

  /** Whether the card of `question` lies in the deck: not placed yet, or dealt again. */
  isOnDeck(question: Question): boolean {
    return (
      !isPlaced(this.holders().multiplicationTableBloc.droppedQuestions, question.text) ||
      this.tables.isAgainPending(question)
    );
  }

  /** Whether the cell of `question` shows its expression. */
  isRevealed(question: Question): boolean {
    return !this.isOnDeck(question);
  }

  get title(): string {
    return t('games.tables.appBar', { table: String(this.tableNumber) });
  }

  _generateTableWithNumber(number: number): void {
    this.holders().multiplicationTableBloc.add(
      new MultiplicationTableGenerateEvent(String(number)),
    );
  }

  /** The next table, 10 going back to 1; the settings stay as they are. */
  _next(): void {
    this.react();
    this.tableNumber = this.tableNumber >= LAST_TABLE ? 1 : this.tableNumber + 1;
    debugPrint(`_next table ${this.tableNumber}`);
    this._generateTableWithNumber(this.tableNumber);
  }

  _shuffle<T>(list: T[]): T[] {
    return shuffle(list, this.newRandom());
  }

  /**
   * The cards still to place, newly shuffled: made for each new table and each page laid out.
   * Takes the holder's lists, so drawing never depends on when the holder was bound.
   */
  buildDeck(
    tableQuestions: readonly Question[],
    droppedQuestions: readonly Question[],
  ): Question[] {
    const deck = this._shuffle([...tableQuestions]);
    return deck.filter((question) => !isPlaced(droppedQuestions, question.text));
  }

  /**
   * Whether the cell of `rowQuestion` takes `card`: both belong to the table on show (a drag
   * begun on a table that has since been replaced carries a question of the old one), the card
   * is the cell's own, and it has not been placed yet.
   */
  willAccept(card: Question, rowQuestion: Question): boolean {
    const table = this.holders().multiplicationTableBloc.tableQuestions;
    return (
      table.includes(card) &&
      table.includes(rowQuestion) &&
      card.text === rowQuestion.text &&
      this.isOnDeck(card)
    );
  }

  /**
   * A card let go over a cell that refused it. A card of the table on show, still in the deck,
   * on another card's cell goes back with its line, when the game explains wrong answers.
   */
  refuseCard(card: Question, rowQuestion: Question): void {
    const table = this.holders().multiplicationTableBloc.tableQuestions;
    if (!table.includes(card) || !table.includes(rowQuestion) || !this.isOnDeck(card)) return;
    if (card.text === rowQuestion.text) return;
    const line = this.tables.wrongCell(card, rowQuestion);
    if (line !== null) this.cues.refused(line);
  }

  /**
   * A card released over a cell. Scores only a card the cell takes, so each card raises the
   * score once, however often the cell is drawn afterwards. Returns whether it was placed.
   */
  placeCard(card: Question, rowQuestion: Question, context?: unknown): boolean {
    if (!this.willAccept(card, rowQuestion)) return false;
    const product = card.answers.find((answer) => answer.correct)?.value ?? '';
    const result = spokenTableResult(card.text, product);
    if (this.tables.isAgainPending(card)) {
      // The "Again" round is practice: the card is placed (at once: it leaves that round's
      // deck) and heard, and the score stays.
      const line = this.tables.placed(card, 0);
      this.afterDrop(() => this.cues.answered(true, result, line)());
      return true;
    }
    const bloc = this.holders().multiplicationTableBloc;
    bloc.add(new MultiplicationTableDropEvent(card));
    const left = bloc.tableQuestions.length - bloc.droppedQuestions.length;
    const isEnableSound = this.setting.soundMode === SoundMode.ENABLE;
    this.reactToAnswer(
      true,
      isEnableSound,
      () => this.cues.answered(true, result, this.tables.placed(card, left)),
      (onFeedbackEnd) =>
        this.scoreManager.incrementScore({ context, isEnableSound, onFeedbackEnd }),
    );
    return true;
  }

  /** Tells read-aloud each new table as it comes on show. Returns the way to stop following. */
  followQuestions(): () => void {
    return this.holders().multiplicationTableBloc.subscribe((state) => {
      // A placed card keeps the table; only a new one is read.
      if (state instanceof MultiplicationTableGeneratedState) {
        this.cues.showQuestion(state, spokenTableIntro(this.tableNumber));
        this.tables.newTable(this.tableNumber);
      }
    });
  }

  /** The drop-down's pick: written to the working copy, and the table "apply" will show. */
  chooseTable(number: number): void {
    this.tempSetting.tableNumber = number;
    this.chosenTable = number;
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    this.react();
    debugPrint(`this.setting.tableNumber ${this.setting.tableNumber}`);
    debugPrint(`this.tempSetting.tableNumber ${this.tempSetting.tableNumber}`);
    // The drop-down shows the table on show, which "Next" may have moved past the applied one:
    // a table picked there comes on show whenever it is not the one on show already.
    const chosen = this.chosenTable;
    this.chosenTable = null;
    if (chosen !== null && chosen !== this.tableNumber) {
      this.tableNumber = chosen;
      this._generateTableWithNumber(chosen);
    }
    this._detectChangePostAnalytics(this.setting, this.tempSetting);
    this.adoptWorkingCopy();
    this.cues.setSoundOn(this.setting.soundMode === SoundMode.ENABLE);
  }

  override discardWorkingCopy(): void {
    super.discardWorkingCopy();
    this.chosenTable = null;
  }

  /** One analytics event per changed setting, sound first; nobody waits for them. */
  _detectChangePostAnalytics(oldSetting: TableGameSetting, newSetting: TableGameSetting): void {
    if (oldSetting.soundMode !== newSetting.soundMode) {
      const [from, to] = [soundModeText(oldSetting.soundMode), soundModeText(newSetting.soundMode)];
      this.postSettingChange(`Second_Sound_To_${to.replaceAll('SoundMode.', '')}`, from, to);
    }
    if (oldSetting.tableNumber !== newSetting.tableNumber) {
      const [from, to] = [String(oldSetting.tableNumber), String(newSetting.tableNumber)];
      this.postSettingChange(`Second_TableNumber_To_${to.replaceAll('.', '_')}`, from, to);
    }
  }
}
