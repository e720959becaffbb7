// Sign-in, registration, forgotten password, logout, help-desk contact and
// the notification count.
import {
  AuthReply,
  ChangeCommonReply,
  ContactReply,
  LoginlistHeader,
  NewNotificationReply,
  RegisterReply,
} from '../../src/services/models';
import { checkOtp, issueOtp, type OtpCheck, type OtpPurpose } from '../auth/otp';
import { hashSecret, verifySecret } from '../auth/passwords';
import { endAllSessions, endSession, startSession } from '../auth/sessions';
import { waitText } from '../auth/throttle';
import { formatDateTime } from '../demo/calendar';
import { employeeOf, normaliseEmpno, type Employee } from '../store/queries';
import { reply, withSession, type CallContext, type Handler, type Values } from './context';
import { countSignIn, maskedMobile, signInWait, slowWhileGuessed, takeOtpAttempt, takeOtpSend, takeSignInAttempt, unlockSignIn, usableText } from './guards';
import { prepared } from '../store/tables';

/**
 * Takes an employee from no login to a live session and back. A password login and a confirmed
 * one-time password both end in signedIn, which starts the session; the one-time password is
 * issued by an earlier call, through otpRequest. Guesses follow one pattern: take an attempt
 * before checking the secret, count it on failure, end it in a finally block. Only logout and
 * getNotificationCount go through withSession, since the other calls serve people who may have no
 * token yet.
 */
export const LOGIN_FAILED = 'Invalid Employee No. or Password.';
/**
 * The Exclude type forces a text for every failing result. 'wrong' and 'none' share theirs, so the
 * reply does not tell an unknown employee number from a wrong guess.
 */
export const OTP_MESSAGES: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Invalid OTP.',
  none: 'Invalid OTP.',
  expired: 'OTP has expired. Please request a new OTP.',
  exhausted: 'Too many wrong attempts. Please request a new OTP.',
};
const DETAILS_MISSING = 'Please enter Employee No., Mobile No. and Date of Birth.';
/**
 * One text for all three details, so the reply does not say which of them failed to match.
 */
const DETAILS_WRONG = 'Employee No., Mobile No. or Date of Birth does not match our records.';
const ALREADY_REGISTERED = 'You are already registered. Please use Forgot Password to reset your password.';
const LOGIN_UNUSABLE = 'Employee No. or Password holds characters that cannot be used.';
const DETAILS_UNUSABLE = 'Employee No., Mobile No. or Date of Birth holds characters that cannot be used.';
const TOO_MANY_OTPS = 'Too many OTP requests.';
const TOO_MANY_WRONG_OTPS = 'Too many wrong attempts.';
const TOO_MANY_SIGN_INS = 'Too many sign-ins.';
const MOBILE_CHANGED_LATELY =
  'Your mobile number was changed in the last 24 hours, so no OTP can be sent to it yet. Please try again later or contact the help desk.';
/** After a change of the mobile number, no password-reset OTP goes to the new number for this long. */
const MOBILE_CHANGE_HOLD_MS = 24 * 60 * 60 * 1000;

/**
 * Used for both issuing and checking, so the two work with the same lifetime, attempt limit and
 * hash cost.
 */
function otpPolicy(ctx: CallContext) {
  return { ttlMs: ctx.settings.otpTtlMs, maxAttempts: ctx.settings.otpMaxAttempts, log2N: ctx.settings.scryptLog2N };
}

/** The reply of a successful sign-in: a new token and the login values. */
function signedIn(ctx: CallContext, employee: Employee, tag: string) {
  // Callers must have proved the employee's identity already; nothing is checked here.
  const token = startSession(ctx.db, employee.empno, ctx.now(), {
    ttlMs: ctx.settings.tokenTtlMs,
    maxLive: ctx.settings.maxSessionsPerEmployee,
  });
  const entry = LoginlistHeader.make({
    versionCode: ctx.settings.versionCode,
    versionName: ctx.settings.versionName,
    birthdayMessageEnglish: employee.birthday_en ?? '',
    birthdayMessageHindi: employee.birthday_hi ?? '',
    birthdayFlag: employee.birthday_flag,
    employee_Name: employee.name,
    aadhaar_Number: employee.aadhaar,
    employee_Number: employee.empno,
    email: employee.email,
    image: employee.image,
    empType: employee.emp_type,
    token,
  });
  return reply(AuthReply, { msg: 'Success.', loginlistHeader: [entry], status: '1', tag });
}

