// The data calls that only read. Once their request is checked they can run
// on a worker thread with a read-only connection, beside the event loop.
import type { CallName } from '../../src/services/rest_client_simple';
import { accountCalls } from './account';
import { payCalls } from './pay';
import { personalCalls } from './personal';
import { salaryDetailCalls } from './salary_detail';
import { taxFundCalls } from './tax_fund';

export const READ_ONLY_HANDLERS = {
  ...payCalls,
  ...salaryDetailCalls,
  ...personalCalls,
  ...taxFundCalls,
  getRecentActivityData: accountCalls.getRecentActivityData,
};

export type ReadOnlyCall = keyof typeof READ_ONLY_HANDLERS;

export function isReadOnlyCall(name: CallName): name is ReadOnlyCall {
  return Object.prototype.hasOwnProperty.call(READ_ONLY_HANDLERS, name);
}
