// Every call to the employer's web service, as data: the one place to add one.
//
// OPERATIONS has one row per operation of the home controller: the holder it
// fills and that holder's placeholder, the arguments it takes in order, which
// of them lose their "(" and ")", and the client call it makes (its path, its
// request keys in body order, the record its reply is read into and the
// fallback reply returned when the request fails). CALLS_WITHOUT_OPERATION
// holds the sign-in calls the authentication manager makes itself.
//
// The client's methods, the controller's holders and operations and the
// service's router are all derived from these rows. Arguments travel by name:
// an operation hands its values to the client call by argument name, and the
// client writes them under the request keys of the same names, so each order
// is written once, in its own row.
//
// A new call is one row here plus the record file of its reply.
// Each record from its own file: a new record needs no other line.
import { AuthReply } from './models/auth_reply';
import { BioDataReply } from './models/bio_data_reply';
import { ChangeCommonReply } from './models/change_common_reply';
import { ContactReply } from './models/contact_reply';
import { FamilyReply } from './models/family_reply';
import { FinyearReply } from './models/finyear_reply';
import { IncomeTaxReply } from './models/income_tax_reply';
import { LeaveReply } from './models/leave_reply';
import { LoanAndAdvanceDetailReply } from './models/loan_and_advance_detail_reply';
import { LoanAndAdvanceReply } from './models/loan_and_advance_reply';
import { NewNotificationReply } from './models/new_notification_reply';
import { NotificationReply } from './models/notification_reply';
import { NPSReply } from './models/nps_reply';
import { PayPeriodReply } from './models/pay_period_reply';
import { PensionReply } from './models/pension_reply';
import { PFDataReply } from './models/pf_data_reply';
import { RecentActivityReply } from './models/recent_activity_reply';
import type { RecordDef } from './models/record';
import { RegisterReply } from './models/register_reply';
import { SalaryEDDetailsReply } from './models/salary_ed_details_reply';
import { SalaryReply } from './models/salary_reply';
import { SalSlipPDF } from './models/sal_slip_pdf';
import { SupplementaryDetails } from './models/supplementary_details';
import { SupplementaryReply } from './models/supplementary_reply';
import { TaxPDF } from './models/tax_pdf';
import { updateAlertReply } from './models/update_alert_reply';
import { YearlySalaryReply } from './models/yearly_salary_reply';

export interface ServiceCall<R, A extends readonly string[] = readonly string[]> {
  readonly name: string;
  readonly path: string;
  /** Request keys in the order they are written into the body. */
  readonly keys: readonly string[];
  /** The client method's arguments in order, named as the keys they are sent under. */
  readonly args: A;
  readonly record: RecordDef<R>;
  /** The reply handed back when the request fails; gets the failure's description. */
  readonly fallback: (failure: string) => Partial<R>;
}

export interface Operation<R, C extends string, H extends string, A extends readonly string[], CA extends readonly string[]> {
  /** The controller's holder the reply is stored in. */
  readonly holder: H;
  /** What the holder holds until the first reply: a new record, empty but for these fields. */
  readonly placeholder: Partial<R>;
  /** The operation's arguments in order, named as the client call's. */
  readonly args: A;
  /** The arguments that lose every "(" and ")"; the others go as given. */
  readonly stripped: readonly A[number][];
  readonly call: ServiceCall<R, CA> & { readonly name: C };
}

const BASE = '/mPAVOWebService/';

/** A client call; its method takes the arguments in body order unless `args` says otherwise. */
function call<R, const C extends string, const K extends readonly string[], const A extends readonly K[number][] = K>(
  name: C,
  path: string,
  keys: K,
  record: RecordDef<R>,
  fallback: Partial<R> | ((failure: string) => Partial<R>),
  args?: A,
): ServiceCall<R, A> & { readonly name: C } {
  return {
    name,
    path: BASE + path,
    keys,
    args: args ?? (keys as unknown as A),
    record,
    fallback: typeof fallback === 'function' ? fallback : () => fallback,
  };
}

/** A controller operation; it takes the arguments in the client call's order unless `args` says otherwise. */
function operation<R, const C extends string, const H extends string, const CA extends readonly string[], const A extends readonly CA[number][] = CA>(row: {
  holder: H;
  placeholder: Partial<R>;
  call: ServiceCall<R, CA> & { readonly name: C };
  strip: 'all' | readonly A[number][];
  args?: A;
}): Operation<R, C, H, A, CA> {
  const args = row.args ?? (row.call.args as unknown as A);
  return { holder: row.holder, placeholder: row.placeholder, args, stripped: row.strip === 'all' ? args : row.strip, call: row.call };
}

