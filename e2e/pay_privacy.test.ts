// Journeys of the pay kept private and the year at a glance: the hide-amounts
// switch on the month view (every amount "••••", the choice surviving a
// reload of the app), the PDF viewer veiled while amounts are hidden, and the
// yearly chart of the provident fund member's latest year, its bars' colours
// counted in the drawn pixels and its legend read, in English and in Hindi.
import type { Locator, Page } from 'playwright-core';

import { useJourney } from './harness';
import { closeOpeningNotices, openingNotices, signInHome } from './home_steps';
import { openSalaryTab, switchToHindi } from './screen_steps';

const MASK = '••••';
const COLOURS = { gross: [0x15, 0x65, 0xc0], deduction: [0xe6, 0x51, 0x00], net: [0x2e, 0x7d, 0x32] } as const;

const salary = (page: Page) => page.getByTestId('salary-data-page');
const hideSwitch = (page: Page) => page.getByRole('switch', { name: /^(Hide amounts|राशि छिपाएं)$/ }).last();

async function openSalary(page: Page): Promise<void> {
  await page.getByTestId('tile-SalaryDataPage').click();
  await salary(page).getByTestId('period-field').waitFor();
}

async function openMonth(page: Page): Promise<Locator> {
  await openSalary(page);
  // The field starts at the latest period only once its reply has come: name the month outright.
  await salary(page).getByTestId('period-field').fill('202611');
  await salary(page).getByRole('button', { name: 'GO', exact: true }).click();
  const month = salary(page).getByTestId('salary-month-view');
  await month.getByText('Salary for month of  202611', { exact: true }).waitFor({ timeout: 15_000 });
  return month;
}

/** The value texts of the month's cards, plain and linked, in screen order. */
async function cardValues(view: Locator, label: string): Promise<string> {
  const card = view.getByTestId(/^(linked-)?details-card$/).filter({ has: view.page().getByText(label, { exact: true }) }).first();
  return ((await card.locator('div[dir="auto"]').last().textContent()) ?? '').trim();
}

/** The earning, deduction and loan cards' amounts (the linked cards' last text). */
async function entryAmounts(view: Locator): Promise<string[]> {
  const linked = view.getByTestId('linked-details-card');
  const out: string[] = [];
  for (let i = 0; i < (await linked.count()); i++) out.push(((await linked.nth(i).locator('div[dir="auto"]').last().textContent()) ?? '').trim());
  return out;
}

/** How many pixels of the chart, drawn by the browser, are each series' colour, right of `fromX` (a share of the plot's width). */
function colourCounts(page: Page, fromX = 0): Promise<Record<keyof typeof COLOURS, number>> {
  return page.evaluate(
    (args) =>
      new Promise((resolve, reject) => {
        const colours = args.colours;
        const fromX = args.fromX;
        const svg = document.querySelector('[data-testid="yearly-chart-svg"]') as SVGSVGElement | null;
        if (!svg) return reject(new Error('no chart'));
        const { width, height } = svg.getBoundingClientRect();
        // The scale's labels take the chart's first 48 pixels.
        const AXIS = 48;
        const image = new Image();
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = Math.ceil(width);
          canvas.height = Math.ceil(height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
          const counts: Record<string, number> = {};
          // Plain loops: the test's compiler would put helpers for destructuring into code the page lacks.
          const names = Object.keys(colours) as (keyof typeof colours)[];
          for (let k = 0; k < names.length; k++) {
            const name = names[k];
            const r = colours[name][0];
            const g = colours[name][1];
            const b = colours[name][2];
            let n = 0;
            const left = Math.floor(AXIS + fromX * (canvas.width - AXIS));
            for (let i = 0; i < data.length; i += 4) if ((i / 4) % canvas.width >= left && Math.abs(data[i] - r) < 8 && Math.abs(data[i + 1] - g) < 8 && Math.abs(data[i + 2] - b) < 8 && data[i + 3] > 200) n++;
            counts[name] = n;
          }
          resolve(counts as Record<'gross' | 'deduction' | 'net', number>);
        };
        image.onerror = () => reject(new Error('the chart did not rasterise'));
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      }),
    { colours: COLOURS, fromX },
  );
}

