/*
 * Tests how records are made, read from JSON and written back. The app's own records are loaded
 * twice through modelsOn, with and without the Hermes global, and put through the same replies.
 * Small records defined here take their reading way as an argument instead, and their rows are
 * compared with byTheRules, a slow and plain version of the same rules. Reading fills the given
 * objects in place, so tests that reuse their input hand over copies.
 */
import { AuthReply, LoginlistHeader, SalaryReply, SupplementaryReply } from '.';
import { defineRecord, listOf, text, type ReadingWay } from './record';

type Models = typeof import('.');

/**
 * The records as an engine defines them: walking the keys (V8, where these
 * tests run) or by name (Hermes, the phones' engine, known by its
 * HermesInternal global).
 */
function modelsOn(engine: 'V8' | 'Hermes'): Models {
  let models: Models | undefined;
  const global = globalThis as { HermesInternal?: object };
  // Present only while the modules load: a way chosen later, at reading time, would not see it.
  if (engine === 'Hermes') global.HermesInternal = {};
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the modules needs require
      models = require('.') as Models;
    });
  } finally {
    // Runs even when the require throws, so later loads do not pass for Hermes.
    delete global.HermesInternal;
  }
  // isolateModules calls its callback at once, so models is set here unless an error has already
  // left the function.
  return models!;
}

describe('record writer', () => {
  test('writes the declared keys in order, lists only when not empty-null', () => {
    const reply = AuthReply.make({ msg: 'Success.', tag: 't' });
    // The unset list is dropped, but the unset status stays as a null.
    expect(Object.keys(AuthReply.toJson(reply))).toEqual(['msg', 'status', 'tag']);
    reply.loginlistHeader = [LoginlistHeader.make({ token: 'x' })];
    const written = AuthReply.toJson(reply);
    expect(Object.keys(written)).toEqual(['msg', 'loginlistHeader', 'status', 'tag']);
    expect((written.loginlistHeader as object[])[0]).toEqual(expect.objectContaining({ token: 'x', image: null }));
  });

  test('reading what was written gives the same record', () => {
    // The empty list has to be written as [], since leaving it out would read back as null and
    // break the equality.
    const reply = SalaryReply.fromJson({ payperiod: '202311', earningBean: [{ code: 'BP', amount: '100' }], deductionBean: [] });
    expect(SalaryReply.fromJson(SalaryReply.toJson(reply))).toEqual(reply);
  });

  test('a fresh record has every field empty; made records keep given values only', () => {
    expect(Object.values(SupplementaryReply.make()).every((v) => v === null)).toBe(true);
    expect(SupplementaryReply.make({ tokenStatus: '0' })).toEqual({ tokenStatus: '0', supplyBillDetailDataBean: null, supplyDataBean: null });
  });

});

