/*
 * Checks that kept texts survive a round trip, that storage shows none of their content, and that
 * damaged, moved or orphaned files read as null. The phone tests run phoneKeptFiles with its real
 * sealing over two maps, one for the key and one for the sealed bytes, which the tests alter
 * between a write and a read. The web test does the same through webKeptFiles on a sealed store
 * from the test helpers.
 */
import { randomBytes } from 'node:crypto';

import { webSealedStore } from '../../test_utils/web_sealed_store';
import { KEY_NAME, phoneKeptFiles } from './index.native';
import { webKeptFiles } from './index.web';
import type { KeptName } from './types';

const SECRET_TEXT = JSON.stringify({ netpay: '126950', accountno: '30012345678', pdf: 'JVBERi0xLjcKJcfs' });

function phone() {
  const secrets = new Map<string, string>();
  const files = new Map<KeptName, Uint8Array>();
  const kept = phoneKeptFiles({
    secrets: {
      get: async (n) => secrets.get(n) ?? null,
      set: async (n, v) => void secrets.set(n, v),
      remove: async (n) => void secrets.delete(n),
    },
    files: {
      read: async (n) => files.get(n) ?? null,
      // Stores a copy, so later changes to the caller's array cannot reach the stored file.
      write: async (n, b) => void files.set(n, b.slice()),
      remove: async (n) => void files.delete(n),
      removeAll: async () => files.clear(),
    },
    random: (count) => new Uint8Array(randomBytes(count)),
  });
  return { kept, secrets, files };
}

/**
 * Latin-1 gives one character per byte, so any plain ASCII left in the file would show up in a
 * search.
 */
const asText = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('kept files on phones', () => {
  test('come back whole, but the file holds nothing in the clear', async () => {
    const { kept, files } = phone();
    await kept.write('month', SECRET_TEXT);
    expect(await kept.read('month')).toBe(SECRET_TEXT);
    const stored = asText(files.get('month')!);
    // The last entry catches text that was merely encoded: 12 base64 characters stand for the
    // first 9 bytes, {"netpay", whatever follows them.
    for (const clear of ['126950', '30012345678', 'netpay', Buffer.from(SECRET_TEXT).toString('base64').slice(0, 12)]) {
      expect(stored).not.toContain(clear);
    }
  });

  // The cases fail at different points. A missing or malformed key stops the read before the file
  // is opened; 'ab' 32 times is a well-formed key, so decryption itself must refuse it. Byte 20
  // lies past the 12-byte nonce, in the ciphertext, and 20 bytes are fewer than the 28 that nonce
  // and tag need.
  test.each<[string, (p: ReturnType<typeof phone>) => void]>([
    ['the key is gone', (p) => p.secrets.delete(KEY_NAME)],
    ['the key is another', (p) => p.secrets.set(KEY_NAME, 'ab'.repeat(32))],
    ['the key is damaged', (p) => p.secrets.set(KEY_NAME, 'not a key')],
    ['a byte of the file changed', (p) => (p.files.get('month')![20] ^= 1)],
    ['the file is cut short', (p) => p.files.set('month', p.files.get('month')!.subarray(0, 20))],
    ['the file was moved under another name', (p) => (p.files.set('slip', p.files.get('month')!), p.files.delete('month'))],
  ])('read as nothing when %s', async (_name, harm) => {
    const p = phone();
    await p.kept.write('month', SECRET_TEXT);
    harm(p);
    expect(await p.kept.read('month')).toBeNull();
    expect(await p.kept.read('slip')).toBeNull();
  });

  test('clearing deletes the files and the key; a file written before it never opens under the next key', async () => {
    const p = phone();
    await p.kept.write('month', SECRET_TEXT);
    const before = p.files.get('month')!;
    await p.kept.clear();
    expect(p.files.size).toBe(0);
    expect(p.secrets.has(KEY_NAME)).toBe(false);
    // With the key gone, this write makes a new one, so the old bytes put back below meet a
    // different key.
    await p.kept.write('slip', 'x');
    p.files.set('month', before);
    expect(await p.kept.read('month')).toBeNull();
    expect(await p.kept.read('slip')).toBe('x');
  });
});

describe('kept files on the web', () => {
  test("are sealed in the stored login's storage, unreadable without its key, and all go at clearing", async () => {
    const w = webSealedStore();
    const kept = webKeptFiles(w.login);
    await kept.write('month', SECRET_TEXT);
    await kept.write('slip', 'pdf');
    expect(await kept.read('month')).toBe(SECRET_TEXT);
    const stored = [...w.storage.values()].join('\n');
    expect(stored).not.toContain('126950');
    expect(stored).not.toContain('netpay');

    w.loseKey();
    expect(await webKeptFiles(w.open()).read('month')).toBeNull();

    await kept.clear();
    // Item names start with "kept.", so the filter finds any left behind by clear.
    expect([...w.storage.keys()].filter((k) => k.includes('kept'))).toEqual([]);
  });
});
