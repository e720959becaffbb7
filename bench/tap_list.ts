// The four GO taps the benchmarks time and trace: how each screen is opened
// from home, the call whose reply it waits for, and what shows its data.
import type { Page } from 'playwright-core';

export interface Tap {
  name: string;
  /** The call's path, to find its reply among the page's resources. */
  call: string;
  /** What shows the data once it is drawn. */
  drawn: string;
  /** From the home screen to the pressed GO's screen, the period typed. */
  open(page: Page): Promise<void>;
}

const salary = '[data-testid="salary-data-page"]';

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
    open: async (page) => {
      await page.getByTestId('tile-SalaryDataPage').click();
      await page.locator(`${salary} [data-testid="period-field"]`).waitFor();
    },
  },
  {
    name: 'yearly table',
    call: 'getYearlySummarydataPavoApp',
    drawn: `${salary} [data-testid="yearly-view"] [data-testid^="table-row-"]`,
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
    open: yearOn('IncomeTaxDataPage'),
  },
  {
    name: 'provident fund',
    call: 'getpfdataPavoAGgugu8489pp',
    drawn: '[data-testid="provident-fund-details"] [data-testid^="table-row-"]',
    open: yearOn('ProvidentFundPage'),
  },
];
