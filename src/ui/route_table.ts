// One row per screen of the app's navigation stack: the values it is opened
// with, the part of the app its screen comes in, the font faces it is drawn
// in, its app bar, its home tile and the documents its "PDF" buttons fetch.
// The stack's routes and their param types (routes.ts), the screens of each
// part (screens.tsx, signed_in/screens.ts), the home tiles (home/home_tiles.ts)
// and the PDF callers (pdfviewer/pdf_download.ts) are all read from here. A new
// screen is its row here, its line in its part's list (a list that misses it
// fails to compile) and its own file.
//
// The table holds no screens: the screens' props are typed from it, and the
// home tiles and the documents read it from inside the signed-in part.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COUNTDOWN_FACES, LATIN_FACES, LOGIN_FACES, SPLASH_FACES, type FaceName } from '../faces';
import type { TileIcon } from './home/home_tiles';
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

export interface HomeTile {
  icon: TileIcon;
  english: string;
  hindi: string;
  /** The row of the home screen it stands in (1 to 3), after the tiles of rows above it. */
  row: 1 | 2 | 3;
  /** Which employees see it: everyone, only provident fund members ("(PF)"), or only the others. */
  shownTo?: 'PF members' | 'others';
}

export interface RouteRow {
  /**
   * A screen of the start (the splash and sign-in), listed in screens.tsx.
   * Every other screen is a signed-in employee's, listed in
   * signed_in/screens.ts: a part of the app that a browser fetches while the
   * login screen is open.
   */
  start?: true;
  options?: NativeStackNavigationOptions;
  /** The font faces its texts are drawn in; SCREEN_FACES (Oswald and Devanagari) when not given. */
  faces?: readonly FaceName[];
  tile?: HomeTile;
  /** The documents its "PDF" buttons fetch, by caller name. */
  documents?: Record<string, PdfCallerRow>;
}

/** The type of its route params, which a row carries in its type alone (it is no value). */
declare const PARAMS: unique symbol;
type Params<P> = { readonly [PARAMS]?: P };

/** A row of a route opened with values of type P: `route<DataPageParams>()({ tile: … })`. */
const route =
  <P>() =>
  // A column not in RouteRow (a misspelt one) fails to compile.
  <const R extends RouteRow>(row: R & Record<Exclude<keyof R, keyof RouteRow>, never>) =>
    row as R & Params<P>;

/** A plain app bar with a centred title and the back button of a pushed screen. */
export const titledHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

const YEAR_EMPTY = 'Finyear is Null';

export const ROUTES = {
  // Shell
  '/': route<undefined>()({ start: true, faces: SPLASH_FACES }),
  '/notfound': route<undefined>()({ start: true, faces: LATIN_FACES }),

  // Sign-in
  LoginPage: route<undefined>()({ start: true, faces: LOGIN_FACES }),
  RegistrationPage: route<undefined>()({ start: true, options: titledHeader('PAVO'), faces: LATIN_FACES }),
  ConfirmRegistrationPage: route<ConfirmRegistrationParams>()({
    start: true,
    options: titledHeader('PAVO'),
    faces: COUNTDOWN_FACES,
  }),
  ForgetPasswordPage: route<undefined>()({ start: true, options: titledHeader('PAVO'), faces: LATIN_FACES }),
  ContactUsLoginPage: route<LanguageParams>()({ start: true, options: titledHeader('Contact Us'), faces: LATIN_FACES }),

  // Home and the pages of its tiles, the tiles in the order they are shown
  HomePage: route<HomePageParams>()({}),
  BioDataPage: route<DataPageParams>()({
    tile: { row: 1, icon: 'assets/icons/BIODATA.png', english: 'Bio Data', hindi: 'व्यक्तिगत\n विवरण' },
  }),
  SalaryDataPage: route<DataPageParams>()({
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
  ProvidentFundPage: route<DataPageParams>()({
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
  NPSDataPage: route<DataPageParams>()({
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
  IncomeTaxDataPage: route<DataPageParams>()({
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
  LoanAndAdvancePage: route<DataPageParams>()({
    tile: { row: 2, icon: 'assets/icons/loan.jpg', english: '   Loans/\n Advances', hindi: 'ऋण/अग्रिम' },
  }),
  LeaveDataPage: route<DataPageParams>()({
    tile: { row: 2, icon: 'assets/icons/leave.png', english: 'Leave', hindi: 'अवकाश' },
  }),
  FamilyPage: route<DataPageParams>()({
    tile: { row: 3, icon: 'assets/icons/family.png', english: 'Family', hindi: 'परिवार' },
  }),
  PensionDataPage: route<DataPageParams>()({
    tile: { row: 3, icon: 'assets/icons/rtr.png', english: 'Retirement\n  Benefits', hindi: 'सेवानिवृत्ति\n    लाभ' },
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
  SalaryEDDetailPage: route<SalaryEDDetailParams>()({}),
  SupplementaryDetailsPage: route<SupplementaryDetailParams>()({}),
  LoanAndAdvanceDetailPage: route<LoanDetailParams>()({}),
  PAVOPdfViewer: route<PdfViewerParams>()({ options: titledHeader('PAVO') }),

  // Drawer pages
  ChangeMobileNoPage: route<AccountPageParams>()({}),
  ChangeEmailPage: route<AccountPageParams>()({}),
  ChangePasswordPage: route<AccountPageParams>()({}),
  ChangeImagePage: route<AccountPageParams>()({}),
  RecentActivityPage: route<AccountPageParams>()({}),
  AboutUsPage: route<LanguageParams>()({}),
  ContactUsPage: route<LanguageParams>()({}),
};

export type RouteTable = typeof ROUTES;

type StartRoute = { [K in keyof RouteTable]: RouteTable[K] extends { start: true } ? K : never }[keyof RouteTable];

/** The routes whose screens come in that part of the app. */
export type RoutesIn<Part extends 'start' | 'signedIn'> = Part extends 'start' ? StartRoute : Exclude<keyof RouteTable, StartRoute>;

/** The params type a row carries. */
export type ParamsOf<Row> = Row extends Params<infer P> ? P : never;