const tokenStatus0 = { tokenStatus: '0' } as const;
const TokenStatus0 = { TokenStatus: '0' } as const;
const failureInMsg = (failure: string) => ({ TokenStatus: '0', msg: failure });
const changePlaceholder = { result: '0', msg: '', TokenStatus: '0' } as const;

/** Sign-in calls of the authentication manager: no controller operation, no holder. */
export const CALLS_WITHOUT_OPERATION = {
  postLogin: call('postLogin', 'loginPavoApp5A3A2A21A/dologinPavoAppsHex3', ['username', 'password'], AuthReply, {
    status: '0',
    msg: "Can't Connect Try Again Later.",
  }),
  getConfirmRegistrationData: call('getConfirmRegistrationData', 'confRegPavoApp/confirmRegisterPavoApp', ['empno', 'otp'], AuthReply, { status: '0' }),
  // A GET: no keys, no body.
  contactData: call('contactData', 'ContactData/getContact', [], ContactReply, { contact: 'Not Found' }),
  getNotificationCount: call('getNotificationCount', 'NewNotificationData/getNewNotificationData', ['empno', 'token'], NewNotificationReply, tokenStatus0),
};

// The month's salary is fetched for the month itself and for the month before.
const salaryData = call('getSalaryData', 'salaryPavoAppbgfbfgf/getSalaryPavoAppgcnfmetgmhkg', ['empno', 'token', 'payperiod'], SalaryReply, tokenStatus0);

