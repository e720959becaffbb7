// Checks shared by the calls that take secrets and personal details: which
// limits a sign-in counts against, and texts the service will not store.
import { take, type Taken } from '../auth/throttle';
import type { CallContext, Caller } from './context';

/** A failed sign-in, or a wrong current password, counts for the employee and for the address. */
export function takeSignInAttempt(ctx: CallContext, empno: string, caller: Caller): Taken {
  return take(
    ctx.db,
    [
      { kind: 'signin-account', subject: empno, max: ctx.settings.signInFailuresPerAccount },
      { kind: 'signin-address', subject: caller.address, max: ctx.settings.signInFailuresPerAddress },
    ],
    ctx.now(),
  );
}

export function takeOtpSend(ctx: CallContext, empno: string): Taken {
  return take(ctx.db, [{ kind: 'otp-sent', subject: empno, max: ctx.settings.otpSendsPerHour }], ctx.now());
}

export function takeOtpAttempt(ctx: CallContext, empno: string): Taken {
  return take(ctx.db, [{ kind: 'otp-wrong', subject: empno, max: ctx.settings.otpFailuresPerHour }], ctx.now());
}

/**
 * False for a text that is not well-formed Unicode (a lone surrogate, which
 * JSON's "\ud800" escape can carry) or that holds NUL: stored or hashed, such
 * a text would silently turn into another one.
 */
export function usableText(...texts: string[]): boolean {
  return texts.every((text) => text.isWellFormed() && !text.includes('\0'));
}
