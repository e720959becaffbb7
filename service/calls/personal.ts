// Bio data, family, leave accounts, loans and a loan's recoveries.
import { BioDataReply, FamilyReply, LeaveReply, LoanAndAdvanceDetailReply, LoanAndAdvanceReply } from '../../src/services/models';
import { DATA_PREPARED_ON } from '../demo/employees';
import { bioOf, familyOf, leaveOf, loanRecoveriesOf, loansOf } from '../store/queries';
import { reply, withSession } from './context';

/**
 * Answers the employee's personal data calls, each a single lookup by the employee number that
 * withSession has checked. The rows go into the reply's record together with an accepted token
 * status, and a lookup that finds nothing still gives a valid reply. These handlers are also used
 * as read-only calls on worker threads, so none of them may write.
 */
const getBioData = withSession('getBioData', (ctx, _values, empno) => {
  const bio = bioOf(ctx.db, empno);
  // Without a bio row, the reply carries just the tag and the token status.
  return bio ? BioDataReply.toJson({ ...bio, tag: 'bio data', TokenStatus: '1' }) : reply(BioDataReply, { tag: 'bio data', TokenStatus: '1' });
});

const getFamilyData = withSession('getFamilyData', (ctx, _values, empno) =>
  reply(FamilyReply, { familyBeandata: familyOf(ctx.db, empno), tokenStatus: '1' }),
);

const getLeaveData = withSession('getLeaveData', (ctx, _values, empno) =>
  reply(LeaveReply, { leavedataheader: leaveOf(ctx.db, empno), tokenStatus: '1' }),
);

const getLoanAndAdvanceData = withSession('getLoanAndAdvanceData', (ctx, _values, empno) =>
  reply(LoanAndAdvanceReply, { datapreparedon: DATA_PREPARED_ON, tokenStatus: '1', loanBean: loansOf(ctx.db, empno) }),
);

/**
 * The three request texts are trimmed before the lookup, so stray spaces do not hide a loan.
 */
const getLoanAndAdvanceDetailData = withSession('getLoanAndAdvanceDetailData', (ctx, { edcode, startyearmm, refno }, empno) =>
  // A loan the employee does not have shows an empty recovery table.
  reply(LoanAndAdvanceDetailReply, {
    loanDetailBean: loanRecoveriesOf(ctx.db, empno, refno.trim(), edcode.trim(), startyearmm.trim()) ?? [],
    tokenStatus: '1',
    datapreparedon: DATA_PREPARED_ON,
  }),
);

export const personalCalls = { getBioData, getFamilyData, getLeaveData, getLoanAndAdvanceData, getLoanAndAdvanceDetailData };
