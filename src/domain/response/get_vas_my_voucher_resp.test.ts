import {
  activityListJson,
  getVasAirTimeCreditTransferRecentlyHistoryRespJson,
  getVasHistoryRespJson,
  getVasMyVoucherRespJson,
  vasMyVoucherJson,
} from '../../data/fixtures/vas_fixtures';
import type { JsonMap } from '../../data/record/json';
import { RewardStatus } from '../../data/view_model/reward_status';
import {
  GetVasAirTimeCreditTransferRecentlyHistoryResp,
  VasAirTimeCreditRecentHistory,
} from './get_vas_air_time_credit_transfer_recently_history_resp';
import { ActivityList, GetVasHistoryResp } from './get_vas_history_resp';
import { GetVasMyVoucherResp, VasMyVoucher } from './get_vas_my_voucher_resp';

const voucher = (overrides: JsonMap = {}) => VasMyVoucher.fromJson(vasMyVoucherJson(overrides));

describe('VasMyVoucher', () => {
  it('writes seven keys and reads back without name and description, still equal', () => {
    const first = voucher();
    const written = first.toJson();
    expect(Object.keys(written).sort()).toEqual(
      [
        'howToRedeem',
        'iconUrl',
        'id',
        'status',
        'termsAndConditions',
        'voucherCode',
        'voucherExpiredDate',
      ].sort(),
    );
    const again = VasMyVoucher.fromJson(JSON.parse(JSON.stringify(written)) as JsonMap);
    expect(again.voucherName).toBeUndefined();
    expect(again.voucherDescription).toBeUndefined();
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(Object.values(new VasMyVoucher().toJson()).every((v) => v === null)).toBe(true);
  });

  it('ignores name and description in equality and hash code, but not the code', () => {
    const a = voucher();
    const renamed = voucher({ voucherName: 'Other', voucherDescription: null });
    expect(a.equals(renamed)).toBe(true);
    expect(a.hashCode).toBe(renamed.hashCode);
    expect(a.equals(voucher({ voucherCode: 'GF20-KV-0000' }))).toBe(false);
    expect(a.equals(voucher({ voucherExpiredDate: null }))).toBe(false);
  });

  it.each<[string | null, RewardStatus]>([
    ['ACTIVE', RewardStatus.active],
    ['IN_USE', RewardStatus.inUse],
    ['USED', RewardStatus.used],
    ['PENDING', RewardStatus.pending],
    ['EXPIRED', RewardStatus.expired],
    ['active', RewardStatus.expired],
    [null, RewardStatus.expired],
  ])('maps status %j', (status, expected) => {
    expect(voucher({ status }).stringToRewardStatus()).toBe(expected);
  });

  it.each<[number | null, string]>([
    [null, ''],
    [0, '01 Jan 1970'],
    [Date.UTC(2025, 6, 31, 4), '31 Jul 2025'],
    // 16:30 UTC is already the next day in Kuala Lumpur
    [Date.UTC(2025, 6, 31, 16, 30), '01 Aug 2025'],
    [8.64e15 + 1, ''],
  ])('shows the end date %s as %j', (voucherExpiredDate, text) => {
    expect(voucher({ voucherExpiredDate }).getEndDateInString()).toBe(text);
  });

  it.each([
    ['ACTIVE', 'use_now'],
    ['IN_USE', 'in_use'],
    ['EXPIRED', 'expired'],
    ['', 'expired'],
  ])('labels status %j with %j', (status, key) => {
    expect(voucher({ status }).getRewardStatusTextWidget().key).toBe(key);
  });

  it('has its text form, without name and description', () => {
    expect(String(voucher({ voucherExpiredDate: 1_754_000_000_000 }))).toBe(
      'AvailableVoucherList(\n                howToRedeem:Enter the code at checkout.,\niconUrl:https://cdn.korvel.test/vas/grabfood.png,' +
        '\nid:8801,\nstatus:ACTIVE,\ntermsAndConditions:Valid for one order of RM 40 or more.,\nvoucherCode:GF20-KV-9981,' +
        '\nvoucherExpiredDate:1754000000000\n    ) ',
    );
  });

  it.each<[string, JsonMap, string]>([
    ['an id as text', { id: '8801' }, 'VasMyVoucher.id'],
    ['an expiry with a fraction', { voucherExpiredDate: 1.5 }, 'VasMyVoucher.voucherExpiredDate'],
    ['a name as a number', { voucherName: 5 }, 'VasMyVoucher.voucherName'],
  ])('fails on %s', (_name, overrides, path) => {
    expect(() => voucher(overrides)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });
});

describe('GetVasMyVoucherResp', () => {
  it('writes every key, an absent past list as null', () => {
    const { pastVoucherList: _none, ...answer } = getVasMyVoucherRespJson();
    const written = GetVasMyVoucherResp.fromJson(answer).toJson();
    expect(written.pastVoucherList).toBeNull();
    expect(Object.keys(written).sort()).toEqual([
      'availableVoucherList',
      'code',
      'message',
      'pastVoucherList',
    ]);
    expect((written.availableVoucherList as JsonMap[])[0]).not.toHaveProperty('voucherName');
  });

  it('compares its lists by identity', () => {
    const a = GetVasMyVoucherResp.fromJson(getVasMyVoucherRespJson());
    const b = GetVasMyVoucherResp.fromJson(getVasMyVoucherRespJson());
    expect(a.equals(b)).toBe(false);
    const shared = new GetVasMyVoucherResp({ ...a });
    expect(shared.equals(a)).toBe(true);
    expect(shared.hashCode).toBe(a.hashCode);
    const bare = { code: '200', message: 'success' };
    expect(GetVasMyVoucherResp.fromJson(bare).equals(GetVasMyVoucherResp.fromJson(bare))).toBe(true);
    expect(GetVasMyVoucherResp.fromJson(bare).hashCode).toBe(GetVasMyVoucherResp.fromJson(bare).hashCode);
  });

  it('has its text form, listing the vouchers in their own', () => {
    const resp = new GetVasMyVoucherResp({
      code: '200',
      availableVoucherList: [new VasMyVoucher({ id: 1 })],
      pastVoucherList: [],
    });
    expect(String(resp)).toBe(
      'GetVasMyVoucherResp(\n                availableVoucherList:[AvailableVoucherList(\n                howToRedeem:null,' +
        '\niconUrl:null,\nid:1,\nstatus:null,\ntermsAndConditions:null,\nvoucherCode:null,\nvoucherExpiredDate:null\n    ) ],' +
        '\ncode:200,\nmessage:null,\npastVoucherList:[]\n    ) ',
    );
  });
});

describe('recent air-time recipients', () => {
  it('reads the recipients, writes every key and compares as values', () => {
    const resp = GetVasAirTimeCreditTransferRecentlyHistoryResp.fromJson(
      getVasAirTimeCreditTransferRecentlyHistoryRespJson(),
    );
    expect(resp.historyList?.map((h) => h.name)).toEqual(['Ibu', undefined]);
    expect(resp.toJson()).toEqual(getVasAirTimeCreditTransferRecentlyHistoryRespJson());
    expect(new GetVasAirTimeCreditTransferRecentlyHistoryResp().toJson()).toEqual({
      code: null,
      historyList: null,
      message: null,
    });
    const [ibu, other] = resp.historyList!;
    expect(
      ibu.equals(new VasAirTimeCreditRecentHistory({ mobileNumber: '6281234567890', name: 'Ibu' })),
    ).toBe(true);
    expect(ibu.equals(other)).toBe(false);
    expect(ibu.hashCode).toBe(
      new VasAirTimeCreditRecentHistory({ mobileNumber: '6281234567890', name: 'Ibu' }).hashCode,
    );
    expect(
      resp.equals(
        GetVasAirTimeCreditTransferRecentlyHistoryResp.fromJson(
          getVasAirTimeCreditTransferRecentlyHistoryRespJson(),
        ),
      ),
    ).toBe(false);
  });

  it('has the text forms of both classes', () => {
    const entry = new VasAirTimeCreditRecentHistory({ mobileNumber: '639171234567' });
    expect(String(entry)).toBe('HistoryList(\n                mobileNumber:639171234567,\nname:null\n    ) ');
    expect(String(new GetVasAirTimeCreditTransferRecentlyHistoryResp({ code: '200' }))).toBe(
      'GetVasAirTimeCreditTransferResp(\n                code:200,\nhistoryList:null,\nmessage:null\n    ) ',
    );
  });

  it('fails on a list element that is not an object', () => {
    expect(() =>
      GetVasAirTimeCreditTransferRecentlyHistoryResp.fromJson({ historyList: ['6281234567890'] }),
    ).toThrow(
      expect.objectContaining({
        path: 'GetVasAirTimeCreditTransferRecentlyHistoryResp.historyList[0]',
      }) as Error,
    );
  });
});

describe('GetVasHistoryResp', () => {
  it('reads the purchases and writes all 23 keys of an entry, absent ones as null', () => {
    const history = GetVasHistoryResp.fromJson(getVasHistoryRespJson());
    expect(history.activityList?.map((a) => a.status)).toEqual(['SUCCESSFUL', 'PENDING']);
    expect(history.toJson()).toEqual(getVasHistoryRespJson());
    const bare = new ActivityList().toJson();
    expect(Object.keys(bare)).toHaveLength(23);
    expect(Object.values(bare).every((v) => v === null)).toBe(true);
    expect(new GetVasHistoryResp().toJson()).toEqual({ code: null, message: null });
  });

  it('fails on an e-invoice flag given as text', () => {
    expect(() =>
      GetVasHistoryResp.fromJson({ activityList: [activityListJson({ supportEinvoice: 'true' })] }),
    ).toThrow(
      expect.objectContaining({ path: 'GetVasHistoryResp.activityList[0].supportEinvoice' }) as Error,
    );
  });
});
