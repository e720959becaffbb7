// The PDF calls. Each answers with the document as Base64 text in
// "headerData"[0]."pdfString", or, when there is nothing to print for the
// period, with an accepted token and no "headerData" (the app then says
// that no PDF was found).
import { HeaderData, SalSlipPDF, TaxPDF, type JsonObject } from '../../src/services/models';
import type { CallName } from '../../src/services/rest_client_simple';
import { periodsOfFinYear, isFinYear } from '../demo/calendar';
import { LATEST_PERIOD } from '../demo/employees';
import { personOf } from '../pdf/documents';
import { bioOf, employeeOf, incomeTaxOf, npsYearOf, pensionOrdersOf, pfYearOf, salaryOf, taxMonthsOf } from '../store/queries';
import { reply, withSession, type CallContext, type Values } from './context';

/** The document's Base64 text, or null when there is nothing to print. */
type Maker = (ctx: CallContext, values: Values, empno: string) => Promise<string> | null;

function document(name: CallName, record: typeof TaxPDF | typeof SalSlipPDF, make: Maker) {
  return withSession(name, async (ctx, values, empno): Promise<JsonObject> => {
    const pdf = await make(ctx, values, empno);
    if (pdf === null) return reply(record, { tokenStatus: '1' });
    return reply(record, { headerData: [HeaderData.make({ pdfString: pdf })], tokenStatus: '1' });
  });
}

function yearDone(fy: string): boolean {
  return isFinYear(fy) && periodsOfFinYear(fy)[11] <= LATEST_PERIOD;
}

export const documentCalls = {
  getSalSlipPDFData: document('getSalSlipPDFData', SalSlipPDF, (ctx, { payperiod }, empno) => {
    const salary = salaryOf(ctx.db, empno, payperiod.trim());
    return salary ? ctx.documents('paySlip', [salary]) : null;
  }),
  getITProjectionData: document('getITProjectionData', TaxPDF, (ctx, { finyear }, empno) => {
    const tax = incomeTaxOf(ctx.db, empno, finyear.trim());
    const bio = bioOf(ctx.db, empno);
    return tax && bio ? ctx.documents('taxProjection', [personOf(bio), tax, taxMonthsOf(ctx.db, empno, finyear.trim())]) : null;
  }),
  // Form 16 is issued once a financial year has closed.
  getForm16Data: document('getForm16Data', TaxPDF, (ctx, { finyear }, empno) => {
    const tax = yearDone(finyear.trim()) ? incomeTaxOf(ctx.db, empno, finyear.trim()) : null;
    const bio = bioOf(ctx.db, empno);
    return tax && bio ? ctx.documents('form16', [personOf(bio), tax]) : null;
  }),
  getPFLedgerPDF: document('getPFLedgerPDF', TaxPDF, (ctx, { finyear }, empno) => {
    const year = pfYearOf(ctx.db, empno, finyear.trim());
    const bio = bioOf(ctx.db, empno);
    return year && bio ? ctx.documents('pfLedger', [year.ledger, personOf(bio), finyear.trim(), year.summary]) : null;
  }),
  getPFITLedgerPDF: document('getPFITLedgerPDF', TaxPDF, (ctx, { finyear }, empno) => {
    const year = pfYearOf(ctx.db, empno, finyear.trim());
    const bio = bioOf(ctx.db, empno);
    return year && bio ? ctx.documents('pfItLedger', [personOf(bio), finyear.trim(), year.ledger, year.summary]) : null;
  }),
  getNPSLedgerPDF: document('getNPSLedgerPDF', TaxPDF, (ctx, { finYear }, empno) => {
    const months = npsYearOf(ctx.db, empno, finYear.trim());
    const bio = bioOf(ctx.db, empno);
    return months.length > 0 && bio ? ctx.documents('npsLedger', [personOf(bio), bio.PENSIONACCNO, finYear.trim(), months]) : null;
  }),
  getPPOData: document('getPPOData', TaxPDF, (ctx, _values, empno) => {
    // The payment order itself; later orders revise it.
    const pension = employeeOf(ctx.db, empno)?.retired === 1 ? (pensionOrdersOf(ctx.db, empno)[0] ?? null) : null;
    const bio = bioOf(ctx.db, empno);
    return pension && bio ? ctx.documents('ppo', [personOf(bio), pension]) : null;
  }),
};
