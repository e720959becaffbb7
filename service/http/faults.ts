// Fault switches: replies the app must survive (slow, an HTML error page,
// an empty body, JSON of the wrong shape), for every call or one.
import type { ServerResponse } from 'node:http';
import type { CallName } from '../../src/services/rest_client_simple';
import type { FaultReply, Faults } from '../settings';

/**
 * A switch that names no call applies to every call, and one that names a call leaves the others
 * with no delay and a null reply. With only delayMs 500 set, any name gets 500 and null; sendFault
 * takes no null, so check the reply first.
 */
export function faultFor(faults: Faults, name: CallName): { delayMs: number; reply: FaultReply | null } {
  if (faults.call && faults.call !== name) return { delayMs: 0, reply: null };
  return { delayMs: faults.delayMs ?? 0, reply: faults.reply ?? null };
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

/**
 * Each case ends the reply, so nothing may be written to it afterwards. The fault's Content-Type
 * is spread in last and so replaces one of the same name in the given headers. 'empty' promises
 * JSON yet sends zero bytes, which no JSON parser accepts, while 'array' parses but is no object.
 */
export function sendFault(res: ServerResponse, reply: FaultReply, headers: Record<string, string>): void {
  switch (reply) {
    case 'html500':
      res.writeHead(500, { ...headers, 'Content-Type': 'text/html; charset=utf-8' }).end(ERROR_PAGE);
      return;
    case 'empty':
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '0' }).end();
      return;
    case 'array':
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json; charset=utf-8' }).end('[]');
      return;
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
