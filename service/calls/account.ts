// Changes of e-mail address, mobile number, password and photograph, and
// the recent activity of the account.
//
// A token alone must not hand over the account: the mobile number and the
// e-mail address (where a reset would go) change only from a login that signed
// in within the last few minutes, and the number on record is told of either
// change.
import { ChangeCommonReply, RecentActivityReply } from '../../src/services/models';
import { hashSecret, verifySecret } from '../auth/passwords';
import { endOtherSessions, signedInAt } from '../auth/sessions';
import { waitText } from '../auth/throttle';
import { formatDateTime } from '../demo/calendar';
import { employeeOf } from '../store/queries';
import { reply, withSession, type CallContext } from './context';
import { maskedMobile, slowWhileGuessed, takeSignInAttempt, usableText } from './guards';
import { prepared } from '../store/tables';

/**
 * Lets a logged-in employee change their own record and read back its recent activity. The
 * handlers run inside withSession, which has already checked the token and hands over the employee
 * number; that number, not another request value, keys each write. The change handlers test their
 * input first and write last, so a refusal leaves the employee row as it was. A write that needs a
 * companion, such as a notice or the end of other logins, shares one transaction with it.
 */
export const MAX_PHOTO_BYTES = 1_000_000;

function changed(tag: string, msg: string) {
  return reply(ChangeCommonReply, { tag, result: '1', msg, TokenStatus: '1' });
}

/**
 * TokenStatus stays '1' because the session is fine and only the value was turned down; a dead
 * token is answered earlier, by withSession, with '0'.
 */
function refused(tag: string, msg: string) {
  return reply(ChangeCommonReply, { tag, result: '0', msg, TokenStatus: '1' });
}

