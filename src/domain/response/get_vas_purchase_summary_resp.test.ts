/*
 * Checks the JSON sent by the purchase, account-check and redeem requests, and how the price
 * summary is read, compared, written and printed. Requests are built from partly filled objects
 * and their toJson output is compared as a whole. Replies start from fixture builders that take
 * overrides for single keys, pass through fromJson, and are then compared by equals, hashCode,
 * toJson or String. Tests build their own objects, so their order does not matter.
 */
import {
  getVasPurchaseSummaryRespJson,
  vasAccountNumberCheckRespJson,
} from '../../data/fixtures/vas_fixtures';
import { VasAccountNumberCheckReq } from '../request/vas_account_number_check_req';
import { VasPaymentReq } from '../request/vas_payment_req';
import { VasRedeemReq } from '../request/vas_redeem_req';
import { GetVasPurchaseSummaryResp } from './get_vas_purchase_summary_resp';
import { VasAccountNumberCheckResp } from './vas_account_number_check_resp';

describe('value-added service purchase', () => {
  it('sends the payment fields, then the item and whom it is for, nulls included', () => {
    const voucher = new VasPaymentReq({
      itemCode: 'GF20',
      msisdn: '',
      paymentMethod: 'FPX',
      fpxPaymentId: 'MB2U0227',
    });
    expect(voucher.toJson()).toEqual({
      creditId: null,
      fpxPaymentId: 'MB2U0227',
      paymentMethod: 'FPX',
      requireAutoRenew: null,
      tokenId: null,
      tokenize: null,
      customerId: null,
      customerName: null,
      itemCode: 'GF20',
      msisdn: '',
    });
    // Counting the keys of an empty request shows that fields left unset are still written, not
    // just the ones named above.
    expect(Object.keys(new VasPaymentReq().toJson())).toHaveLength(10);
  });

  it('checks a utility account with its three keys and reads the account back', () => {
    expect(
      new VasAccountNumberCheckReq({ accountNumber: '14022334455', operatorId: 'PLN' }).toJson(),
    ).toEqual({
      accountNumber: '14022334455',
      operatorId: 'PLN',
      serviceProvider: null,
    });
    const account = VasAccountNumberCheckResp.fromJson(vasAccountNumberCheckRespJson());
    expect(account.toJson()).toEqual(vasAccountNumberCheckRespJson());
    expect(Object.keys(new VasAccountNumberCheckResp().toJson())).toHaveLength(6);
    // A numeric id is rejected, not turned into text, and the error's path names the record and
    // the field.
    expect(() => VasAccountNumberCheckResp.fromJson({ customerId: 532110012345 })).toThrow(
      expect.objectContaining({ path: 'VasAccountNumberCheckResp.customerId' }) as Error,
    );
  });
});

describe('GetVasPurchaseSummaryResp', () => {
  it('is equal, with an equal hash code, when read twice from the same reply', () => {
    const a = GetVasPurchaseSummaryResp.fromJson(getVasPurchaseSummaryRespJson());
    const b = GetVasPurchaseSummaryResp.fromJson(getVasPurchaseSummaryRespJson());
    // Two distinct objects are needed here: with one shared object, equals could pass on identity
    // alone.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Two absent rates count as equal, so a null field does not make a summary differ from its
    // twin.
    const noRate = getVasPurchaseSummaryRespJson({ taxPercentage: null });
    expect(
      GetVasPurchaseSummaryResp.fromJson(noRate).equals(GetVasPurchaseSummaryResp.fromJson(noRate)),
    ).toBe(true);
  });

  // Each row changes one key of the fixture, for example the total from 15.37 to 15.38, so a field
  // left out of the comparison would make its row fail.
  it.each([
    ['totalAmount', 15.38],
    ['taxExclusive', false],
    ['itemCode', 'TSEL100K'],
    ['code', null],
  ])('differs when %s differs', (key, value) => {
    const a = GetVasPurchaseSummaryResp.fromJson(getVasPurchaseSummaryRespJson());
    const b = GetVasPurchaseSummaryResp.fromJson(getVasPurchaseSummaryRespJson({ [key]: value }));
    expect(a.equals(b)).toBe(false);
  });

  it('writes every key, an absent total as null', () => {
    const written = GetVasPurchaseSummaryResp.fromJson(
      getVasPurchaseSummaryRespJson({ totalAmount: null }),
    ).toJson();
    expect(written).toEqual(getVasPurchaseSummaryRespJson({ totalAmount: null }));
  });

  // A whole amount in a real field prints with a decimal, so 14 becomes 14.0, and null prints as
  // the word null. Overriding itemAmount leaves the other amounts alone: 14 plus 0.87 is not the
  // printed 15.37, and nothing recalculates it.
  it('has its text form', () => {
    expect(
      String(
        GetVasPurchaseSummaryResp.fromJson(
          getVasPurchaseSummaryRespJson({ itemAmount: 14, taxPercentage: null }),
        ),
      ),
    ).toBe(
      'GetVasPurchaseSummaryResp(\n                code:200,\nitemAmount:14.0,\nitemCode:TSEL50K,\nmessage:success,' +
        '\ntaxAmount:0.87,\ntaxExclusive:true,\ntaxPercentage:null,\ntotalAmount:15.37\n    ) ',
    );
  });
});

describe('VasRedeemReq', () => {
  it('sends the line and the voucher, the identity number always null', () => {
    expect(new VasRedeemReq({ msisdn: '60123456789', voucherId: 8801 }).toJson()).toEqual({
      idNo: null,
      msisdn: '60123456789',
      voucherId: 8801,
    });
    expect(new VasRedeemReq({ voucherId: 8801 }).toJson()).toEqual({
      idNo: null,
      msisdn: null,
      voucherId: 8801,
    });
  });

  it('is equal for the same line and voucher, and differs for another voucher', () => {
    const a = new VasRedeemReq({ msisdn: '60123456789', voucherId: 8801 });
    expect(a.equals(new VasRedeemReq({ msisdn: '60123456789', voucherId: 8801 }))).toBe(true);
    expect(a.hashCode).toBe(new VasRedeemReq({ msisdn: '60123456789', voucherId: 8801 }).hashCode);
    expect(a.equals(new VasRedeemReq({ msisdn: '60123456789', voucherId: 8802 }))).toBe(false);
    // An absent line takes part in the comparison too: it does not match a given one.
    expect(a.equals(new VasRedeemReq({ voucherId: 8801 }))).toBe(false);
  });

  it('has its text form', () => {
    expect(String(new VasRedeemReq({ msisdn: '60123456789', voucherId: 8801 }))).toBe(
      'VasRedeemReq(\n                idNo:null,\nmsisdn:60123456789,\nvoucherId:8801\n    ) ',
    );
  });
});