const postLogin: Handler = async (ctx, { username, password }, caller) => {
  if (!usableText(username, password)) return reply(AuthReply, { msg: LOGIN_UNUSABLE, status: '0', tag: 'login' });
  // Normalised before any limit is touched, so different spellings that normalise to one number
  // share its counters.
  const empno = normaliseEmpno(username);
  const taken = takeSignInAttempt(ctx, empno, caller);
  if (!taken.ok) return reply(AuthReply, { msg: `${LOGIN_FAILED} ${waitText(taken.waitMs)}`, status: '0', tag: 'login' });
  const tooMany = (waitMs: number) => reply(AuthReply, { msg: `${TOO_MANY_SIGN_INS} ${waitText(waitMs)}`, status: '0', tag: 'login' });
  try {
    // Once the employee or the address has made its sign-ins of the hour, no password is checked.
    const full = signInWait(ctx, empno, caller);
    // Leaves through finally without count(), so a sign-in turned away here is not recorded as a
    // wrong password.
    if (full > 0) return tooMany(full);
    await slowWhileGuessed(ctx, empno);
    const employee = employeeOf(ctx.db, empno);
    // An unknown or unregistered employee costs the same check as a known one.
    const stored = employee?.password_hash ?? (await ctx.dummyHash);
    // An empty password fails at once, without a hash check.
    const matches = password !== '' && (await verifySecret(password, stored));
    // The hash is tested again because the password may have been compared with the dummy hash;
    // even a match there must not sign anyone in.
    if (!employee?.password_hash || !matches) {
      taken.attempt.count();
      return reply(AuthReply, { msg: LOGIN_FAILED, status: '0', tag: 'login' });
    }
    // Sign-ins checked side by side: the ones finished meanwhile count.
    const filled = signInWait(ctx, empno, caller);
    // If the limit is 10 and 9 are counted, two logins checked together both pass the first test;
    // the first to finish becomes the tenth and the second stops here. No await may come between
    // this test and countSignIn, or both could slip past.
    if (filled > 0) return tooMany(filled);
    countSignIn(ctx, empno, caller);
    return signedIn(ctx, employee, 'login');
  } finally {
    taken.attempt.end();
  }
};

/** Employee number, mobile number and date of birth (DDMMYYYY) must all match. */
function verifiedEmployee(ctx: CallContext, values: Values, empnoKey: string): Employee | 'missing' | 'unusable' | null {
  if (!usableText(values[empnoKey], values.mobno, values.dob)) return 'unusable';
  const empno = normaliseEmpno(values[empnoKey]);
  const mobile = values.mobno.trim();
  const dob = values.dob.trim();
  if (empno === '' || mobile === '' || dob === '') return 'missing';
  const employee = employeeOf(ctx.db, empno);
  // An unknown employee and a mismatch both give null, so callers cannot tell them apart. Mobile
  // number and date of birth are compared as exact texts after trimming.
  return employee && employee.mobile === mobile && employee.dob === dob ? employee : null;
}

/**
 * Builds the handler for both registration and forgotten password. empnoKey names the request
 * value holding the employee number: 'empno' for the first, 'userid' for the second.
 */
function otpRequest(purpose: OtpPurpose, empnoKey: string, tag: string): Handler {
  return async (ctx, values) => {
    const employee = verifiedEmployee(ctx, values, empnoKey);
    if (employee === 'missing') return reply(RegisterReply, { tag, status: false, error_msg: DETAILS_MISSING });
    if (employee === 'unusable') return reply(RegisterReply, { tag, status: false, error_msg: DETAILS_UNUSABLE });
    if (employee === null) return reply(RegisterReply, { tag, status: false, error_msg: DETAILS_WRONG });
    // Comes after the details check, so only someone who gave all three correctly learns that the
    // employee is registered.
    if (purpose === 'register' && employee.password_hash)
      return reply(RegisterReply, { tag, status: false, error_msg: ALREADY_REGISTERED });
    // A number put in with a stolen token must not receive the reset straight away.
    if (purpose === 'forgot' && employee.mobile_changed_at !== null && ctx.now() - employee.mobile_changed_at < MOBILE_CHANGE_HOLD_MS)
      return reply(RegisterReply, { tag, status: false, error_msg: MOBILE_CHANGED_LATELY });
    // Taken after every other refusal, so requests with wrong details do not use up the employee's
    // hourly sends.
    const send = takeOtpSend(ctx, employee.empno);
    if (!send.ok) return reply(RegisterReply, { tag, status: false, error_msg: `${TOO_MANY_OTPS} ${waitText(send.waitMs)}` });
    try {
      // Counted before issuing, so a send that fails part way still uses up one of the allowed
      // number.
      send.attempt.count();
      await issueOtp(ctx.db, employee.empno, employee.mobile, purpose, ctx.now(), otpPolicy(ctx));
    } finally {
      send.attempt.end();
    }
    return reply(RegisterReply, {
      tag,
      status: true,
      Message: `OTP sent to your registered mobile number ${maskedMobile(employee.mobile)}`,
    });
  };
}

