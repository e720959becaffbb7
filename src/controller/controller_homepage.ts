// The long-lived controller through which every screen reaches the service
// (all but the sign-in calls, which go through the authentication manager).
//
// It keeps one observable holder per kind of reply. An operation removes "("
// and ")" from the arguments it marks, fetches the reply with a new client
// and stores it in its holder; the last reply to arrive is the one kept.
// A reply of the wrong shape ends the operation quietly: nothing is stored.
// Every operation resolves with the reply it stored, or undefined when none.
//
// The holders and operations are the rows of OPERATIONS (services/operations):
// a new operation is a new row there, nothing here.
//
// An operation may be sent ahead of the screen that asks for it (a home tile
// sends its screen's first call as it is pressed, while the screen is still
// being opened): the same operation with the same values asked for soon after
// takes up that call, on its way or done, instead of sending another.
import { OPERATIONS, type OperationArgs, type OperationName, type OperationReply } from '../services/operations';
import { replyOrNothing } from '../services/quiet_reply';
import { PAVOClient } from '../services/rest_client_simple';
import { Holder } from '../state/holder';
import { stripParens } from '../values/plain_value';

type Operations = typeof OPERATIONS;

/** How long a call sent ahead waits to be taken up; asked for later, the operation is sent afresh. */
export const AHEAD_TAKEN_MS = 3000;

const aheadKey = (operation: OperationName, values: readonly string[]) => JSON.stringify([operation, ...values]);

/** Each controller's calls sent ahead, by operation and values (kept beside it: it holds only its holders). */
const SENT_AHEAD = new WeakMap<HomePageController, Map<string, { at: number; reply: Promise<unknown> }>>();

/** The controllers whose sendAhead is running its start. */
const SENDING_AHEAD = new WeakSet<HomePageController>();

function sentAheadOf(controller: HomePageController): Map<string, { at: number; reply: Promise<unknown> }> {
  let sent = SENT_AHEAD.get(controller);
  if (!sent) SENT_AHEAD.set(controller, (sent = new Map()));
  return sent;
}

/** One holder per operation, under the name its row gives. */
type ControllerHolders = { readonly [O in OperationName as Operations[O]['holder']]: Holder<OperationReply<O>> };
/** One method per operation, taking the row's arguments in order. */
type ControllerOperations = { [O in OperationName]: (...args: OperationArgs<O>) => Promise<OperationReply<O> | undefined> };

const ROWS = Object.entries(OPERATIONS) as [OperationName, Operations[OperationName]][];

// The holders and operations come from the rows: holders in the constructor, operations on the prototype below.
export interface HomePageController extends ControllerHolders, ControllerOperations {}

export class HomePageController {
  constructor(private readonly newClient: () => PAVOClient = () => new PAVOClient()) {
    // Each holder holds its placeholder until the first reply arrives.
    for (const [, row] of ROWS) {
      (this as unknown as Record<string, Holder<unknown>>)[row.holder] = new Holder<unknown>(row.call.record.make(row.placeholder as never));
    }
  }

  /**
   * Runs `start` with this controller: the operations it asks for are sent
   * now, for the screen about to ask for them with the same values to take up.
   */
  sendAhead(start: (controller: this) => unknown): void {
    const now = Date.now();
    const sent = sentAheadOf(this);
    for (const [key, ahead] of sent) if (now - ahead.at >= AHEAD_TAKEN_MS) sent.delete(key);
    SENDING_AHEAD.add(this);
    try {
      start(this);
    } finally {
      SENDING_AHEAD.delete(this);
    }
  }

  /** Sent ahead; or the call sent ahead for these values, taken up once; else a call of its own. */
  private run(operation: OperationName, values: readonly string[]): Promise<unknown> {
    const key = aheadKey(operation, values);
    const sent = sentAheadOf(this);
    if (SENDING_AHEAD.has(this)) {
      const reply = this.send(operation, values);
      sent.set(key, { at: Date.now(), reply });
      return reply;
    }
    const ahead = sent.get(key);
    sent.delete(key);
    if (ahead && Date.now() - ahead.at < AHEAD_TAKEN_MS) return ahead.reply;
    return this.send(operation, values);
  }

  /**
   * Strips the row's marked arguments, calls the row's client call with them
   * (by name, in the call's order), and stores the reply; a wrong-shaped reply
   * stores nothing. Resolves with the reply this request stored, or undefined:
   * a caller that acts on the reply uses this, never the holder, which may
   * hold an earlier request's reply (or a later one's).
   */
  private async send(operation: OperationName, values: readonly string[]): Promise<unknown> {
    const row = OPERATIONS[operation];
    const stripped: readonly string[] = row.stripped;
    const byName = new Map(row.args.map((name: string, i) => [name, stripped.includes(name) ? stripParens(values[i]) : values[i]]));
    const callValues = row.call.args.map((name: string) => byName.get(name) as string);
    const call = (client: PAVOClient) => (client[row.call.name] as (...a: string[]) => Promise<unknown>)(...callValues);
    const reply = await replyOrNothing(operation, () => call(this.newClient()));
    if (reply !== undefined) (this as unknown as Record<string, Holder<unknown>>)[row.holder].set(reply);
    return reply;
  }
}

for (const [name] of ROWS) {
  Object.defineProperty(HomePageController.prototype, name, {
    value: function (this: HomePageController, ...values: string[]) {
      return (this as unknown as { run: HomePageController['run'] }).run(name, values);
    },
    writable: true,
    configurable: true,
  });
}
