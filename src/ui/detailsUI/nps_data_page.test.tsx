/*
 * Runs the NPS page through its search form: a test opens the page with a list of financial years,
 * presses GO and reads the table, the total cards and the date line that the canned reply
 * produces. The cases cover adding whole and decimal amounts, missing values, a second reply on
 * the same screen, an empty year and a year with no record. The last one follows the ledger row to
 * the PDF viewer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HINDI_TEXT } from '../../i18n/language';
import { NPSReply } from '../../services/models';
import { cardValue, field, openRecordPage, pressGo, pressTestId } from '../../test_utils/record_page_harness';

/**
 * Entries are separated by "##" and each pairs a label with a year by "~". The third holds
 * 2025-2026 while the first two hold 2026-2027, so the value in the field shows which entry was
 * picked.
 */
const FIN_YEARS = 'IT~2026-2027##SAL~2026-2027##NPS~2025-2026##PF~';

/**
 * Contributions that are left out stay undefined, and the source falls back to "SALARY".
 */
const month = (payperiod: string, govtContribution?: string, empContribution?: string, total?: string, source = 'SALARY') => ({
  payperiod,
  govtContribution,
  empContribution,
  total,
  source,
  datapreparedon: '01-12-2026',
});

/**
 * Both statuses are "1", which the page needs to show details. Called without months it gives an
 * empty data list.
 */
const year = (...data: ReturnType<typeof month>[]) => ({ tokenStatus: '1', status: '1', data });

/**
 * Order of the result: government, employee, overall total.
 */
const totals = () => [cardValue(' TOTAL GOVT. CONTRIBUTION'), cardValue('TOTAL EMPLOYEE CONTRIBUTION'), cardValue('NPS TOTAL')];

describe('NPSDataPage', () => {
  // Expected sums: 1000 + 1500 = 2500, 700 + 1000 = 1700 and 1700 + 2500 = 4200, without decimal
  // places because the inputs have none. The final check shows the reply is consumed: its holder
  // is back at "0" while the details stay on screen.
  it('starts at the third entry, sends it under "finYear" and adds up whole contributions as whole numbers', async () => {
    const page = await openRecordPage('NPSDataPage', {
      finYear: FIN_YEARS,
      replies: { getNPSData: year(month('202504', '1000', '700', '1700'), month('202505', '1500', '1000', '2500')) },
    });
    expect(screen.getByText('National Pension Scheme')).toBeTruthy();
    expect(field().props.value).toBe('2025-2026');
    await pressGo();
    expect(page.requests.at(-1)).toMatchObject({ call: 'getNPSData', body: { empno: 'PF1001', token: 'tok-1', finYear: '2025-2026' } });
    expect(screen.getByText('GOVT.\nCONTR.')).toBeTruthy();
    expect(totals()).toEqual(['2500', '1700', '4200']);
    expect(screen.getByText('Data Prepared On: 01-12-2026')).toBeTruthy();
    expect(page.controller().npsReply.get().tokenStatus).toBe('0');
  });

  // 8705.10 + 8705.20 must read 17410.30. An ordinary number would print without the last zero, so
  // the totals have to keep the number of places the inputs carry.
  it('adds paise exactly and shows the places they carry', async () => {
    await openRecordPage('NPSDataPage', {
      finYear: FIN_YEARS,
      replies: { getNPSData: year(month('202404', '8705.10', '6217.93', '14923.03'), month('202405', '8705.20', '6217.93', '14923.13')) },
    });
    await pressGo();
    expect(totals()).toEqual(['17410.30', '12435.86', '29846.16']);
  });

  // The second month has only its period, so its other four cells show "0", the source included.
  // In the totals "N/A" and a missing value both add nothing, which leaves 1000, 0 and 1000.
  it('a month without values shows "0" in its cells and counts as nothing in the totals', async () => {
    await openRecordPage('NPSDataPage', {
      finYear: FIN_YEARS,
      replies: { getNPSData: year(month('202504', '1000', 'N/A', '1000'), { payperiod: '202505' } as ReturnType<typeof month>) },
    });
    await pressGo();
    expect(within(screen.getByTestId('table-row-1')).getAllByText('0')).toHaveLength(4);
    expect(totals()).toEqual(['1000', '0', '1000']);
  });

  it('a second reply drawn on the same screen is added up from zero', async () => {
    const page = await openRecordPage('NPSDataPage', { finYear: FIN_YEARS, replies: { getNPSData: year(month('202504', '1000', '700', '1700')) } });
    await pressGo();
    expect(totals()).toEqual(['1000', '700', '1700']);
    // Sets the holder directly, without another GO. A running sum would give 2200 for the
    // government total; 1200 shows that the earlier year is not carried over.
    act(() => page.controller().npsReply.set(NPSReply.fromJson(year(month('202604', '1200', '800', '2000')))));
    expect(totals()).toEqual(['1200', '800', '2000']);
    expect(screen.getByText('202604')).toBeTruthy();
  });

  // Status "1" without a data list still counts as content, so the details are drawn. With no
  // first month to take a date from, the date line is the label alone.
  it('an empty year shows the header row alone and totals of 0', async () => {
    await openRecordPage('NPSDataPage', { language: HINDI_TEXT, finYear: FIN_YEARS, replies: { getNPSData: { tokenStatus: '1', status: '1' } } });
    await pressGo('प्रस्तुत करे');
    expect(screen.getByText('सरकारी\nयोगदान')).toBeTruthy();
    expect(screen.queryByTestId('table-row-0')).toBeNull();
    expect([cardValue('कुल सरकारी योगदान'), cardValue('कुल कर्मचारी योगदान'), cardValue('एनपीएस कुल')]).toEqual(['0', '0', '0']);
    expect(screen.getByText('डेटा तैयार किया गया : ')).toBeTruthy();
  });

  it('GO on an empty field says "Please Enter Finalcial Year"', async () => {
    await openRecordPage('NPSDataPage', { finYear: FIN_YEARS });
    fireEvent.changeText(field(), '');
    await pressGo();
    expect(screen.getByText('Please Enter Finalcial Year')).toBeTruthy();
    expect(field()).toBeTruthy();
  });

  // The token status is "1" here; it is the separate status field, "0", that leads to the
  // no-record text.
  it('a year without contributions shows "No Records Found."', async () => {
    await openRecordPage('NPSDataPage', { finYear: FIN_YEARS, replies: { getNPSData: { tokenStatus: '1', status: '0' } } });
    await pressGo();
    expect(screen.getByText('No Records Found.')).toBeTruthy();
  });

  // The year has no months, yet the ledger row is still offered. The year searched is both sent in
  // the request and passed to the viewer as its period.
  it('the ledger row opens the viewer for the year searched', async () => {
    const pdf = { headerData: [{ pdfString: Buffer.from('%PDF-1.4 nps').toString('base64') }], tokenStatus: '1' };
    const page = await openRecordPage('NPSDataPage', { language: HINDI_TEXT, finYear: FIN_YEARS, replies: { getNPSData: year(), getNPSLedgerPDF: pdf } });
    await pressGo('प्रस्तुत करे');
    await pressTestId('pdf-button-npsLedger');
    expect(page.requests.at(-1)).toMatchObject({ call: 'getNPSLedgerPDF', body: { finYear: '2025-2026' } });
    expect(page.currentRoute()).toMatchObject({ name: 'PAVOPdfViewer', params: { period: '2025-2026', kind: 'एनपीएस_खाता_पीडीएफ' } });
  });
});
