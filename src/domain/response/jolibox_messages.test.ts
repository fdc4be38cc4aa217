/*
 * Pins how the mini-app platform's messages are written and read: which keys appear, whether an
 * unfilled value becomes empty text, null or a missing key, and what the readers refuse. Requests
 * are built from plain values or by a factory such as forAccount or forPayment, then compared as
 * written maps. Answers start from JSON, go through fromJson and in many cases back through
 * toJson. Refusals are recognised by the error's path, which joins record, field and list index.
 * The account and claims builders return new records on each call.
 */
import { accountRespJson, planJson } from '../../data/fixtures/account_fixtures';
import {
  joliboxGenerateTokenRespJson,
  joliboxGetDisplaySettingsRespJson,
  joliboxPaymentDeductionRespJson,
  joliboxPointOptionRespJson,
} from '../../data/fixtures/jolibox_fixtures';
import type { Json, JsonMap } from '../../data/record/json';
import { RecordReadError } from '../../data/record/record';
import { AccountResp } from '../../data/response/account_resp';
import { Claims, JoliboxGenerateTokenReq, claimsBirthday } from '../request/jolibox_generate_token_req';
import { JoliboxGetDisplaySettingReq } from '../request/jolibox_get_display_setting_req';
import { JoliboxPaymentDeductionReq, deductionPoints } from '../request/jolibox_payment_deduction_req';
import { JoliboxPaymentIntentReq } from '../request/jolibox_payment_intent_req';
import { JoliboxGenerateTokenResp } from './jolibox_generate_token_resp';
import { JoliboxGetDisplaySettingsResp } from './jolibox_get_display_settings_resp';
import { Data as DeductionData, JoliboxPaymentDeductionResp } from './jolibox_payment_deduction_resp';
import { Data as PackData, JoliboxPointOptionResp } from './jolibox_point_option_resp';

/**
 * Leaves phoneNumberPrefix out, so the "+6" expected below has to come from the record. Five of
 * these values are repeated in the list of secrets further down; change them together, or the
 * check there looks for text that was never put in.
 */
const claims = () =>
  new Claims({
    firstName: 'Siti',
    lastName: 'Aminah',
    email: 'siti@example.test',
    phoneNumber: '60123456789',
    msisdn: '60123456789',
    birthday: '02/03/1990',
    gender: 'F',
    phoneDeviceModel: 'Pixel 8',
    idNumber: '900302145566',
    kvPoint: 1250,
  });