describe.each(['V8', 'Hermes'] as const)('record reader on %s', (engine) => {
  // Runs while the tests are being collected, and these names hide the imported ones, so the tests
  // below use the engine's own copies.
  const { LoginlistHeader, NewNotificationReply, PFDataReply, PfdetailitBean, RegisterReply, SupplementaryReply } = modelsOn(engine);

  test('an inherited key name such as "constructor" in a reply is not read as a field', () => {
    // JSON.parse makes "__proto__" an ordinary own key; in an object literal it would set the
    // prototype, and token would be inherited.
    const reply = LoginlistHeader.fromJson(JSON.parse('{"__proto__":{"token":"x"},"constructor":"y"}'));
    expect(reply.token).toBeNull();
  });

  const row = { date: '01/04/2025', type: 'SUBSCRIPTION', camount: '4000', damount: '0' };
  // Goes through the list of a whole reply, so the row is read as rows in a reply are.
  const readRow = (given: object) => PFDataReply.fromJson({ pfdetailitBean: [given] }).pfdetailitBean![0];

  test('the reply\'s row and list become the record and its list', () => {
    const json = { ...row };
    const list = [json];
    const reply = PFDataReply.fromJson({ pfdetailitBean: list });
    // toBe asks for the same object, not an equal one: reading must build no copy, and the
    // caller's JSON becomes the record.
    expect(reply.pfdetailitBean).toBe(list);
    expect(reply.pfdetailitBean![0]).toBe(json);
  });

  // Every declared field is an own property (null when the reply lacks it);
  // a key the record does not declare may stay on the object, but is no
  // field and is never written back.
  test.each([
    ['an unknown key last', { ...row, remarks: 'x' }, row],
    ['an unknown key first', { remarks: 'x', ...row }, row],
    ['an unknown key between', { date: row.date, remarks: 'x', type: row.type, camount: row.camount, damount: row.damount }, row],
    ['a missing key last is null', { date: row.date, type: row.type, camount: row.camount }, { ...row, damount: null }],
    ['a missing key between is null', { date: row.date, camount: row.camount, damount: row.damount }, { ...row, type: null }],
    ['missing keys here and there', { type: row.type, damount: row.damount }, { ...row, date: null, camount: null }],
    ['keys in another order', { damount: row.damount, camount: row.camount, type: row.type, date: row.date }, row],
    ['keys in another order, one missing', { damount: row.damount, date: row.date, type: row.type }, { ...row, camount: null }],
    ['a missing key and an unknown one', { date: row.date, type: row.type, camount: row.camount, remarks: 'x' }, { ...row, damount: null }],
    ['no keys at all', {}, { date: null, type: null, camount: null, damount: null }],
    ['null stays null', { ...row, type: null }, { ...row, type: null }],
  ])('%s', (_, given, expected) => {
    // A copy, because reading adds the missing keys as null to the object it gets, and given is
    // needed untouched on the next line.
    const entry = readRow({ ...given });
    // Unknown keys stay from given and expected supplies the nulls: a row without damount gains
    // damount: null, and one with remarks keeps it.
    expect(entry).toEqual({ ...given, ...expected });
    const written = PfdetailitBean.toJson(entry);
    expect(written).toEqual(expected);
    // toEqual ignores the order of keys, so the declared order is checked by itself.
    expect(Object.keys(written)).toEqual(PfdetailitBean.keys);
  });

  test.each([
    [{ pfdetailitBean: [{ ...row, camount: 4000 }] }, 'PfdetailitBean."camount": expected text, got number'],
    [{ pfdetailitBean: {} }, '"pfdetailitBean": expected list, got object'],
    [{ pfdetailitBean: [null] }, '"pfdetailitBean[0]": expected object, got object'],
    [{ balance: ['1'] }, '"balance": expected text, got array'],
  ])('a value of another kind throws: %p', (json, message) => {
    // A string matches any part of the message, so some cases leave out the record's name. For
    // [null] the kind is "object" because typeof null gives that.
    expect(() => PFDataReply.fromJson(json as never)).toThrow(message);
  });

  test.each([
    ['after an unknown key', { date: row.date, remarks: 'x', type: row.type, camount: 4000 }],
    ['after a missing key', { date: row.date, camount: 4000, damount: row.damount }],
    ['with the keys in another order', { damount: row.damount, camount: 4000, date: row.date }],
    ['as the last key of a row lacking one', { date: row.date, type: row.type, camount: 4000 }],
  ])('a wrong kind throws %s', (_, given) => {
    expect(() => readRow(given)).toThrow('PfdetailitBean."camount": expected text, got number');
  });

  test.each([
    [NewNotificationReply, { notificationCount: 1.5, tokenStatus: '1' }, 'NewNotificationReply."notificationCount": expected integer, got number'],
    [RegisterReply, { Message: 'm', status: 'true' }, 'RegisterReply."status": expected boolean, got string'],
    [SupplementaryReply, { supplyDataBean: [], supplyBillDetailDataBean: [] }, 'SupplementaryReply."supplyBillDetailDataBean": expected null, got array'],
  ])('other kinds are checked with the keys in another order: %#', (record, json, message) => {
    expect(() => record.fromJson(json as never)).toThrow(message);
  });
});

describe.each<ReadingWay>(['walk keys', 'by name'])('record reader, reading way %s', (way) => {
  // Declared names that every object inherits are read from the reply alone.
  const Inherited = defineRecord('Inherited', { constructor: text, toString: text, rows: listOf(defineRecord('Row', { valueOf: text }, way)) }, way);

  test.each([
    ['absent', {}, { constructor: null, toString: null, rows: null }],
    ['present', { constructor: 'c', toString: 't', rows: [{}] }, { constructor: 'c', toString: 't', rows: [{ valueOf: null }] }],
  ])('inherited names as declared keys, %s in the reply', (_, json, expected) => {
    // The round trip through JSON turns the case into a plain parsed reply, whose own keys are
    // just those listed.
    const record = Inherited.fromJson(JSON.parse(JSON.stringify(json)));
    // Spreading copies own properties alone, so a function inherited from Object.prototype cannot
    // slip in as a field's value.
    expect({ ...record, rows: record.rows && record.rows.map((r) => ({ ...r })) }).toEqual(expected);
    // Sorted because keys filled in as null may come after those the reply brought.
    expect(Object.keys(record).sort()).toEqual(['constructor', 'rows', 'toString']);
  });
});

