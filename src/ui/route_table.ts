// One row per screen of the app's navigation stack: its screen, the values it
// is opened with, the font faces it is drawn in, its app bar, its home tile
// and the documents its "PDF" buttons fetch. The stack's routes and their
// param types (routes.ts), the screens of the start and of the signed-in part
// (screens.tsx, signed_in/), the home tiles (home/home_tiles.ts) and the PDF
// callers (pdfviewer/pdf_download.ts) are all read from here.
//
// A new screen is its row here and its own file, which exports the screen
// under the route's name:
//   MyPage: route<MyPageParams>('detailsUI/my_page')({ tile: … }),
// and, when it takes values of its own, their type in routes.ts.
//
// A signed-in screen is named by its file (under src/ui), so that its code
// stays out of the start: a browser fetches all of them as one part of the
// app while the login screen is open (signed_in/screens.ts gathers the files).
// The screens of the start (the splash and sign-in) are named directly.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { COUNTDOWN_FACES, LATIN_FACES, LOGIN_FACES, SPLASH_FACES, type FaceName } from '../faces';
import type { TileIcon } from './home/tile_icons';
import { ConfirmRegistrationPage } from './login/confirm_registration_page';
import { ContactUsLoginPage } from './login/contact_us_login_page';
import { ForgetPasswordPage } from './login/forget_password_page';
import { LoginPage } from './login/login_page';
import { RegistrationPage } from './login/registration_page';
import { PageNotFound } from './others/page_not_found';
import type { EmployeeOperation } from '../services/operations';
import type { PdfCallerRow } from './pdfviewer/pdf_download';
import type {
  AccountPageParams,
  ConfirmRegistrationParams,
  DataPageParams,
  HomePageParams,
  LanguageParams,
  LoanDetailParams,
  PdfViewerParams,
  SalaryEDDetailParams,
  SupplementaryDetailParams,
} from './routes';
import { SplashScreen } from './splash/splash_screen';

export interface HomeTile {
  icon: TileIcon;
  english: string;
  hindi: string;
  /** The row of the home screen it stands in (1 to 3), after the tiles of rows above it. */
  row: 1 | 2 | 3;
  /** Which employees see it: everyone, only provident fund members ("(PF)"), or only the others. */
  shownTo?: 'PF members' | 'others';
  /**
   * The operation its screen starts on opening, with the employee number and
   * token: the tile's press sends it, and the screen takes that call up.
   */
  opensWith?: EmployeeOperation;
}

/**
 * The file of a signed-in screen under src/ui, without its ".tsx": a screen
 * file in one of the folders of the signed-in part.
 */
export type ScreenFile = `${'home' | 'detailsUI' | 'drawerUI' | 'pdfviewer'}/${string}_${'page' | 'viewer'}`;

// A start row takes its screen as `unknown`: the screens' props are typed
// from this table, so a row's type must not depend on its screen's (TypeScript
// would find the table in its own type). The route table test checks that
// each row names the screen of its route.
type UncheckedScreen = unknown;

/** The columns a row is written with; its screen is the helper's argument. */
interface RouteColumns {
  options?: NativeStackNavigationOptions;
  /** The font faces its texts are drawn in; SCREEN_FACES (Oswald and Devanagari) when not given. */
  faces?: readonly FaceName[];
  tile?: HomeTile;
  /** The documents its "PDF" buttons fetch, by caller name. */
  documents?: Record<string, PdfCallerRow>;
}

/** A screen of the start (the splash and sign-in), in the start bundle itself. */
type StartScreen = { readonly start: true; readonly screen: ComponentType<any> };
/**
 * A signed-in employee's screen: a part of the app that a browser fetches
 * while the login screen is open.
 */
type SignedInScreen = { readonly start?: undefined; readonly file: ScreenFile };

export type RouteRow = RouteColumns & (StartScreen | SignedInScreen);

/** The type of its route params, which a row carries in its type alone (it is no value). */
declare const PARAMS: unique symbol;
type Params<P> = { readonly [PARAMS]?: P };