const getConfirmRegistrationData: Handler = async (ctx, { empno, otp }, caller) => {
  const claimed = normaliseEmpno(empno);
  // Wrong guesses from this address count across every one-time password sent within the hour.
  const taken = takeOtpAttempt(ctx, claimed, caller);
  if (!taken.ok) return reply(AuthReply, { msg: `${TOO_MANY_WRONG_OTPS} ${waitText(taken.waitMs)}`, status: '0', tag: 'confirm' });
  const employee = employeeOf(ctx.db, claimed);
  // Stays 'none' for an unknown employee, which then gets the same text as a wrong guess and
  // counts against the address only.
  let check: OtpCheck = 'none';
  try {
    if (employee) check = await checkOtp(ctx.db, employee.empno, caller.address, otp.trim(), ctx.now(), otpPolicy(ctx));
    // A wrong guess counts against both limits taken above; the other failures count only for the
    // address, as no open password was guessed at.
    if (check === 'wrong') taken.attempt.count();
    else if (check !== 'ok') taken.attempt.count('otp-wrong-address');
  } finally {
    taken.attempt.end();
  }
  if (check !== 'ok') return reply(AuthReply, { msg: OTP_MESSAGES[check], status: '0', tag: 'confirm' });
  // checkOtp runs only for a known employee, so 'ok' implies one; this line gives the compiler
  // that fact.
  if (!employee) return reply(AuthReply, { msg: OTP_MESSAGES.none, status: '0', tag: 'confirm' });
  // The one-time password becomes the password, and every earlier login ends.
  const hash = await hashSecret(otp.trim(), ctx.settings.scryptLog2N);
  const when = formatDateTime(ctx.now());
  ctx.db.transaction(() => {
    // COALESCE keeps the first registration date: a later reset changes the password date but not
    // this one.
    prepared(ctx.db, 
        'UPDATE employees SET password_hash = ?, pwd_change_date = ?, registration_date = COALESCE(registration_date, ?) WHERE empno = ?',
      )
      .run(hash, when, when, employee.empno);
    // Must come before signedIn starts the new session, which would otherwise be ended along with
    // the old ones.
    endAllSessions(ctx.db, employee.empno);
    unlockSignIn(ctx, employee.empno);
  })();
  // employee was read before the update, so the new hash is laid over the old row.
  return signedIn(ctx, { ...employee, password_hash: hash }, 'confirm');
};

/**
 * Ends only the session of the token sent; the employee's other logins go on. The time stored is
 * what getRecentActivityData later shows as LastLogout.
 */
const logout = withSession('logout', (ctx, values, empno) => {
  endSession(ctx.db, values.token);
  prepared(ctx.db, 'UPDATE employees SET last_logout = ? WHERE empno = ?').run(formatDateTime(ctx.now()), empno);
  return reply(ChangeCommonReply, { tag: 'logout', result: '1', msg: 'Logged out successfully.', TokenStatus: '1' });
});

/**
 * Needs no token, so the contact details can be fetched without a login. A missing helpdesk row
 * gives empty texts.
 */
const contactData: Handler = (ctx) => {
  const row = prepared(ctx.db, 'SELECT contact, email FROM helpdesk WHERE id = 1').get() as { contact: string; email: string } | undefined;
  return reply(ContactReply, { email: row?.email ?? '', contact: row?.contact ?? '' });
};

const getNotificationCount = withSession('getNotificationCount', (ctx, _values, empno) => {
  // Same conditions as the list getNotification sends, so the number agrees with it; alerts are
  // left out. COUNT gives a row even when nothing matches, so n can be read directly.
  const { n } = prepared(ctx.db, "SELECT COUNT(*) AS n FROM notices WHERE empno = ? AND kind = 'notification' AND seen = 0").get(empno) as {
    n: number;
  };
  return reply(NewNotificationReply, { tokenStatus: '1', notificationCount: n });
});

export const signInCalls = {
  postLogin,
  getRegisterData: otpRequest('register', 'empno', 'register'),
  getConfirmRegistrationData,
  getForgetData: otpRequest('forgot', 'userid', 'forgetpwd'),
  logout,
  contactData,
  getNotificationCount,
};
