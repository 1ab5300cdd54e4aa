// The games, one record each, in the order the games list shows them. Everything outside a game's
// folder that needs to know the games reads them here: the routes and their web addresses, the
// stack's screens, the lazy routes, the analytics event prefixes and the games list; so do the
// chaos player and the bench. A new game is its folder, one record here and its export in the
// games' chunk (src/shell/games.tsx). Plain data with type imports only, so node scripts load it;
// its texts are keys of the app's text catalogue.
import type { ImagePath } from '@/assets';
import type { TextKey } from '@/i18n';

export interface GameRecord {
  /** The game's short name in scripts and tests (`npm run soak -- --game tables`). */
  readonly id: string;
  /** The name of its page route, which analytics reports as the screen's name. */
  readonly route: string;
  /** Its address on the web, below the app's root. */
  readonly path: string;
  /** Its page's title in the browser, before the app's name ("Fill Circle Game - Tallyroo"). */
  readonly pageTitle: TextKey;
  /** The start of its analytics event names ("One" gives "One_ReadAloud_To_ON"). */
  readonly eventPrefix: string;
  /** Its card in the games list. */
  readonly entry: {
    readonly title: TextKey;
    /** Which game it is, in the words its "Start" button's name uses ("Start: fill the circle"). */
    readonly name: TextKey;
    /** The title of its screen's bar. */
    readonly appBar: TextKey;
    readonly rightImage: {
      readonly url: ImagePath;
      readonly width: number;
      readonly height: number;
    };
    readonly leftImageUrl: ImagePath;
    readonly backgroundColor: {
      readonly red: number;
      readonly green: number;
      readonly blue: number;
      readonly opacity: number;
    };
  };
  /** How its screen is loaded: the name of its export in the games' chunk. */
  readonly screen: string;
}

export const gameCatalogue = [
  {
    id: 'fill_circle',
    route: 'DropQuestionView',
    path: 'fill-circle',
    pageTitle: 'games.fill_circle.pageTitle',
    eventPrefix: 'One',
    entry: {
      title: 'games.fill_circle.title',
      name: 'games.fill_circle.name',
      appBar: 'games.fill_circle.appBar',
      rightImage: { url: 'assets/images/operation.png', width: 89, height: 65 },
      leftImageUrl: 'assets/images/right-game-1.png',
      backgroundColor: { red: 74, green: 144, blue: 226, opacity: 0.9 },
    },
    screen: 'FillCircleGame',
  },
  {
    id: 'tables',
    route: 'MultiplicationTableView',
    path: 'tables',
    pageTitle: 'games.tables.pageTitle',
    eventPrefix: 'Second',
    entry: {
      title: 'games.tables.title',
      name: 'games.tables.name',
      appBar: 'games.tables.appBar',
      rightImage: { url: 'assets/images/left-game-2.png', width: 166, height: 50 },
      leftImageUrl: 'assets/images/right-game-2.png',
      backgroundColor: { red: 126, green: 211, blue: 33, opacity: 0.9 },
    },
    screen: 'TablesGame',
  },
  {
    id: 'comparison',
    route: 'ComparisonGameView',
    path: 'comparison',
    pageTitle: 'games.comparison.pageTitle',
    eventPrefix: 'Three',
    entry: {
      title: 'games.comparison.title',
      name: 'games.comparison.name',
      appBar: 'games.comparison.appBar',
      rightImage: { url: 'assets/images/comparison.png', width: 231, height: 80 },
      leftImageUrl: 'assets/images/right-game-3.png',
      backgroundColor: { red: 245, green: 166, blue: 35, opacity: 0.9 },
    },
    screen: 'ComparisonGame',
  },
] as const satisfies readonly GameRecord[];

export type CatalogueGame = (typeof gameCatalogue)[number];

/** The page route of each game. */
export type GameRoute = CatalogueGame['route'];

/** The start of each game's analytics event names: "One_", "Second_", "Three_". */
export type GameEventPrefix = CatalogueGame['eventPrefix'];

/** The name of each game's export in the games' chunk. */
export type GameScreenName = CatalogueGame['screen'];
