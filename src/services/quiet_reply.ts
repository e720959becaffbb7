// A reply of the wrong shape (valid JSON that is not the record the call
// reads) fails the call with a TypeError. Callers treat that as "no reply":
// nothing is stored, nothing is shown, and the app goes on. One console line
// names the operation and the problem, never the reply itself.
import { logWarning } from '../log';

export async function replyOrNothing<R>(operation: string, request: () => Promise<R>): Promise<R | undefined> {
  try {
    return await request();
  } catch (error) {
    const problem = error instanceof TypeError ? error.message : 'unexpected failure';
    logWarning(`${operation}: reply not used (${problem})`);
    return undefined;
  }
}
