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
import { OPERATIONS, type OperationArgs, type OperationName, type OperationReply } from '../services/operations';
import { replyOrNothing } from '../services/quiet_reply';
import { PAVOClient } from '../services/rest_client_simple';
import { Holder } from '../state/holder';
import { stripParens } from '../values/plain_value';

type Operations = typeof OPERATIONS;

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
   * Strips the row's marked arguments, calls the row's client call with them
   * (by name, in the call's order), and stores the reply; a wrong-shaped reply
   * stores nothing. Resolves with the reply this request stored, or undefined:
   * a caller that acts on the reply uses this, never the holder, which may
   * hold an earlier request's reply (or a later one's).
   */
  private async run(operation: OperationName, values: readonly string[]): Promise<unknown> {
    const row = OPERATIONS[operation];
    const stripped: readonly string[] = row.stripped;
    const byName = new Map(row.args.map((name: string, i) => [name, stripped.includes(name) ? stripParens(values[i]) : values[i]]));
    const callValues = row.call.args.map((name: string) => byName.get(name) as string);
    const send = (client: PAVOClient) => (client[row.call.name] as (...a: string[]) => Promise<unknown>)(...callValues);
    const reply = await replyOrNothing(operation, () => send(this.newClient()));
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
