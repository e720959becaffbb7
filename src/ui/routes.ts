// The values each screen of the app's navigation stack is opened with (its
// route params), declared in the order the screens take them; which route
// takes which is a column of the route table (route_table.ts).
//
// Route params live in memory only: on the web the address bar shows "/" or
// "/notfound" and nothing else (see `linking` in main.tsx), so a token or a
// photograph never reaches the address bar or the browser's history.
import type { LoginValues } from '../auth/authentication';
import { forgetEarlierEntries } from '../platform/history';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ParamsOf, RouteTable } from './route_table';

/** The seven login values handed to the home screen, in this order. All but notiCount are parenthesised. */
export type HomePageParams = LoginValues;

/** The five values every page opened from a home tile receives, in this order. */
export type DataPageParams = {
  empNo: string;
  token: string;
  empImage: string;
  empName: string;
  /** The language's text form, e.g. "LanguageCharacter.English". */
  language: string;
};

/** The values of the account screens opened from the drawer, in this order. */
export type AccountPageParams = {
  empNo: string;
  token: string;
  language: string;
};

/** Screens that only take the language's text form. */
export type LanguageParams = { language: string };

/** The values of ConfirmRegistrationPage, in this order. */
export type ConfirmRegistrationParams = {
  empNo: string;
  mobNo: string;
  dob: string;
  /** The previous step's reply message; may be absent. */
  message?: string;
};

export type SalaryEDDetailParams = {
  empNo: string;
  token: string;
  payPeriod: string;
  edCode: string;
  language: string;
  edDesc: string;
  edAmount: string;
  refNo?: string;
};

export type SupplementaryDetailParams = {
  empNo: string;
  token: string;
  language: string;
  billMonth?: string;
  billNo?: string;
  billGross?: string;
  billDeduction?: string;
  billNet?: string;
};

export type LoanDetailParams = {
  empNo: string;
  token: string;
  refNo: string;
  code: string;
  description: string;
  startyearmmnew: string;
  language: string;
};

export type PdfViewerParams = {
  /** The pay period, financial year or employee number the document is for. */
  period: string;
  /** The key of the PDF file in the viewer's document store (open_documents.ts); the bytes never enter the navigation state. */
  documentKey: string;
  /** The document-kind label in the caller's language. */
  kind: string;
  /** The caller's language's text form, for the viewer's own controls (English when absent). */
  language?: string;
  /** A line under the title (a document kept on the device, and its date); such a document is shown only, never shared. */
  note?: string;
};

/** Every route and its params, as the rows of the route table declare them. */
export type RootStackParamList = { [K in keyof RouteTable]: ParamsOf<RouteTable[K]> };

export type RouteName = keyof RootStackParamList;

/** The tabs of SalaryDataPage (not stack routes): each takes these values, in this order. */
export type SalaryTabParamList = {
  SalaryPage: AccountPageParams;
  YearlySalaryPage: AccountPageParams;
  SupplementaryPage: AccountPageParams;
};

/** Props of a stack screen, e.g. `ScreenProps<'LoginPage'>`. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/** The navigation object every screen gets. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Replaces the whole navigation stack with one screen (sign-in, logout,
 * "try again", the splash's routing): nothing is left beneath it for the back
 * action, and in the browser no history entry leads back into the old stack.
 */
export function replaceStack<K extends RouteName>(
  navigation: Pick<AppNavigation, 'reset'>,
  name: K,
  ...params: undefined extends RootStackParamList[K] ? [RootStackParamList[K]?] : [RootStackParamList[K]]
): void {
  showAlone(navigation, { name, params: params[0] });
}

function showAlone(navigation: Pick<AppNavigation, 'reset'>, route: { name: RouteName; params?: object; key?: string }): void {
  forgetEarlierEntries();
  navigation.reset({ index: 0, routes: [route as never] });
}

/**
 * A screen built out of sight beneath the current one: mounted, but neither
 * drawn nor focused nor heard by a screen reader until `showBuilt` puts it
 * alone on the stack. What it starts when built runs while the caller still
 * waits for something.
 */
export interface BuiltScreen<K extends RouteName> {
  name: K;
  /** Its route's key, or undefined when the stack did not take it (it is then built afresh when shown). */
  key: string | undefined;
}

export function buildOutOfSight<K extends RouteName>(
  navigation: Pick<AppNavigation, 'preload' | 'getState'>,
  name: K,
  params: RootStackParamList[K],
): BuiltScreen<K> {
  (navigation.preload as (screen: RouteName, params: object | undefined) => void)(name, params);
  return { name, key: navigation.getState().preloadedRoutes.findLast((route) => route.name === name)?.key };
}

/**
 * Replaces the whole stack with a screen built by `buildOutOfSight`, now
 * opened with `params`: the built instance is kept (same key), so it shows at
 * once with what it already started.
 */
export function showBuilt<K extends RouteName>(navigation: Pick<AppNavigation, 'reset'>, built: BuiltScreen<K>, params: RootStackParamList[K]): void {
  showAlone(navigation, { name: built.name, params: params as object, ...(built.key === undefined ? {} : { key: built.key }) });
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
