import {
  businessCardRespJson,
  businessContactCardVoJson,
  personalCardRespJson,
  phoneNumbersJson,
  socialMediasJson,
} from '../../data/fixtures/contact_card_fixtures';
import type { JsonMap } from '../../data/record/json';
import { UpdateBusinessCardReq } from '../request/update_business_card_req';
import { BusinessCardResp, Emails, PhoneNumbers, SocialMedias } from './business_card_resp';

const sorted = (map: JsonMap) => Object.keys(map).sort();
const without = (map: JsonMap, key: string): JsonMap => {
  const { [key]: _dropped, ...rest } = map;
  return rest;
};

describe('contact-card messages', () => {
  it.each<[string, JsonMap, number | undefined]>([
    ['the business key alone', businessCardRespJson(), 5521],
    ['the personal key alone', personalCardRespJson(), 5522],
    [
      'both keys, taking the personal one',
      personalCardRespJson({ businessContactCardVo: businessContactCardVoJson({ id: 1 }) }),
      5522,
    ],
    [
      'a null personal key, falling back to the business one',
      businessCardRespJson({ personalContactCardVo: null }),
      5521,
    ],
    ['neither key', businessCardRespJson({ businessContactCardVo: null }), undefined],
  ])('reads the card from %s', (_name, input, id) => {
    expect(BusinessCardResp.fromJson(input).businessContactCardVo?.id).toBe(id);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a personal card that is a list',
      { personalContactCardVo: [] },
      'BusinessCardResp.personalContactCardVo',
    ],
    [
      'a bad personal card even beside a good business card',
      { personalContactCardVo: { id: '5522' }, businessContactCardVo: businessContactCardVoJson() },
      'BusinessCardResp.personalContactCardVo.id',
    ],
    [
      'phone numbers that are not a list of objects',
      { businessContactCardVo: businessContactCardVoJson({ phoneNumbers: ['0123456789'] }) },
      'BusinessCardResp.businessContactCardVo.phoneNumbers[0]',
    ],
    [
      'e-mails that are an object',
      { businessContactCardVo: businessContactCardVoJson({ emails: {} }) },
      'BusinessCardResp.businessContactCardVo.emails',
    ],
    [
      'an inactive number that is a number',
      { invalidMsisdnList: [60112223333] },
      'BusinessCardResp.invalidMsisdnList[0]',
    ],
    ['a vCard that is not text', { vcfFileContent: 1 }, 'BusinessCardResp.vcfFileContent'],
  ])('fails on %s', (_name, input, path) => {
    expect(() => BusinessCardResp.fromJson(input)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }) as Error,
    );
  });

  it.each<[string, JsonMap]>([
    ['no inactive-number key', without(businessCardRespJson(), 'invalidMsisdnList')],
    ['a null inactive-number list', businessCardRespJson({ invalidMsisdnList: null })],
  ])('holds an empty inactive-number list for %s and writes it back', (_name, input) => {
    const resp = BusinessCardResp.fromJson(input);
    expect(resp.invalidMsisdnList).toEqual([]);
    expect(resp.toJson().invalidMsisdnList).toEqual([]);
    expect(new BusinessCardResp().invalidMsisdnList).toEqual([]);
  });

  it.each<[string, JsonMap, string[]]>([
    ['business card', businessCardRespJson(), ['vcfFileContent']],
    ['personal card', personalCardRespJson(), ['personalContactCardVo', 'vcfFileContent']],
  ])('caches a %s losing only the vCard text, the card moving to the business key', (_name, answer, lost) => {
    const written = BusinessCardResp.fromJson(answer).toJson();
    expect(Object.keys(answer).filter((key) => !(key in written))).toEqual(lost);
    expect(sorted(written)).toEqual(
      ['businessContactCardVo', 'code', 'invalidMsisdnList', 'message', 'previewUrl', 'qrCodeUrl'].sort(),
    );
    const card = (answer.businessContactCardVo ?? answer.personalContactCardVo) as JsonMap;
    expect(written.businessContactCardVo).toEqual(card);
    const restored = BusinessCardResp.fromJson(written);
    expect(restored.vcfFileContent).toBeUndefined();
    expect(restored.toJson()).toEqual(written);
  });

  it('writes a card without entry lists with no list keys and every scalar, nulls included', () => {
    const bare = { name: 'Aisyah Rahman' };
    const written = BusinessCardResp.fromJson({ businessContactCardVo: bare }).toJson();
    const card = written.businessContactCardVo as JsonMap;
    expect(card).not.toHaveProperty('emails');
    expect(card).not.toHaveProperty('phoneNumbers');
    expect(card).not.toHaveProperty('socialMedias');
    expect(Object.keys(card)).toHaveLength(15);
    expect(card).toMatchObject({
      name: 'Aisyah Rahman',
      active: null,
      birthday: null,
      korvelMembershipId: null,
    });
    expect(written).toMatchObject({ code: null, qrCodeUrl: null, previewUrl: null, invalidMsisdnList: [] });
  });

  it.each<[string, () => JsonMap, JsonMap]>([
    [
      'a phone entry',
      () => new PhoneNumbers().toJson(),
      { phoneNumber: null, countryCode: null, type: null },
    ],
    ['an e-mail entry', () => new Emails().toJson(), { address: null, type: null }],
    ['a social link', () => new SocialMedias().toJson(), { link: null, type: null, countryCode: null }],
  ])('writes every key of %s, nulls included', (_name, write, expected) => {
    expect(write()).toEqual(expected);
  });

  it('copies an entry through its JSON form without sharing it', () => {
    const entry = PhoneNumbers.fromJson(phoneNumbersJson());
    const copy = PhoneNumbers.fromJson(entry.toJson());
    copy.phoneNumber = '111';
    expect(entry.phoneNumber).toBe('123456789');
    expect(SocialMedias.fromJson(socialMediasJson({ type: 'WhatsApp' })).toJson()).toEqual(
      socialMediasJson({ type: 'WhatsApp' }),
    );
  });

  describe('update request', () => {
    const full = () =>
      new UpdateBusinessCardReq({
        companyEmail: 'hello@rahmanstudio.example',
        companyName: 'Rahman Studio',
        companyWebsite: 'https://rahmanstudio.example',
        designation: 'Director',
        officeAddress: 'Level 8',
        officeNumber: '321234567',
        countryCodeOfficeNumber: '+60',
        id: 5521,
        isActive: true,
        name: 'Aisyah Rahman',
        phoneNumbers: [PhoneNumbers.fromJson(phoneNumbersJson())],
        emails: [],
        photo: 'https://cdn.korvel.test/cards/5521.jpg',
      });

    it('writes the business body with every key, absent scalars and "sessionIdNo" as null', () => {
      const written = full().toJson();
      expect(sorted(written)).toEqual(
        [
          'companyEmail',
          'companyName',
          'companyWebsite',
          'bio',
          'birthday',
          'designation',
          'emails',
          'id',
          'isActive',
          'name',
          'officeAddress',
          'officeNumber',
          'countryCodeOfficeNumber',
          'phoneNumbers',
          'photo',
          'sessionIdNo',
        ].sort(),
      );
      expect(written).toMatchObject({ sessionIdNo: null, bio: null, birthday: null, emails: [] });
      expect(written.phoneNumbers).toEqual([phoneNumbersJson()]);
    });

    it('writes the personal body without any company or office key', () => {
      const req = full();
      req.socialMedias = [SocialMedias.fromJson(socialMediasJson())];
      expect(sorted(req.toPersonalJson())).toEqual(
        [
          'emails',
          'id',
          'isActive',
          'bio',
          'birthday',
          'name',
          'phoneNumbers',
          'photo',
          'sessionIdNo',
          'socialMedias',
        ].sort(),
      );
      const bare = new UpdateBusinessCardReq().toPersonalJson();
      expect(bare).toEqual({
        id: null,
        isActive: null,
        bio: null,
        birthday: null,
        name: null,
        photo: null,
        sessionIdNo: null,
      });
    });

    it('writes an unfilled web site and office number as null', () => {
      const written = new UpdateBusinessCardReq({ companyName: 'Rahman Studio' }).toJson();
      expect(written).toMatchObject({
        companyWebsite: null,
        officeNumber: null,
        countryCodeOfficeNumber: null,
      });
    });
  });
});
