/*
 * Compares the route table with what is derived from it: the home tiles, the PDF callers, the
 * route names and the screens. Several of these take their names from separate places, and the
 * checks catch a screen or caller that has drifted from its row.
 */
import { tileRows } from './home/home_tiles';
import { PDF_CALLERS } from './pdfviewer/pdf_download';
import { ROUTES } from './route_table';
import type { RouteName } from './routes';
import { isRouteName, ROUTE_NAMES, SCREENS } from './screens';
import { signedInScreenOf } from './signed_in/screens';
import type { SignedInRoute } from './signed_in/types';

describe('the route table', () => {
  // An empty employee type gets the NPS tile, just as '(NPS)' does; only '(PF)' brings the
  // provident fund tile.
  it.each([
    ['(PF)', [['BioDataPage', 'SalaryDataPage', 'ProvidentFundPage'], ['IncomeTaxDataPage', 'LoanAndAdvancePage', 'LeaveDataPage'], ['FamilyPage', 'PensionDataPage']]],
    ['(NPS)', [['BioDataPage', 'SalaryDataPage', 'NPSDataPage'], ['IncomeTaxDataPage', 'LoanAndAdvancePage', 'LeaveDataPage'], ['FamilyPage', 'PensionDataPage']]],
    ['', [['BioDataPage', 'SalaryDataPage', 'NPSDataPage'], ['IncomeTaxDataPage', 'LoanAndAdvancePage', 'LeaveDataPage'], ['FamilyPage', 'PensionDataPage']]],
  ])('gives an employee of type %j the home tiles in three rows', (empType, expected) => {
    expect(tileRows(empType).map((row) => row.map((tile) => tile.route))).toEqual(expected);
  });

  it('names every document caller once, across all screens', () => {
    const callers = Object.values(ROUTES).flatMap((row) => ('documents' in row ? Object.keys(row.documents) : []));
    expect(new Set(callers).size).toBe(callers.length);
    // Both sides are sorted because only the set of names matters, not the order of the rows.
    expect(Object.keys(PDF_CALLERS).sort()).toEqual([...callers].sort());
  });

  it.each([
    ['LoginPage', true],
    ['PAVOPdfViewer', true],
    ['/notfound', true],
    ['PdfTestPage', false],
    ['constructor', false],
    ['toString', false],
  ])('knows %j as a route: %s', (name, known) => {
    // 'constructor' and 'toString' are inherited by ordinary objects, so a bare `in` check on the
    // table would wrongly accept them.
    expect(isRouteName(name)).toBe(known);
  });

  it('gives each route the screen named after it', () => {
    const screenName = (name: RouteName) => {
      const row = SCREENS[name];
      // Start rows hold their component directly, while signed-in rows name only a file and are
      // looked up.
      const screen = row.start ? row.screen : signedInScreenOf(name as SignedInRoute);
      return [name, screen.displayName ?? screen.name];
    };
    const expected = ROUTE_NAMES.map((name) => [name, { '/': 'SplashScreen', '/notfound': 'PageNotFound' }[name as string] ?? name]);
    expect(ROUTE_NAMES.map(screenName)).toEqual(expected);
  });

  it('starts with the splash and keeps each name once', () => {
    expect(ROUTE_NAMES[0]).toBe('/');
    expect(new Set(ROUTE_NAMES).size).toBe(ROUTE_NAMES.length);
  });
});