/** One row per operation of the home controller, in the order the controller declares its holders. */
export const OPERATIONS = {
  getBioReply: operation({
    holder: 'bioReply', placeholder: TokenStatus0, strip: 'all',
    call: call('getBioData', 'biodataPavoAppfyugbjkln/getBiodataPavoAppbnk', ['empno', 'token'], BioDataReply, { tag: 'bio data', TokenStatus: '0' }),
  }),
  getSalReply: operation({ holder: 'salReply', placeholder: tokenStatus0, strip: 'all', call: salaryData }),
  getNpsReply: operation({
    holder: 'npsReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getNPSData', 'NpsLedgerPavoApp/getNpsLedgerPavoApp', ['empno', 'token', 'finYear'], NPSReply, tokenStatus0),
  }),
  getIncmTaxReply: operation({
    holder: 'incmTaxReply', placeholder: TokenStatus0, strip: 'all',
    call: call('getIncomeTaxData', 'incometaxdataPavoApp/getincometaxdataPavoApp', ['empno', 'token', 'finyear'], IncomeTaxReply, { status: '0', TokenStatus: '0' }),
  }),
  getloanAdvReply: operation({
    holder: 'loanAdvReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getLoanAndAdvanceData', 'LoanDataPavoApp/getLoandataPavoApp', ['empno', 'token'], LoanAndAdvanceReply, tokenStatus0),
  }),
  getloanAdvDtlReply: operation({
    holder: 'loanAdvDtlReply', placeholder: tokenStatus0, strip: 'all',
    call: call(
      'getLoanAndAdvanceDetailData', 'loanDetailNewPavoApp/getLoandetailNewdataPavoApp',
      ['empno', 'token', 'edcode', 'startyearmm', 'refno'], LoanAndAdvanceDetailReply, tokenStatus0,
      ['empno', 'token', 'refno', 'edcode', 'startyearmm'],
    ),
  }),
  getLeaveReply: operation({
    holder: 'leaveReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getLeaveData', 'leaveDataPavoApp/getLeavedetaildataPavoApp', ['empno', 'token'], LeaveReply, tokenStatus0),
  }),
  getFamilyReply: operation({
    holder: 'familyReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getFamilyData', 'familyDataPavoApp/getFamilydetaildataPavoApp', ['empno', 'token'], FamilyReply, tokenStatus0),
  }),
  logoutReply: operation({
    holder: 'logoutResult', placeholder: { msg: '', TokenStatus: '0' }, strip: 'all',
    call: call('logout', 'logoutPavoApp/doLogoutPavoApp', ['userid', 'token'], ChangeCommonReply, failureInMsg),
  }),
  getRecentActivityReply: operation({
    holder: 'recentActivityReply', placeholder: TokenStatus0, strip: 'all',
    call: call('getRecentActivityData', 'RecentActivityPavoApp/getdataPavoApp', ['userid', 'token'], RecentActivityReply, TokenStatus0),
  }),
  // The account changes send the new values, passwords and photograph as given.
  getChangeMobNoReply: operation({
    holder: 'changeMobNoReply', placeholder: changePlaceholder, strip: ['userid', 'token'],
    call: call('getChangeMobNoData', 'changeMobNoPavoApp/doupdateMobNoPavoApp', ['userid', 'token', 'mobno'], ChangeCommonReply, failureInMsg),
  }),
  getChangePassWordReply: operation({
    holder: 'changePassWordReply', placeholder: changePlaceholder, strip: ['userid', 'token'],
    call: call('getChangePasswordData', 'changePwdPavoApp/doupdatePwdPavoApp', ['userid', 'token', 'oldpwd', 'newpwd'], ChangeCommonReply, failureInMsg),
  }),
  getChangeEmailReply: operation({
    holder: 'changeEmailReply', placeholder: changePlaceholder, strip: ['userid', 'token'],
    call: call('getChangeEmailData', 'changeEmailPavoApp/doupdateEmailPavoApp', ['userid', 'token', 'email'], ChangeCommonReply, failureInMsg),
  }),
  getChangeImageReply: operation({
    holder: 'changeImageReply', placeholder: changePlaceholder, strip: ['userid', 'token'],
    call: call('getChangeImageData', 'UploadImagePavoApp/getImagePavoApp', ['userid', 'token', 'imgStrig'], ChangeCommonReply, failureInMsg),
  }),
  getPFDataReply: operation({
    holder: 'pfDataReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getPFData', 'pfdataPavoApGDRGpkjo845/getpfdataPavoAGgugu8489pp', ['empno', 'token', 'finyear'], PFDataReply, tokenStatus0),
  }),
  getSalSlipReply: operation({
    holder: 'salSlipReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getSalSlipPDFData', 'DownloadSalSlipPavoApp/getPDFSalSlipPavoApp', ['empno', 'token', 'payperiod'], SalSlipPDF, tokenStatus0),
  }),
  // The Form 16 and the projection send the year as typed.
  getForm16Reply: operation({
    holder: 'form16Reply', placeholder: tokenStatus0, strip: ['empno', 'token'],
    call: call('getForm16Data', 'DownloadITForm16PavoApp/getDownloadITForm16PavoApp', ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  }),
  getProjectionReply: operation({
    holder: 'projectionReply', placeholder: tokenStatus0, strip: ['empno', 'token'],
    call: call('getITProjectionData', 'DownloadITProjectionPavoApp/getDownloadITProjectionPavoApp', ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  }),
  getPPOReply: operation({
    holder: 'ppoReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getPPOData', 'DownloadPPOPavoApp/getDownloadPPOPavoApp', ['empno', 'token'], TaxPDF, tokenStatus0),
  }),
  getPFLedgerReply: operation({
    holder: 'pfLedgerReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getPFLedgerPDF', 'DownloadPFLedger/getDownloadPFLedgerPavo', ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  }),
  getPFITLedgerReply: operation({
    holder: 'pfITLedgerReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getPFITLedgerPDF', 'DownloadPFITLedger/getDownloadPFITLedgerPavo', ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  }),
  getNPSLedgerReply: operation({
    holder: 'npsLedgerReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getNPSLedgerPDF', 'DownloadNPSLedger/getDownloadNPSLedgerPavo', ['empno', 'token', 'finYear'], TaxPDF, tokenStatus0),
  }),
  getPensionReply: operation({
    holder: 'pensionReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getPensionData', 'PensionDataPavoApp/getPensionDataPavoApp', ['empno', 'token'], PensionReply, tokenStatus0),
  }),
  getRegisterReply: operation({
    holder: 'registerReply', placeholder: { status: false }, strip: 'all',
    call: call('getRegisterData', 'registrationPavoApp/doRegisterPavoApp', ['empno', 'mobno', 'dob'], RegisterReply, { status: false }),
  }),
  getForgotPasswordReply: operation({
    holder: 'forgotPasswordReply', placeholder: { status: false }, strip: 'all',
    call: call('getForgetData', 'forgetPwdPavoApp/doForgetPWDPavoApp', ['userid', 'mobno', 'dob'], RegisterReply, { status: false }),
  }),
  getYearlySalaryReply: operation({
    holder: 'yearlySalaryReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getYearlySalaryData', 'yearlySummaryPavoApp/getYearlySummarydataPavoApp', ['empno', 'token', 'finyear'], YearlySalaryReply, tokenStatus0),
  }),
  getSupplementaryReply: operation({
    holder: 'supplementaryReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getSupplementaryData', 'SupplyDataPavoApp/getSupplyDataPavoApp', ['empno', 'token', 'finyear'], SupplementaryReply, tokenStatus0),
  }),
  getSupplementaryDetailsReply: operation({
    holder: 'supplementaryDetailsReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getSupplementaryDetails', 'SupplyBillDetailPavoApp/getSupplyBillDetailPavoApp', ['empno', 'token', 'billno'], SupplementaryDetails, tokenStatus0),
  }),
  getFinyearReply: operation({
    holder: 'finyearReply', placeholder: TokenStatus0, strip: 'all',
    call: call('getFinyear', 'ITfinYearPavoApp/getITFinYearPavoApp', ['empno', 'token'], FinyearReply, TokenStatus0),
  }),
  getPayPeriodReply: operation({
    holder: 'payPeriodReply', placeholder: TokenStatus0, strip: 'all',
    call: call('getPayPeriod', 'salperiodPavoAppYRGFDGBD/getsalperiodPavoAGFDGFDGH45pp', ['empno', 'token'], PayPeriodReply, TokenStatus0),
  }),
  // The client method takes the token fourth; the operation and the body take it second.
  getSalaryEDReply: operation({
    holder: 'salaryEDReply', placeholder: tokenStatus0, strip: 'all',
    args: ['empno', 'token', 'payperiod', 'edcode', 'refno'],
    call: call(
      'getSalaryEDDetails', 'salaryEDdetailPavoApp/getSalaryEDdetailPavoApp',
      ['empno', 'token', 'payperiod', 'edcode', 'refno'], SalaryEDDetailsReply, tokenStatus0,
      ['empno', 'payperiod', 'edcode', 'token', 'refno'],
    ),
  }),
  getNotificationReply: operation({
    holder: 'notificationReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getNotification', 'NotificationData/getNotificationData', ['empno', 'token'], NotificationReply, tokenStatus0),
  }),
  getAlertReply: operation({
    holder: 'alertReply', placeholder: tokenStatus0, strip: 'all',
    call: call('getAlertMessage', 'AlertData/getAlertData', ['empno', 'token'], NotificationReply, tokenStatus0),
  }),
  getUpdateReply: operation({
    holder: 'updateReply', placeholder: { flag: 'Failed' }, strip: 'all',
    call: call('updateAlertView', 'UpdateAlertData/updatedData', ['empno', 'token'], updateAlertReply, { flag: 'Failed' }),
  }),
  updateNoti: operation({
    holder: 'updateNotiReply', placeholder: { flag: 'Failed' }, strip: 'all',
    call: call('updateNotificationView', 'UpdateNotificationData/updatedNotification', ['empno', 'token'], updateAlertReply, { flag: 'Failed' }),
  }),
  /** The month before the one searched, for the month view's comparison; never in `salReply`, so it cannot replace the month itself. */
  getPreviousSalReply: operation({ holder: 'previousSalReply', placeholder: tokenStatus0, strip: 'all', call: salaryData }),
};

