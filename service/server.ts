// The reference employer service: the app's 39 calls under
// "/mPAVOWebService/", and the web build at "/".
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { logError } from '../src/log';
import type { JsonObject } from '../src/services/models';
import { CALLS, type CallName } from '../src/services/rest_client_simple';
import { dummyHash } from './auth/dummy_hash';
import { BAD_REQUEST, refusal, replyText, type CallContext, type Caller } from './calls/context';
import { HANDLERS } from './calls/index';
import { isReadOnlyCall } from './calls/read_only';
import { BodyTooLarge, bodyLimitOf, isJsonBody, readBody, requestValues } from './http/body';
import { clientKey } from './http/addresses';
import { answerClientError, limitConnections, requestTimeouts } from './http/connections';
import { allowedOrigin, answerPreflight, corsHeaders } from './http/cors';
import { faultFor, sendFault, sleep } from './http/faults';
import { serveStatic } from './http/static_files';
import { defaultPoolSize, documentKey, readPoolSize, WorkerPool } from './threads/pool';
import { DEFAULT_SETTINGS, type Faults, type ServiceSettings } from './settings';
import { openDatabase } from './store/database';

export const API_PREFIX = '/mPAVOWebService/';

/** A path the URL parser gives back as it is: no dot segments, escapes or other characters it would change, not "//host". */
const PLAIN_PATH = /^\/(?!\/)[A-Za-z0-9_\-/]*$/;

/** The request target's path with dot segments resolved, or null when it is no path at all. */
function pathOf(target: string): string | null {
  const path = target.split('?')[0];
  // The calls' paths, every request of the app: the URL parser is not needed.
  if (PLAIN_PATH.test(path)) return path;
  // Origin form ("/path?query") or absolute form ("http://host/path").
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    const { pathname } = new URL(path, 'http://service');
    // Throws on a broken %-escape.
    decodeURIComponent(pathname);
    return pathname;
  } catch {
    return null;
  }
}

export interface StartOptions {
  port?: number;
  host?: string;
  dbFile: string;
  /** The web build; served at "/" when the folder exists. */
  webDir?: string;
  allowedOrigins?: string[];
  faults?: Faults;
  settings?: Partial<ServiceSettings>;
  /** The clock, in milliseconds; tests move it to expire tokens and passwords. */
  now?: () => number;
  /** Starts every thread at once (the document threads with their fonts loaded), so that no user's first call waits for one. */
  warmThreads?: boolean;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
  /** Switches faults on or off while running. */
  setFaults(faults: Faults): void;
}

const ROUTES = new Map<string, CallName>((Object.keys(CALLS) as CallName[]).map((name) => [CALLS[name].path, name]));
const GET_CALLS = new Set<CallName>(['contactData']);
const FAILED = 'The service could not answer. Please try again later.';
const NOT_JSON = 'Invalid request: the body must be sent as application/json.';

const callers = new WeakMap<Socket, Caller>();

/** The client, counted by its address (see http/addresses.ts): worked out once per connection. */
function callerOf(req: IncomingMessage): Caller {
  let caller = callers.get(req.socket);
  if (!caller) {
    caller = Object.freeze({ address: clientKey(req.socket.remoteAddress) });
    callers.set(req.socket, caller);
  }
  return caller;
}

function sendJson(res: ServerResponse, status: number, body: JsonObject, headers: Record<string, string>): void {
  sendJsonText(res, status, JSON.stringify(body), headers);
}

/** Sends a JSON reply, as text or as its UTF-8 bytes. */
function sendJsonText(res: ServerResponse, status: number, text: string | Uint8Array, headers: Record<string, string>): void {
  const body = typeof text === 'string' ? text : Buffer.from(text.buffer, text.byteOffset, text.byteLength);
  res
    .writeHead(status, {
      ...headers,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(typeof body === 'string' ? Buffer.byteLength(body) : body.length),
      // Replies carry tokens and personal data.
      'Cache-Control': 'no-store',
    })
    .end(body);
}

