// Every call of the app's client, by its name, with its handler. The type
// makes a missing or misspelt call a compile error.
import type { CallName } from '../../src/services/rest_client_simple';
import { accountCalls } from './account';
import type { Handler } from './context';
import { documentCalls } from './documents';
import { noticeCalls } from './notices';
import { payCalls } from './pay';
import { personalCalls } from './personal';
import { salaryDetailCalls } from './salary_detail';
import { signInCalls } from './sign_in';
import { taxFundCalls } from './tax_fund';

export const HANDLERS: Record<CallName, Handler> = {
  ...signInCalls,
  ...noticeCalls,
  ...payCalls,
  ...salaryDetailCalls,
  ...personalCalls,
  ...taxFundCalls,
  ...documentCalls,
  ...accountCalls,
};
