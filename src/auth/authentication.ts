// The one long-lived holder of the login state. It signs the user in,
// confirms a one-time password, clears the login, fetches the notification
// count and the help-desk contact, and keeps the login in the stored login so
// that the next start can skip the login screen.
//
// Login values are held, stored and handed on in a parenthesised form: the
// values of one key over all entries of the reply's list, joined by ", "
// and enclosed in "(" and ")". The service sends one entry, so employee
// number 12345 is held as "(12345)".
import type { AuthReply, ContactReply, LoginlistHeader, NewNotificationReply } from '../services/models';
import { replyOrNothing } from '../services/quiet_reply';
import { PAVOClient } from '../services/rest_client_simple';
import type { StoredLogin } from '../platform/stored_login/types';
import { Holder } from '../state/holder';
import { stripParens } from '../values/plain_value';

export const PLEASE_WAIT = 'Please Wait!!!';
export const SUCCESS = 'Success.';
export const NO_MESSAGE =
  'Error in fetching data from Old PAVO.If you are login First Time in PAVO 2.0, Use Forget Password option to reset password.';

/** Keys of the stored login. */
export const STORE_KEYS = {
  isLogged: 'isLogged',
  empName: 'empname',
  empNo: 'empno',
  token: 'token',
  empImage: 'empimage',
  empType: 'emptype',
  versionCode: 'versionCode',
  notiCount: 'notificount',
} as const;

/**
 * The login's keys in the order they are deleted. The token goes first and
 * is written last, after the rest: a start finds a token only beside the
 * values written with it, wherever an earlier write or delete was cut short.
 */
const LOGIN_KEYS = ['token', 'isLogged', 'empname', 'empno', 'empimage', 'emptype', 'versionCode'] as const;

/** The login values handed to the home screen, in this order; all but notiCount parenthesised. */
export interface LoginValues {
  empName: string;
  empNo: string;
  empImage: string;
  token: string;
  empType: string;
  versionCode: string;
  notiCount: string;
}

/** A sign-in whose values are held; `stored` settles when the store holds its outcome too (rejects when the store failed). */
export interface SignIn {
  reply: AuthReply;
  stored: Promise<void>;
}

/** The parenthesised listing of one key over the reply's login entries. */
export function parenthesised(list: LoginlistHeader[] | null, key: keyof LoginlistHeader): string {
  if (list === null) return '';
  return `(${list.map((entry) => entry[key] ?? 'null').join(', ')})`;
}

export class AuthenticationManager {
  readonly loggedIn = new Holder(false);
  readonly statusMessage = new Holder('');
  readonly empName = new Holder('');
  readonly empNo = new Holder('');
  readonly empImage = new Holder('');
  readonly empType = new Holder('');
  readonly token = new Holder('');
  readonly versionCode = new Holder('');
  readonly versionName = new Holder('');
  readonly contactEmail = new Holder('');
  readonly notiCount = new Holder('');
  readonly contactNumber = new Holder('');
  readonly confirmStatus = new Holder('');
  readonly confirmMessage = new Holder('');
  readonly birthdayFlag = new Holder('');
  readonly birthdayMessageEnglish = new Holder('');
  readonly birthdayMessageHindi = new Holder('');

