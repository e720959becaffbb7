// The stack's screens are made when their routes are first drawn, and a
// sign-in row names its screen through a getter: the start reads no screen
// but those it draws (in the app's bundle a screen's code runs when it is
// first read).
import type { ComponentType } from 'react';

import { ROUTES } from './route_table';

it('makes a route’s gated screen when the route is first drawn, once', () => {
  jest.isolateModules(() => {
    const made: string[] = [];
    jest.doMock('./faces_gate', () => {
      const actual = jest.requireActual('./faces_gate') as typeof import('./faces_gate');
      return {
        ...actual,
        withFaces: (screen: ComponentType, ...rest: [never, never]) => {
          made.push(screen.name);
          return actual.withFaces(screen, ...rest);
        },
      };
    });
    const { gatedScreen } = jest.requireActual('./screens') as typeof import('./screens');
    expect(made).toEqual([]);
    const login = gatedScreen('LoginPage');
    expect(gatedScreen('LoginPage')).toBe(login);
    gatedScreen('RegistrationPage');
    expect(made).toEqual(['LoginPage', 'RegistrationPage']);
  });
});

it('reads each sign-in screen only when asked for it', () => {
  const starts = Object.entries(ROUTES).filter(([, row]) => 'start' in row && row.start);
  expect(starts.map(([name]) => name)).toEqual([
    '/',
    '/notfound',
    'LoginPage',
    'RegistrationPage',
    'ConfirmRegistrationPage',
    'ForgetPasswordPage',
    'ContactUsLoginPage',
  ]);
  for (const [, row] of starts) expect(Object.getOwnPropertyDescriptor(row, 'screen')?.get).toBeInstanceOf(Function);
});
