// The first call of each detail screen, from the values it is opened with.
// The screen makes it when it opens; the press that opens it sends it ahead
// (HomePageController.sendAhead), so that the reply is on its way while the
// screen is built and slides in, and the screen takes that call up.
import type { HomePageController } from '../../controller/controller_homepage';
import { homeController } from '../components/search_form/home_controller';
import type { AppNavigation, LoanDetailParams, SalaryEDDetailParams, SupplementaryDetailParams } from '../routes';

export const OPENING_CALLS = {
  LoanAndAdvanceDetailPage: (c: HomePageController, p: LoanDetailParams) => c.getloanAdvDtlReply(p.empNo, p.token, p.refNo, p.code, p.startyearmmnew),
  SalaryEDDetailPage: (c: HomePageController, p: SalaryEDDetailParams) => c.getSalaryEDReply(p.empNo, p.token, p.payPeriod, p.edCode, p.refNo ?? ''),
  SupplementaryDetailsPage: (c: HomePageController, p: SupplementaryDetailParams) => c.getSupplementaryDetailsReply(p.empNo, p.token, p.billNo ?? ''),
};

type DetailRoute = keyof typeof OPENING_CALLS;
type ParamsOf<R extends DetailRoute> = Parameters<(typeof OPENING_CALLS)[R]>[1];

/** Pushes a detail screen, its first call sent as it is pushed. */
export function pushDetail<R extends DetailRoute>(navigation: Pick<AppNavigation, 'push'>, route: R, params: ParamsOf<R>): void {
  const call = OPENING_CALLS[route] as (c: HomePageController, p: ParamsOf<R>) => unknown;
  homeController().sendAhead((controller) => call(controller, params));
  (navigation.push as (route: R, params: ParamsOf<R>) => void)(route, params);
}
