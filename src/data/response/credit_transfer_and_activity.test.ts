import {
  activityJson,
  activityLogRespJson,
  creditTransferRespJson,
  validateMsisdnIsKorvelRespJson,
} from '../fixtures/credit_transfer_fixtures';
import type { JsonMap } from '../record/json';
import { CreditTransferReq } from '../request/credit_transfer_req';
import { Activity, ActivityLogResp } from './activity_log_resp';
import { CreditTransferResp } from './credit_transfer_resp';
import { ValidateMsisdnIsKorvelResp } from './validate_msisdn_is_korvel_resp';

const readError = (path: string) => expect.objectContaining({ name: 'RecordReadError', path }) as Error;

describe('credit transfer', () => {
  it('writes the transfer with the amount as an integer that is never absent', () => {
    expect(
      new CreditTransferReq({ amount: 10, fromMsisdn: '60123456789', toMsisdn: '60198765432' }).toJson(),
    ).toEqual({
      amount: 10,
      fromMsisdn: '60123456789',
      otp: null,
      toMsisdn: '60198765432',
    });
  });

  it('reads the confirmation under the recipient key as the server spells it, and writes it back', () => {
    const resp = CreditTransferResp.fromJson(creditTransferRespJson());
    expect(resp.transfereeMSISDN).toBe('60198765432');
    expect(resp.toJson()).toEqual(creditTransferRespJson());
    expect(CreditTransferResp.fromJson({ transfereeMSISDN: '601' }).transfereeMSISDN).toBeUndefined();
  });

  it('fails on an amount sent as a number', () => {
    expect(() => CreditTransferResp.fromJson(creditTransferRespJson({ amount: 10 }))).toThrow(
      readError('CreditTransferResp.amount'),
    );
  });
});

describe('Korvel-number check', () => {
  it.each<[string, JsonMap, Partial<ValidateMsisdnIsKorvelResp>]>([
    ['a Korvel number', validateMsisdnIsKorvelRespJson(), { isKorvelSubscriber: true, source: 'MAVENIR' }],
    [
      'another operator number',
      validateMsisdnIsKorvelRespJson({ isKorvelSubscriber: false, source: 'XIUS' }),
      { isKorvelSubscriber: false },
    ],
    [
      'no subscriber flag',
      validateMsisdnIsKorvelRespJson({ isKorvelSubscriber: null }),
      { isKorvelSubscriber: undefined },
    ],
    [
      'a number with an app account',
      validateMsisdnIsKorvelRespJson({ userType: 'PREPAID' }),
      { userType: 'PREPAID' },
    ],
  ])('reads %s', (_name, input, expected) => {
    expect(ValidateMsisdnIsKorvelResp.fromJson(input)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, string, string]>([
    [
      'absent',
      (() => {
        const { source: _gone, ...rest } = validateMsisdnIsKorvelRespJson();
        return rest;
      })(),
      'string',
      'nothing',
    ],
    ['null', validateMsisdnIsKorvelRespJson({ source: null }), 'string', 'null'],
    ['a number', validateMsisdnIsKorvelRespJson({ source: 1 }), 'string', 'integer'],
  ])('fails when "source" is %s', (_name, input, expected, found) => {
    expect(() => ValidateMsisdnIsKorvelResp.fromJson(input)).toThrow(
      expect.objectContaining({ path: 'ValidateMsisdnIsKorvelResp.source', expected, found }) as Error,
    );
  });

  it('writes four keys and leaves out "source"', () => {
    expect(ValidateMsisdnIsKorvelResp.fromJson(validateMsisdnIsKorvelRespJson()).toJson()).toEqual({
      code: '200',
      isKorvelSubscriber: true,
      message: 'success',
      userType: null,
    });
  });
});

describe('activity log', () => {
  it('reads the transactions in the server order', () => {
    const resp = ActivityLogResp.fromJson(activityLogRespJson());
    expect(resp.activityList?.map((activity) => activity.status)).toEqual([
      'SUCCESSFUL',
      'FAILED',
      'PENDING',
    ]);
    expect(resp.activityList?.[2]).toMatchObject({ customerId: '220012345678', meterNumber: 'MTR-0099' });
  });

  it('writes an activity back with its seventeen keys but "paymentRemark"', () => {
    const answer = activityJson();
    const written = Activity.fromJson(answer).toJson();
    expect(Object.keys(answer).filter((key) => !(key in written))).toEqual(['paymentRemark']);
    expect(Object.keys(new Activity().toJson())).toHaveLength(16);
    expect(written).toMatchObject({ remark: null, customerId: null });
  });

  it.each<[string, JsonMap, boolean, number | undefined]>([
    ['no list', { code: '200' }, false, undefined],
    ['an empty list', { activityList: [] }, true, 0],
  ])('keeps %s as it came', (_name, input, written, length) => {
    const resp = ActivityLogResp.fromJson(input);
    expect(resp.activityList?.length).toBe(length);
    expect('activityList' in resp.toJson()).toBe(written);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a date as text',
      { activityList: [activityJson({ date: '2025-05-28' })] },
      'ActivityLogResp.activityList[0].date',
    ],
    [
      'an id with a fraction',
      { activityList: [activityJson(), activityJson({ id: 1.5 })] },
      'ActivityLogResp.activityList[1].id',
    ],
    [
      'a payment remark that is a number',
      { activityList: [activityJson({ paymentRemark: 0 })] },
      'ActivityLogResp.activityList[0].paymentRemark',
    ],
  ])('fails on %s', (_name, input, path) => {
    expect(() => ActivityLogResp.fromJson(input)).toThrow(readError(path));
  });
});