describe('mini-app token', () => {
  // Ten values go in and eleven come out, the eleventh being the prefix. An exact comparison is
  // used here, so a new or renamed claim fails this case first.
  it('sends the claims with all eleven keys, the prefix +6 and points never absent', () => {
    expect(new JoliboxGenerateTokenReq(claims()).toJson()).toEqual({
      claims: {
        firstName: 'Siti',
        lastName: 'Aminah',
        email: 'siti@example.test',
        phoneNumber: '60123456789',
        msisdn: '60123456789',
        phoneNumberPrefix: '+6',
        birthday: '02/03/1990',
        gender: 'F',
        phoneDeviceModel: 'Pixel 8',
        idNumber: '900302145566',
        kvPoint: 1250,
      },
    });
    // Claims without input write empty text and 0 points, where the answer records of this folder
    // write null for an unfilled value. Keys not listed here are ignored by toMatchObject.
    expect(new Claims().toJson()).toMatchObject({
      firstName: '',
      birthday: '',
      phoneNumberPrefix: '+6',
      kvPoint: 0,
    });
    // a profile without these values still sends text, never null
    const sparse = new Claims({
      firstName: undefined,
      email: null,
      kvPoint: null,
      phoneNumberPrefix: undefined,
    }).toJson();
    // Null and undefined count the same. An explicit undefined prefix does not wipe out the
    // default "+6", which a plain spread over the defaults would do.
    expect(sparse).toMatchObject({ firstName: '', email: '', kvPoint: 0, phoneNumberPrefix: '+6' });
    // Covers the claims not named above, since toMatchObject would let a null in one of them pass.
    expect(Object.values(sparse)).not.toContain(null);
  });

  // A date passes when it is a real day in strict year-month-day form, and its parts are then
  // turned round: 1990-03-02 becomes 02/03/1990. 2000 is a leap year, so 29 February is kept; 1999
  // is not, so the same day gives empty text. Missing zero padding, a time part or an already
  // turned date also give empty text, never an exception.
  it.each<[string | null | undefined, string]>([
    ['1990-03-02', '02/03/1990'],
    ['2000-02-29', '29/02/2000'],
    ['1999-02-29', ''],
    ['1990-13-01', ''],
    ['1990-3-2', ''],
    ['02/03/1990', ''],
    ['1990-03-02T00:00:00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('sends a date of birth of %j as %j', (dob, birthday) => {
    expect(claimsBirthday(dob)).toBe(birthday);
  });

  it('reads the token answer, an absent token as absent', () => {
    expect(JoliboxGenerateTokenResp.fromJson(joliboxGenerateTokenRespJson()).toJson()).toEqual(
      joliboxGenerateTokenRespJson(),
    );
    // A null in the answer reads as undefined, so callers have one absent value to test for.
    expect(
      JoliboxGenerateTokenResp.fromJson(joliboxGenerateTokenRespJson({ token: null })).token,
    ).toBeUndefined();
  });

  // The toString overrides are what this case protects: a record that printed its fields by
  // default would put the token or the claims into the text.
  it('keeps the token, the claims and the deduction key out of every text form and reading error', () => {
    const secrets = [
      'test-mini-app-token-0001',
      '900302145566',
      '02/03/1990',
      'siti@example.test',
      '60123456789',
      'test-deduction-key',
    ];
    // The deduction's details are turned to text on their own, because its Data class has the
    // override that leaves the key out.
    const texts = [
      String(claims()),
      new JoliboxGenerateTokenReq(claims()).toString(),
      String(JoliboxGenerateTokenResp.fromJson(joliboxGenerateTokenRespJson())),
      String(JoliboxPaymentDeductionResp.fromJson(joliboxPaymentDeductionRespJson()).data),
    ];
    // A list where text is expected makes the reader throw. The offending value is a token here,
    // so an error message that quoted its input would leak it.
    try {
      JoliboxGenerateTokenResp.fromJson({ token: ['test-mini-app-token-0001'] });
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
      texts.push(String(error));
    }
    // Four texts from above and one from the error make five. Without this count, a reader that
    // accepted the list would skip the catch block and the case would pass with the error text
    // untested.
    expect(texts).toHaveLength(5);
    // Each of the five texts is searched for each of the six secrets, 30 checks in total.
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('display settings', () => {
  // The default tariff applies when the argument is left out. A case that passes null really gets
  // an account without a tariff, because default parameters replace undefined but not null.
  const signedIn = (plans: JsonMap[], tariffPlan: Json = 'KORVEL PREPAID') =>
    AccountResp.fromJson(accountRespJson({ plans, tariffPlan }));

  // The tariff goes out for a signed-in user with at least one plan: the guest with a plan and the
  // user without plans both lose it, although their account has one. With two plans the name sent
  // is "Korvel 35", not "Booster". An empty line number is left out like a missing one, and a
  // nameless plan drops the plan key but keeps the tariff. The builders are functions so that
  // forAccount runs inside its own case.
  it.each<[string, () => JoliboxGetDisplaySettingReq, JsonMap]>([
    ['a guest with no line', () => JoliboxGetDisplaySettingReq.forAccount(true), { isGuest: true }],
    [
      'a guest with a line',
      () => JoliboxGetDisplaySettingReq.forAccount(true, undefined, '60123456789'),
      { isGuest: true, msisdn: '60123456789' },
    ],
    [
      'a guest whose line has a plan',
      () => JoliboxGetDisplaySettingReq.forAccount(true, signedIn([planJson()]), ''),
      { isGuest: true, subscriptionPlan: 'Korvel 35' },
    ],
    [
      'a user without plans',
      () => JoliboxGetDisplaySettingReq.forAccount(false, signedIn([]), '60123456789'),
      { isGuest: false, msisdn: '60123456789' },
    ],
    [
      'a user with plans',
      () =>
        JoliboxGetDisplaySettingReq.forAccount(
          false,
          signedIn([planJson(), planJson({ name: 'Booster' })]),
          '60123456789',
        ),
      { isGuest: false, tariffPlan: 'KORVEL PREPAID', subscriptionPlan: 'Korvel 35', msisdn: '60123456789' },
    ],
    [
      'a user with a plan but no tariff',
      () => JoliboxGetDisplaySettingReq.forAccount(false, signedIn([planJson()], null)),
      { isGuest: false, subscriptionPlan: 'Korvel 35' },
    ],
    [
      'a user whose plan has no name',
      () =>
        JoliboxGetDisplaySettingReq.forAccount(false, signedIn([planJson({ name: null })]), '60123456789'),
      { isGuest: false, tariffPlan: 'KORVEL PREPAID', msisdn: '60123456789' },
    ],
  ])('sends for %s only the keys it knows', (_name, build, body) => {
    // A key written as null would fail here, since toEqual overlooks undefined values but not null
    // ones.
    expect(build().toJson()).toEqual(body);
  });

  it('has its one-line text form', () => {
    expect(
      String(
        new JoliboxGetDisplaySettingReq({
          isGuest: false,
          tariffPlan: 'KORVEL PREPAID',
          subscriptionPlan: 'Korvel 35',
          msisdn: '60123456789',
        }),
      ),
    ).toBe('isGuest: false tariff: KORVEL PREPAID subscriptionPlan: Korvel 35 msisdn: 60123456789');
    // Null and missing values print as nothing while their labels stay, which gives two spaces in
    // a row: one after the label, one before the next label.
    expect(String(new JoliboxGetDisplaySettingReq({ isGuest: true, tariffPlan: null }))).toBe(
      'isGuest: true tariff:  subscriptionPlan:  msisdn: ',
    );
  });

  it('reads back from the cache ("getDisplaySettings") keeping every tile and both switches', () => {
    const answer = joliboxGetDisplaySettingsRespJson();
    const resp = JoliboxGetDisplaySettingsResp.fromJson(answer);
    // The tiles' own ids arrive as drama_id, banner_id and game_id and are read under camelCase
    // names; a lost key mapping would leave these fields undefined.
    expect(resp.dramaList?.[0]).toMatchObject({ dramaId: 'dr-moonlit', totalEpisodes: 60 });
    expect(resp.bannerList?.[0]?.bannerId).toBe('bn-spring');
    expect(resp.gameList?.[0]?.gameId).toBe('gm-tiles');
    // Goes through JSON text, as a stored copy would, so the second reading starts from plain
    // parsed values and not from the map that toJson returned.
    const written = JSON.parse(JSON.stringify(resp.toJson())) as JsonMap;
    expect(written).toEqual(answer);
    expect(JoliboxGetDisplaySettingsResp.fromJson(written)).toEqual(resp);
  });

  // Absent values are written in two ways: a switch or text becomes null, while a missing list
  // leaves its key out. An empty list is a value of its own and is kept, so "no games" and "games
  // not sent" stay distinct after caching.
  it('reads absent switches as absent and writes them as null, lists only when present', () => {
    const resp = JoliboxGetDisplaySettingsResp.fromJson({ code: '200', message: 'success', gameList: [] });
    expect(resp.drama).toBeUndefined();
    expect(resp.game).toBeUndefined();
    expect(resp.toJson()).toEqual({ code: '200', message: 'success', drama: null, game: null, gameList: [] });
  });

  // The path uses the key of the JSON, not the field name, hence drama_id and not dramaId. Nothing
  // is converted: the text "60" is no count, the number 7 is no text id, and 1.5 is no whole
  // number.
  it.each<[string, JsonMap, string]>([
    ['a switch as text', { drama: 'true' }, 'JoliboxGetDisplaySettingsResp.drama'],
    [
      'an episode count as text',
      { dramaList: [{ totalEpisodes: '60' }] },
      'JoliboxGetDisplaySettingsResp.dramaList[0].totalEpisodes',
    ],
    [
      'a numeric drama id',
      { dramaList: [{ drama_id: 7 }] },
      'JoliboxGetDisplaySettingsResp.dramaList[0].drama_id',
    ],
    [
      'a banner type with a fraction',
      { bannerList: [{ type: 1.5 }] },
      'JoliboxGetDisplaySettingsResp.bannerList[0].type',
    ],
  ])('fails on %s', (_name, input, path) => {
    expect(() => JoliboxGetDisplaySettingsResp.fromJson(input)).toThrow(
      expect.objectContaining({ path }) as Error,
    );
  });
});

describe('points packs', () => {
  // Both answers declare a class called Data, so they are imported here under different names and
  // compared as classes, since their record name would not tell them apart.
  it("reads the packs into its own Data, kept apart from the deduction's", () => {
    const resp = JoliboxPointOptionResp.fromJson(joliboxPointOptionRespJson());
    expect(resp.data?.[2]).toBeInstanceOf(PackData);
    expect(JoliboxPointOptionResp.Data).toBe(PackData);
    expect(PackData).not.toBe(DeductionData);
    // Points are whole numbers but the amount stays text, which keeps the trailing zero of
    // "10.50"; as a number it would print as 10.5.
    expect(resp.data?.map((pack) => [pack.points, pack.amount])).toEqual([
      [100, '1.00'],
      [550, '5.00'],
      [1200, '10.50'],
    ]);
    expect(resp.toJson()).toEqual(joliboxPointOptionRespJson());
    // The missing list drops the data key, while the plain fields beside it and inside an empty
    // pack are written as null.
    expect(new JoliboxPointOptionResp().toJson()).toEqual({ code: null, message: null });
    expect(new PackData().toJson()).toEqual({ id: null, points: null, amount: null });
  });

  it('fails on points given as text', () => {
    expect(() => JoliboxPointOptionResp.fromJson({ data: [{ points: '100' }] })).toThrow(
      expect.objectContaining({ path: 'JoliboxPointOptionResp.data[0].points' }) as Error,
    );
  });
});

describe('episode unlock', () => {
  // Unlike the answers, this request writes empty text for undefined, null and left-out values
  // alike, so its six keys are present whatever the caller knows.
  it('announces the intent with its six keys, each empty when the platform left it out', () => {
    expect(new JoliboxPaymentIntentReq({ channelId: undefined, productCode: null }).toJson()).toEqual({
      channelId: '',
      productCode: '',
      paymentOrderTitle: '',
      paymentRequestId: '',
      paymentAmount: '',
      paymentCurrency: '',
    });
    expect(
      new JoliboxPaymentIntentReq({
        channelId: 'open-1',
        paymentAmount: '1.50',
        paymentCurrency: 'MYR',
      }).toJson(),
    ).toEqual({
      channelId: 'open-1',
      productCode: '',
      paymentOrderTitle: '',
      paymentRequestId: '',
      paymentAmount: '1.50',
      paymentCurrency: 'MYR',
    });
  });

  // Points are the ringgit amount times 100, rounded half up: 0.125 gives 12.5 and so 13, 0.124
  // gives 12.4 and so 12. The result for 1.005 is 101, whereas plain floating-point arithmetic
  // yields a little under 100.5 and would round to 100. Outer spaces, a plus sign and a real
  // number are accepted. A negative zero counts as 0, but any amount below zero is refused, as are
  // exponents, commas and a dot without digits on both sides.
  it.each<[unknown, string | undefined]>([
    ['1.50', '150'],
    ['0.125', '13'],
    ['0.124', '12'],
    ['1.005', '101'],
    ['2', '200'],
    [' 3.1 ', '310'],
    ['+4.00', '400'],
    ['0', '0'],
    ['-0.00', '0'],
    ['123456789012.345', '12345678901235'],
    [1.5, '150'],
    // refused: nothing is sent and the generic error shows
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e3', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1,50', undefined],
    ['-0.01', undefined],
    ['-5', undefined],
    [Number.NaN, undefined],
    [-1, undefined],
    [{}, undefined],
  ])('takes %j ringgit as %j points', (amount, points) => {
    expect(deductionPoints(amount)).toBe(points);
    const req = JoliboxPaymentDeductionReq.forPayment(amount, 'req-77');
    // The factory must agree with the bare conversion. For a refused amount there is no request to
    // write, so the optional chain gives undefined, the same value the table expects.
    expect(req?.toJson().paymentAmount).toBe(points);
  });

  it('sends the deduction with its four keys, the request id empty when absent', () => {
    // The caller passes just the amount and the request id; the payment type and reason are filled
    // in by the request. 1.50 ringgit becomes the text "150", not a number.
    expect(JoliboxPaymentDeductionReq.forPayment('1.50', undefined)!.toJson()).toEqual({
      paymentType: 'point',
      reason: 'Jolibox - Unlock Drama',
      paymentRequestId: '',
      paymentAmount: '150',
    });
  });

  // The key is declared as any JSON, so its type is never a reason to refuse the answer. A
  // stricter field would turn a finished deduction into a reading error.
  it.each<[string, Json]>([
    ['text', 'test-deduction-key'],
    ['a number', 42],
    ['an object', { key: 'k' }],
  ])('keeps a deduction key that is %s unchecked', (_name, apiKey) => {
    const resp = JoliboxPaymentDeductionResp.fromJson(
      joliboxPaymentDeductionRespJson({ data: { apiKey, code: 'OK', message: 'done' } }),
    );
    expect(resp.data).toBeInstanceOf(DeductionData);
    expect(JoliboxPaymentDeductionResp.Data).toBe(DeductionData);
    expect(resp.data?.apiKey).toEqual(apiKey);
    // The key leaves out of toString only; toJson still writes it unchanged, so the written map
    // must be treated as secret.
    expect(resp.toJson()).toEqual({
      code: '200',
      message: 'success',
      data: { apiKey, code: 'OK', message: 'done' },
    });
  });

  // A missing nested object drops its key, as a missing list does. Inside data the text fields are
  // checked again, and the path has no index because data is a single object here.
  it('writes the result without data when there is none, and fails on a non-text code inside it', () => {
    expect(JoliboxPaymentDeductionResp.fromJson({ code: '200', message: 'ok' }).toJson()).toEqual({
      code: '200',
      message: 'ok',
    });
    expect(new DeductionData().toJson()).toEqual({ apiKey: null, code: null, message: null });
    expect(() => JoliboxPaymentDeductionResp.fromJson({ data: { code: 200 } })).toThrow(
      expect.objectContaining({ path: 'JoliboxPaymentDeductionResp.data.code' }) as Error,
    );
  });
});