describe.each<ReadingWay>(['walk keys', 'by name'])('rows of text fields, reading way %s, against the reading rules', (way) => {
  // The row is all text and the reply adds a list of it, both with the same way, so a test covers
  // one way throughout.
  const Row = defineRecord('Row', { date: text, type: text, camount: text, damount: text }, way);
  const Reply = defineRecord('Reply', { status: text, rows: listOf(Row) }, way);

  /**
   * The rules read plainly: each declared key an own text or empty. Of
   * several wrong values, the first in the reply's order is named (walking
   * the keys), or the first in the declared order (by name).
   */
  function byTheRules(json: Record<string, unknown>): Record<string, unknown> {
    // The order decides which error is expected. For { damount: false, camount: '1', type: 1 },
    // walking the keys names damount, while going by name reaches type first.
    for (const key of way === 'walk keys' ? Object.keys(json) : Row.keys) {
      const value = json[key];
      // Null passes as empty, and a key outside Row.keys is skipped whatever it holds, so remarks:
      // 4000 raises nothing.
      if (Row.keys.includes(key) && Object.prototype.hasOwnProperty.call(json, key) && value !== null && typeof value !== 'string')
        throw new TypeError(`Row."${key}": expected text, got ${Array.isArray(value) ? 'array' : typeof value}`);
    }
    // Starts from a new object, so unknown keys are absent from the result, unlike in the record
    // being tested.
    const record: Record<string, unknown> = {};
    for (const key of Row.keys) record[key] = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
    return record;
  }

  const usual = { date: '01/04/2025', type: 'SUBSCRIPTION', camount: '4000', damount: '0' };
  const wrong: [string, unknown][] = [
    ['a number', 4000],
    ['a boolean', true],
    ['a list', ['1']],
    ['an object', { value: '1' }],
  ];
  // Besides the fixed cases, each declared key gets eleven: null, missing, preceded by an unknown
  // key, and four wrong kinds, tried without and with a trailing status. That status is declared
  // in Reply but not in Row, so in a row it must count as unknown and its number must not be
  // reported.
  const cases: [string, Record<string, unknown>][] = [
    ['the usual row', usual],
    ['empty texts', { date: '', type: '', camount: '', damount: '' }],
    ['no keys', {}],
    ['unknown keys only', { remarks: 'x', seq: 3 }],
    ['keys in reverse', Object.fromEntries(Object.entries(usual).reverse())],
    ...Row.keys.flatMap((key): [string, Record<string, unknown>][] => [
      [`"${key}" null`, { ...usual, [key]: null }],
      [`"${key}" missing`, Object.fromEntries(Object.entries(usual).filter(([k]) => k !== key))],
      [`an unknown key before "${key}"`, Object.fromEntries(Object.entries(usual).flatMap(([k, v]) => (k === key ? [['remarks', 7], [k, v]] : [[k, v]])))],
      ...wrong.map(([what, value]): [string, Record<string, unknown>] => [`"${key}" ${what}`, { ...usual, [key]: value }]),
      ...wrong.map(([what, value]): [string, Record<string, unknown>] => [`"${key}" ${what}, "status" as an unknown key after it`, { ...usual, [key]: value, status: 5 }]),
    ]),
    ['two wrong values', { ...usual, type: 1, damount: false }],
    ['two wrong values, the keys in another order', { damount: false, camount: '1', type: 1 }],
    ['a wrong value after a missing key', { date: usual.date, camount: 4000 }],
    ['a wrong value in an unknown key only', { ...usual, remarks: 4000 }],
  ];

  test.each(cases)('%s', (_, given) => {
    let expected: { record: Record<string, unknown> } | { error: string };
    // The plain rules settle first whether this case gives a record or an error, so one test body
    // serves both.
    try {
      expected = { record: byTheRules(given) };
    } catch (error) {
      expected = { error: (error as Error).message };
    }
    // Alone, and as the last of a long list of usual rows.
    for (const rows of [[given], [...Array.from({ length: 50 }, () => ({ ...usual })), given]]) {
      // Fresh objects for both passes: the first reading may add keys to its row, and the second
      // must start from the case as given.
      const copies = rows.map((row) => JSON.parse(JSON.stringify(row)) as Record<string, unknown>);
      // Kept as a function so that toThrow can call it and catch the error.
      const read = () => Reply.fromJson({ status: '1', rows: copies }).rows!;
      if ('error' in expected) {
        // Given an error object, toThrow wants the whole message to be equal, which also pins
        // which of two wrong values is named.
        expect(read).toThrow(new TypeError(expected.error));
        continue;
      }
      // The case is the last row in both lists, behind 50 usual ones in the longer.
      const last = read().at(-1)!;
      // Picks the declared keys, since unknown ones may still be on the object; toJson below must
      // drop those by itself.
      expect(Object.fromEntries(Row.keys.map((key) => [key, last[key as keyof typeof last]]))).toEqual(expected.record);
      expect(Row.toJson(last)).toEqual(expected.record);
      for (const key of Row.keys) expect(Object.prototype.hasOwnProperty.call(last, key)).toBe(true);
    }
  });
});
