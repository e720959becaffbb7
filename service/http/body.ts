// Reading a call's JSON body into its request values.
import type { IncomingMessage } from 'node:http';
import { isJsonObject } from '../../src/services/models';
import type { CallName } from '../../src/services/rest_client_simple';
import { MAX_PHOTO_BYTES } from '../calls/account';

/** Every call's values but the photograph's fit in a few KB (long passwords with every character escaped included). */
export const SMALL_BODY_BYTES = 8 * 1024;
/** The photograph call carries the largest photograph taken, in Base64, beside its small values. */
export const PHOTO_BODY_BYTES = Math.ceil(MAX_PHOTO_BYTES / 3) * 4 + SMALL_BODY_BYTES;

/** The largest body the call takes: what its largest honest request needs, so that no call buffers and parses megabytes. */
export function bodyLimitOf(call: CallName): number {
  return call === 'getChangeImageData' ? PHOTO_BODY_BYTES : SMALL_BODY_BYTES;
}

export class BodyTooLarge extends Error {}

/**
 * The body, refused as soon as it is known to be too large: from its
 * Content-Length before any of it is read, else (a chunked body) once what
 * came exceeds the limit. The rest of a refused body is read and dropped.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume();
    return Promise.reject(new BodyTooLarge());
  }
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