type Operations = typeof OPERATIONS;
export type OperationName = keyof Operations;
type ReplyOf<X> = X extends { readonly record: RecordDef<infer R> } ? R : never;
/** One text per named argument, in the same order. */
type Texts<A extends readonly string[]> = { [I in keyof A]: string };

type Calls = typeof CALLS_WITHOUT_OPERATION & { [O in OperationName as Operations[O]['call']['name']]: Operations[O]['call'] };
export type CallName = keyof Calls;

/** Every client call by name (the service's router and the test fakes read it too). */
export const CALLS = Object.fromEntries([
  ...Object.entries(CALLS_WITHOUT_OPERATION),
  ...Object.values(OPERATIONS).map((o) => [o.call.name, o.call] as const),
]) as unknown as { readonly [N in CallName]: Calls[N] };

/** The client's methods: one per call, taking the call's arguments in order. */
export type ClientMethods = { [N in CallName]: (...args: Texts<Calls[N]['args']>) => Promise<ReplyOf<Calls[N]>> };


/** The operations that take the employee number and the token, and nothing else. */
export type EmployeeOperation = { [O in OperationName]: Operations[O]['args'] extends readonly ['empno', 'token'] ? O : never }[OperationName];

/** What an operation of the controller takes, and the reply it stores. */
export type OperationArgs<O extends OperationName> = Texts<Operations[O]['args']>;
export type OperationReply<O extends OperationName> = ReplyOf<Operations[O]['call']>;
