// The long-lived controller through which every screen reaches the service
// (all but the sign-in calls, which go through the authentication manager).
//
// It keeps one observable holder per kind of reply. An operation removes "("
// and ")" from the arguments it marks, fetches the reply with a new client
// and stores it in its holder; the last reply to arrive is the one kept.
// A reply of the wrong shape ends the operation quietly: nothing is stored.
// Every operation resolves with the reply it stored, or undefined when none.
import {
  BioDataReply,
  ChangeCommonReply,
  FamilyReply,
  FinyearReply,
  IncomeTaxReply,
  LeaveReply,
  LoanAndAdvanceDetailReply,
  LoanAndAdvanceReply,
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
} from '../services/models';
import { replyOrNothing } from '../services/quiet_reply';
import { PAVOClient } from '../services/rest_client_simple';
import { Holder } from '../state/holder';
import { stripParens } from '../values/plain_value';

const s = stripParens;

const changePlaceholder = () => ChangeCommonReply.make({ result: '0', msg: '', TokenStatus: '0' });

export class HomePageController {
  // Holders, each with its placeholder until the first reply arrives.
  readonly bioReply = new Holder(BioDataReply.make({ TokenStatus: '0' }));
  readonly salReply = new Holder(SalaryReply.make({ tokenStatus: '0' }));
  readonly npsReply = new Holder(NPSReply.make({ tokenStatus: '0' }));
  readonly incmTaxReply = new Holder(IncomeTaxReply.make({ TokenStatus: '0' }));
  readonly loanAdvReply = new Holder(LoanAndAdvanceReply.make({ tokenStatus: '0' }));
  readonly loanAdvDtlReply = new Holder(LoanAndAdvanceDetailReply.make({ tokenStatus: '0' }));
  readonly leaveReply = new Holder(LeaveReply.make({ tokenStatus: '0' }));
  readonly familyReply = new Holder(FamilyReply.make({ tokenStatus: '0' }));
  readonly logoutResult = new Holder(ChangeCommonReply.make({ msg: '', TokenStatus: '0' }));
  readonly recentActivityReply = new Holder(RecentActivityReply.make({ TokenStatus: '0' }));
  readonly changeMobNoReply = new Holder(changePlaceholder());
  readonly changePassWordReply = new Holder(changePlaceholder());
  readonly changeEmailReply = new Holder(changePlaceholder());
  readonly changeImageReply = new Holder(changePlaceholder());
  readonly pfDataReply = new Holder(PFDataReply.make({ tokenStatus: '0' }));
  readonly salSlipReply = new Holder(SalSlipPDF.make({ tokenStatus: '0' }));
  readonly form16Reply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly projectionReply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly ppoReply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly pfLedgerReply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly pfITLedgerReply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly npsLedgerReply = new Holder(TaxPDF.make({ tokenStatus: '0' }));
  readonly pensionReply = new Holder(PensionReply.make({ tokenStatus: '0' }));
  readonly registerReply = new Holder(RegisterReply.make({ status: false }));
  readonly forgotPasswordReply = new Holder(RegisterReply.make({ status: false }));
  readonly yearlySalaryReply = new Holder(YearlySalaryReply.make({ tokenStatus: '0' }));
  readonly supplementaryReply = new Holder(SupplementaryReply.make({ tokenStatus: '0' }));
  readonly supplementaryDetailsReply = new Holder(SupplementaryDetails.make({ tokenStatus: '0' }));
  readonly finyearReply = new Holder(FinyearReply.make({ TokenStatus: '0' }));
  readonly payPeriodReply = new Holder(PayPeriodReply.make({ TokenStatus: '0' }));
  readonly salaryEDReply = new Holder(SalaryEDDetailsReply.make({ tokenStatus: '0' }));
  readonly notificationReply = new Holder(NotificationReply.make({ tokenStatus: '0' }));
  readonly alertReply = new Holder(NotificationReply.make({ tokenStatus: '0' }));
  readonly updateReply = new Holder(updateAlertReply.make({ flag: 'Failed' }));
  readonly updateNotiReply = new Holder(updateAlertReply.make({ flag: 'Failed' }));
  /** The month before the one searched, for the month view's comparison; never in `salReply`, so it cannot replace the month itself. */
  readonly previousSalReply = new Holder(SalaryReply.make({ tokenStatus: '0' }));

