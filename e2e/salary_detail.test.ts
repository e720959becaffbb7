// Journeys of the earning and deduction detail: from the Salary tile, GO on
// the latest month, and every linked entry of that month, which between them
// open all nine detail layouts; once in English and once in Hindi, at the
// two phone widths.
import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, useJourney } from './harness';
import { signInHome } from './home_steps';

/** The demo employee whose latest month (202611) links an entry of every layout. */
const EMPLOYEE = 'PF1001';
const NARROW_PHONE = { width: 360, height: 780 } as const;

/** Signs in and waits for the latest pay period, which the monthly tab's field starts with. */
async function signInWithPeriod(page: Page): Promise<void> {
  const period = page.waitForResponse((r) => r.url().includes('/salperiodPavoAppYRGFDGBD/'));
  await signInHome(page, EMPLOYEE);
  await (await period).finished();
}

/** Salary tile, GO on the field's period, and the month view. */
async function openLatestMonth(page: Page, go: string): Promise<void> {
  await page.getByTestId('tile-SalaryDataPage').click();
  const field = page.getByPlaceholder('YYYYMM').last();
  await field.waitFor();
  expect(await field.inputValue()).toBe('202611');
  await page.getByRole('button', { name: go, exact: true }).last().click();
  await page.getByTestId('salary-month-view').last().waitFor({ timeout: 15_000 });
}

function entryCard(page: Page, label: string) {
  return page.getByTestId('linked-details-card').filter({ has: page.getByText(label, { exact: true }) });
}

/** Taps an entry's card and waits for its detail (the view with the given test id) to be drawn. */
async function openDetail(page: Page, label: string, view: string): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().includes('/salaryEDdetailPavoApp/'));
  await entryCard(page, label).click();
  await reply;
  await page.getByTestId('salary-ed-detail').getByTestId(view).waitFor();
}

/** The app bar's back arrow, back to the month view. */
async function backToMonth(page: Page): Promise<void> {
  await page.getByTestId('salary-ed-detail').getByTestId('app-bar-back-arrow').click();
  await page.getByTestId('salary-ed-detail').waitFor({ state: 'detached' });
}

