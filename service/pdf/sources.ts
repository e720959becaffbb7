// What each PDF call prints: the document kind and the values it is made
// from, read from the database, or null when there is nothing to print for
// the period asked.
import { isFinYear, periodsOfFinYear } from '../demo/calendar';
import { LATEST_PERIOD } from '../demo/employees';
import { bioOf, employeeOf, incomeTaxOf, npsYearOf, pensionOrdersOf, pfLedgerYearOf, salaryOf, taxMonthsOf } from '../store/queries';
import type { Db } from '../store/tables';
import { personOf } from './documents';
import type { DocumentArgs, DocumentKind } from './makers';

/**
 * A union with one member per kind, each pairing the kind with its own maker's parameters, so a
 * `paySlip` carrying the arguments of `form16` does not compile.
 */
export type DocumentSource = { [K in DocumentKind]: { kind: K; args: DocumentArgs<K> } }[DocumentKind];

/**
 * Keys are not checked by the compiler: the calls below read `payperiod`, `finyear` or, for NPS,
 * `finYear`, and a missing one throws at `trim()`.
 */
type Values = Record<string, string>;

/**
 * `isFinYear` is tested first so that other text never reaches `periodsOfFinYear`. Index 11 is the
 * year's twelfth period; a year ending exactly at `LATEST_PERIOD` counts as done.
 */
function yearDone(fy: string): boolean {
  return isFinYear(fy) && periodsOfFinYear(fy)[11] <= LATEST_PERIOD;
}

export const DOCUMENT_SOURCES = {
  getSalSlipPDFData(db: Db, { payperiod }: Values, empno: string): DocumentSource | null {
    const salary = salaryOf(db, empno, payperiod.trim());
    return salary ? { kind: 'paySlip', args: [salary] } : null;
  },
  getITProjectionData(db: Db, { finyear }: Values, empno: string): DocumentSource | null {
    const tax = incomeTaxOf(db, empno, finyear.trim());
    const bio = bioOf(db, empno);
    // The months are read only once tax and bio are found, and are not tested themselves: an empty
    // result would not stop the document.
    return tax && bio ? { kind: 'taxProjection', args: [personOf(bio), tax, taxMonthsOf(db, empno, finyear.trim())] } : null;
  },
  // Form 16 is issued once a financial year has closed.
  getForm16Data(db: Db, { finyear }: Values, empno: string): DocumentSource | null {
    const tax = yearDone(finyear.trim()) ? incomeTaxOf(db, empno, finyear.trim()) : null;
    const bio = bioOf(db, empno);
    return tax && bio ? { kind: 'form16', args: [personOf(bio), tax] } : null;
  },
  getPFLedgerPDF(db: Db, { finyear }: Values, empno: string): DocumentSource | null {
    const year = pfLedgerYearOf(db, empno, finyear.trim());
    const bio = bioOf(db, empno);
    // The same values as for `pfItLedger` below, but in another order: arguments are spread by
    // position into the maker.
    return year && bio ? { kind: 'pfLedger', args: [year.ledger, personOf(bio), finyear.trim(), year.summary] } : null;
  },
  getPFITLedgerPDF(db: Db, { finyear }: Values, empno: string): DocumentSource | null {
    const year = pfLedgerYearOf(db, empno, finyear.trim());
    const bio = bioOf(db, empno);
    return year && bio ? { kind: 'pfItLedger', args: [personOf(bio), finyear.trim(), year.ledger, year.summary] } : null;
  },
  getNPSLedgerPDF(db: Db, { finYear }: Values, empno: string): DocumentSource | null {
    const months = npsYearOf(db, empno, finYear.trim());
    const bio = bioOf(db, empno);
    // An empty array is truthy, so the length has to be tested for a year without months to give
    // null.
    return months.length > 0 && bio ? { kind: 'npsLedger', args: [personOf(bio), bio.PENSIONACCNO, finYear.trim(), months] } : null;
  },
  getPPOData(db: Db, _values: Values, empno: string): DocumentSource | null {
    // The payment order itself and the later orders that revise it, as the screen shows them.
    const orders = employeeOf(db, empno)?.retired === 1 ? pensionOrdersOf(db, empno) : [];
    const bio = bioOf(db, empno);
    // Anyone not marked retired, or not found, has an empty list by now and gets null.
    return orders.length > 0 && bio ? { kind: 'ppo', args: [personOf(bio), orders] } : null;
  },
};

export type DocumentCall = keyof typeof DOCUMENT_SOURCES;