  constructor(private readonly newClient: () => PAVOClient = () => new PAVOClient()) {}

  /**
   * Fetches with a fresh client and stores the reply; a wrong-shaped reply
   * stores nothing. Resolves with the reply this request stored, or undefined:
   * a caller that acts on the reply uses this, never the holder, which may
   * hold an earlier request's reply (or a later one's).
   */
  private async fetchInto<R>(operation: string, holder: Holder<R>, fetch: (client: PAVOClient) => Promise<R>): Promise<R | undefined> {
    const reply = await replyOrNothing(operation, () => fetch(this.newClient()));
    if (reply !== undefined) holder.set(reply);
    return reply;
  }

  // Registration, forgotten password and logout
  getRegisterReply(empno: string, mobno: string, dob: string) {
    return this.fetchInto('getRegisterReply', this.registerReply, (c) => c.getRegisterData(s(empno), s(mobno), s(dob)));
  }
  getForgotPasswordReply(userid: string, mobno: string, dob: string) {
    return this.fetchInto('getForgotPasswordReply', this.forgotPasswordReply, (c) => c.getForgetData(s(userid), s(mobno), s(dob)));
  }
  logoutReply(userid: string, token: string) {
    return this.fetchInto('logoutReply', this.logoutResult, (c) => c.logout(s(userid), s(token)));
  }

  // Notifications and alerts
  getNotificationReply(empno: string, token: string) {
    return this.fetchInto('getNotificationReply', this.notificationReply, (c) => c.getNotification(s(empno), s(token)));
  }
  updateNoti(empno: string, token: string) {
    return this.fetchInto('updateNoti', this.updateNotiReply, (c) => c.updateNotificationView(s(empno), s(token)));
  }
  getAlertReply(empno: string, token: string) {
    return this.fetchInto('getAlertReply', this.alertReply, (c) => c.getAlertMessage(s(empno), s(token)));
  }
  getUpdateReply(empno: string, token: string) {
    return this.fetchInto('getUpdateReply', this.updateReply, (c) => c.updateAlertView(s(empno), s(token)));
  }

