// The screen behind every route, and its header.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { COUNTDOWN_FACES, LATIN_FACES, SCREEN_FACES, SPLASH_FACES, type FaceName } from '../faces';
import { BioDataPage } from './detailsUI/bio_data_page';
import { FamilyPage } from './detailsUI/family_page';
import { LeaveDataPage } from './detailsUI/leave_data_page';
import { LoanAndAdvanceDetailPage } from './detailsUI/loan_and_advance_detail_page';
import { LoanAndAdvancePage } from './detailsUI/loan_and_advance_page';
import { IncomeTaxDataPage } from './detailsUI/income_tax_data_page';
import { NPSDataPage } from './detailsUI/nps_data_page';
import { PensionDataPage } from './detailsUI/pension_data_page';
import { ProvidentFundPage } from './detailsUI/provident_fund_page';
import { SalaryDataPage } from './detailsUI/salary_data_page';
import { SalaryEDDetailPage } from './detailsUI/salary_ed_detail_page';
import { SupplementaryDetailsPage } from './detailsUI/supplementary_details_page';
import { AboutUsPage } from './drawerUI/about_us_page';
import { ChangeEmailPage } from './drawerUI/change_email_page';
import { ChangeImagePage } from './drawerUI/change_image_page';
import { ChangeMobileNoPage } from './drawerUI/change_mobile_no_page';
import { ChangePasswordPage } from './drawerUI/change_password_page';
import { ContactUsPage } from './drawerUI/contact_us_page';
import { RecentActivityPage } from './drawerUI/recent_activity_page';
import { HomePage } from './home/home_page';
import { ConfirmRegistrationPage } from './login/confirm_registration_page';
import { ContactUsLoginPage } from './login/contact_us_login_page';
import { ForgetPasswordPage } from './login/forget_password_page';
import { LoginPage } from './login/login_page';
import { RegistrationPage } from './login/registration_page';
import { PageNotFound } from './others/page_not_found';
import { PAVOPdfViewer } from './pdfviewer/pavo_pdf_viewer';
import type { RouteName } from './routes';
import { withFaces } from './faces_gate';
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

  LoginPage: { component: LoginPage, faces: LATIN_FACES },
  RegistrationPage: { component: RegistrationPage, options: titledHeader('PAVO'), faces: LATIN_FACES },
  ConfirmRegistrationPage: { component: ConfirmRegistrationPage, options: titledHeader('PAVO'), faces: COUNTDOWN_FACES },
  ForgetPasswordPage: { component: ForgetPasswordPage, options: titledHeader('PAVO'), faces: LATIN_FACES },
  ContactUsLoginPage: { component: ContactUsLoginPage, options: titledHeader('Contact Us'), faces: LATIN_FACES },

  HomePage: { component: HomePage },
  BioDataPage: { component: BioDataPage },
  SalaryDataPage: { component: SalaryDataPage },
  ProvidentFundPage: { component: ProvidentFundPage },
  NPSDataPage: { component: NPSDataPage },
  IncomeTaxDataPage: { component: IncomeTaxDataPage },
  LoanAndAdvancePage: { component: LoanAndAdvancePage },
  LeaveDataPage: { component: LeaveDataPage },
  FamilyPage: { component: FamilyPage },
  PensionDataPage: { component: PensionDataPage },

  SalaryEDDetailPage: { component: SalaryEDDetailPage },
  SupplementaryDetailsPage: { component: SupplementaryDetailsPage },
  LoanAndAdvanceDetailPage: { component: LoanAndAdvanceDetailPage },
  PAVOPdfViewer: { component: PAVOPdfViewer, options: titledHeader('PAVO') },

  ChangeMobileNoPage: { component: ChangeMobileNoPage },
  ChangeEmailPage: { component: ChangeEmailPage },
  ChangePasswordPage: { component: ChangePasswordPage },
  ChangeImagePage: { component: ChangeImagePage },
  RecentActivityPage: { component: RecentActivityPage },
  AboutUsPage: { component: AboutUsPage },
  ContactUsPage: { component: ContactUsPage },
};

/** Each route's screen, drawn once the faces it needs are loaded. */
export const GATED_SCREENS = Object.fromEntries(
  (Object.keys(SCREENS) as RouteName[]).map((name) => {
    const { component, options, faces = SCREEN_FACES } = SCREENS[name];
    return [name, withFaces(component, faces, options?.headerShown === true)];
  }),
) as Record<RouteName, ComponentType<any>>;
