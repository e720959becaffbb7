// Checks shared by the calls that take secrets and personal details: which
// limits a sign-in or a one-time password counts against, and texts the
// service will not store.
//
// Wrong guesses count per employee and client address, so that guesses from
// elsewhere neither spend nor lock the real user's: an address that keeps
// guessing is refused, the others are not. Across addresses an employee's
// failures only slow each sign-in down (signInSlowDelayMs), and a confirmed
// one-time password clears them. Per address, limits across employees stop
// one client from trying many accounts.
import { setTimeout as sleep } from 'node:timers/promises';
import { countOf, forgetEvents, pairSubject, record, take, waitUnder, type Limit, type Taken } from '../auth/throttle';
import type { CallContext, Caller } from './context';

/** A failed sign-in, or a wrong current password, counts for the employee from that address, for the address, and for the employee. */
export function takeSignInAttempt(ctx: CallContext, empno: string, caller: Caller): Taken {
  return take(
    ctx.db,
    [
      { kind: 'signin-pair', subject: pairSubject(empno, caller.address), max: ctx.settings.signInFailuresPerAccount },
      { kind: 'signin-address', subject: caller.address, max: ctx.settings.signInFailuresPerAddress },
      { kind: 'signin-account', subject: empno, max: Infinity },
    ],
    ctx.now(),
  );
}

/** Waits before a password check while the employee's failures from all addresses are many. */
export async function slowWhileGuessed(ctx: CallContext, empno: string): Promise<void> {
  const { signInSlowAfter, signInSlowDelayMs } = ctx.settings;
  if (signInSlowDelayMs > 0 && countOf(ctx.db, 'signin-account', empno, ctx.now()) >= signInSlowAfter) await sleep(signInSlowDelayMs);
}

function signInLimits(ctx: CallContext, empno: string, caller: Caller): Limit[] {
  return [
    { kind: 'signin-ok-account', subject: empno, max: ctx.settings.signInsPerAccount },
    { kind: 'signin-ok-address', subject: caller.address, max: ctx.settings.signInsPerAddress },
  ];
}

/** How long until one more successful sign-in is allowed, or 0 now. Only sign-ins made count, not ones being checked. */
export function signInWait(ctx: CallContext, empno: string, caller: Caller): number {
  return waitUnder(ctx.db, signInLimits(ctx, empno, caller), ctx.now());
}

export function countSignIn(ctx: CallContext, empno: string, caller: Caller): void {
  record(ctx.db, signInLimits(ctx, empno, caller), ctx.now());
}

/** A confirmed one-time password proves the owner: the employee's failed sign-ins, from every address, are forgotten. */
export function unlockSignIn(ctx: CallContext, empno: string): void {
  forgetEvents(ctx.db, 'signin-pair', pairSubject(empno, ''), true);
  forgetEvents(ctx.db, 'signin-account', empno);
}

export function takeOtpSend(ctx: CallContext, empno: string): Taken {
  return take(ctx.db, [{ kind: 'otp-sent', subject: empno, max: ctx.settings.otpSendsPerHour }], ctx.now());
}

/**
 * A wrong one-time password counts for the employee from that address and for
 * the address; a check with none to check (none open, an unknown employee,
 * expired, used up) only for the address.
 */
export function takeOtpAttempt(ctx: CallContext, empno: string, caller: Caller): Taken {
  return take(
    ctx.db,
    [
      { kind: 'otp-wrong', subject: pairSubject(empno, caller.address), max: ctx.settings.otpFailuresPerHour },
      { kind: 'otp-wrong-address', subject: caller.address, max: ctx.settings.otpFailuresPerAddress },
    ],
    ctx.now(),
  );
}

/** "XXXXXX1234": a mobile number as texts to the user show it. */
export function maskedMobile(mobile: string): string {
  return `${'X'.repeat(Math.max(0, mobile.length - 4))}${mobile.slice(-4)}`;
}

/**
 * False for a text that is not well-formed Unicode (a lone surrogate, which
 * JSON's "\ud800" escape can carry) or that holds NUL: stored or hashed, such
 * a text would silently turn into another one.
 */
export function usableText(...texts: string[]): boolean {
  return texts.every((text) => text.isWellFormed() && !text.includes('\0'));
}
