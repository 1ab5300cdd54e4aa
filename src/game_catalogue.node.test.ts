/*
 * Pins the catalogue's order, routes and event prefixes, then checks that the identifying fields
 * are neither shared between games nor empty.
 */
import { gameCatalogue } from './game_catalogue';

describe('the game catalogue', () => {
  it('lists the games in the order of the games list, with their routes and event prefixes', () => {
    expect(gameCatalogue.map(({ route, eventPrefix }) => [route, eventPrefix])).toEqual([
      ['DropQuestionView', 'One'],
      ['MultiplicationTableView', 'Second'],
      ['ComparisonGameView', 'Three'],
    ]);
  });

  it.each(['id', 'route', 'path', 'pageTitle', 'eventPrefix', 'screen'] as const)(
    'gives every game a %s of its own',
    (field) => {
      const values = gameCatalogue.map((game) => game[field]);
      // A set drops duplicates, so two games sharing a value would give 2 against 3.
      expect(new Set(values).size).toBe(values.length);
      for (const value of values) expect(value).not.toBe('');
    },
  );
});
