// Text at 200 %: the browser's text size setting (its default font size, set
// here through Chromium's own preference) doubles the app's text, and the
// login, home, salary month view and yearly table stay usable: every text
// is drawn whole (none clipped by its box, none past the window's sides) and
// photographed for a look.
import type { Page } from 'playwright-core';

import { useJourney, waitForLogin } from './harness';
import { signInHome } from './home_steps';
import { openSalaryTab } from './screen_steps';

/** Chromium's usual default font size, and the doubled one of a person who needs large text. */
const USUAL_SIZE = 16;
const DOUBLED = 2 * USUAL_SIZE;

/**
 * Texts whose box cuts them off: drawn larger than the box that clips them
 * (overflow hidden), or ending in an ellipsis. Page code kept as text so that
 * the test compiler adds no helpers the page lacks.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(`Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]'))
    .filter((el) => el.getClientRects().length > 0 && el.textContent.trim() !== '')
    .filter((el) => {
      const style = getComputedStyle(el);
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      const cut = clips && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
      // Partly past the window's sides, unless a sideways scroller holds it.
      let scroller = el.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowX)) scroller = scroller.parentElement;
      const box = el.getBoundingClientRect();
      const inView = box.right > 0 && box.left < window.innerWidth; // a closed drawer waits wholly off to the side
      const outside = !scroller && inView && (box.left < -1 || box.right > window.innerWidth + 1);
      return cut || outside;
    })
    .map((el) => el.textContent.trim())`);
}

async function fontSizeOf(page: Page, text: string): Promise<number> {
  const size = await page.getByText(text, { exact: true }).first().evaluate((el) => getComputedStyle(el).fontSize);
  return parseFloat(size);
}

async function looksWhole(j: ReturnType<typeof useJourney>, name: string): Promise<void> {
  await j.page.waitForTimeout(300);
  await j.screenshot(`large_text_${name}`);
  expect({ name, clipped: await clippedTexts(j.page) }).toEqual({ name, clipped: [] });
}

describe('text at 200 %', () => {
  const j = useJourney();

  it('doubles the text of the login, home, month view and yearly table, and cuts none of it', async () => {
    const page = j.page;
    const cdp = await j.context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLED } });
    await j.open('/');
    await waitForLogin(page);
    // "Sign in" is a 14 px label at the usual size.
    expect(await fontSizeOf(page, 'Sign in')).toBeGreaterThanOrEqual(28);
    await looksWhole(j, 'login');

    await signInHome(page, 'PF1001');
    await looksWhole(j, 'home');
    await page.mouse.wheel(0, 20_000);
    await looksWhole(j, 'home_tiles');

    const salary = page.getByTestId('salary-data-page');
    await page.getByTestId('tile-SalaryDataPage').click();
    await salary.getByTestId('period-field').waitFor();
    await looksWhole(j, 'salary_search');
    await salary.getByTestId('go-button').click();
    const month = salary.getByTestId('salary-month-view');
    await month.waitFor({ timeout: 15_000 });
    await month.getByText('SUMMARY', { exact: true }).waitFor();
    await looksWhole(j, 'salary_month');

    await openSalaryTab(page, 'YearlySalaryPage');
    await salary.getByTestId('go-button').last().click();
    const yearly = salary.getByTestId('yearly-view');
    await yearly.waitFor({ timeout: 15_000 });
    await yearly.locator('[data-testid^="table-row-"]').first().waitFor();
    await yearly.evaluate((el) => el.scrollBy(0, 600));
    await looksWhole(j, 'yearly_table');
  });
});
