// Reading a call's JSON body into its request values.
import type { IncomingMessage } from 'node:http';
import { isJsonObject } from '../../src/services/models';

export const MAX_BODY_BYTES = 4 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge());
        req.removeAllListeners('data');
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** True when the body is declared JSON: "application/json", with parameters such as charset=utf-8 allowed. */
export function isJsonBody(req: IncomingMessage): boolean {
  const type = req.headers['content-type'] ?? '';
  return type.split(';')[0].trim().toLowerCase() === 'application/json';
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The values under the call's keys, or null when the body is not a UTF-8
 * JSON object holding a text under each of them. Other keys are ignored.
 */
export function requestValues(body: Buffer, keys: readonly string[]): Record<string, string> | null {
  let json: unknown;
  try {
    json = JSON.parse(strictUtf8.decode(body));
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = json[key];
    if (typeof value !== 'string') return null;
    values[key] = value;
  }
  return values;
}
