// The stack's routes, read from the route table: their names, the screens
// of the start (the splash and the sign-in screens), and each route's screen
// drawn once the faces it needs are loaded. The signed-in employee's screens
// come from signed_in/, a part of its own in a browser.
import type { ComponentType } from 'react';

import { SCREEN_FACES } from '../faces';
import { withFaces } from './faces_gate';
import { ConfirmRegistrationPage } from './login/confirm_registration_page';
import { ContactUsLoginPage } from './login/contact_us_login_page';
import { ForgetPasswordPage } from './login/forget_password_page';
import { LoginPage } from './login/login_page';
import { RegistrationPage } from './login/registration_page';
import { PageNotFound } from './others/page_not_found';
import { ROUTES, type RouteRow, type RoutesIn } from './route_table';
import type { RouteName } from './routes';
import { signedInScreen } from './signed_in';
import { SplashScreen } from './splash/splash_screen';

/** The screens of the routes whose row puts them in the start (a route missing here fails to compile). */
const START_SCREENS = {
  '/': SplashScreen,
  '/notfound': PageNotFound,
  LoginPage,
  RegistrationPage,
  ConfirmRegistrationPage,
  ForgetPasswordPage,
  ContactUsLoginPage,
} satisfies Record<RoutesIn<'start'>, ComponentType<any>>;

/** Every route name, in the table's order; an unknown name leads to "/notfound". */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as string[]).includes(name);
}

/** Each route's row, as the stack reads it (each row was checked as it was written, by `route`). */
export const SCREENS = ROUTES as Record<RouteName, RouteRow>;

function screenOf(name: RouteName): ComponentType<any> {
  return SCREENS[name].start ? START_SCREENS[name as RoutesIn<'start'>] : signedInScreen(name as RoutesIn<'signedIn'>);
}

/** Each route's screen, drawn once the faces it needs are loaded. */
export const GATED_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const { options, faces = SCREEN_FACES } = SCREENS[name];
    return [name, withFaces(screenOf(name), faces, options?.headerShown === true)];
  }),
) as Record<RouteName, ComponentType<any>>;
