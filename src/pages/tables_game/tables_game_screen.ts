import { fireAndForget, type AnalyticsService } from '../../services/analytics_service';
import { debugPrint } from '../../shared/log';
import type { Question } from '../../shared/question/question';
import { shuffle, unseededRandom, type RandomSource } from '../../shared/random';
import type { ScoreManager } from '../../shared/score/score_manager';
import type { MultiplicationTableBloc } from './bloc/multiplication_table/multiplication_table_bloc';
import {
  MultiplicationTableDropEvent,
  MultiplicationTableGenerateEvent,
} from './bloc/multiplication_table/multiplication_table_event';
import { SoundMode, soundModeText, TableGameSetting } from './table_game_setting';

/** Whether the card of this text has been placed on the table on show. */
export function isPlaced(droppedQuestions: readonly Question[], text: string): boolean {
  return droppedQuestions.some((question) => question.text === text);
}

/** The tables run from 1 to 10; "Next" after 10 starts again at 1. */
export const LAST_TABLE = 10;

/**
 * What the tables screen keeps for one visit, apart from drawing: the table on show, the
 * applied settings and the panel's working copy, the score keeper, and the rules of a drop,
 * "Next" and "apply".
 */
export class TablesGameScreen {
  /** Whether the last layout was landscape. */
  isLandscape = false;
  screenWidth = 0;
  screenHeight = 0;
  /** The table on show and in the title; "Next" may move it away from `setting.tableNumber`. */
  tableNumber = 1;
  /** The applied settings; their sound mode decides whether a placed card plays its sound. */
  setting = new TableGameSetting();
  /** The panel's working copy; only "apply" makes it count. */
  tempSetting = new TableGameSetting();
  readonly scoreManager: ScoreManager;
  private readonly analytics: AnalyticsService;
  /** Each shuffle takes a fresh source: unseeded in the app, seeded in tests. */
  private readonly newRandom: () => RandomSource;
  private bloc: MultiplicationTableBloc | null = null;
  private laidOut = false;

  constructor({
    scoreManager,
    analytics,
    newRandom = () => unseededRandom,
  }: {
    scoreManager: ScoreManager;
    analytics: AnalyticsService;
    newRandom?: () => RandomSource;
  }) {
    this.scoreManager = scoreManager;
    this.analytics = analytics;
    this.newRandom = newRandom;
  }

  get optionWidth(): number {
    return this.screenWidth * 0.13;
  }

  get optionHeight(): number {
    return this.screenHeight * 0.075;
  }

  /** The settings panel's text size. */
  get panelTextSize(): number {
    return this.optionHeight * (this.isLandscape ? 0.7 : 0.3);
  }

  get title(): string {
    return `Table Game: ${this.tableNumber}x`;
  }

  /** The holder as looked up on this build. */
  bind(bloc: MultiplicationTableBloc): void {
    this.bloc = bloc;
  }

  /**
   * Takes the display size of a layout. Returns true when the orientation changed, so the page
   * for the new one must be built; the same orientation reuses the page built before.
   */
  layout(width: number, height: number): boolean {
    this.screenWidth = width;
    this.screenHeight = height;
    const landscape = width > height;
    if (this.laidOut && landscape === this.isLandscape) return false;
    this.laidOut = true;
    debugPrint(`Build ${landscape ? 'horizontal' : 'vertical'} page isLandscape ${landscape}`);
    this.isLandscape = landscape;
    return true;
  }

  _generateTableWithNumber(number: number): void {
    this.holder().add(new MultiplicationTableGenerateEvent(String(number)));
  }

  /** The next table, 10 going back to 1; the settings stay as they are. */
  _next(): void {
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
    const table = this.holder().tableQuestions;
    return (
      table.includes(card) &&
      table.includes(rowQuestion) &&
      card.text === rowQuestion.text &&
      !isPlaced(this.holder().droppedQuestions, card.text)
    );
  }

  /**
   * A card released over a cell. Scores only a card the cell takes, so each card raises the
   * score once, however often the cell is drawn afterwards. Returns whether it was placed.
   */
  placeCard(card: Question, rowQuestion: Question, context?: unknown): boolean {
    if (!this.willAccept(card, rowQuestion)) return false;
    this.holder().add(new MultiplicationTableDropEvent(card));
    this.scoreManager.incrementScore({
      context,
      isEnableSound: this.setting.soundMode === SoundMode.ENABLE,
    });
    return true;
  }

  /** Makes the working copy the applied settings; the panel closes itself afterwards. */
  apply(): void {
    debugPrint(`this.setting.tableNumber ${this.setting.tableNumber}`);
    debugPrint(`this.tempSetting.tableNumber ${this.tempSetting.tableNumber}`);
    // The records are compared, not the table on show: "Next" does not change `setting`.
    if (this.setting.tableNumber !== this.tempSetting.tableNumber) {
      this.tableNumber = this.tempSetting.tableNumber;
      this._generateTableWithNumber(this.tempSetting.tableNumber);
    }
    this._detectChangePostAnalytics(this.setting, this.tempSetting);
    this.setting = this.tempSetting.clone();
  }

  /** One analytics event per changed setting, sound first; nobody waits for them. */
  _detectChangePostAnalytics(oldSetting: TableGameSetting, newSetting: TableGameSetting): void {
    const post = (eventName: string, oldValue: string, newValue: string) =>
      fireAndForget(
        () => this.analytics.logEvent({ eventName, parameters: { old: oldValue, new: newValue } }),
        eventName,
      );
    if (oldSetting.soundMode !== newSetting.soundMode) {
      const [from, to] = [soundModeText(oldSetting.soundMode), soundModeText(newSetting.soundMode)];
      post(`Second_Sound_To_${to.replaceAll('SoundMode.', '')}`, from, to);
    }
    if (oldSetting.tableNumber !== newSetting.tableNumber) {
      const [from, to] = [String(oldSetting.tableNumber), String(newSetting.tableNumber)];
      post(`Second_TableNumber_To_${to.replaceAll('.', '_')}`, from, to);
    }
  }

  private holder(): MultiplicationTableBloc {
    if (!this.bloc) throw new Error('TablesGameScreen: bind the holder before playing');
    return this.bloc;
  }
}
