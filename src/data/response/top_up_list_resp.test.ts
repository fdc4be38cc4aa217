import { topUpItemJson, topUpListRespJson } from '../fixtures/top_up_fixtures';
import type { JsonMap } from '../record/json';
import { TopUpReq } from '../request/top_up_req';
import { TopupWithPinReq } from '../request/topup_with_pin_req';
import { TopUpItem, TopUpListResp } from './top_up_list_resp';

const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('top-up messages', () => {
  it('reads the amounts on offer in the server order with their bundle lines', () => {
    const resp = TopUpListResp.fromJson(topUpListRespJson());
    expect(resp.data?.map((item) => item.amount)).toEqual(['5.00', '10.00', '30.00', '50.00']);
    expect(resp.data?.[1]?.bundlesV2.map((bundle) => bundle.title)).toEqual(['1GB', '30 days']);
    expect(resp.data?.find((item) => item.featured)?.id).toBe('30');
  });

  it.each<[string, JsonMap]>([
    [
      'absent',
      (() => {
        const { bundlesV2: _gone, ...rest } = topUpItemJson();
        return rest;
      })(),
    ],
    ['null', topUpItemJson({ bundlesV2: null })],
    ['an empty array', topUpItemJson({ bundlesV2: [] })],
  ])('holds an empty bundle list when "bundlesV2" is %s, and writes it as an empty array', (_name, input) => {
    const item = TopUpItem.fromJson(input);
    expect(item.bundlesV2).toEqual([]);
    expect(item.toJson().bundlesV2).toEqual([]);
    expect(new TopUpItem().bundlesV2).toEqual([]);
  });

  it('keeps an absent "data" absent: no list and no key written', () => {
    const resp = TopUpListResp.fromJson({ code: '200', message: 'success' });
    expect(resp.data).toBeUndefined();
    expect(resp.toJson()).toEqual({ code: '200', message: 'success' });
    expect(TopUpListResp.fromJson({ data: [] }).toJson()).toEqual({ code: null, message: null, data: [] });
  });

  it.each<[string, JsonMap, string]>([
    [
      'a "featured" flag as text',
      { data: [topUpItemJson(), topUpItemJson({ featured: 'true' })] },
      'TopUpListResp.data[1].featured',
    ],
    ['an amount as a number', { data: [topUpItemJson({ amount: 10 })] }, 'TopUpListResp.data[0].amount'],
    [
      'a bundle line that is text',
      { data: [topUpItemJson({ bundlesV2: ['1GB'] })] },
      'TopUpListResp.data[0].bundlesV2[0]',
    ],
    ['"data" as an object', { data: {} }, 'TopUpListResp.data'],
  ])('fails as a whole on %s', (_name, input, path) => {
    expect(() => TopUpListResp.fromJson(input)).toThrow(readError(path));
  });

  it('caches the list under "topup" losing nothing', () => {
    const answer = topUpListRespJson();
    const written = TopUpListResp.fromJson(answer).toJson();
    expect(written).toEqual(answer);
    expect(TopUpListResp.fromJson(written).toJson()).toEqual(written);
  });

  it('writes every item key, absent scalars as null', () => {
    expect(new TopUpItem().toJson()).toEqual({
      id: null,
      amount: null,
      free: null,
      point: null,
      validity: null,
      freeData: null,
      freeVoice: null,
      freeSms: null,
      featured: null,
      bundlesV2: [],
    });
  });

  it('writes the two orders with all their keys, unfilled ones as null', () => {
    expect(
      new TopUpReq({
        creditId: '10',
        msisdn: '60123456789',
        paymentMethod: 'FPX',
        fpxPaymentId: 'MBB0228',
      }).toJson(),
    ).toEqual({
      creditId: '10',
      fpxPaymentId: 'MBB0228',
      msisdn: '60123456789',
      paymentMethod: 'FPX',
      tokenId: null,
      tokenize: null,
    });
    expect(new TopupWithPinReq({ msisdn: '60123456789' }).toJson()).toEqual({
      msisdn: '60123456789',
      pin: null,
    });
  });
});