export async function startServer(options: StartOptions): Promise<RunningService> {
  const settings: ServiceSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const db = await openDatabase(options.dbFile, settings);
  const allowed = options.allowedOrigins ?? [];
  // Looked up on each request, so a build made while the service runs is served.
  const webDir = options.webDir ?? null;
  let faults: Faults = options.faults ?? {};
  // Documents by what is asked, so that a thread keeps the ones it made; reads on threads of their own.
  const documentThreads = new WorkerPool({ dbFile: options.dbFile, settings, warmDocuments: options.warmThreads === true }, defaultPoolSize(2));
  const readThreads = new WorkerPool({ dbFile: options.dbFile, settings }, readPoolSize());
  const ctx: CallContext = {
    db,
    settings,
    now: options.now ?? Date.now,
    dummyHash: dummyHash(db, settings.scryptLog2N),
    documents: async (call, values, empno) =>
      (await documentThreads.run({ type: 'document', call, values, empno }, documentKey(call, values, empno))) as string | null,
  };

  async function answerCall(req: IncomingMessage, res: ServerResponse, name: CallName): Promise<void> {
    const headers = corsHeaders(allowedOrigin(req, allowed));
    const allowedMethods = GET_CALLS.has(name) ? ['GET', 'POST'] : ['POST'];
    if (!allowedMethods.includes(req.method ?? '')) {
      res
        .writeHead(405, { ...headers, Allow: allowedMethods.join(', '), 'Content-Type': 'text/plain; charset=utf-8' })
        .end('Method Not Allowed');
      return;
    }
    // A foreign page can post a form or plain text to any address without asking; never JSON.
    if (req.method === 'POST' && !isJsonBody(req)) {
      sendJson(res, 415, refusal(name, NOT_JSON), headers);
      return;
    }
    const fault = faultFor(faults, name);
    if (fault.delayMs > 0) {
      // A held-back reply is not an idle connection.
      res.setTimeout(fault.delayMs + settings.idleTimeoutMs);
      await sleep(fault.delayMs);
    }
    if (fault.reply) {
      sendFault(res, fault.reply, headers);
      return;
    }
    let values: Record<string, string> | null = {};
    if (CALLS[name].keys.length > 0) {
      try {
        values = requestValues(await readBody(req, bodyLimitOf(name)), CALLS[name].keys);
      } catch (failure) {
        if (!(failure instanceof BodyTooLarge)) throw failure;
        res.setHeader('Connection', 'close');
        sendJson(res, 413, refusal(name, BAD_REQUEST), headers);
        return;
      }
    }
    if (values === null) {
      sendJson(res, 400, refusal(name, BAD_REQUEST), headers);
      return;
    }
    try {
      const caller = callerOf(req);
      // A read-only call's reply comes as JSON in UTF-8 from its thread.
      const text = isReadOnlyCall(name)
        ? ((await readThreads.run({ type: 'call', call: name, values, caller, now: ctx.now() })) as Uint8Array)
        : replyText(await HANDLERS[name](ctx, values, caller));
      sendJsonText(res, 200, text, headers);
    } catch (failure) {
      logError(`${name} failed: ${failure instanceof Error ? failure.message : String(failure)}`);
      sendJson(res, 500, refusal(name, FAILED), headers);
    }
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const pathname = pathOf(req.url ?? '/');
    if (pathname === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad Request');
      return;
    }
    if (pathname.startsWith(API_PREFIX)) {
      if (req.method === 'OPTIONS') return answerPreflight(req, res, allowed);
      const name = ROUTES.get(pathname);
      if (!name) {
        res.writeHead(404, { ...corsHeaders(allowedOrigin(req, allowed)), 'Content-Type': 'text/plain; charset=utf-8' }).end('Not Found');
        return;
      }
      return answerCall(req, res, name);
    }
    return serveStatic(req, res, webDir, pathname);
  }

  const server = http.createServer(
    requestTimeouts(settings),
    (req, res) => {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      answer(req, res).catch((failure: unknown) => {
        logError(`request failed: ${failure instanceof Error ? failure.message : String(failure)}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Internal Server Error');
        else res.destroy();
      });
    },
  );
  limitConnections(server, settings);
  server.on('clientError', (failure: NodeJS.ErrnoException, socket: Socket) => answerClientError(failure, socket));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  await ctx.dummyHash;
  try {
    if (options.warmThreads) await Promise.all([readThreads.warm(readThreads.size), documentThreads.warm(documentThreads.size)]);
    else await readThreads.warm();
  } catch (failure) {
    server.close();
    db.close();
    await Promise.all([readThreads.close(), documentThreads.close()]);
    throw failure;
  }
  return {
    url: `http://${host}:${address.port}`,
    setFaults(next) {
      faults = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          Promise.all([documentThreads.close(), readThreads.close()]).then(() => resolve());
        });
        server.closeAllConnections();
      }),
  };
}