/** The texts of the detail screen's cells or rows, "label value" each. */
async function cellTexts(page: Page, testId: string): Promise<string[]> {
  const cells = page.getByTestId('salary-ed-detail').getByTestId(testId);
  return (await cells.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

async function title(page: Page): Promise<string> {
  return (await page.getByTestId('ed-detail-content').getByRole('heading').innerText()).trim();
}

describe('the earning and deduction detail', () => {
  const j = useJourney();

  it('opens each of the nine layouts from a linked entry of the latest month', async () => {
    const page = j.page;
    await j.open('/');
    await signInWithPeriod(page);
    await openLatestMonth(page, 'GO');

    const layouts: [label: string, view: string, check: () => Promise<void>][] = [
      [
        'NIGHT DUTY ALLOWANCE',
        'units-table',
        async () => {
          expect(await page.getByTestId('table-header').innerText()).toMatch(/Units Fetch\s+CMS\s+Paid\s+Units\s+Rate\s+Paid\s+Amount/);
          expect(await page.getByTestId('salary-ed-detail').getByTestId(/^table-row-/).count()).toBeGreaterThan(0);
          await j.screenshot('ed_detail_units_390');
        },
      ],
      [
        'OVERTIME ALLOWANCE',
        'overtime-cards',
        async () => {
          expect(await page.getByTestId('salary-details-card').count()).toBe(2);
          expect(await page.getByTestId('detail-header').first().innerText()).toMatch(/^OT Amount:\s+\d+$/);
        },
      ],
      ['TRAVELLING ALLOWANCE', 'ta-cards', async () => expect(await page.getByTestId('detail-header').innerText()).toMatch(/^YearMonth: 11\/2026\s+Paid Amt: \d+$/)],
      ['CONTINGENCY ALLOWANCE', 'contingency-table', async () => expect(await page.getByTestId('table-header').innerText()).toMatch(/Month Year\s+Amount/)],
      [
        'LEAVE ENCASHMENT (LTC)',
        'leaveEncash-table',
        async () => {
          expect(await title(page)).toBe('LEAVE ENCASHMENT LTC');
          expect(await page.getByTestId('table-row-0').innerText()).toMatch(/^5\s+\d+$/);
        },
      ],
      ['INCENTIVE BONUS', 'incentive-cards', async () => expect(await page.getByTestId('detail-header').first().innerText()).toMatch(/^Shop: SHOP 12\s+Paid Amt: \d+$/)],
      [
        'CHILDREN EDUCATION ALLOWANCE',
        'childEducation-cards',
        async () => expect((await cellTexts(page, 'detail-header')).map((h) => h.split(' Fin')[0])).toEqual(['Name: AARAV MEHRA', 'Name: ANAYA MEHRA']),
      ],
      ['QUARTER RENT', 'quarter-cards', async () => expect(await cellTexts(page, 'detail-cell')).toContain('Amount: 1240')],
      ['WATER CHARGES', 'quarter-cards', async () => expect(await cellTexts(page, 'detail-cell')).toContain('Amount: 180')],
      [
        'ELECTRICITY CHARGES',
        'electricity-cards',
        async () => {
          const rows = await cellTexts(page, 'electric-row');
          expect(rows).toHaveLength(14);
          expect(rows[6]).toBe('Reference No: ELC/LC/B-14');
          await j.screenshot('ed_detail_electricity_390');
        },
      ],
      ['ELECTRICITY ARREAR RECOVERY', 'electricity-cards', async () => expect((await cellTexts(page, 'electric-row'))[6]).toBe('Reference No: EA/2026/077')],
    ];
    for (const [label, view, check] of layouts) {
      await openDetail(page, label, view);
      await check();
      await backToMonth(page);
    }

    // A breakdown that cannot be read: the title over the card placeholder stays, with no message.
    j.setFaults({ call: 'getSalaryEDDetails', reply: 'html500' });
    await openDetail(page, 'INCENTIVE BONUS', 'card-placeholder');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('salary-ed-detail').getByTestId('card-placeholder').getByRole('heading').innerText()).toBe('INCENTIVE BONUS');
    expect(await page.getByText('Error!', { exact: true }).count()).toBe(0);
    await j.screenshot('ed_detail_loading_390');
    await backToMonth(page);
    j.setFaults({});

    await page.setViewportSize(NARROW_PHONE);
    for (const [label, view] of [['ELECTRICITY CHARGES', 'electricity-cards'], ['NIGHT DUTY ALLOWANCE', 'units-table']] as const) {
      await openDetail(page, label, view);
      await j.screenshot(`ed_detail_${view}_360`);
      await backToMonth(page);
    }
  });

  it('speaks Hindi, and the card and table layouts fit a 360 phone as well as a 390 one', async () => {
    const page = j.page;
    await j.open('/');
    await signInWithPeriod(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'हिंदी:' }).click();
    await page.getByTestId('language-barrier').click();
    await page.getByTestId('language-panel').waitFor({ state: 'detached' });
    await openLatestMonth(page, 'प्रस्तुत करे');

    for (const viewport of [PHONE_VIEWPORT, NARROW_PHONE]) {
      await page.setViewportSize(viewport);
      await openDetail(page, 'बिजली प्रभार', 'electricity-cards');
      const rows = await cellTexts(page, 'electric-row');
      expect(rows.map((r) => r.split(':')[0])).toEqual([
        'ओरवेन', 'स्टेशन', 'कालोनी', 'क्वार्टर संख्या', 'क्वार्टर प्ररूप', 'राशि', 'संदर्भ संख्या',
        'अवस्था', 'भार', 'उपभुक्त इकाई', 'ऊर्जा प्रभार', 'दर कटौती', 'कुल किस्त', 'किस्त वापिसी',
      ]);
      await j.screenshot(`ed_detail_electricity_hindi_${viewport.width}`);
      await backToMonth(page);

      await openDetail(page, 'रात्रि ड्यूटी भत्ता', 'units-table');
      expect(await title(page)).toBe('रात्रि ड्यूटी भत्ता');
      expect(await page.getByTestId('table-header').innerText()).toMatch(/सीएमएस से\s+प्राप्त इकाइयां\s+भुगतान\s+इकाइयां\s+दर\s+भुगतान\s+राशि/);
      // The table fits the phone: nothing to scroll sideways.
      const table = page.getByTestId('units-table');
      expect(await table.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
      await j.screenshot(`ed_detail_units_hindi_${viewport.width}`);
      await backToMonth(page);

      await openDetail(page, 'समयोपरि भत्ता', 'overtime-cards');
      expect(await page.getByTestId('detail-header').first().innerText()).toMatch(/^ओ\.टी\.राशि:\s+\d+$/);
      await j.screenshot(`ed_detail_overtime_hindi_${viewport.width}`);
      await backToMonth(page);

      // The longest labels of the cards: two columns of them side by side.
      await openDetail(page, 'बाल शिक्षा भत्ता', 'childEducation-cards');
      expect(await cellTexts(page, 'detail-cell')).toContain('योग्यता राशि: 33750');
      await j.screenshot(`ed_detail_child_education_hindi_${viewport.width}`);
      await backToMonth(page);
    }
  });
});
