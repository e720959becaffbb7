/*
 * Runs the phone store and the browser store through writing, reading, overwriting and deleting.
 * The phone half replaces expo-secure-store with a Map that refuses values above 2048 bytes, so
 * long values pass only if the store divides them; the Map is emptied before each test. The
 * browser half gets a login, its raw storage and its key from webSealedStore, which lets a test
 * look at the stored text or move it.
 */
import { webSealedStore } from '../../test_utils/web_sealed_store';
import { PART_BYTES, splitIntoParts } from './chunked';
import { storedLogin } from './index.native';

// A mockKeychain that, like some iOS versions, refuses values above 2 KB.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports. The factory's functions touch mockKeychain only when a
// test calls them, by which time the Map exists; its "mock" prefix is what Jest requires of an
// outer variable used here.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string, options: { keychainAccessible?: string }) => {
    // Counts UTF-8 bytes, not characters: one Devanagari letter weighs 3.
    if (Buffer.byteLength(value) > 2048) throw new Error('value too large');
    if (options.keychainAccessible !== 'unlocked-this-device') throw new Error('wrong accessibility');
    mockKeychain.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeychain.delete(key);
  }),
}));

describe('phone stored login', () => {
  beforeEach(() => mockKeychain.clear());

  test('a 100 KB photograph comes back byte for byte', async () => {
    // 75,000 bytes become 100,000 base64 characters, 100,002 with the brackets, far past one
    // entry's limit.
    const photo = '(' + Buffer.from(Array.from({ length: 75_000 }, (_, i) => (i * 7) % 256)).toString('base64') + ')';
    expect(photo.length).toBeGreaterThan(100_000);
    await storedLogin.setItem('empimage', photo);
    expect(await storedLogin.getItem('empimage')).toBe(photo);
  });

  test('overwriting with a shorter value leaves no stale parts; delete removes all', async () => {
    // 2000 letters of 3 bytes make 6000 bytes, so at least three entries exist before the short
    // value replaces them.
    await storedLogin.setItem('empname', 'अ'.repeat(2000));
    await storedLogin.setItem('empname', '(ASHA)');
    expect(await storedLogin.getItem('empname')).toBe('(ASHA)');
    expect([...mockKeychain.keys()]).toEqual(['empname']); // a small value lives in the header
    await storedLogin.deleteItem('empname');
    expect(mockKeychain.size).toBe(0);
    expect(await storedLogin.getItem('empname')).toBeNull();
  });

  test('an empty text is stored as a value, not as nothing', async () => {
    await storedLogin.setItem('token', '');
    expect(await storedLogin.getItem('token')).toBe('');
  });

  test('parts never split a character and stay within the limit', () => {
    // The emoji takes 4 bytes and one byte is left in the first part, so it has to move whole to
    // the next.
    const value = 'a'.repeat(PART_BYTES - 1) + '😀' + 'नमस्ते'.repeat(500);
    const parts = splitIntoParts(value);
    expect(parts.join('')).toBe(value);
    for (const part of parts) {
      expect(Buffer.byteLength(part)).toBeLessThanOrEqual(PART_BYTES);
      expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    }
  });
});

describe('web stored login', () => {
  const makeStore = webSealedStore;

  test('values come back, but what is stored holds no token in the clear', async () => {
    const { login, storage, key } = makeStore();
    const token = '(9f86d081884c7d659a2feaa0c55ad015)';
    await login.setItem('token', token);
    expect(await login.getItem('token')).toBe(token);
    const stored = [...storage.values()].join('\n');
    expect(stored).not.toContain('9f86d081');
    // Plain base64 would hide the token from the check above; characters 4 to 19 are whole base64
    // groups, so they would show up unchanged.
    expect(stored).not.toContain(Buffer.from(token).toString('base64').slice(4, 20));
    expect(key()?.extractable).toBe(false);
  });

  test('a value moved under another key does not decrypt; missing and deleted keys read as nothing', async () => {
    const { login, storage } = makeStore();
    await login.setItem('token', '(t)');
    // The text is intact but sealed under the name "token", so decrypting it as "empno" fails and
    // reads as null.
    storage.set('pavo.login.empno', storage.get('pavo.login.token')!);
    expect(await login.getItem('empno')).toBeNull();
    expect(await login.getItem('empname')).toBeNull();
    await login.deleteItem('token');
    expect(await login.getItem('token')).toBeNull();
  });
});