describe('pay kept private', () => {
  const j = useJourney();

  it('the month view: the switch masks every amount, the choice outlives a reload, and switching off shows them again', async () => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');
    let month = await openMonth(page);
    const netPay = await cardValues(month, 'NETPAY');
    expect(netPay).toMatch(/^\d+/);
    expect(await hideSwitch(page).getAttribute('aria-checked')).toBe('false');

    await hideSwitch(page).click();
    await month.getByText(MASK, { exact: true }).first().waitFor();
    for (const label of ['PAYRATE', 'GROSS', 'DEDUCTION', 'NETPAY']) expect(await cardValues(month, label)).toBe(MASK);
    const amounts = await entryAmounts(month);
    expect(amounts.length).toBeGreaterThanOrEqual(9);
    expect(amounts.every((a) => a === MASK)).toBe(true);
    // Not money: these stay.
    expect(await cardValues(month, 'PAY DAYS')).toMatch(/^\d+$/);
    expect(await cardValues(month, 'ACCOUNT NO')).toMatch(/^\d{6,}$/);
    expect(await month.textContent()).not.toContain(netPay);
    await j.screenshot('privacy_month_hidden');

    // The app starts again: the device remembers the choice.
    const notices = openingNotices(page);
    await page.reload();
    await page.getByText(/^WELCOME {2}/).waitFor({ timeout: 30_000 });
    await notices;
    await closeOpeningNotices(page);
    month = await openMonth(page);
    expect(await cardValues(month, 'NETPAY')).toBe(MASK);
    expect(await hideSwitch(page).getAttribute('aria-checked')).toBe('true');

    await hideSwitch(page).click();
    await month.getByText(netPay, { exact: true }).first().waitFor();
    expect(await month.getByText(MASK, { exact: true }).count()).toBe(0);
  });

  it('the PDF viewer: veiled while amounts are hidden, unveiled by its own switch, and the month beneath follows', async () => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');
    const month = await openMonth(page);
    await hideSwitch(page).click();
    await month.getByText(MASK, { exact: true }).first().waitFor();

    await month.getByRole('button', { name: 'PDF', exact: true }).click();
    await page.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ timeout: 15_000 });
    const veil = page.getByTestId('pdf-veil');
    await veil.waitFor();
    await veil.getByText(/^Amounts are hidden\./).waitFor();
    // The veil lies over the drawn page and hides it from sight.
    const canvas = page.locator('canvas[data-page="1"]');
    await canvas.waitFor({ timeout: 20_000 });
    const [pageBox, veilBox] = [(await canvas.boundingBox())!, (await veil.boundingBox())!];
    expect(veilBox.y).toBeLessThanOrEqual(pageBox.y + 1);
    expect(veilBox.width).toBeGreaterThanOrEqual(Math.min(pageBox.width, 380) - 1);
    const topmost = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="pdf-veil"]') !== null, {
      x: pageBox.x + Math.min(pageBox.width, veilBox.width) / 2,
      y: veilBox.y + veilBox.height / 2,
    });
    expect(topmost).toBe(true);
    await j.screenshot('privacy_pdf_veiled');

    await hideSwitch(page).click();
    await veil.waitFor({ state: 'detached' });
    await page.locator('canvas[data-page="1"][data-drawn="1"]').waitFor({ timeout: 20_000 });
    await page.getByTestId('viewer-back').last().click();
    await page.getByText('PAY SLIP PDF  202611', { exact: true }).waitFor({ state: 'detached' });
    expect(await cardValues(month, 'NETPAY')).toMatch(/^\d+/);
  });
});

describe('the year at a glance', () => {
  const j = useJourney();

  async function openLatestYear(page: Page): Promise<Locator> {
    await openSalary(page);
    await openSalaryTab(page, 'YearlySalaryPage');
    expect(await salary(page).getByTestId('period-field').inputValue()).toBe('2026-2027');
    await salary(page).getByTestId('go-button').click();
    const chart = salary(page).getByTestId('yearly-chart');
    await chart.waitFor({ timeout: 15_000 });
    // The bars follow the table in a pass of their own.
    await chart.getByTestId('yearly-chart-svg').waitFor();
    return chart;
  }

  it.each([
    ['English', 'Chart', ['Gross pay', 'Deductions', 'Net pay'], /^Gross pay, deductions and net pay for 8 of the 12 months of 2026-2027\. Highest net pay in \w+ 2026: [\d,]+\.$/],
    ['Hindi', 'चार्ट', ['सकल भुगतान', 'कटौती', 'कुल भुगतान'], /^2026-2027 के 12 में से 8 महीनों का सकल भुगतान, कटौती और कुल भुगतान। सबसे अधिक कुल भुगतान \S+ 2026 में: [\d,]+।$/],
  ])('the provident fund member\'s latest year, in %s: bars in three colours, a legend and a summary', async (language, title, legend, summary) => {
    const page = j.page;
    await j.open('/');
    await signInHome(page, 'PF1001');
    if (language === 'Hindi') await switchToHindi(page);
    const chart = await openLatestYear(page);
    await chart.getByRole('heading', { name: title, exact: true }).waitFor();
    const legendBox = chart.getByTestId('yearly-chart-legend');
    for (const text of legend) await legendBox.getByText(text, { exact: true }).waitFor();
    expect(await chart.getByTestId('yearly-chart-picture').getAttribute('aria-label')).toMatch(summary);

    const counts = await colourCounts(page);
    // Eight months of three bars each, a few pixels wide and tens of pixels tall.
    for (const series of ['gross', 'deduction', 'net'] as const) expect(counts[series]).toBeGreaterThan(8 * 20);
    expect(counts.gross).toBeGreaterThan(counts.net);
    expect(counts.net).toBeGreaterThan(counts.deduction);
    // The months after November are empty slots: nothing drawn in the last third.
    expect(await colourCounts(page, 8 / 12)).toEqual({ gross: 0, deduction: 0, net: 0 });
    await j.screenshot(`yearly_chart_${language.toLowerCase()}`);

    // Amounts hidden: no chart, nothing of its scale.
    await hideSwitch(page).click();
    await chart.waitFor({ state: 'detached' });
    await salary(page).getByTestId('yearly-chart-hidden').waitFor();
    expect(await page.locator('[data-testid="yearly-chart-svg"]').count()).toBe(0);
    await hideSwitch(page).click();
    await salary(page).getByTestId('yearly-chart').waitFor();
  });
});