const EMAIL = /^[^\s@()<>,;:"]+@[^\s@()<>,;:"]+\.[^\s@()<>,;:"]+$/;

const SIGN_IN_AGAIN_FOR_MOBILE = 'For your security, please login again before changing your Mobile No.';
const SIGN_IN_AGAIN_FOR_EMAIL = 'For your security, please login again before changing your Email Id.';

/**
 * A null sign-in time counts as not recent. The limit itself still passes: with recentSignInMs at
 * 300000, a login 300000 ms old is accepted and one of 300001 ms is not.
 */
function signedInLately(ctx: CallContext, token: string): boolean {
  const at = signedInAt(ctx.db, token, ctx.now());
  return at !== null && ctx.now() - at <= ctx.settings.recentSignInMs;
}

/** Tells the mobile number on record (the one before a change of it) what was changed. */
function notify(ctx: CallContext, mobile: string, change: string): void {
  const text = `${change} on ${formatDateTime(ctx.now())}. If you did not do this, contact the help desk at once. - Orvania`;
  // Nothing is sent here; the text is only queued as a row. Callers run this inside their
  // transaction, so no notice remains for a change that was rolled back.
  prepared(ctx.db, 'INSERT INTO outbox (recipient, body, created_at) VALUES (?, ?, ?)').run(mobile, text, ctx.now());
}

const getChangeEmailData = withSession('getChangeEmailData', (ctx, { email, token }, empno) => {
  const address = email.trim();
  // usableText is needed beside the pattern, whose character classes would let NUL or a lone
  // surrogate through.
  if (address.length > 100 || !EMAIL.test(address) || !usableText(address)) return refused('changeemail', 'Please enter a valid Email Id.');
  if (!signedInLately(ctx, token)) return refused('changeemail', SIGN_IN_AGAIN_FOR_EMAIL);
  const employee = employeeOf(ctx.db, empno);
  ctx.db.transaction(() => {
    prepared(ctx.db, 'UPDATE employees SET email = ? WHERE empno = ?').run(address, empno);
    if (employee) notify(ctx, employee.mobile, 'The Email Id of your PAVO login was changed');
  })();
  return changed('changeemail', 'Email Id Updated Successfully.');
});

const getChangeMobNoData = withSession('getChangeMobNoData', (ctx, { mobno, token }, empno) => {
  const mobile = mobno.trim();
  if (!/^\d{10}$/.test(mobile)) return refused('changemobno', 'Please enter a valid 10 digit Mobile No.');
  if (!signedInLately(ctx, token)) return refused('changemobno', SIGN_IN_AGAIN_FOR_MOBILE);
  // Must be read before the update: employee.mobile then still holds the old number, which is
  // where the notice has to go.
  const employee = employeeOf(ctx.db, empno);
  ctx.db.transaction(() => {
    // mobile_changed_at starts the waiting time that the forgotten-password request checks before
    // it sends a one-time password to the new number.
    prepared(ctx.db, 'UPDATE employees SET mobile = ?, mobile_changed_at = ? WHERE empno = ?').run(mobile, ctx.now(), empno);
    if (employee) notify(ctx, employee.mobile, `The Mobile No. of your PAVO login was changed to ${maskedMobile(mobile)}`);
  })();
  return changed('changemobno', 'Mobile Number Updated Successfully.');
});

const PASSWORD_WRONG = 'Current Password is incorrect.';

const getChangePasswordData = withSession('getChangePasswordData', async (ctx, { oldpwd, newpwd, token }, empno, caller) => {
  if (!usableText(oldpwd, newpwd)) return refused('changepwd', 'Password holds characters that cannot be used.');
  // A wrong current password is a failed sign-in, limited like one.
  const taken = takeSignInAttempt(ctx, empno, caller);
  // Returns before the try block, as no attempt is held, and without checking the password at all.
  if (!taken.ok) return refused('changepwd', `${PASSWORD_WRONG} ${waitText(taken.waitMs)}`);
  try {
    await slowWhileGuessed(ctx, empno);
    const employee = employeeOf(ctx.db, empno);
    // An employee without a stored hash is treated, and counted, like a wrong password.
    if (!employee?.password_hash || !(await verifySecret(oldpwd, employee.password_hash))) {
      taken.attempt.count();
      return refused('changepwd', PASSWORD_WRONG);
    }
  } finally {
    // Runs on every way out, also when verifySecret throws. Only the wrong-password path has
    // called count() by then.
    taken.attempt.end();
  }
  // Judged only after the current password has matched. The new one is not trimmed: outer spaces
  // are kept and count towards the length, but six spaces alone are refused.
  if (newpwd.length < 6 || newpwd.length > 64 || newpwd.trim() === '')
    return refused('changepwd', 'New Password must have 6 to 64 characters.');
  if (newpwd === oldpwd) return refused('changepwd', 'New Password must differ from the Current Password.');
  // Hashed before the transaction, whose callback is synchronous and cannot await.
  const hash = await hashSecret(newpwd, ctx.settings.scryptLog2N);
  // The login that made the change goes on; every other one ends with the old password.
  ctx.db.transaction(() => {
    prepared(ctx.db, 'UPDATE employees SET password_hash = ?, pwd_change_date = ? WHERE empno = ?')
      .run(hash, formatDateTime(ctx.now()), empno);
    endOtherSessions(ctx.db, empno, token);
  })();
  return changed('changepwd', 'Password Updated Successfully.');
});

/** The photograph's bytes when the text is standard Base64 of a JPEG or PNG file. */
export function decodePhoto(text: string): Buffer | null {
  const compact = text.replace(/\s+/g, '');
  // Buffer.from skips characters that are not Base64 instead of failing, so the text has to be
  // tested first. "/9j/" passes and decodes to ff d8 ff, the JPEG opening.
  if (compact === '' || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  const bytes = Buffer.from(compact, 'base64');
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return jpeg || png ? bytes : null;
}

const getChangeImageData = withSession('getChangeImageData', (ctx, { imgStrig }, empno) => {
  const bytes = decodePhoto(imgStrig);
  if (!bytes) return refused('changeimage', 'Please upload a JPEG or PNG photograph.');
  // The limit applies to the decoded bytes, and exactly 1,000,000 still passes; as Base64 that is
  // 1,333,336 characters.
  if (bytes.length > MAX_PHOTO_BYTES) return refused('changeimage', 'The photograph is too large. Please choose one below 1 MB.');
  // Encoded afresh from the bytes, so whitespace in the request's text does not reach the column.
  prepared(ctx.db, 'UPDATE employees SET image = ? WHERE empno = ?').run(bytes.toString('base64'), empno);
  return changed('changeimage', 'Image Uploaded Successfully.');
});

/**
 * Also listed among the read-only calls, which may run on a read-only connection, so it must not
 * write.
 */
const getRecentActivityData = withSession('getRecentActivityData', (ctx, _values, empno) => {
  const e = employeeOf(ctx.db, empno);
  return reply(RecentActivityReply, {
    tag: 'recentactivity',
    status: '1',
    RegistrationDate: e?.registration_date ?? null,
    MobileNo: e?.mobile ?? null,
    Email: e?.email ?? null,
    PwdChangeDate: e?.pwd_change_date ?? null,
    LastLogout: e?.last_logout ?? null,
    TokenStatus: '1',
  });
});

export const accountCalls = { getChangeEmailData, getChangeMobNoData, getChangePasswordData, getChangeImageData, getRecentActivityData };
