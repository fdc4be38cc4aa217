import { BaseResp } from './base_resp';

describe('BaseResp', () => {
  it.each([
    [{ code: '200' }, true],
    [{ code: '0200' }, false],
    [{ code: '500', message: 'invalid.otp' }, false],
    [{}, false],
  ])('%j: isSuccess %s', (json, success) => {
    expect(BaseResp.fromJson(json).isSuccess).toBe(success);
  });

  it.each([[{ code: 200 }], [{ message: ['a'] }], [{ message: false }]])(
    '%j fails with a type error',
    (json) => {
      expect(() => BaseResp.fromJson(json)).toThrow(TypeError);
    },
  );

  it('is declared as a record: a payload answer extends it', async () => {
    const { extendRecord, f } = await import('../../data/record/record');
    class CountResp extends extendRecord(BaseResp, 'CountResp', { count: f.int() }) {}
    const resp = CountResp.fromJson({ code: '200', count: 3 });
    expect([resp.isSuccess, resp.count]).toEqual([true, 3]);
  });

  it('writes absent fields as null', () => {
    expect(BaseResp.fromJson({ code: '200', extra: 1 }).toJson()).toEqual({ code: '200', message: null });
    expect(BaseResp.fromJson({ code: null }).toJson()).toEqual({ code: null, message: null });
  });
});
