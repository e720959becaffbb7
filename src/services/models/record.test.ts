import { AuthReply, LoginlistHeader, PFDataReply, SalaryReply, SupplementaryReply } from '.';

describe('record writer', () => {
  test('writes the declared keys in order, lists only when not empty-null', () => {
    const reply = AuthReply.make({ msg: 'Success.', tag: 't' });
    expect(Object.keys(AuthReply.toJson(reply))).toEqual(['msg', 'status', 'tag']);
    reply.loginlistHeader = [LoginlistHeader.make({ token: 'x' })];
    const written = AuthReply.toJson(reply);
    expect(Object.keys(written)).toEqual(['msg', 'loginlistHeader', 'status', 'tag']);
    expect((written.loginlistHeader as object[])[0]).toEqual(expect.objectContaining({ token: 'x', image: null }));
  });

  test('reading what was written gives the same record', () => {
    const reply = SalaryReply.fromJson({ payperiod: '202311', earningBean: [{ code: 'BP', amount: '100' }], deductionBean: [] });
    expect(SalaryReply.fromJson(SalaryReply.toJson(reply))).toEqual(reply);
  });

  test('a fresh record has every field empty; made records keep given values only', () => {
    expect(Object.values(SupplementaryReply.make()).every((v) => v === null)).toBe(true);
    expect(SupplementaryReply.make({ tokenStatus: '0' })).toEqual({ tokenStatus: '0', supplyBillDetailDataBean: null, supplyDataBean: null });
  });

  test('an inherited key name such as "constructor" in a reply is not read as a field', () => {
    const reply = LoginlistHeader.fromJson(JSON.parse('{"__proto__":{"token":"x"},"constructor":"y"}'));
    expect(reply.token).toBeNull();
  });
});

describe('record reader', () => {
  const row = { date: '01/04/2025', type: 'SUBSCRIPTION', camount: '4000', damount: '0' };

  test('a row of exactly the declared keys becomes the record itself', () => {
    const json = { ...row };
    const reply = PFDataReply.fromJson({ pfdetailitBean: [json] });
    expect(reply.pfdetailitBean![0]).toBe(json);
  });

  test.each([
    ['an unknown key is dropped', { ...row, remarks: 'x' }, row],
    ['an unknown key first is dropped', { remarks: 'x', ...row }, row],
    ['a missing key is null', { date: row.date, type: row.type, camount: row.camount }, { ...row, damount: null }],
    ['a missing key and an unknown one', { date: row.date, type: row.type, camount: row.camount, remarks: 'x' }, { ...row, damount: null }],
    ['null stays null', { ...row, type: null }, { ...row, type: null }],
  ])('%s', (_, given, expected) => {
    const entry = PFDataReply.fromJson({ pfdetailitBean: [given] }).pfdetailitBean![0];
    expect(entry).toEqual(expected);
    expect(Object.keys(entry).sort()).toEqual(Object.keys(expected).sort());
  });

  test.each([
    [{ pfdetailitBean: [{ ...row, camount: 4000 }] }, 'PfdetailitBean."camount": expected text, got number'],
    [{ pfdetailitBean: {} }, '"pfdetailitBean": expected list, got object'],
    [{ pfdetailitBean: [null] }, '"pfdetailitBean[0]": expected object, got object'],
    [{ balance: ['1'] }, '"balance": expected text, got array'],
  ])('a value of another kind throws: %p', (json, message) => {
    expect(() => PFDataReply.fromJson(json as never)).toThrow(message);
  });
});
