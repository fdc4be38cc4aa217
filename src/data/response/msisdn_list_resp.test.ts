/*
 * Covers the records that describe a user's phone lines, from the full line list to verified
 * lines, line edits and offered numbers. The line list is the intricate one: postpaid lines arrive
 * in a list of their own and are merged on reading, and a main line takes its number and plan
 * names from a different key. Its written form drops some of each line's data, so the tests follow
 * a list through writing and a second reading. Child lines survive that trip and sub-lines do not.
 */
import {
  VerifiedMsisdnListResp,
  VerifiedMsisdnProfile,
} from '../../domain/response/verified_msisdn_list_resp';
import {
  msisdnListRespJson,
  msisdnProfileJson,
  postpaidMainLineJson,
  preferPhoneNumberRespJson,
  verifiedMsisdnListRespJson,
} from '../fixtures/msisdn_list_fixtures';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { MsisdnDetailsReq } from '../request/msisdn_details_req';
import { MsisdnListResp, MsisdnProfile } from './msisdn_list_resp';
import { PreferPhoneNumberResp } from './prefer_phone_number_resp';

/**
 * Reduces a list to its numbers, which keeps the order visible in a failure. An undefined list
 * stays undefined, so it is not mistaken for an empty one.
 */
const numbers = (lines: MsisdnProfile[] | undefined) => lines?.map((line) => line.msisdn);

