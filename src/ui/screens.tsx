// The screen behind every route, and its header.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { COUNTDOWN_FACES, LATIN_FACES, LOGIN_FACES, SCREEN_FACES, SPLASH_FACES, type FaceName } from '../faces';
import { ConfirmRegistrationPage } from './login/confirm_registration_page';
import { ContactUsLoginPage } from './login/contact_us_login_page';
import { ForgetPasswordPage } from './login/forget_password_page';
import { LoginPage } from './login/login_page';
import { RegistrationPage } from './login/registration_page';
import { PageNotFound } from './others/page_not_found';
import type { RouteName } from './routes';
import { withFaces } from './faces_gate';
import { signedInScreen } from './signed_in';
import { SplashScreen } from './splash/splash_screen';

export interface ScreenEntry {
  // Each screen is typed against its own route where it is written.
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
  /** The font faces its texts are drawn in; SCREEN_FACES when not given. */
  faces?: readonly FaceName[];
}

/** A plain app bar with a centred title and the back button of a pushed screen. */
export const titledHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

export const SCREENS: Record<RouteName, ScreenEntry> = {
  '/': { component: SplashScreen, faces: SPLASH_FACES },
  '/notfound': { component: PageNotFound, faces: LATIN_FACES },

  LoginPage: { component: LoginPage, faces: LOGIN_FACES },
  RegistrationPage: { component: RegistrationPage, options: titledHeader('PAVO'), faces: LATIN_FACES },
  ConfirmRegistrationPage: { component: ConfirmRegistrationPage, options: titledHeader('PAVO'), faces: COUNTDOWN_FACES },
  ForgetPasswordPage: { component: ForgetPasswordPage, options: titledHeader('PAVO'), faces: LATIN_FACES },
  ContactUsLoginPage: { component: ContactUsLoginPage, options: titledHeader('Contact Us'), faces: LATIN_FACES },

  HomePage: { component: signedInScreen('HomePage') },
  BioDataPage: { component: signedInScreen('BioDataPage') },
  SalaryDataPage: { component: signedInScreen('SalaryDataPage') },
  ProvidentFundPage: { component: signedInScreen('ProvidentFundPage') },
  NPSDataPage: { component: signedInScreen('NPSDataPage') },
  IncomeTaxDataPage: { component: signedInScreen('IncomeTaxDataPage') },
  LoanAndAdvancePage: { component: signedInScreen('LoanAndAdvancePage') },
  LeaveDataPage: { component: signedInScreen('LeaveDataPage') },
  FamilyPage: { component: signedInScreen('FamilyPage') },
  PensionDataPage: { component: signedInScreen('PensionDataPage') },

  SalaryEDDetailPage: { component: signedInScreen('SalaryEDDetailPage') },
  SupplementaryDetailsPage: { component: signedInScreen('SupplementaryDetailsPage') },
  LoanAndAdvanceDetailPage: { component: signedInScreen('LoanAndAdvanceDetailPage') },
  PAVOPdfViewer: { component: signedInScreen('PAVOPdfViewer'), options: titledHeader('PAVO') },

  ChangeMobileNoPage: { component: signedInScreen('ChangeMobileNoPage') },
  ChangeEmailPage: { component: signedInScreen('ChangeEmailPage') },
  ChangePasswordPage: { component: signedInScreen('ChangePasswordPage') },
  ChangeImagePage: { component: signedInScreen('ChangeImagePage') },
  RecentActivityPage: { component: signedInScreen('RecentActivityPage') },
  AboutUsPage: { component: signedInScreen('AboutUsPage') },
  ContactUsPage: { component: signedInScreen('ContactUsPage') },
};

/** Each route's screen, drawn once the faces it needs are loaded. */
export const GATED_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as RouteName[]).map((name) => {
    const { component, options, faces = SCREEN_FACES } = SCREENS[name];
    return [name, withFaces(component, faces, options?.headerShown === true)];
  }),
) as Record<RouteName, ComponentType<any>>;
