// The taps the benchmarks time and trace: four GOs and a home tile whose screen
// fetches its record when it opens. For each: how its screen is reached from
// home, what is pressed, the call whose reply it waits for, and what shows its data.
import type { Page } from 'playwright-core';

export interface Tap {
  name: string;
  /** The call's path, to find its reply among the page's resources. */
  call: string;
  /** What shows the data once it is drawn. */
  drawn: string;
  /** From the home screen to the pressed GO's screen, the period typed. */
  open(page: Page): Promise<void>;
  /** What is pressed: GO unless given (the test id). */
  press?: string;
  /** The open screen, left by its back arrow once the tap is timed. */
  screen: string;
}

/** What shows the home drawn: a tile, in a frame (the sign-in builds the home out of sight first). */
export const HOME_DRAWN = '[data-testid="home"] [data-testid="tile-BioDataPage"]';

const salary = '[data-testid="salary-data-page"]';
const incomeTax = '[data-testid="income-tax-page"]';
const providentFund = '[data-testid="provident-fund-page"]';

/** Opens a tile's screen and types the financial year its search form asks for. */
const yearOn = (tile: string) => async (page: Page) => {
  await page.getByTestId(`tile-${tile}`).click();
  await page.getByTestId('period-field').last().fill('2025-2026');
};

export const TAPS: Tap[] = [
  {
    name: 'salary month',
    call: 'getSalaryPavoApp',
    drawn: `${salary} [data-testid="salary-month-view"]`,
    screen: salary,
    open: async (page) => {
      await page.getByTestId('tile-SalaryDataPage').click();
      await page.locator(`${salary} [data-testid="period-field"]`).waitFor();
    },
  },
  {
    name: 'yearly table',
    call: 'getYearlySummarydataPavoApp',
    drawn: `${salary} [data-testid="yearly-view"] [data-testid^="table-row-"]`,
    screen: salary,
    open: async (page) => {
      await page.getByTestId('tile-SalaryDataPage').click();
      await page.locator(`${salary} [data-testid="tab-YearlySalaryPage"]`).click();
      await page.locator(`${salary} [data-testid="hidden-tab-YearlySalaryPage"]`).waitFor({ state: 'detached' });
      await page.locator(`${salary} [data-testid="period-field"]`).last().fill('2025-2026');
    },
  },
  {
    name: 'income tax',
    call: 'getincometaxdataPavoApp',
    drawn: '[data-testid="income-tax-details"]',
    screen: incomeTax,
    open: yearOn('IncomeTaxDataPage'),
  },
  {
    name: 'provident fund',
    call: 'getpfdataPavoAGgugu8489pp',
    drawn: '[data-testid="provident-fund-details"] [data-testid^="table-row-"]',
    open: yearOn('ProvidentFundPage'),
    screen: providentFund,
  },
  {
    name: 'bio data',
    call: 'getBiodataPavoAppbnk',
    drawn: '[data-testid="bio-data-page"] [data-testid="details-card"]',
    open: async () => undefined,
    press: 'tile-BioDataPage',
    screen: '[data-testid="bio-data-page"]',
  },
];
