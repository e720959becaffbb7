// What a call handler gets and gives, and the replies shared by all calls.
import { CALLS, type CallName, type ServiceCall } from '../../src/services/rest_client_simple';
import type { JsonObject, RecordDef } from '../../src/services/models';
import { checkSession } from '../auth/sessions';
import type { DocumentCall } from '../pdf/sources';
import type { ServiceSettings } from '../settings';
import { normaliseEmpno } from '../store/queries';
import type { Db } from '../store/tables';

export interface CallContext {
  db: Db;
  settings: ServiceSettings;
  now(): number;
  /** A hash that a sign-in for an unknown employee is checked against, so both take as long. */
  dummyHash: Promise<string>;
  /** The Base64 text of a PDF call's document (read and made off the event loop), or null when there is nothing to print. */
  documents(call: DocumentCall, values: Values, empno: string): Promise<string | null>;
}

/** The request values under the call's keys, all texts. */
export type Values = Record<string, string>;

/** Who sent a request, as far as the service can tell. */
export interface Caller {
  /** The client's network address (IPv4-mapped IPv6 addresses in IPv4 form). */
  address: string;
}

/** A reply already written as JSON text, sent as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

export type Reply = JsonObject | JsonText;

export type Handler = (ctx: CallContext, values: Values, caller: Caller) => Reply | Promise<Reply>;

type SessionHandler = (ctx: CallContext, values: Values, empno: string, caller: Caller) => Reply | Promise<Reply>;

/** A handler's reply as the JSON text sent. */
export function replyText(reply: Reply): string {
  return reply instanceof JsonText ? reply.text : JSON.stringify(reply);
}

/** Builds a reply through its record, so its keys and kinds are the app's. */
export function reply<R>(record: RecordDef<R>, values: Partial<R>): JsonObject {
  return record.toJson(record.make(values));
}

/**
 * The text JSON.stringify writes for a reply built through its record, with
 * some of its lists given as JSON texts written already (of their records,
 * every key in declared order), which are put in as they are.
 */
export function replyWithLists<R>(record: RecordDef<R>, values: Partial<R>, lists: Partial<Record<keyof R & string, string>>): JsonText {
  // The lists given have no value here, and toJson writes no key for a list without one.
  const json = record.toJson(record.make(values));
  const given = lists as Record<string, string | undefined>;
  const parts: string[] = [];
  for (const key of record.keys) {
    const list = given[key];
    if (list !== undefined) parts.push(`${JSON.stringify(key)}:${list}`);
    else if (Object.prototype.hasOwnProperty.call(json, key)) parts.push(`${JSON.stringify(key)}:${JSON.stringify(json[key])}`);
  }
  return new JsonText(`{${parts.join(',')}}`);
}

export const SESSION_ENDED = 'Your session has expired. Please login again.';
export const BAD_REQUEST = 'Invalid request.';

/**
 * The reply to a request that cannot be served (a body the call cannot use,
 * a rejected token): the call's fallback shape, with the reason where the
 * record has a place for a message. Data calls thus answer token status "0".
 */
export function refusal(name: CallName, message: string): JsonObject {
  const call = CALLS[name] as ServiceCall<Record<string, unknown>>;
  const keys = call.record.keys;
  const values: Record<string, unknown> = { ...call.fallback(message) };
  if (keys.includes('msg')) values.msg = message;
  if (keys.includes('error_msg')) values.error_msg = message;
  if (keys.includes('message')) values.message = message;
  if (keys.includes('result')) values.result = '0';
  if (keys.includes('tokenStatus')) values.tokenStatus = '0';
  if (keys.includes('TokenStatus')) values.TokenStatus = '0';
  return reply(call.record, values);
}

/** The employee number a data call names, under "empno" or "userid". */
export function claimedEmpno(values: Values): string {
  return normaliseEmpno(values.empno ?? values.userid ?? '');
}

/** Runs a data call only for a live token of the employee it names. */
export function withSession(name: CallName, handler: SessionHandler): Handler {
  return (ctx, values, caller) => {
    const empno = claimedEmpno(values);
    if (!checkSession(ctx.db, empno, values.token ?? '', ctx.now())) return refusal(name, SESSION_ENDED);
    return handler(ctx, values, empno, caller);
  };
}
