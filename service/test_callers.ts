// A client at another address: the service's tests send calls from loopback
// addresses 127.0.0.2 and up, which the service counts as other machines.
import http from 'node:http';
import { CALLS, type CallName } from '../src/services/rest_client_simple';

type ReplyOf<N extends CallName> = ReturnType<(typeof CALLS)[N]['record']['fromJson']>;

/** Sends one call from `localAddress` and reads its reply through the app's record. */
export function callFrom<N extends CallName>(serviceUrl: string, localAddress: string, name: N, values: Record<string, string>): Promise<ReplyOf<N>> {
  const { port } = new URL(serviceUrl);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, localAddress, method: 'POST', path: CALLS[name].path, headers: { 'Content-Type': 'application/json' }, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(CALLS[name].record.fromJson(JSON.parse(text)) as ReplyOf<N>);
          } catch (failure) {
            reject(failure instanceof Error ? failure : new Error(String(failure)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(values));
  });
}

/** "127.0.0.2", "127.0.0.3", …: the n-th other machine, from 0. */
export const otherMachine = (n: number) => `127.0.0.${2 + n}`;
