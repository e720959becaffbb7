// Pay calls: a month's salary, a year's summary, supplementary bills, the
// latest pay period and the default financial years.
import {
  FinyearReply,
  PayPeriodReply,
  SalaryReply,
  SupplementaryDetails,
  SupplementaryReply,
  YearlySalaryReply,
  YearlySummaryDetail,
} from '../../src/services/models';
import { DATA_PREPARED_ON, LATEST_PERIOD } from '../demo/employees';
import { latestPeriodOf, salaryMonthOf, salaryMonthsOf, suppBillsOf, suppLinesOf } from '../store/queries';
import { prepared, type Db } from '../store/tables';
import { reply, replyWithLists, withSession } from './context';

const getSalaryData = withSession('getSalaryData', (ctx, { payperiod }, empno) => {
  const month = salaryMonthOf(ctx.db, empno, payperiod.trim());
  // No statement: token accepted, no earnings list (the app's no-record notice).
  if (!month) return reply(SalaryReply, { payperiod, empno, status: '0', tokenStatus: '1' });
  // The busiest call: its lines go into the reply as the JSON text the database wrote.
  return replyWithLists(SalaryReply, { ...month.fields, tokenStatus: '1' }, month.lists);
});

function total(rows: Record<string, string | null>[], key: string): string {
  return String(rows.reduce((t, r) => t + Number(r[key] ?? 0), 0));
}

const getYearlySalaryData = withSession('getYearlySalaryData', (ctx, { finyear }, empno) => {
  const months = salaryMonthsOf(ctx.db, empno, finyear.trim());
  if (months.length === 0) return reply(YearlySalaryReply, { tokenStatus: '1', status: '0' });
  return reply(YearlySalaryReply, {
    datapreparedon: DATA_PREPARED_ON,
    totalgrossPay: total(months, 'grosspay'),
    yearlySummaryDetail: months.map((m) =>
      YearlySummaryDetail.make({ payperiod: m.payperiod, paydays: m.paydays, grosspay: m.grosspay, deduction: m.totdeduction, netPay: m.netpay }),
    ),
    totalDeduction: total(months, 'totdeduction'),
    totalNetPay: total(months, 'netpay'),
    tokenStatus: '1',
    status: '1',
  });
});

const getSupplementaryData = withSession('getSupplementaryData', (ctx, { finyear }, empno) =>
  reply(SupplementaryReply, { tokenStatus: '1', supplyDataBean: suppBillsOf(ctx.db, empno, finyear.trim()) }),
);

const getSupplementaryDetails = withSession('getSupplementaryDetails', (ctx, { billno }, empno) =>
  // A bill that is not the employee's shows as a bill without lines.
  reply(SupplementaryDetails, { tokenStatus: '1', supplyBillDetailDataBean: suppLinesOf(ctx.db, empno, billno.trim()) ?? [] }),
);

const getPayPeriod = withSession('getPayPeriod', (ctx, _values, empno) =>
  reply(PayPeriodReply, { tag: 'payperiod', period: latestPeriodOf(ctx.db, empno) ?? LATEST_PERIOD, TokenStatus: '1' }),
);

function latestYear(db: Db, table: string, empno: string): string {
  // `table` is one of the fixed names below, never request input.
  const row = prepared(db, `SELECT MAX(finyear) AS fy FROM ${table} WHERE empno = ?`).get(empno) as { fy: string | null };
  return row.fy ?? '';
}

const getFinyear = withSession('getFinyear', (ctx, _values, empno) => {
  const entries = [
    ['IT', latestYear(ctx.db, 'income_tax', empno)],
    ['SAL', latestYear(ctx.db, 'salary_months', empno)],
    ['NPS', latestYear(ctx.db, 'nps_months', empno)],
    ['PF', latestYear(ctx.db, 'pf_years', empno)],
  ];
  return reply(FinyearReply, { tag: 'finyear', finYear: entries.map(([k, fy]) => `${k}~${fy}`).join('##'), TokenStatus: '1' });
});

export const payCalls = {
  getSalaryData,
  getYearlySalaryData,
  getSupplementaryData,
  getSupplementaryDetails,
  getPayPeriod,
  getFinyear,
};
