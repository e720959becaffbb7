// A small real HTTP server for tests of the service client: it records every
// request as it arrived (method, path, headers, body bytes) and answers with
// whatever the test has set for the path, or with one answer for all paths.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Header names exactly as sent, in order. */
  rawHeaderNames: string[];
  body: Buffer;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body: string | Buffer;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** Sets the answer for one path, or for every path when path is '*'. */
  answer(path: string, answer: Answer | ((req: RecordedRequest) => Answer)): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): Answer => ({ status, body: JSON.stringify(value) });

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, Answer | ((req: RecordedRequest) => Answer)>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const found = answers.get(recorded.path) ?? answers.get('*') ?? json({});
      const a = typeof found === 'function' ? found(recorded) : found;
      const send = () => {
        res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? 'application/json' });
        res.end(a.body);
      };
      if (a.delay) setTimeout(send, a.delay);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, a) => answers.set(path, a),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One recording server for a test file: started before its tests, closed after
 * them, and before each test emptied of requests and answering {} again.
 */
export function recordingServerForFile(): RecordingServer {
  let current: RecordingServer | undefined;
  const started = (): RecordingServer => {
    if (!current) throw new Error('the recording server is used outside a test');
    return current;
  };
  beforeAll(async () => {
    current = await startRecordingServer();
  });
  afterAll(() => started().close());
  beforeEach(() => {
    started().requests.length = 0;
    started().answer('*', json({}));
  });
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    answer: (path, a) => started().answer(path, a),
    close: () => started().close(),
  };
}
