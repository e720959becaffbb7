// The only door to the employer's web service.
//
// Every call is a row of data: its path, the request keys in body order, the
// record its reply is read into and the fallback reply returned when the
// request fails in transport or decoding. The client keeps no state; callers
// make one per call. It sets no time-out, never retries and never looks at
// the HTTP status: a JSON object body is read whatever the status.
//
// A reply that is valid JSON but of the wrong shape is not a transport
// failure: it throws a TypeError, which the controllers turn into "nothing
// stored".
import { config } from '../config';
import {
  AuthReply,
  BioDataReply,
  ChangeCommonReply,
  ContactReply,
  FamilyReply,
  FinyearReply,
  IncomeTaxReply,
  isJsonObject,
  LeaveReply,
  LoanAndAdvanceDetailReply,
  LoanAndAdvanceReply,
  NewNotificationReply,
  NotificationReply,
  NPSReply,
  PayPeriodReply,
  PensionReply,
  PFDataReply,
  RecentActivityReply,
  RegisterReply,
  SalaryEDDetailsReply,
  SalaryReply,
  SalSlipPDF,
  SupplementaryDetails,
  SupplementaryReply,
  TaxPDF,
  updateAlertReply,
  YearlySalaryReply,
  type RecordDef,
} from './models';

export interface ServiceCall<R> {
  readonly name: string;
  readonly path: string;
  /** Request keys in the order they are written into the body. */
  readonly keys: readonly string[];
  readonly record: RecordDef<R>;
  /** The reply handed back when the request fails; gets the failure's description. */
  readonly fallback: (failure: string) => Partial<R>;
}

function call<R>(
  name: string,
  path: string,
  keys: readonly string[],
  record: RecordDef<R>,
  fallback: Partial<R> | ((failure: string) => Partial<R>),
): ServiceCall<R> {
  return { name, path, keys, record, fallback: typeof fallback === 'function' ? fallback : () => fallback };
}

const BASE = '/mPAVOWebService/';
const tokenStatus0 = { tokenStatus: '0' } as const;
const TokenStatus0 = { TokenStatus: '0' } as const;
const failureInMsg = (failure: string) => ({ TokenStatus: '0', msg: failure });

