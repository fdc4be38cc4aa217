/*
 * Checks the header rules as plain functions, without drawing a header. Most groups are tables
 * whose rows pair an input with the expected name, content, icon, height or text. Models are built
 * through their `fromJson` factories, so the rules see data shaped like a parsed response. The
 * number tap gets mocks in place of the dialog and the picker action, and each case checks that
 * one ran and the other did not.
 */
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { AccountResp } from '../../data/response/account_resp';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { ProfileResp } from '../../data/response/profile_resp';
import { INBOX_ICON, INBOX_ICON_UNREAD } from './header_assets';
import {
  headerDisplayName,
  homeHeaderContent,
  inboxIconFor,
  newCiUserAppBarOuterHeight,
  pointsText,
  tapSelectedNumber,
} from './header_state';

const line = (nickname?: string | null) => MsisdnProfile.fromJson({ msisdn: '60123456789', nickname });
const profile = (firstName?: string) => ProfileResp.fromJson({ profile: { firstName } });

describe('the name the headers greet', () => {
  // A nickname wins and is returned as typed, while a first name is normalised: "  aNNA   maria "
  // becomes "Anna Maria". A nickname of spaces counts as none, so that row falls through to the
  // profile.
  it.each([
    ['the nickname', line('Work phone'), profile('aNNA'), 'Work phone'],
    ['the first name, capitalised and single-spaced', line(null), profile('  aNNA   maria '), 'Anna Maria'],
    ['the first name for a blank nickname', line('  '), profile('siti'), 'Siti'],
    ['the first name with no line selected', undefined, profile('ALI'), 'Ali'],
    ['nothing without a profile', line(undefined), null, ''],
    ['nothing with a profile without a name', line(undefined), profile(undefined), ''],
  ])('%s', (_case, selected, loaded, name) => {
    expect(headerDisplayName(selected, loaded)).toBe(name);
  });
});

describe('what the home header shows', () => {
  // The order of the checks matters: signed out beats reloading, and reloading beats the account
  // kind. That is why every signed-out row expects the guest content, whatever its other two flags
  // say.
  it.each([
    [false, false, false, 'guest'],
    // the reload's skeleton is for a signed-in user only
    [false, false, true, 'guest'],
    [false, true, true, 'guest'],
    [true, false, true, 'skeleton'],
    [true, true, true, 'skeleton'],
    [true, true, false, 'freeAccount'],
    [true, false, false, 'lineHolder'],
  ] as const)(
    'signed in %s, free account %s, reloading %s: %s',
    (signedIn, isFreeApp, isLoading, content) => {
      expect(homeHeaderContent({ signedIn, isFreeApp, isLoading })).toBe(content);
    },
  );

  // The empty string is the one value that means nothing is unread. Undefined means not known yet
  // and gets the same icon as a real count.
  it.each([
    ['', INBOX_ICON],
    ['3', INBOX_ICON_UNREAD],
    ['99+', INBOX_ICON_UNREAD],
    // still loading
    [undefined, INBOX_ICON_UNREAD],
  ])('unread text %j: its inbox icon', (unread, icon) => {
    expect(inboxIconFor(unread)).toBe(icon);
  });

  // Signed in, the share is 22 + 12 = 34 hundredths of the screen height; signed out it stays at
  // 22. Grace and transit add 40 units whether or not a user is signed in.
  it.each([
    ['ACTIVE', true, { sh: 0.34, h: 0 }],
    ['Grace1', true, { sh: 0.34, h: 40 }],
    ['IN_TRANSIT', true, { sh: 0.34, h: 40 }],
    [undefined, true, { sh: 0.34, h: 0 }],
    ['GRACE', false, { sh: 0.22, h: 40 }],
  ])('account status %j, signed in %s: the box is %j', (accountStatus, signedIn, height) => {
    const account = AccountResp.fromJson(accountStatus === undefined ? {} : { accountStatus });
    const box = newCiUserAppBarOuterHeight(signedIn, account);
    expect({ sh: Number(box.sh.toFixed(2)), h: box.h }).toEqual(height);
  });
});

describe('the points pill', () => {
  // Zero points is a real balance and must show as "0". A truthiness test in `pointsText` would
  // turn it into "-" and break the second row.
  it.each([
    [{ kvBigPoint: 1234567 }, '1,234,567'],
    [{ kvBigPoint: 0 }, '0'],
    [{}, '-'],
  ])('%j shows %s', (json, text) => {
    expect(pointsText(AccountResp.fromJson(json), NumExtension.commaFormatter)).toBe(text);
  });

  it('shows "-" without an account', () => {
    expect(pointsText(undefined, NumExtension.commaFormatter)).toBe('-');
  });
});

describe('the tap on the selected number', () => {
  it('with no line shows the generic error dialog instead of the picker', () => {
    // The mock has to return a promise, because `tapSelectedNumber` chains `catch` onto the
    // result.
    const ui = { showGenericErrorDialog: vi.fn(() => Promise.resolve()) };
    const onSelect = vi.fn();
    tapSelectedNumber([], onSelect, ui);
    expect(ui.showGenericErrorDialog).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("with a line runs the caller's action", () => {
    const ui = { showGenericErrorDialog: vi.fn(() => Promise.resolve()) };
    const onSelect = vi.fn();
    tapSelectedNumber([line('x')], onSelect, ui);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(ui.showGenericErrorDialog).not.toHaveBeenCalled();
  });
});
