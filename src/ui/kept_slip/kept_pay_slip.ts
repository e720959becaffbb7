// "Keep my last pay slip on this phone": while the user has it on, the last
// month view opened and the last pay slip opened are kept on the device,
// sealed (platform/kept_files), each with the time it was saved, so that the
// salary screen can show them when the service cannot be reached.
//
// The setting names the employee who turned it on and lives beside the stored
// login. What is kept names its employee too and is shown only to that
// employee, only while the setting is on, and only when it reads back whole.
// Everything goes when the setting is turned off, at logout, and at a sign-in
// as anyone else. Nothing kept is ever sent or shared.
//
//   const kept = keptPaySlip();
//   await kept.keepMonth(empNo, '202610', reply);     // nothing happens while off
//   const month = await kept.readMonth(empNo);        // null: nothing (usable) kept
import { stripParens } from '../../values/plain_value';
import { logWarning } from '../../log';
import { keptFiles as platformKeptFiles } from '../../platform/kept_files';
import type { KeptFiles, KeptName } from '../../platform/kept_files/types';
import type { StoredLogin } from '../../platform/stored_login/types';
import { isJsonObject, SalaryReply, type JsonObject } from '../../services/models';
import { find, isRegistered, put } from '../../state/registry';
import { LoginStore } from '../splash/login_store';

/** The stored login's key of the setting; its value is the employee number it was turned on for. */
export const KEEP_SETTING = 'keepPaySlip';

export interface KeptMonth {
  period: string;
  savedAt: Date;
  reply: SalaryReply;
}

export interface KeptSlip {
  period: string;
  savedAt: Date;
  /** The document as Base64 text, as the service sent it. */
  pdf: string;
}

const PERIOD = /^\d{6}$/;

/** The fields every kept file carries, or null when the text is not such a file of this employee. */
function readEnvelope(text: string | null, empNo: string): (JsonObject & { period: string; savedAt: Date }) | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || value.empNo !== empNo || typeof value.period !== 'string' || !PERIOD.test(value.period)) return null;
  const savedAt = typeof value.savedAt === 'string' ? new Date(value.savedAt) : null;
  if (savedAt === null || Number.isNaN(savedAt.getTime())) return null;
  return { ...value, period: value.period, savedAt };
}

export class KeptPaySlip {
  constructor(
    private readonly files: KeptFiles,
    private readonly settings: StoredLogin,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Whether keeping is on for this employee (parenthesised or not). */
  async isOn(empNo: string): Promise<boolean> {
    return (await this.settings.getItem(KEEP_SETTING)) === stripParens(empNo);
  }

  async turnOn(empNo: string): Promise<void> {
    await this.settings.setItem(KEEP_SETTING, stripParens(empNo));
  }

  /** Turns keeping off and deletes everything kept (also what another employee left). */
  async forget(): Promise<void> {
    await this.settings.deleteItem(KEEP_SETTING);
    await this.files.clear();
  }

  /** At a sign-in: everything kept goes unless it is this employee's own. */
  async forgetUnlessOwnedBy(empNo: string): Promise<void> {
    if (!(await this.isOn(empNo))) await this.forget();
  }

  /** Keeps the month view just opened; the pay slip of another month kept before it goes. */
  async keepMonth(empNo: string, period: string, reply: SalaryReply): Promise<void> {
    if (!PERIOD.test(period) || !(await this.isOn(empNo))) return;
    await this.write('month', empNo, period, { reply: SalaryReply.toJson(reply) });
    const slip = readEnvelope(await this.files.read('slip'), stripParens(empNo));
    if (slip?.period !== period) await this.files.remove('slip');
  }

  /** Keeps the pay slip just opened (Base64 text). */
  async keepSlip(empNo: string, period: string, pdf: string): Promise<void> {
    if (!PERIOD.test(period) || pdf === '' || !(await this.isOn(empNo))) return;
    await this.write('slip', empNo, period, { pdf });
  }

  async readMonth(empNo: string): Promise<KeptMonth | null> {
    const envelope = await this.readOwn('month', empNo);
    if (envelope === null || !isJsonObject(envelope.reply)) return null;
    try {
      const reply = SalaryReply.fromJson(envelope.reply);
      return reply.earningBean === null ? null : { period: envelope.period, savedAt: envelope.savedAt, reply };
    } catch {
      logWarning('the kept month view is damaged and is not shown');
      return null;
    }
  }

  /** The kept pay slip of that month, if one is kept. */
  async readSlip(empNo: string, period: string): Promise<KeptSlip | null> {
    const envelope = await this.readOwn('slip', empNo);
    if (envelope === null || envelope.period !== period || typeof envelope.pdf !== 'string' || envelope.pdf === '') return null;
    return { period: envelope.period, savedAt: envelope.savedAt, pdf: envelope.pdf };
  }

  private async readOwn(name: KeptName, empNo: string) {
    if (!(await this.isOn(empNo))) return null;
    return readEnvelope(await this.files.read(name), stripParens(empNo));
  }

  private write(name: KeptName, empNo: string, period: string, content: JsonObject): Promise<void> {
    const envelope = { empNo: stripParens(empNo), period, savedAt: this.now().toISOString(), ...content };
    return this.files.write(name, JSON.stringify(envelope));
  }
}

/** The registered keeper, or one over the platform's kept files and the stored login, registered now. */
export function keptPaySlip(): KeptPaySlip {
  return isRegistered(KeptPaySlip) ? find(KeptPaySlip) : put(new KeptPaySlip(platformKeptFiles, find(LoginStore).store));
}

/** Runs a keeping step without letting its failure reach the screen (a full disk must not stop the pay slip). */
export function quietly(step: string, work: () => Promise<unknown>): Promise<void> {
  return work().then(
    () => undefined,
    (error: unknown) => logWarning(`kept pay slip: ${step} failed (${error instanceof Error ? error.message : 'unknown'})`),
  );
}
