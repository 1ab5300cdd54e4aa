/*
 * Checks that the two readers of an address, `routeAt` and the route stack's linking, open the
 * same page for the same path. It also checks the stack of routes that linking builds under that
 * page.
 */
import { linking } from './linking';
import { HOME_ROUTE, routeAt } from './navigation';

/**
 * Route names from the bottom of the stack to the top, or undefined when linking makes no state of
 * the path.
 */
const linked = (path: string) =>
  linking.getStateFromPath?.(path, linking.config)?.routes.map((route) => route.name);

describe('addresses', () => {
  it.each([
    ['/', null],
    ['/about', 'AboutUsView'],
    ['/fill-circle', 'DropQuestionView'],
    ['/tables/', 'MultiplicationTableView'],
    ['//tables//', 'MultiplicationTableView'],
    ['/comparison?from=link', 'ComparisonGameView'],
    ['/privacy', 'PrivacyView'],
    ['/fill%2Dcircle', 'DropQuestionView'],
    ['/Fill-Circle', null],
    ['/nowhere', null],
    ['/fill-circle/extra', null],
    ['/%E0%A4%A', null],
  ])('%s opens %s, as the route stack reads it', (path, route) => {
    expect(routeAt(path)).toBe(route);
    // The first frame reads the address without the stack; both must agree.
    const top = linked(path)?.at(-1);
    // Linking gives home or nothing where `routeAt` gives null, so both are turned into null
    // before comparing.
    expect(top === undefined || top === HOME_ROUTE ? null : top).toBe(route);
  });

  it('puts home beneath every other page, and leaves home and unknown addresses alone', () => {
    expect(linked('/about')).toEqual(['/', 'AboutUsView']);
    expect(linked('/')).toEqual(['/']);
    expect(linked('/nowhere')).toBeUndefined();
    // The index points at the top route: 1 of the two, with home at 0 to go back to.
    expect(linking.getStateFromPath?.('/tables', linking.config)?.index).toBe(1);
  });
});