export const CALLS = {
  // Sign-in
  postLogin: call('postLogin', `${BASE}loginPavoApp5A3A2A21A/dologinPavoAppsHex3`, ['username', 'password'], AuthReply, {
    status: '0',
    msg: "Can't Connect Try Again Later.",
  }),
  getRegisterData: call('getRegisterData', `${BASE}registrationPavoApp/doRegisterPavoApp`, ['empno', 'mobno', 'dob'], RegisterReply, { status: false }),
  getConfirmRegistrationData: call('getConfirmRegistrationData', `${BASE}confRegPavoApp/confirmRegisterPavoApp`, ['empno', 'otp'], AuthReply, { status: '0' }),
  getForgetData: call('getForgetData', `${BASE}forgetPwdPavoApp/doForgetPWDPavoApp`, ['userid', 'mobno', 'dob'], RegisterReply, { status: false }),
  logout: call('logout', `${BASE}logoutPavoApp/doLogoutPavoApp`, ['userid', 'token'], ChangeCommonReply, failureInMsg),
  contactData: call('contactData', `${BASE}ContactData/getContact`, [], ContactReply, { contact: 'Not Found' }),
  getNotificationCount: call('getNotificationCount', `${BASE}NewNotificationData/getNewNotificationData`, ['empno', 'token'], NewNotificationReply, tokenStatus0),

  // Notifications and alerts
  getNotification: call('getNotification', `${BASE}NotificationData/getNotificationData`, ['empno', 'token'], NotificationReply, tokenStatus0),
  updateNotificationView: call('updateNotificationView', `${BASE}UpdateNotificationData/updatedNotification`, ['empno', 'token'], updateAlertReply, { flag: 'Failed' }),
  getAlertMessage: call('getAlertMessage', `${BASE}AlertData/getAlertData`, ['empno', 'token'], NotificationReply, tokenStatus0),
  updateAlertView: call('updateAlertView', `${BASE}UpdateAlertData/updatedData`, ['empno', 'token'], updateAlertReply, { flag: 'Failed' }),

  // Pay
  getSalaryData: call('getSalaryData', `${BASE}salaryPavoAppbgfbfgf/getSalaryPavoAppgcnfmetgmhkg`, ['empno', 'token', 'payperiod'], SalaryReply, tokenStatus0),
  getSalSlipPDFData: call('getSalSlipPDFData', `${BASE}DownloadSalSlipPavoApp/getPDFSalSlipPavoApp`, ['empno', 'token', 'payperiod'], SalSlipPDF, tokenStatus0),
  getYearlySalaryData: call('getYearlySalaryData', `${BASE}yearlySummaryPavoApp/getYearlySummarydataPavoApp`, ['empno', 'token', 'finyear'], YearlySalaryReply, tokenStatus0),
  getSupplementaryData: call('getSupplementaryData', `${BASE}SupplyDataPavoApp/getSupplyDataPavoApp`, ['empno', 'token', 'finyear'], SupplementaryReply, tokenStatus0),
  getSupplementaryDetails: call('getSupplementaryDetails', `${BASE}SupplyBillDetailPavoApp/getSupplyBillDetailPavoApp`, ['empno', 'token', 'billno'], SupplementaryDetails, tokenStatus0),
  getPayPeriod: call('getPayPeriod', `${BASE}salperiodPavoAppYRGFDGBD/getsalperiodPavoAGFDGFDGH45pp`, ['empno', 'token'], PayPeriodReply, TokenStatus0),
  getFinyear: call('getFinyear', `${BASE}ITfinYearPavoApp/getITFinYearPavoApp`, ['empno', 'token'], FinyearReply, TokenStatus0),
  getSalaryEDDetails: call('getSalaryEDDetails', `${BASE}salaryEDdetailPavoApp/getSalaryEDdetailPavoApp`, ['empno', 'token', 'payperiod', 'edcode', 'refno'], SalaryEDDetailsReply, tokenStatus0),

  // Personal, family, leave and loans
  getBioData: call('getBioData', `${BASE}biodataPavoAppfyugbjkln/getBiodataPavoAppbnk`, ['empno', 'token'], BioDataReply, { tag: 'bio data', TokenStatus: '0' }),
  getFamilyData: call('getFamilyData', `${BASE}familyDataPavoApp/getFamilydetaildataPavoApp`, ['empno', 'token'], FamilyReply, tokenStatus0),
  getLeaveData: call('getLeaveData', `${BASE}leaveDataPavoApp/getLeavedetaildataPavoApp`, ['empno', 'token'], LeaveReply, tokenStatus0),
  getLoanAndAdvanceData: call('getLoanAndAdvanceData', `${BASE}LoanDataPavoApp/getLoandataPavoApp`, ['empno', 'token'], LoanAndAdvanceReply, tokenStatus0),
  getLoanAndAdvanceDetailData: call('getLoanAndAdvanceDetailData', `${BASE}loanDetailNewPavoApp/getLoandetailNewdataPavoApp`, ['empno', 'token', 'edcode', 'startyearmm', 'refno'], LoanAndAdvanceDetailReply, tokenStatus0),

  // Tax, fund and pension
  getIncomeTaxData: call('getIncomeTaxData', `${BASE}incometaxdataPavoApp/getincometaxdataPavoApp`, ['empno', 'token', 'finyear'], IncomeTaxReply, { status: '0', TokenStatus: '0' }),
  getITProjectionData: call('getITProjectionData', `${BASE}DownloadITProjectionPavoApp/getDownloadITProjectionPavoApp`, ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  getForm16Data: call('getForm16Data', `${BASE}DownloadITForm16PavoApp/getDownloadITForm16PavoApp`, ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  getPFData: call('getPFData', `${BASE}pfdataPavoApGDRGpkjo845/getpfdataPavoAGgugu8489pp`, ['empno', 'token', 'finyear'], PFDataReply, tokenStatus0),
  getPFLedgerPDF: call('getPFLedgerPDF', `${BASE}DownloadPFLedger/getDownloadPFLedgerPavo`, ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  getPFITLedgerPDF: call('getPFITLedgerPDF', `${BASE}DownloadPFITLedger/getDownloadPFITLedgerPavo`, ['empno', 'token', 'finyear'], TaxPDF, tokenStatus0),
  getNPSData: call('getNPSData', `${BASE}NpsLedgerPavoApp/getNpsLedgerPavoApp`, ['empno', 'token', 'finYear'], NPSReply, tokenStatus0),
  getNPSLedgerPDF: call('getNPSLedgerPDF', `${BASE}DownloadNPSLedger/getDownloadNPSLedgerPavo`, ['empno', 'token', 'finYear'], TaxPDF, tokenStatus0),
  getPensionData: call('getPensionData', `${BASE}PensionDataPavoApp/getPensionDataPavoApp`, ['empno', 'token'], PensionReply, tokenStatus0),
  getPPOData: call('getPPOData', `${BASE}DownloadPPOPavoApp/getDownloadPPOPavoApp`, ['empno', 'token'], TaxPDF, tokenStatus0),

  // Account maintenance
  getChangeEmailData: call('getChangeEmailData', `${BASE}changeEmailPavoApp/doupdateEmailPavoApp`, ['userid', 'token', 'email'], ChangeCommonReply, failureInMsg),
  getChangeMobNoData: call('getChangeMobNoData', `${BASE}changeMobNoPavoApp/doupdateMobNoPavoApp`, ['userid', 'token', 'mobno'], ChangeCommonReply, failureInMsg),
  getChangePasswordData: call('getChangePasswordData', `${BASE}changePwdPavoApp/doupdatePwdPavoApp`, ['userid', 'token', 'oldpwd', 'newpwd'], ChangeCommonReply, failureInMsg),
  getChangeImageData: call('getChangeImageData', `${BASE}UploadImagePavoApp/getImagePavoApp`, ['userid', 'token', 'imgStrig'], ChangeCommonReply, failureInMsg),
  getRecentActivityData: call('getRecentActivityData', `${BASE}RecentActivityPavoApp/getdataPavoApp`, ['userid', 'token'], RecentActivityReply, TokenStatus0),
} as const;

export type CallName = keyof typeof CALLS;

const POST_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
};
// The contact call is a GET and sends no Accept header.
const GET_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Content-Type': 'application/json',
};

/** The failure's own description, with the socket error behind a fetch failure. */
export function describeFailure(failure: unknown): string {
  const own = String(failure);
  const cause = failure instanceof Error ? failure.cause : undefined;
  return cause === undefined ? own : `${own} (${cause instanceof Error ? cause.message : String(cause)})`;
}

export class PAVOClient {
  constructor(private readonly baseUrl: string = config.serviceBaseUrl) {}

  // Sign-in
  postLogin(username: string, password: string) { return this.send(CALLS.postLogin, [username, password]); }
  getRegisterData(empno: string, mobno: string, dob: string) { return this.send(CALLS.getRegisterData, [empno, mobno, dob]); }
  getConfirmRegistrationData(empno: string, otp: string) { return this.send(CALLS.getConfirmRegistrationData, [empno, otp]); }
  getForgetData(userid: string, mobno: string, dob: string) { return this.send(CALLS.getForgetData, [userid, mobno, dob]); }
  logout(userid: string, token: string) { return this.send(CALLS.logout, [userid, token]); }
  contactData() { return this.send(CALLS.contactData, null); }
  getNotificationCount(empno: string, token: string) { return this.send(CALLS.getNotificationCount, [empno, token]); }

  // Notifications and alerts
  getNotification(empno: string, token: string) { return this.send(CALLS.getNotification, [empno, token]); }
  updateNotificationView(empno: string, token: string) { return this.send(CALLS.updateNotificationView, [empno, token]); }
  getAlertMessage(empno: string, token: string) { return this.send(CALLS.getAlertMessage, [empno, token]); }
  updateAlertView(empno: string, token: string) { return this.send(CALLS.updateAlertView, [empno, token]); }

  // Pay
  getSalaryData(empno: string, token: string, payperiod: string) { return this.send(CALLS.getSalaryData, [empno, token, payperiod]); }
  getSalSlipPDFData(empno: string, token: string, payperiod: string) { return this.send(CALLS.getSalSlipPDFData, [empno, token, payperiod]); }
  getYearlySalaryData(empno: string, token: string, finyear: string) { return this.send(CALLS.getYearlySalaryData, [empno, token, finyear]); }
  getSupplementaryData(empno: string, token: string, finyear: string) { return this.send(CALLS.getSupplementaryData, [empno, token, finyear]); }
  getSupplementaryDetails(empno: string, token: string, billno: string) { return this.send(CALLS.getSupplementaryDetails, [empno, token, billno]); }
  getPayPeriod(empno: string, token: string) { return this.send(CALLS.getPayPeriod, [empno, token]); }
  getFinyear(empno: string, token: string) { return this.send(CALLS.getFinyear, [empno, token]); }
  /** Takes the token fourth; the body carries it second. */
  getSalaryEDDetails(empno: string, payperiod: string, edcode: string, token: string, refno: string) {
    return this.send(CALLS.getSalaryEDDetails, [empno, token, payperiod, edcode, refno]);
  }

  // Personal, family, leave and loans
  getBioData(empno: string, token: string) { return this.send(CALLS.getBioData, [empno, token]); }
  getFamilyData(empno: string, token: string) { return this.send(CALLS.getFamilyData, [empno, token]); }
  getLeaveData(empno: string, token: string) { return this.send(CALLS.getLeaveData, [empno, token]); }
  getLoanAndAdvanceData(empno: string, token: string) { return this.send(CALLS.getLoanAndAdvanceData, [empno, token]); }
  /** Takes the reference number third; the body carries it last. */
  getLoanAndAdvanceDetailData(empno: string, token: string, refno: string, edcode: string, startyearmm: string) {
    return this.send(CALLS.getLoanAndAdvanceDetailData, [empno, token, edcode, startyearmm, refno]);
  }

  // Tax, fund and pension
  getIncomeTaxData(empno: string, token: string, finyear: string) { return this.send(CALLS.getIncomeTaxData, [empno, token, finyear]); }
  getITProjectionData(empno: string, token: string, finyear: string) { return this.send(CALLS.getITProjectionData, [empno, token, finyear]); }
  getForm16Data(empno: string, token: string, finyear: string) { return this.send(CALLS.getForm16Data, [empno, token, finyear]); }
  getPFData(empno: string, token: string, finyear: string) { return this.send(CALLS.getPFData, [empno, token, finyear]); }
  getPFLedgerPDF(empno: string, token: string, finyear: string) { return this.send(CALLS.getPFLedgerPDF, [empno, token, finyear]); }
  getPFITLedgerPDF(empno: string, token: string, finyear: string) { return this.send(CALLS.getPFITLedgerPDF, [empno, token, finyear]); }
  getNPSData(empno: string, token: string, finYear: string) { return this.send(CALLS.getNPSData, [empno, token, finYear]); }
  getNPSLedgerPDF(empno: string, token: string, finYear: string) { return this.send(CALLS.getNPSLedgerPDF, [empno, token, finYear]); }
  getPensionData(empno: string, token: string) { return this.send(CALLS.getPensionData, [empno, token]); }
  getPPOData(empno: string, token: string) { return this.send(CALLS.getPPOData, [empno, token]); }

  // Account maintenance
  getChangeEmailData(userid: string, token: string, email: string) { return this.send(CALLS.getChangeEmailData, [userid, token, email]); }
  getChangeMobNoData(userid: string, token: string, mobno: string) { return this.send(CALLS.getChangeMobNoData, [userid, token, mobno]); }
  getChangePasswordData(userid: string, token: string, oldpwd: string, newpwd: string) {
    return this.send(CALLS.getChangePasswordData, [userid, token, oldpwd, newpwd]);
  }
  getChangeImageData(userid: string, token: string, imgStrig: string) { return this.send(CALLS.getChangeImageData, [userid, token, imgStrig]); }
  getRecentActivityData(userid: string, token: string) { return this.send(CALLS.getRecentActivityData, [userid, token]); }

  /**
   * Sends one call: a POST of the values under the call's keys (in body order),
   * or a GET when there are no values.
   */
  private async send<R>(c: ServiceCall<R>, values: readonly string[] | null): Promise<R> {
    let json: unknown;
    try {
      const init: RequestInit =
        values === null
          ? { method: 'GET', headers: GET_HEADERS }
          : { method: 'POST', headers: POST_HEADERS, body: JSON.stringify(requestBody(c.keys, values)) };
      const response = await fetch(this.baseUrl + c.path, init);
      const bytes = await response.arrayBuffer();
      json = JSON.parse(strictUtf8.decode(bytes));
    } catch (failure) {
      const fallback = c.record.make(c.fallback(describeFailure(failure)));
      fallbacks.add(fallback as object);
      return fallback;
    }
    if (!isJsonObject(json)) throw new TypeError(`${c.name}: the reply is not a JSON object`);
    return c.record.fromJson(json);
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const fallbacks = new WeakSet<object>();

/** Whether the reply is a fallback: the service was not reached, or did not answer with JSON. */
export function isFallbackReply(reply: object): boolean {
  return fallbacks.has(reply);
}

function requestBody(keys: readonly string[], values: readonly string[]): Record<string, string> {
  const body: Record<string, string> = {};
  keys.forEach((key, i) => {
    body[key] = values[i];
  });
  return body;
}
