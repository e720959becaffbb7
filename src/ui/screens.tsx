// The stack's routes, read from the route table: their names, and each
// route's screen drawn once the faces it needs are loaded. The screens of the
// start (the splash and the sign-in screens) are the table's own; the
// signed-in employee's come through signed_in/, a part of its own in a
// browser.
import type { ComponentType } from 'react';

import { SCREEN_FACES } from '../faces';
import { withFaces } from './faces_gate';
import { ROUTES, type RouteRow, type RoutesIn } from './route_table';
import type { RouteName } from './routes';
import { signedInScreen } from './signed_in';

/** Every route name, in the table's order; an unknown name leads to "/notfound". */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as string[]).includes(name);
}

/** Each route's row, as the stack reads it (each row was checked as it was written, by `route`). */
export const SCREENS = ROUTES as Record<RouteName, RouteRow>;

function screenOf(name: RouteName): ComponentType<any> {
  const row = SCREENS[name];
  return row.start ? row.screen : signedInScreen(name as RoutesIn<'signedIn'>);
}

/** Each route's screen, drawn once the faces it needs are loaded. */
export const GATED_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const { options, faces = SCREEN_FACES } = SCREENS[name];
    return [name, withFaces(screenOf(name), faces, options?.headerShown === true)];
  }),
) as Record<RouteName, ComponentType<any>>;