// A column not in RouteColumns (a misspelt one) fails to compile.
type Columns<R> = R & Record<Exclude<keyof R, keyof RouteColumns>, never>;

/** A signed-in screen's row, opened with values of type P: `route<DataPageParams>('detailsUI/bio_data_page')({ tile: … })`. */
const route =
  <P>(file: ScreenFile) =>
  <const R extends RouteColumns>(columns: Columns<R>) =>
    ({ ...columns, file }) as R & SignedInScreen & Params<P>;

/** A row of the start, opened with values of type P. */
const startRoute =
  <P>(screen: UncheckedScreen) =>
  <const R extends RouteColumns>(columns: Columns<R>) =>
    ({ ...columns, start: true, screen }) as R & StartScreen & Params<P>;

/** A plain app bar with a centred title and the back button of a pushed screen. */
export const titledHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

const YEAR_EMPTY = 'Finyear is Null';

export const ROUTES = {
  // Shell
  '/': startRoute<undefined>(SplashScreen)({ faces: SPLASH_FACES }),
  '/notfound': startRoute<undefined>(PageNotFound)({ faces: LATIN_FACES }),

  // Sign-in
  LoginPage: startRoute<undefined>(LoginPage)({ faces: LOGIN_FACES }),
  RegistrationPage: startRoute<undefined>(RegistrationPage)({ options: titledHeader('PAVO'), faces: LATIN_FACES }),
  ConfirmRegistrationPage: startRoute<ConfirmRegistrationParams>(ConfirmRegistrationPage)({
    options: titledHeader('PAVO'),
    faces: COUNTDOWN_FACES,
  }),
  ForgetPasswordPage: startRoute<undefined>(ForgetPasswordPage)({ options: titledHeader('PAVO'), faces: LATIN_FACES }),
  ContactUsLoginPage: startRoute<LanguageParams>(ContactUsLoginPage)({ options: titledHeader('Contact Us'), faces: LATIN_FACES }),

  // Home and the pages of its tiles, the tiles in the order they are shown
  HomePage: route<HomePageParams>('home/home_page')({}),
  BioDataPage: route<DataPageParams>('detailsUI/bio_data_page')({
    tile: { row: 1, icon: 'assets/icons/BIODATA.png', english: 'Bio Data', hindi: 'व्यक्तिगत\n विवरण', opensWith: 'getBioReply' },
  }),
  SalaryDataPage: route<DataPageParams>('detailsUI/salary_data_page')({
    tile: { row: 1, icon: 'assets/icons/Salary.png', english: 'Salary', hindi: 'वेतन' },
    // Its button is on the monthly salary tab.
    documents: {
      paySlip: {
        parameter: 'period field',
        emptyMessage: 'Empno is Null',
        operation: 'getSalSlipReply',
        kind: { english: 'PAY_SLIP_PDF', hindi: 'वेतन_पर्ची_पीडीएफ' },
      },
    },
  }),
  // The provident fund and NPS tiles share a place and an icon; the employee type picks one.
  ProvidentFundPage: route<DataPageParams>('detailsUI/provident_fund_page')({
    tile: { row: 1, icon: 'assets/icons/PF_NPS.jpg', english: 'Provident\n  Fund', hindi: 'भविष्य निधि', shownTo: 'PF members' },
    documents: {
      pfLedger: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getPFLedgerReply',
        kind: { english: 'PF_Ledger_PDF', hindi: 'पीएफ_खाता_पीडीएफ' },
      },
      pfITLedger: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getPFITLedgerReply',
        kind: { english: 'PF_IT_Ledger_PDF', hindi: 'पीएफ_आईटी_खाता_पीडीएफ' },
      },
    },
  }),
  NPSDataPage: route<DataPageParams>('detailsUI/nps_data_page')({
    tile: { row: 1, icon: 'assets/icons/PF_NPS.jpg', english: 'NPS', hindi: 'एनपीएस', shownTo: 'others' },
    documents: {
      npsLedger: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getNPSLedgerReply',
        kind: { english: 'NPS_Ledger_PDF', hindi: 'एनपीएस_खाता_पीडीएफ' },
      },
    },
  }),
  IncomeTaxDataPage: route<DataPageParams>('detailsUI/income_tax_data_page')({
    tile: { row: 2, icon: 'assets/icons/INCOMETAX.png', english: 'Income Tax', hindi: 'आयकर' },
    documents: {
      form16: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getForm16Reply',
        kind: { english: 'Form16_PDF', hindi: 'फॉर्म16_पीडीएफ' },
      },
      projection: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getProjectionReply',
        kind: { english: 'IT_PROJECTION_PDF', hindi: 'आईटी_प्रोजेक्शन_पीडीएफ' },
      },
    },
  }),
  LoanAndAdvancePage: route<DataPageParams>('detailsUI/loan_and_advance_page')({
    tile: { row: 2, icon: 'assets/icons/loan.jpg', english: '   Loans/\n Advances', hindi: 'ऋण/अग्रिम', opensWith: 'getloanAdvReply' },
  }),
  LeaveDataPage: route<DataPageParams>('detailsUI/leave_data_page')({
    tile: { row: 2, icon: 'assets/icons/leave.png', english: 'Leave', hindi: 'अवकाश', opensWith: 'getLeaveReply' },
  }),
  FamilyPage: route<DataPageParams>('detailsUI/family_page')({
    tile: { row: 3, icon: 'assets/icons/family.png', english: 'Family', hindi: 'परिवार', opensWith: 'getFamilyReply' },
  }),
  PensionDataPage: route<DataPageParams>('detailsUI/pension_data_page')({
    tile: {
      row: 3,
      icon: 'assets/icons/rtr.png',
      english: 'Retirement\n  Benefits',
      hindi: 'सेवानिवृत्ति\n    लाभ',
      opensWith: 'getPensionReply',
    },
    documents: {
      ppo: {
        parameter: 'empNo',
        emptyMessage: 'No Parameters!!',
        operation: 'getPPOReply',
        kind: { english: 'PPO_PDF', hindi: 'पीपीओ_पीडीएफ' },
      },
    },
  }),

  // Pages opened from data pages
  SalaryEDDetailPage: route<SalaryEDDetailParams>('detailsUI/salary_ed_detail_page')({}),
  SupplementaryDetailsPage: route<SupplementaryDetailParams>('detailsUI/supplementary_details_page')({}),
  LoanAndAdvanceDetailPage: route<LoanDetailParams>('detailsUI/loan_and_advance_detail_page')({}),
  PAVOPdfViewer: route<PdfViewerParams>('pdfviewer/pavo_pdf_viewer')({
    options: titledHeader('PAVO'),
  }),

  // Drawer pages
  ChangeMobileNoPage: route<AccountPageParams>('drawerUI/change_mobile_no_page')({}),
  ChangeEmailPage: route<AccountPageParams>('drawerUI/change_email_page')({}),
  ChangePasswordPage: route<AccountPageParams>('drawerUI/change_password_page')({}),
  ChangeImagePage: route<AccountPageParams>('drawerUI/change_image_page')({}),
  RecentActivityPage: route<AccountPageParams>('drawerUI/recent_activity_page')({}),
  AboutUsPage: route<LanguageParams>('drawerUI/about_us_page')({}),
  ContactUsPage: route<LanguageParams>('drawerUI/contact_us_page')({}),
};

export type RouteTable = typeof ROUTES;

type StartRoute = { [K in keyof RouteTable]: RouteTable[K] extends { start: true } ? K : never }[keyof RouteTable];

/** The routes whose screens come in that part of the app. */
export type RoutesIn<Part extends 'start' | 'signedIn'> = Part extends 'start' ? StartRoute : Exclude<keyof RouteTable, StartRoute>;

/** The params type a row carries. */
export type ParamsOf<Row> = Row extends Params<infer P> ? P : never;
