/*
 * Checks which page a web address opens, and that a page reached by its address has home beneath
 * it to go back to.
 */
import { linking, routeAt } from './linking';

describe('addresses', () => {
  it.each([
    ['/', null],
    ['/about', 'AboutUsView'],
    ['/fill-circle', 'DropQuestionView'],
    ['/tables/', 'MultiplicationTableView'],
    ['/comparison?from=link', 'ComparisonGameView'],
    ['/nowhere', null],
    ['/fill-circle/extra', null],
  ])('%s opens %s', (path, route) => {
    expect(routeAt(path)).toBe(route);
  });

  it('puts home beneath every other page, and leaves home and unknown addresses alone', () => {
    const resolve = (path: string) =>
      linking.getStateFromPath?.(path, linking.config)?.routes.map((route) => route.name);
    expect(resolve('/about')).toEqual(['/', 'AboutUsView']);
    expect(resolve('/')).toEqual(['/']);
    // An unknown address yields no state at all, and withHomeBeneath hands that on instead of
    // building a stack.
    expect(resolve('/nowhere')).toBeUndefined();
    // The index marks the page on show: home is 0, the tables page 1.
    expect(linking.getStateFromPath?.('/tables', linking.config)?.index).toBe(1);
  });
});