  // Pay
  getSalReply(empno: string, token: string, payperiod: string) {
    return this.fetchInto('getSalReply', this.salReply, (c) => c.getSalaryData(s(empno), s(token), s(payperiod)));
  }
  getPreviousSalReply(empno: string, token: string, payperiod: string) {
    return this.fetchInto('getPreviousSalReply', this.previousSalReply, (c) => c.getSalaryData(s(empno), s(token), s(payperiod)));
  }
  getSalSlipReply(empno: string, token: string, payperiod: string) {
    return this.fetchInto('getSalSlipReply', this.salSlipReply, (c) => c.getSalSlipPDFData(s(empno), s(token), s(payperiod)));
  }
  getYearlySalaryReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getYearlySalaryReply', this.yearlySalaryReply, (c) => c.getYearlySalaryData(s(empno), s(token), s(finyear)));
  }
  getSupplementaryReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getSupplementaryReply', this.supplementaryReply, (c) => c.getSupplementaryData(s(empno), s(token), s(finyear)));
  }
  getSupplementaryDetailsReply(empno: string, token: string, billno: string) {
    return this.fetchInto('getSupplementaryDetailsReply', this.supplementaryDetailsReply, (c) =>
      c.getSupplementaryDetails(s(empno), s(token), s(billno)),
    );
  }
  getPayPeriodReply(empno: string, token: string) {
    return this.fetchInto('getPayPeriodReply', this.payPeriodReply, (c) => c.getPayPeriod(s(empno), s(token)));
  }
  getFinyearReply(empno: string, token: string) {
    return this.fetchInto('getFinyearReply', this.finyearReply, (c) => c.getFinyear(s(empno), s(token)));
  }
  getSalaryEDReply(empno: string, token: string, payperiod: string, edcode: string, refno: string) {
    return this.fetchInto('getSalaryEDReply', this.salaryEDReply, (c) =>
      c.getSalaryEDDetails(s(empno), s(payperiod), s(edcode), s(token), s(refno)),
    );
  }

  // Personal, family, leave and loans
  getBioReply(empno: string, token: string) {
    return this.fetchInto('getBioReply', this.bioReply, (c) => c.getBioData(s(empno), s(token)));
  }
  getFamilyReply(empno: string, token: string) {
    return this.fetchInto('getFamilyReply', this.familyReply, (c) => c.getFamilyData(s(empno), s(token)));
  }
  getLeaveReply(empno: string, token: string) {
    return this.fetchInto('getLeaveReply', this.leaveReply, (c) => c.getLeaveData(s(empno), s(token)));
  }
  getloanAdvReply(empno: string, token: string) {
    return this.fetchInto('getloanAdvReply', this.loanAdvReply, (c) => c.getLoanAndAdvanceData(s(empno), s(token)));
  }
  getloanAdvDtlReply(empno: string, token: string, refno: string, edcode: string, startyearmm: string) {
    return this.fetchInto('getloanAdvDtlReply', this.loanAdvDtlReply, (c) =>
      c.getLoanAndAdvanceDetailData(s(empno), s(token), s(refno), s(edcode), s(startyearmm)),
    );
  }

  // Tax, fund and pension. The projection and Form 16 keep the year as typed.
  getIncmTaxReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getIncmTaxReply', this.incmTaxReply, (c) => c.getIncomeTaxData(s(empno), s(token), s(finyear)));
  }
  getProjectionReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getProjectionReply', this.projectionReply, (c) => c.getITProjectionData(s(empno), s(token), finyear));
  }
  getForm16Reply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getForm16Reply', this.form16Reply, (c) => c.getForm16Data(s(empno), s(token), finyear));
  }
  getPFDataReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getPFDataReply', this.pfDataReply, (c) => c.getPFData(s(empno), s(token), s(finyear)));
  }
  getPFLedgerReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getPFLedgerReply', this.pfLedgerReply, (c) => c.getPFLedgerPDF(s(empno), s(token), s(finyear)));
  }
  getPFITLedgerReply(empno: string, token: string, finyear: string) {
    return this.fetchInto('getPFITLedgerReply', this.pfITLedgerReply, (c) => c.getPFITLedgerPDF(s(empno), s(token), s(finyear)));
  }
  getNpsReply(empno: string, token: string, finYear: string) {
    return this.fetchInto('getNpsReply', this.npsReply, (c) => c.getNPSData(s(empno), s(token), s(finYear)));
  }
  getNPSLedgerReply(empno: string, token: string, finYear: string) {
    return this.fetchInto('getNPSLedgerReply', this.npsLedgerReply, (c) => c.getNPSLedgerPDF(s(empno), s(token), s(finYear)));
  }
  getPensionReply(empno: string, token: string) {
    return this.fetchInto('getPensionReply', this.pensionReply, (c) => c.getPensionData(s(empno), s(token)));
  }
  getPPOReply(empno: string, token: string) {
    return this.fetchInto('getPPOReply', this.ppoReply, (c) => c.getPPOData(s(empno), s(token)));
  }

  // Account maintenance: the new values, passwords and photograph go as given.
  getChangeEmailReply(userid: string, token: string, email: string) {
    return this.fetchInto('getChangeEmailReply', this.changeEmailReply, (c) => c.getChangeEmailData(s(userid), s(token), email));
  }
  getChangeMobNoReply(userid: string, token: string, mobno: string) {
    return this.fetchInto('getChangeMobNoReply', this.changeMobNoReply, (c) => c.getChangeMobNoData(s(userid), s(token), mobno));
  }
  getChangePassWordReply(userid: string, token: string, oldpwd: string, newpwd: string) {
    return this.fetchInto('getChangePassWordReply', this.changePassWordReply, (c) =>
      c.getChangePasswordData(s(userid), s(token), oldpwd, newpwd),
    );
  }
  getChangeImageReply(userid: string, token: string, imgStrig: string) {
    return this.fetchInto('getChangeImageReply', this.changeImageReply, (c) => c.getChangeImageData(s(userid), s(token), imgStrig));
  }
  getRecentActivityReply(userid: string, token: string) {
    return this.fetchInto('getRecentActivityReply', this.recentActivityReply, (c) => c.getRecentActivityData(s(userid), s(token)));
  }
}
