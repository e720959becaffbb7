// The only door to the employer's web service.
//
// Every call is a row of data in ./operations: its path, the request keys in
// body order, the record its reply is read into and the fallback reply
// returned when the request fails in transport or decoding. The client has one
// method per row, taking the row's arguments in order. It keeps no state;
// callers make one per call. It sets no time-out, never retries and never
// looks at the HTTP status: a JSON object body is read whatever the status.
//
// A reply that is valid JSON but of the wrong shape is not a transport
// failure: it throws a TypeError, which the controllers turn into "nothing
// stored".
//
// A button may send its calls as soon as it is pressed, before it is released
// (withRepliesHeld): their replies are then kept back until the release, and
// forever when the press comes to nothing.
import { config } from '../config';
import { isJsonObject } from './models';
import { CALLS, type CallName, type ClientMethods, type ServiceCall } from './operations';

export { CALLS, type CallName, type ServiceCall };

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

// The methods come from the call rows (installed on the prototype below).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PAVOClient extends ClientMethods {}

export class PAVOClient {
  constructor(private readonly baseUrl: string = config.serviceBaseUrl) {}

  /**
   * Sends one call: a POST of the values under the call's keys (in body order),
   * or a GET when the call has no keys.
   */
  private async send<R>(c: ServiceCall<R>, values: readonly string[]): Promise<R> {
    const held = holding;
    let json: unknown;
    try {
      const init: RequestInit =
        c.keys.length === 0
          ? { method: 'GET', headers: GET_HEADERS }
          : { method: 'POST', headers: POST_HEADERS, body: JSON.stringify(requestBody(c, values)) };
      const response = await fetch(this.baseUrl + c.path, init);
      const bytes = await response.arrayBuffer();
      json = JSON.parse(strictUtf8.decode(bytes));
    } catch (failure) {
      if (held) await held;
      const fallback = c.record.make(c.fallback(describeFailure(failure)));
      fallbacks.add(fallback as object);
      return fallback;
    }
    if (held) await held;
    if (!isJsonObject(json)) throw new TypeError(`${c.name}: the reply is not a JSON object`);
    return c.record.fromJson(json);
  }
}

/** While calls started by a press are sent: the moment their replies may be read. */
let holding: Promise<void> | null = null;

export interface HeldReplies<T> {
  /** What `start` returned. */
  started: T;
  /** Lets the held replies through, now and for those still on the way. */
  release(): void;
}

/**
 * Runs `start` at once: the calls it sends (before its first wait) leave now,
 * but their replies, or failures, reach their callers only once `release` is
 * called. Never released, they never do: a press that comes to nothing sends
 * its calls early and shows nothing of them.
 */
export function withRepliesHeld<T>(start: () => T): HeldReplies<T> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const outer = holding;
  holding = released;
  try {
    return { started: start(), release };
  } finally {
    holding = outer;
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

const fallbacks = new WeakSet<object>();

/** Whether the reply is a fallback: the service was not reached, or did not answer with JSON. */
export function isFallbackReply(reply: object): boolean {
  return fallbacks.has(reply);
}

/** The arguments, given in the call's argument order, written under their keys in body order. */
function requestBody(c: ServiceCall<unknown>, values: readonly string[]): Record<string, string> {
  const byName = new Map(c.args.map((name, i) => [name, values[i]]));
  const body: Record<string, string> = {};
  for (const key of c.keys) body[key] = byName.get(key) as string;
  return body;
}

// One method per call, on the prototype as a written method would be.
for (const [name, c] of Object.entries(CALLS) as [CallName, ServiceCall<unknown>][]) {
  Object.defineProperty(PAVOClient.prototype, name, {
    value: function (this: PAVOClient, ...values: string[]) {
      return (this as unknown as { send: PAVOClient['send'] }).send(c, values);
    },
    writable: true,
    configurable: true,
  });
}
