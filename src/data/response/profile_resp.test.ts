/*
 * Checks how a subscriber profile is read from JSON, written back for the cache and queried
 * through ProfileExt, and how two account requests are written. The read helper turns the fixture
 * answer, with given keys overridden, into a record; the cases then look at the record, its
 * written form or a ProfileExt result.
 */
import { profileJson, profileRespJson } from '../fixtures/profile_fixtures';
import { RecordReadError } from '../record/record';
import type { JsonMap } from '../record/json';
import { ChangePasswordReq } from '../request/change_password_req';
import { UpdateProfileReq } from '../request/update_profile_req';
import { ProfileExt, ProfileResp } from './profile_resp';

const read = (overrides: JsonMap = {}) => ProfileResp.fromJson(profileRespJson(overrides));

describe('profile messages', () => {
  // The mark is set by the record's afterRead hook, so a copy whose mark was cleared comes back
  // marked after a write and a read, while the constructor skips the hook and leaves the default
  // of false.
  it('marks every copy read from JSON as loading, and never writes the mark', () => {
    const cached = read();
    expect(cached.isLoading).toBe(true);
    expect(cached.toJson()).not.toHaveProperty('isLoading');
    cached.isLoading = false;
    expect(ProfileResp.fromJson(cached.toJson()).isLoading).toBe(true);
    expect(new ProfileResp().isLoading).toBe(false);
  });

  it('round-trips the cached profile with nothing lost', () => {
    const original = profileRespJson();
    const written = ProfileResp.fromJson(original).toJson();
    expect(written).toEqual(original);
    // Profile declares 26 fields; the count catches a field lost from both the fixture and the
    // record, which the equality above would let through.
    expect(Object.keys(written.profile as JsonMap)).toHaveLength(26);
  });

  it('writes the personal details and social accounts only when present', () => {
    const written = read({ profile: null, sso: null }).toJson();
    expect(written).not.toHaveProperty('profile');
    expect(written).not.toHaveProperty('sso');
    // Without the two nested records the seven scalar fields remain; the loading mark is local and
    // not among them.
    expect(Object.keys(written)).toHaveLength(7);
  });

  it.each<[string, JsonMap]>([
    ['a numeric insurance validity given as text', { profile: profileJson({ paValidityDay: '180' }) }],
    ['a VIP flag given as text', { isVIP: 'true' }],
    ['social accounts given as a list', { sso: [] }],
  ])('fails on %s', (_name, overrides) => {
    // Nothing is converted between types: the text "180" in an integer field fails the whole
    // reading instead of becoming 180.
    expect(() => read(overrides)).toThrow(RecordReadError);
  });

  it.each<[string, ProfileResp | undefined, boolean]>([
    ['identity type "2"', read({ profile: profileJson({ idTypeInt: '2' }) }), true],
    ['identity type "02"', read({ profile: profileJson({ idTypeInt: '02' }) }), false],
    ['no personal details', read({ profile: null }), false],
    ['no answer', undefined, false],
  ])('tells a foreigner by %s', (_name, resp, expected) => {
    expect(ProfileExt.isForeigner(resp)).toBe(expected);
  });

  it.each<[string, ProfileResp | undefined, boolean]>([
    ['"PENDING"', read({ accountDeletionStatus: 'PENDING' }), true],
    ['"pending"', read({ accountDeletionStatus: 'pending' }), true],
    ['"pending review"', read({ accountDeletionStatus: 'pending review' }), false],
    ['no status', read(), false],
    ['no answer', undefined, false],
  ])('tells a deletion request from %s', (_name, resp, expected) => {
    // Case is ignored but the whole text must match, so a status that merely starts with "pending"
    // is no request.
    expect(ProfileExt.isDeleteAccountRequested(resp)).toBe(expected);
  });

  it.each<[string, ProfileResp | undefined, string]>([
    ['both names', read(), 'Aisyah Rahman'],
    ['a first name only', read({ profile: profileJson({ lastName: null }) }), 'Aisyah '],
    ['no personal details', read({ profile: null }), ' '],
    ['no answer', undefined, ' '],
  ])('builds the full name from %s', (_name, resp, expected) => {
    // The blank is joined in even when a name is absent, so a caller cannot detect a missing name
    // by comparing with the empty text.
    expect(ProfileExt.fullName(resp)).toBe(expected);
  });

  it('writes the update with its own key names and the names always null', () => {
    const written = new UpdateProfileReq({
      altMSISDN: '60198765432',
      emailAddr: 'aisyah@example.com',
      postCode: '55100',
      countryCode: 'MY',
      stateCode: 'PR',
      dob: '1990-01-01',
    }).toJson();
    // Six values go in and fourteen keys come out: fields left unset are still written.
    expect(Object.keys(written)).toHaveLength(14);
    expect(written).toMatchObject({
      firstName: null,
      lastName: null,
      altMSISDN: '60198765432',
      postCode: '55100',
    });
    expect(written).not.toHaveProperty('email');
    expect(new ChangePasswordReq({ newPassword: 'n3w', oldPassword: '0ld' }).toJson()).toEqual({
      newPassword: 'n3w',
      oldPassword: '0ld',
    });
  });
});