describe('line list messages', () => {
  // The first row gives both keys, and "mainLine" wins: 60100000000 is ignored in favour of
  // 60198765432. A null "mainLine" counts as absent, so the ordinary keys are used. The platform
  // comparison is exact, which is why "mavenir" in small letters is not a match.
  it.each<[string, JsonMap, Partial<MsisdnProfile>]>([
    [
      'a main line, whose number and plan names come from "mainLine"',
      postpaidMainLineJson({ msisdn: '60100000000' }),
      { msisdn: '60198765432', tariffPlanName: 'Postpaid', tariffPlanAlias: 'Postpaid' },
    ],
    [
      'a null "mainLine"',
      msisdnProfileJson({ mainLine: null }),
      { msisdn: '60123456789', tariffPlanName: 'KORVEL PREPAID', tariffPlanAlias: 'Korvel Prepaid' },
    ],
    ['no source', msisdnProfileJson({ source: null }), { source: 'XIUS', isMavenir: false }],
    ['a source in small letters', msisdnProfileJson({ source: 'mavenir' }), { isMavenir: false }],
    ['source MAVENIR', msisdnProfileJson(), { isMavenir: true }],
    [
      'no flags nor lists',
      { msisdn: '60123456789' },
      { addChildLine: false, isMyDigitalIDVerified: false, subLineList: [], childs: [], hasSubline: false },
    ],
  ])('reads %s', (_name, input, expected) => {
    expect(MsisdnProfile.fromJson(input)).toMatchObject(expected);
  });

  // A numeric "mainLine" is not skipped in favour of "msisdn": once the key holds a value, it is
  // the one read, and it must be text.
  it.each<[string, JsonMap]>([
    ['a "mainLine" that is not text', msisdnProfileJson({ mainLine: 60198765432 })],
    ['sub-lines that are not a list', msisdnProfileJson({ subLineList: {} })],
    ['child lines that are not a list', msisdnProfileJson({ childs: 'none' })],
  ])('fails on %s', (_name, input) => {
    expect(() => MsisdnProfile.fromJson(input)).toThrow(RecordReadError);
  });

  it('appends the postpaid lines after the others, and reads them alone too', () => {
    expect(numbers(MsisdnListResp.fromJson(msisdnListRespJson()).mSISDNInfos)).toEqual([
      '60123456789',
      '60198765432',
    ]);
    const onlyPostpaid = MsisdnListResp.fromJson(msisdnListRespJson({ mSISDNInfos: null }));
    expect(numbers(onlyPostpaid.mSISDNInfos)).toEqual(['60198765432']);
    // With both lists null nothing is appended and the field stays undefined; it becomes a list
    // only when at least one source gives one.
    expect(
      MsisdnListResp.fromJson(msisdnListRespJson({ mSISDNInfos: null, msisdnPostpaidList: null }))
        .mSISDNInfos,
    ).toBeUndefined();
  });

  // These three keys must be present in an answer, yet a record built in code starts from 0 and
  // false. The defaults do not rescue a null in the input.
  it.each(['postpaidCount', 'canRegisterPostpaid', 'postpaidRegAllowed'])(
    'fails a list without %s',
    (key) => {
      expect(() => MsisdnListResp.fromJson(msisdnListRespJson({ [key]: null }))).toThrow(
        expect.objectContaining({ path: `MsisdnListResp.${key}` }) as Error,
      );
      expect(new MsisdnListResp()).toMatchObject({
        postpaidCount: 0,
        canRegisterPostpaid: false,
        postpaidRegAllowed: 0,
      });
    },
  );

  it('loses the source and sub-lines of each line through the cache, and keeps the child lines', () => {
    const line = msisdnProfileJson({
      source: 'MAVENIR',
      subLineList: [msisdnProfileJson({ msisdn: '601' }), msisdnProfileJson({ msisdn: '602' })],
      childs: [msisdnProfileJson({ msisdn: '603' })],
    });
    const written = MsisdnListResp.fromJson(
      msisdnListRespJson({ mSISDNInfos: [line], msisdnPostpaidList: [postpaidMainLineJson()] }),
    ).toJson();
    // The postpaid lines already sit in mSISDNInfos by now. Were they written under their own key
    // as well, the next reading would append them a second time.
    expect(written).not.toHaveProperty('msisdnPostpaidList');
    const writtenLine = (written.mSISDNInfos as JsonMap[])[0];
    // Lists the input keys that the written line lacks, so a field that newly stops being cached
    // shows up here by name.
    expect(
      Object.keys(line)
        .filter((key) => !(key in writtenLine))
        .sort(),
    ).toEqual(['source', 'subLineList']);
    const restored = MsisdnListResp.fromJson(written);
    // The platform is not remembered: a line that was MAVENIR comes back with the default XIUS, so
    // isMavenir turns false until a fresh answer is read.
    expect(restored.mSISDNInfos?.[0]).toMatchObject({ source: 'XIUS', subLineList: [] });
    expect(numbers(restored.mSISDNInfos?.[0]?.childs)).toEqual(['603']);
    // The written line has no "mainLine", but its number and "Postpaid" were stored under the
    // ordinary keys, so the second reading gives the same result by the other route.
    expect(restored.mSISDNInfos?.[1]).toMatchObject({ msisdn: '60198765432', tariffPlanName: 'Postpaid' });
    // The loss happens once: writing the restored list gives the same map again.
    expect(restored.toJson()).toEqual(written);
  });

  it('flattens each line followed by its children, without sub-lines or grandchildren', () => {
    const list = MsisdnListResp.fromJson(
      msisdnListRespJson({
        msisdnPostpaidList: null,
        mSISDNInfos: [
          msisdnProfileJson({
            msisdn: 'A',
            subLineList: [msisdnProfileJson({ msisdn: 'S' })],
            childs: [
              msisdnProfileJson({ msisdn: 'A1', childs: [msisdnProfileJson({ msisdn: 'A1x' })] }),
              msisdnProfileJson({ msisdn: 'A2' }),
            ],
          }),
          msisdnProfileJson({ msisdn: 'B' }),
        ],
      }),
    );
    // A is followed by its children A1 and A2 before B. The sub-line S is skipped, and so is A1x,
    // because only one level of children is opened.
    expect(numbers(list.allMsisdn)).toEqual(['A', 'A1', 'A2', 'B']);
    expect(new MsisdnListResp().allMsisdn).toEqual([]);
  });

  it('builds a line known only by its platform', () => {
    // The lists are empty and not undefined, so hasSubline and a walk over the children work on
    // such a line without a check.
    expect(MsisdnProfile.withSource('MAVENIR')).toMatchObject({
      source: 'MAVENIR',
      msisdn: undefined,
      addChildLine: false,
      isMyDigitalIDVerified: false,
      subLineList: [],
      childs: [],
    });
  });

  it('reads verified lines and writes their child lists even when empty', () => {
    const read = VerifiedMsisdnListResp.fromJson(verifiedMsisdnListRespJson());
    expect(read.icNo).toBe('900101145678');
    expect(read.numbers?.[1]).toMatchObject({ isVerified: false, childs: [] });
    // The written keys keep the server's spelling, such as ic_no for icNo. A missing verification
    // time is written as null, but an empty child list is kept as [].
    expect(read.toJson()).toEqual({
      ic_no: '900101145678',
      numbers: [
        { msisdn: '60123456789', is_verified: true, verified_at: '2025-05-20T08:15:00Z', childs: [] },
        { msisdn: '60198765432', is_verified: false, verified_at: null, childs: [] },
      ],
    });
    expect(VerifiedMsisdnProfile.fromJson({ is_verified: null }).isVerified).toBe(false);
  });

  it('writes the line edit request with all four keys', () => {
    // Fields that were not set are still sent, as null.
    expect(new MsisdnDetailsReq({ msisdn: '60123456789', nickname: 'Work' }).toJson()).toEqual({
      avatar: null,
      avatarBase64: null,
      msisdn: '60123456789',
      nickname: 'Work',
    });
  });

  it('reads the offered numbers, an absent list as empty, and refuses non-integers', () => {
    expect(PreferPhoneNumberResp.fromJson(preferPhoneNumberRespJson()).desiredMSISDN).toHaveLength(3);
    // Unlike the line list, an absent list here becomes [] and is written as [], so the two cases
    // cannot be told apart afterwards.
    const none = PreferPhoneNumberResp.fromJson({ code: '200' });
    expect(none.desiredMSISDN).toEqual([]);
    expect(none.toJson()).toEqual({ code: '200', desiredMSISDN: [], message: null });
    // The offered numbers are integers; a number given as text is refused even when it consists of
    // digits.
    expect(() => PreferPhoneNumberResp.fromJson({ desiredMSISDN: ['0123'] })).toThrow(RecordReadError);
  });
});
