import { AuthReply, LoginlistHeader, SalaryReply, SupplementaryReply } from '.';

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