  /** The stored login's latest change: the next one starts after it. */
  private changes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: StoredLogin,
    private readonly newClient: () => PAVOClient = () => new PAVOClient(),
  ) {}

  /**
   * Signs in. Resolves with this request's reply once the state and the store
   * are updated, or undefined when the reply was unusable (nothing changed
   * then): callers act on that, not on a value an earlier request left behind.
   */
  async login(empNo: string, password: string): Promise<AuthReply | undefined> {
    const signedIn = await this.signIn(empNo, password);
    if (signedIn === undefined) return undefined;
    await signedIn.stored;
    return signedIn.reply;
  }

  /**
   * Signs in as `login` does, but resolves as soon as the reply's values are
   * held, with the store's writes under way: the sign-in screen goes on with
   * the values while they are written. `stored` settles when the store holds
   * the outcome. A later change of the stored login (another sign-in, a
   * logout) waits for these writes, and the token is written last, so a stop
   * part-way leaves the earlier login or none, never a mix.
   */
  async signIn(empNo: string, password: string): Promise<SignIn | undefined> {
    this.statusMessage.set(PLEASE_WAIT);
    const reply = await this.ask('login', (c) => c.postLogin(empNo, password));
    if (reply === undefined) return undefined;
    if (reply.msg === SUCCESS) {
      this.loggedIn.set(true);
      this.statusMessage.set(reply.msg);
      const list = reply.loginlistHeader;
      this.empName.set(parenthesised(list, 'employee_Name'));
      this.empNo.set(parenthesised(list, 'employee_Number'));
      this.empImage.set(parenthesised(list, 'image'));
      this.setSessionValues(list);
      return { reply, stored: this.storeLogin() };
    }
    this.loggedIn.set(false);
    this.clearHeld();
    this.statusMessage.set(reply.msg ?? NO_MESSAGE);
    return { reply, stored: this.storeRefusal() };
  }

  /** Confirms a one-time password; resolves with this request's reply, or undefined when it was unusable. */
  async confirmAuthentication(empNo: string, otp: string): Promise<AuthReply | undefined> {
    const reply = await this.ask('confirmAuthentication', (c) => c.getConfirmRegistrationData(empNo, otp));
    if (reply === undefined) return undefined;
    if (reply.msg === SUCCESS) {
      this.loggedIn.set(true);
      this.statusMessage.set(reply.msg);
      const list = reply.loginlistHeader;
      this.empName.set(parenthesised(list, 'employee_Name'));
      this.empNo.set(parenthesised(list, 'employee_Number'));
      this.confirmStatus.set(reply.status ?? '0');
      this.confirmMessage.set(reply.msg);
      this.empImage.set(parenthesised(list, 'image'));
      this.setSessionValues(list);
      await this.storeLogin();
    } else {
      this.loggedIn.set(false);
      this.clearHeld();
      this.confirmMessage.set(reply.msg ?? ' ');
      await this.storeRefusal();
    }
    return reply;
  }

  /** Clears the login. The notification count stays in the store. */
  reset(): Promise<void> {
    this.clearHeld();
    return this.inTurn(() => this.deleteLogin());
  }

  /** Fetches the count of new notifications; resolves with this request's reply, or undefined when it was unusable. */
  async getNotiCount(empNo: string, token: string): Promise<NewNotificationReply | undefined> {
    const reply = await this.ask('getNotiCount', (c) => c.getNotificationCount(stripParens(empNo), stripParens(token)));
    if (reply === undefined) return undefined;
    const count = reply.notificationCount;
    if (count === null || count === 0) {
      this.notiCount.set('0');
      return reply;
    }
    this.notiCount.set(String(count));
    await this.store.setItem(STORE_KEYS.notiCount, String(count));
    return reply;
  }

  /** Fetches the help-desk contact; resolves with this request's reply, or undefined when it was unusable. */
  async contactData(): Promise<ContactReply | undefined> {
    const reply = await this.ask('contactData', (c) => c.contactData());
    if (reply === undefined) return undefined;
    if (reply.contact === '') {
      this.contactNumber.set('No Data');
      return reply;
    }
    this.contactEmail.set(reply.email ?? '');
    this.contactNumber.set(reply.contact ?? '');
    return reply;
  }

  /** Holds a login read back from the store at start-up (the birthday values are not stored). */
  holdStoredLogin(values: LoginValues): void {
    this.empName.set(values.empName);
    this.empNo.set(values.empNo);
    this.empImage.set(values.empImage);
    this.token.set(values.token);
    this.empType.set(values.empType);
    this.versionCode.set(values.versionCode);
    this.notiCount.set(values.notiCount);
  }

  private setSessionValues(list: AuthReply['loginlistHeader']): void {
    this.token.set(parenthesised(list, 'token'));
    this.versionCode.set(parenthesised(list, 'versionCode'));
    this.versionName.set(parenthesised(list, 'versionName'));
    this.empType.set(parenthesised(list, 'empType'));
    this.birthdayFlag.set(parenthesised(list, 'birthdayFlag'));
    this.birthdayMessageEnglish.set(parenthesised(list, 'birthdayMessageEnglish'));
    this.birthdayMessageHindi.set(parenthesised(list, 'birthdayMessageHindi'));
  }

  /** Writes the values just held, after whatever change of the stored login came before. */
  private storeLogin(): Promise<void> {
    const s = this.store;
    // Taken now: the holders may change before the writes' turn comes.
    const values = [
      [STORE_KEYS.isLogged, 'true'],
      [STORE_KEYS.empName, this.empName.get()],
      [STORE_KEYS.empNo, this.empNo.get()],
      [STORE_KEYS.empImage, this.empImage.get()],
      [STORE_KEYS.empType, this.empType.get()],
      [STORE_KEYS.versionCode, this.versionCode.get()],
      [STORE_KEYS.token, this.token.get()],
    ] as const;
    return this.inTurn(async () => {
      // The earlier login's token goes before any of its values is replaced.
      await s.deleteItem(STORE_KEYS.token);
      for (const [key, value] of values) await s.setItem(key, value);
    });
  }

  /** A refused sign-in: the login is cleared as by reset, then marked refused, in one turn. */
  private storeRefusal(): Promise<void> {
    return this.inTurn(async () => {
      await this.deleteLogin();
      await this.store.setItem(STORE_KEYS.isLogged, '0');
    });
  }

  /** The login values reset clears; the notification count stays. */
  private clearHeld(): void {
    this.loggedIn.set(false);
    this.statusMessage.set('');
    this.empName.set('');
    this.empNo.set('');
    this.empType.set('');
    this.token.set('');
  }

  private async deleteLogin(): Promise<void> {
    for (const key of LOGIN_KEYS) await this.store.deleteItem(key);
  }

  /**
   * Runs a change of the stored login once every change begun before it has
   * ended (also when that one failed), so that changes never interleave.
   */
  private inTurn(change: () => Promise<void>): Promise<void> {
    const done = this.changes.then(change);
    this.changes = done.catch(() => undefined);
    return done;
  }

  private ask<R>(operation: string, fetch: (client: PAVOClient) => Promise<R>): Promise<R | undefined> {
    return replyOrNothing(operation, () => fetch(this.newClient()));
  }
}
