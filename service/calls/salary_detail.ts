// The breakdown of one earning or deduction line of a month's salary. The
// code of the line decides which list of the reply carries it, as the
// detail screen picks its layout by the same code.
import { SalaryEDDetailsReply } from '../../src/services/models';
import type { DetailList } from '../demo/pay';
import { detailRowsOf } from '../store/queries';
import { reply, withSession } from './context';

export const DETAIL_LIST_BY_CODE: Record<string, DetailList> = {
  EW010: 'eddetail',
  EW020: 'eddetail',
  ER010: 'eddetail',
  ER020: 'eddetail',
  ER030: 'eddetail',
  ER040: 'eddetail',
  ER050: 'eddetail',
  ER070: 'eddetail',
  ER120: 'eddetail',
  ER130: 'eddetail',
  ER02A: 'eddetail',
  ER05A: 'eddetail',
  ER191: 'eddetail',
  EV000: 'otdetail',
  EW030: 'tadetail',
  EW032: 'contingencydetail',
  E0080: 'leaveEncashData',
  EB020: 'incentivedetail',
  EM016: 'childEdudetail',
  RQW00: 'qtrdata',
  RQH00: 'qtrdata',
  RQE00: 'qtrdata',
  RQE0A: 'qtrdata',
};

const getSalaryEDDetails = withSession('getSalaryEDDetails', (ctx, { payperiod, edcode, refno }, empno) => {
  const code = edcode.trim();
  const list = Object.prototype.hasOwnProperty.call(DETAIL_LIST_BY_CODE, code) ? DETAIL_LIST_BY_CODE[code] : undefined;
  const rows = list ? detailRowsOf(ctx.db, empno, payperiod.trim(), code, refno.trim(), list) : [];
  if (!list || rows.length === 0) return reply(SalaryEDDetailsReply, { tokenStatus: '1', status: '0' });
  return reply(SalaryEDDetailsReply, { tokenStatus: '1', status: '1', [list]: rows });
});

export const salaryDetailCalls = { getSalaryEDDetails };
