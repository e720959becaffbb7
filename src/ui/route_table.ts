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
  /** Its route params' type, carried by the type alone (the value is always undefined). */
  params: unknown;
  /**
   * Which part of the app its screen comes in, and where the screen is listed:
   * the start (screens.tsx), or the screens of a signed-in employee
   * (signed_in/screens.ts), which a browser fetches while the login screen is open.
   */
  chunk: 'start' | 'signedIn';
  options?: NativeStackNavigationOptions;
  /** The font faces its texts are drawn in; SCREEN_FACES (Oswald and Devanagari) when not given. */
  faces?: readonly FaceName[];
  tile?: HomeTile;
  /** The documents its "PDF" buttons fetch, by caller name. */
  documents?: Record<string, PdfCallerRow>;
}

/** The type of a route's params, in a row: `params: paramsOf<DataPageParams>()`. */
const paramsOf = <P>() => undefined as P;

/** A plain app bar with a centred title and the back button of a pushed screen. */
export const titledHeader = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

const YEAR_EMPTY = 'Finyear is Null';

export const ROUTES = {
  // Shell
  '/': { params: paramsOf<undefined>(), chunk: 'start', faces: SPLASH_FACES },
  '/notfound': { params: paramsOf<undefined>(), chunk: 'start', faces: LATIN_FACES },

  // Sign-in
  LoginPage: { params: paramsOf<undefined>(), chunk: 'start', faces: LOGIN_FACES },
  RegistrationPage: { params: paramsOf<undefined>(), chunk: 'start', options: titledHeader('PAVO'), faces: LATIN_FACES },
  ConfirmRegistrationPage: {
    params: paramsOf<ConfirmRegistrationParams>(),
    chunk: 'start',
    options: titledHeader('PAVO'),
    faces: COUNTDOWN_FACES,
  },
  ForgetPasswordPage: { params: paramsOf<undefined>(), chunk: 'start', options: titledHeader('PAVO'), faces: LATIN_FACES },
  ContactUsLoginPage: { params: paramsOf<LanguageParams>(), chunk: 'start', options: titledHeader('Contact Us'), faces: LATIN_FACES },

  // Home and the pages of its tiles, the tiles in the order they are shown
  HomePage: { params: paramsOf<HomePageParams>(), chunk: 'signedIn' },
  BioDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 1, icon: 'assets/icons/BIODATA.png', english: 'Bio Data', hindi: 'व्यक्तिगत\n विवरण' },
  },
  SalaryDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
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
  },
  // The provident fund and NPS tiles share a place and an icon; the employee type picks one.
  ProvidentFundPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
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
  },
  NPSDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 1, icon: 'assets/icons/PF_NPS.jpg', english: 'NPS', hindi: 'एनपीएस', shownTo: 'others' },
    documents: {
      npsLedger: {
        parameter: 'year field',
        emptyMessage: YEAR_EMPTY,
        operation: 'getNPSLedgerReply',
        kind: { english: 'NPS_Ledger_PDF', hindi: 'एनपीएस_खाता_पीडीएफ' },
      },
    },
  },
  IncomeTaxDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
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
  },
  LoanAndAdvancePage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 2, icon: 'assets/icons/loan.jpg', english: '   Loans/\n Advances', hindi: 'ऋण/अग्रिम' },
  },
  LeaveDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 2, icon: 'assets/icons/leave.png', english: 'Leave', hindi: 'अवकाश' },
  },
  FamilyPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 3, icon: 'assets/icons/family.png', english: 'Family', hindi: 'परिवार' },
  },
  PensionDataPage: {
    params: paramsOf<DataPageParams>(),
    chunk: 'signedIn',
    tile: { row: 3, icon: 'assets/icons/rtr.png', english: 'Retirement\n  Benefits', hindi: 'सेवानिवृत्ति\n    लाभ' },
    documents: {
      ppo: {
        parameter: 'empNo',
        emptyMessage: 'No Parameters!!',
        operation: 'getPPOReply',
        kind: { english: 'PPO_PDF', hindi: 'पीपीओ_पीडीएफ' },
      },
    },
  },

  // Pages opened from data pages
  SalaryEDDetailPage: { params: paramsOf<SalaryEDDetailParams>(), chunk: 'signedIn' },
  SupplementaryDetailsPage: { params: paramsOf<SupplementaryDetailParams>(), chunk: 'signedIn' },
  LoanAndAdvanceDetailPage: { params: paramsOf<LoanDetailParams>(), chunk: 'signedIn' },
  PAVOPdfViewer: { params: paramsOf<PdfViewerParams>(), chunk: 'signedIn', options: titledHeader('PAVO') },

  // Drawer pages
  ChangeMobileNoPage: { params: paramsOf<AccountPageParams>(), chunk: 'signedIn' },
  ChangeEmailPage: { params: paramsOf<AccountPageParams>(), chunk: 'signedIn' },
  ChangePasswordPage: { params: paramsOf<AccountPageParams>(), chunk: 'signedIn' },
  ChangeImagePage: { params: paramsOf<AccountPageParams>(), chunk: 'signedIn' },
  RecentActivityPage: { params: paramsOf<AccountPageParams>(), chunk: 'signedIn' },
  AboutUsPage: { params: paramsOf<LanguageParams>(), chunk: 'signedIn' },
  ContactUsPage: { params: paramsOf<LanguageParams>(), chunk: 'signedIn' },
} as const;

export type RouteTable = typeof ROUTES;

/** The routes whose screens come in that part of the app. */
export type RoutesIn<C extends RouteRow['chunk']> = { [K in keyof RouteTable]: RouteTable[K]['chunk'] extends C ? K : never }[keyof RouteTable];

// Checked apart from the table's own type, which the screens' props are read from.
const everyRowComplete: Record<string, RouteRow> = ROUTES;
void everyRowComplete;
