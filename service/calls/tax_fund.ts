// Income tax, provident fund, NPS and pension records.
import { IncomeTaxReply, NPSReply, PensionReply, PFDataReply } from '../../src/services/models';
import { employeeOf, incomeTaxOf, npsYearOf, pensionOrdersOf, pfReplyYearOf } from '../store/queries';
import { reply, replyWithLists, withSession } from './context';

/**
 * The year is trimmed for the lookup only; the status '0' reply echoes it as it was sent.
 */
const getIncomeTaxData = withSession('getIncomeTaxData', (ctx, { finyear }, empno) => {
  const tax = incomeTaxOf(ctx.db, empno, finyear.trim());
  // TokenStatus stays '1' because the session was accepted: only status says that the year has no
  // record.
  if (!tax) return reply(IncomeTaxReply, { tag: 'incometax', status: '0', empno, finyear, TokenStatus: '1' });
  // The spread comes first so that the fixed tag and statuses win over fields of the same name in
  // the record.
  return IncomeTaxReply.toJson({ ...tax, tag: 'incometax', status: '1', TokenStatus: '1' });
});

const getPFData = withSession('getPFData', (ctx, { finyear }, empno) => {
  const year = pfReplyYearOf(ctx.db, empno, finyear.trim());
  if (!year) return reply(PFDataReply, { status: '0', tokenStatus: '1' });
  const { summary, ledger, applications } = year;
  // The ledger goes into the reply as the JSON text the database wrote.
  return replyWithLists(
    PFDataReply,
    {
      status: '1',
      datapreparedon: summary.datapreparedon,
      tokenStatus: '1',
      pfAppdetailitBean: applications,
      debits: summary.debits,
      ob: summary.ob,
      balance: summary.balance,
      credits: summary.credits,
      interest: summary.interest,
    },
    { pfdetailitBean: ledger },
  );
});

const getNPSData = withSession('getNPSData', (ctx, { finYear }, empno) => {
  // An unknown year comes back as an empty list, not as undefined, hence the length check below.
  const months = npsYearOf(ctx.db, empno, finYear.trim());
  return months.length === 0 ? reply(NPSReply, { tokenStatus: '1', status: '0' }) : reply(NPSReply, { tokenStatus: '1', status: '1', data: months });
});

const getPensionData = withSession('getPensionData', (ctx, _values, empno) => {
  // An employee who is not found gives undefined here, which counts as not retired.
  const retired = employeeOf(ctx.db, empno)?.retired === 1;
  const orders = retired ? pensionOrdersOf(ctx.db, empno) : [];
  // One check covers both cases, not retired and retired without orders, so the app gets
  // pensionFlag '0' for either.
  if (orders.length === 0) return reply(PensionReply, { tokenStatus: '1', pensionFlag: '0' });
  return reply(PensionReply, { pensionData: orders, tokenStatus: '1', pensionFlag: '1' });
});

export const taxFundCalls = { getIncomeTaxData, getPFData, getNPSData, getPensionData };
