/*
 * Checks the mapping between addresses and navigation states as plain functions in both
 * directions, then the fallback for an unknown route name on a rendered stack. An unknown address
 * travels in the route's path, so turning its state back gives the same address with its leading
 * slashes reduced to one.
 */
import { act } from '@testing-library/react-native';

import { pathFromState, stateFromPath } from './main';
import { renderScreen } from './test_utils/render_screen';

describe('web addresses', () => {
  it.each([
    ['/', '/'],
    ['', '/'],
    ['/?x=1', '/'],
    ['/notfound', '/notfound'],
    ['/salary', '/notfound'],
    ['/some/deep/path', '/notfound'],
    ['//notfound', '/notfound'],
  ])('%s opens %s', (path, route) => {
    expect(stateFromPath(path).routes[0].name).toBe(route);
  });

  // The history takes an address of this origin only: "//notfound" would be the host "notfound".
  it.each([
    ['/some/deep/path', '/some/deep/path'],
    ['//notfound', '/notfound'],
    ['///a//b?x=1', '/a//b?x=1'],
    ['/\\\\evil.example/x', '/evil.example/x'],
  ])('the unknown address %s is kept as %s', (path, kept) => {
    // For "///a//b?x=1" only the leading run of slashes and backslashes shrinks to one; the inner
    // "//" and the query stay.
    const state = stateFromPath(path);
    expect(state.routes[0]).toEqual({ name: '/notfound', path: kept });
    expect(pathFromState(state as never)).toBe(kept);
    expect(new URL(kept, 'https://pavo.example').origin).toBe('https://pavo.example');
  });

  it('shows "/" for every screen, so no route value reaches the address bar', () => {
    const home = { name: 'HomePage', params: { token: '(secret)', empImage: '(abc)' } };
    expect(pathFromState({ index: 1, routes: [{ name: 'LoginPage' }, home] })).toBe('/');
    // Without an index the last route counts as the one shown.
    expect(pathFromState({ routes: [{ name: '/notfound', path: '/salary' }] })).toBe('/salary');
    expect(pathFromState({ routes: [{ name: '/notfound', path: '//salary' }] })).toBe('/salary');
  });
});

describe('routes', () => {
  it('shows "404" for a route name no screen has', () => {
    const s = renderScreen('/notfound');
    // Leaving "/notfound" first proves that the unknown name, not the starting route, brings "404"
    // up.
    act(() => s.navigation.navigate('LoginPage'));
    act(() => (s.navigation.navigate as (name: string) => void)('NoSuchPage'));
    expect(s.currentRoute().name).toBe('/notfound');
    expect(s.getByText('404')).toBeTruthy();
  });
});
