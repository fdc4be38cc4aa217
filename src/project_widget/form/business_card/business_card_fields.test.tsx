/*
 * Mounts the contact-card fields inside a card form and drives them through typing, clearing, taps
 * and picks. Three results are compared: the message under the field, the records passed to
 * `onChanged`, and the map the form saves. Typing and validate are checked apart, because several
 * rules, such as "is required", speak only on validate. The texts are matched literally, so
 * English has to be loaded before the first test. The birthday tests also need a fixed clock and a
 * scripted picker in place of the real one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { Emails, PhoneNumbers, SocialMedias } from '../../../domain/response/business_card_resp';
import { errorOf, mountCard } from '../../../test_support/business_card_test_kit';
import { loadEnglish } from '../../../test_support/kit_test_utils';
import { datePickerProvider, type DatePickerRequest } from '../../text_field/date_picker';
import { BIRTHDAY_RANGE_MS, BusinessCardDatePickerField } from './business_card_date_picker_field';
import { BusinessCardEmailField } from './business_card_email_field';
import { BusinessCardPhoneNumberField } from './business_card_phone_number_field';
import { BusinessCardSocialMediaField } from './business_card_social_media_field';
import { BusinessCardTextField } from './business_card_text_field';

// Vitest hoists this call above the imports, so the fields load with an animation component that
// draws nothing.
vi.mock('../../dialog/app_lottie', () => ({ AppLottie: () => null }));

beforeAll(loadEnglish);

const input = (id: string) => screen.getByTestId(`${id}.input`);

describe('BusinessCardEmailField', () => {
  // The last row is the only one that passes; "siti@example" shows that an @ is not enough and the
  // domain needs a dot as well.
  it.each([
    ['', 'Work is required'],
    ['abc', 'Please enter a valid e-mail address'],
    ['siti@example', 'Please enter a valid e-mail address'],
    ['siti@example.com', null],
  ])('validates %j as %j', async (typed, message) => {
    const { user, validate } = mountCard(
      <BusinessCardEmailField keyName="e" email={new Emails({ type: 'Work' })} onChanged={() => undefined} />,
    );
    // The empty row types nothing, so it validates a field that was never edited.
    if (typed) await user.type(input('e'), typed);
    // A null message in the table stands for a pass: validate has to answer true exactly when no
    // message is expected.
    expect(validate()).toBe(message === null);
    expect(errorOf('e')).toBe(message);
  });

  it('checks while typing, reports each record, and clears its message when emptied', async () => {
    const reported: Emails[] = [];
    const { user, validate } = mountCard(
      <BusinessCardEmailField
        keyName="e"
        email={new Emails({ type: 'Personal', address: '' })}
        onChanged={(email) => reported.push(email)}
      />,
    );
    await user.type(input('e'), 'abc');
    expect(errorOf('e')).toBe('Please enter a valid e-mail address');
    // The address is already marked invalid, yet it is still reported: the owner hears of each
    // edit and must not take a reported record as a checked one.
    expect(reported.at(-1)?.toJson()).toEqual({ address: 'abc', type: 'Personal' });
    await user.clear(input('e'));
    expect(errorOf('e')).toBeNull();
    // The field is as empty as it was a moment ago without a message; validate is what brings up
    // the required text.
    validate();
    expect(errorOf('e')).toBe('Personal is required');
  });
});

describe('BusinessCardPhoneNumberField', () => {
  // Length is judged together with the dialling code: under +60 nine digits pass and five fail,
  // while eight digits pass under +65. Empty input fails only when the field is required, and a
  // record without any code must still accept a number.
  it.each([
    // code, typed, required, message
    ['+60', '', true, 'Mobile is required'],
    ['+60', '', false, null],
    ['+60', '123456789', true, null],
    ['+60', '12345', true, 'Please enter a valid mobile number'],
    ['+65', '91234567', true, null],
    [undefined, '123456789', true, null],
  ])('with %s and %j (required: %s) answers %j', async (code, typed, isRequired, message) => {
    const { user, validate } = mountCard(
      <BusinessCardPhoneNumberField
        keyName="p"
        phoneNumber={new PhoneNumbers({ type: 'Mobile', countryCode: code })}
        isRequired={isRequired}
      />,
    );
    if (typed) await user.type(input('p'), typed);
    expect(validate()).toBe(message === null);
    expect(errorOf('p')).toBe(message);
  });

  // The first field has both a label and a type, which proves that the label wins; the third has
  // neither and falls back to the dash.
  it('labels itself by its label, else the record type, else "-"', () => {
    mountCard(
      <>
        <BusinessCardPhoneNumberField
          keyName="a"
          label="Office"
          phoneNumber={new PhoneNumbers({ type: 'Fax' })}
        />
        <BusinessCardPhoneNumberField keyName="b" phoneNumber={new PhoneNumbers({ type: 'Fax' })} />
        <BusinessCardPhoneNumberField keyName="c" phoneNumber={new PhoneNumbers({})} />
      </>,
    );
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(`${id}.label`).textContent)).toEqual([
      'Office',
      'Fax',
      '-',
    ]);
  });

  it('checks the number with its code while typing, drops leading zeros, and never changes the owner’s record', async () => {
    const given = new PhoneNumbers({ type: 'Home', countryCode: '+60', phoneNumber: '' });
    const reported: PhoneNumbers[] = [];
    const { user } = mountCard(
      <BusinessCardPhoneNumberField
        keyName="p"
        phoneNumber={given}
        isRequired
        onChanged={(p) => reported.push(p)}
      />,
    );
    await user.type(input('p'), '012345');
    // The leading zero is dropped as it is typed, so "012345" leaves five digits, too few for +60.
    expect(input('p')).toHaveValue('12345');
    expect(errorOf('p')).toBe('Please enter a valid mobile number');
    // These digits are appended to the five already there, giving 123456789, which is long enough,
    // so the message goes without a validate.
    await user.type(input('p'), '6789');
    expect(errorOf('p')).toBeNull();
    expect(reported.at(-1)?.toJson()).toEqual({ phoneNumber: '123456789', countryCode: '+60', type: 'Home' });
    // The reported records are separate objects: the one passed in still holds its empty number
    // after all the typing.
    expect(given.phoneNumber).toBe('');
  });

  // The record below starts at +62, so both rows prove a change: "Nowhere" has to end at +60 and
  // not simply keep the old code.
  it.each([
    ['Singapore', '+65'],
    ['Nowhere', '+60'],
  ])('takes the code of %s from the country sheet as %s', async (country, code) => {
    const reported: PhoneNumbers[] = [];
    const { user, form } = mountCard(
      <BusinessCardPhoneNumberField
        keyName="p"
        phoneNumber={new PhoneNumbers({ type: 'Work', countryCode: '+62', phoneNumber: '812' })}
        onChanged={(p) => reported.push(p)}
      />,
    );
    await user.click(screen.getByTestId('p.code'));
    // The sheet opens asynchronously, so the test waits for it before looking inside; `within`
    // keeps the country's name from matching text elsewhere on the page.
    const sheet = await screen.findByTestId('p.country');
    await user.click(within(sheet).getByText(country));
    await waitFor(() => expect(screen.getByTestId('p.code')).toHaveTextContent(code));
    // Exactly one report is expected, the one for the pick. Mounting the field and opening the
    // sheet report nothing.
    expect(reported.map((p) => p.countryCode)).toEqual([code]);
    // The number 812 survives the change of code. It is saved without a validate, since save does
    // not depend on one having run.
    expect((form().save().p as PhoneNumbers).toJson()).toEqual({
      phoneNumber: '812',
      countryCode: code,
      type: 'Work',
    });
  });

  it('keeps its code when the country sheet is dismissed', async () => {
    const onChanged = vi.fn();
    const { user } = mountCard(
      <BusinessCardPhoneNumberField
        keyName="p"
        phoneNumber={new PhoneNumbers({ countryCode: '+62' })}
        onChanged={onChanged}
      />,
    );
    await user.click(screen.getByTestId('p.code'));
    await screen.findByTestId('p.country');
    await user.click(screen.getByTestId('navigator.barrier'));
    // Waits until the sheet has gone, so that the two checks below look at the state after the
    // dismissal and not during it.
    await waitFor(() => expect(screen.queryByTestId('p.country')).toBeNull());
    expect(screen.getByTestId('p.code')).toHaveTextContent('+62');
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('BusinessCardSocialMediaField', () => {
  // The order matters: a failed validate first puts the message up, one typed letter takes it
  // down, and emptying the field again must not bring it back.
  it('asks for a handle only on validate, never while typing', async () => {
    const reported: SocialMedias[] = [];
    const { user, validate } = mountCard(
      <BusinessCardSocialMediaField
        keyName="s"
        socialMedia={new SocialMedias({ type: 'Tiktok' })}
        onChanged={(s) => reported.push(s)}
      />,
    );
    expect(validate()).toBe(false);
    expect(errorOf('s')).toBe('Tiktok is required');
    await user.type(input('s'), 'x');
    expect(errorOf('s')).toBeNull();
    await user.clear(input('s'));
    expect(errorOf('s')).toBeNull();
    // Emptying the field is reported too, with an empty link. The code is null because this
    // network has no dialling code.
    expect(reported.map((s) => s.toJson())).toEqual([
      { link: 'x', type: 'Tiktok', countryCode: null },
      { link: '', type: 'Tiktok', countryCode: null },
    ]);
  });

  it('opens a WhatsApp link with the digits only and the code in front, and saves them apart', async () => {
    const { user, form } = mountCard(
      <BusinessCardSocialMediaField
        keyName="s"
        socialMedia={
          new SocialMedias({ type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' })
        }
        onChanged={() => undefined}
      />,
    );
    // The stored link is split on opening: the address part and the +60 are taken off, which
    // leaves 123456789 as the editable text.
    expect(input('s')).toHaveValue('123456789');
    expect(input('s')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByTestId('s.code')).toHaveTextContent('+60');
    await user.click(screen.getByTestId('s.code'));
    await user.click(within(await screen.findByTestId('s.country')).getByText('Singapore'));
    await waitFor(() => expect(screen.getByTestId('s.code')).toHaveTextContent('+65'));
    // Only the code follows the pick. The saved link holds the bare digits, not a rebuilt web
    // address, so a reader of this record has to join the two.
    expect((form().save().s as SocialMedias).toJson()).toEqual({
      link: '123456789',
      type: 'WhatsApp',
      countryCode: '+65',
    });
  });

  it('shows the network’s prefix once focused, and no dialling code but for WhatsApp', async () => {
    const { user } = mountCard(
      <BusinessCardSocialMediaField
        keyName="s"
        socialMedia={new SocialMedias({ type: 'Youtube', link: '' })}
        onChanged={() => undefined}
      />,
    );
    expect(screen.queryByTestId('s.code')).toBeNull();
    // The prefix must be absent before the click; otherwise finding it afterwards would not show
    // that focus brought it up.
    expect(screen.queryByText('/@')).toBeNull();
    await user.click(input('s'));
    expect(screen.getByText('/@')).toBeInTheDocument();
    expect(input('s')).toHaveAttribute('placeholder', 'username');
    expect(input('s')).toHaveAttribute('maxlength', '200');
  });
});

describe('BusinessCardDatePickerField', () => {
  // Months count from zero in this constructor, which is why 4 further down means May.
  const NOW = new Date(2026, 11, 28, 9, 30);

  // Stands in for the platform's picker: it notes each request and gives the scripted answers in
  // order, using up the array. Once the answers run out it gives null, the same as a dismissed
  // picker.
  function scripted(answers: (Date | null)[]) {
    const requests: DatePickerRequest[] = [];
    const picker = (request: DatePickerRequest) => {
      requests.push(request);
      return Promise.resolve(answers.shift() ?? null);
    };
    return { requests, override: datePickerProvider.overrideWithValue(picker) };
  }

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so `waitFor` can still poll, while the
    // field's own `new Date()` equals NOW and the bounds can be compared exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the last 32,850 days up to now, shows the pick as "dd MMM", and keeps it when the picker is dismissed', async () => {
    const picked = new Date(1990, 4, 7);
    const { requests, override } = scripted([picked, null]);
    const { user, form, validate } = mountCard(
      <BusinessCardDatePickerField keyName="d" label="Birthday" dateFormat="dd MMM" />,
      [override],
    );
    expect(input('d')).toHaveAttribute('readonly');
    // An untouched birthday is saved as null, not left out of the map.
    expect(form().save().d).toBeNull();
    await user.click(input('d'));
    await waitFor(() => expect(input('d')).toHaveValue('07 May'));
    expect(requests[0]).toEqual({
      firstDate: new Date(NOW.getTime() - BIRTHDAY_RANGE_MS),
      lastDate: NOW,
      initialDate: NOW,
    });
    // Pins the constant by separate arithmetic: 32,850 days of 86,400 seconds are 2,838,240,000
    // seconds, times 1000 for milliseconds.
    expect(BIRTHDAY_RANGE_MS).toBe(2_838_240_000 * 1000);
    // the keyboard opens it as well as a tap
    await user.keyboard('{Enter}');
    // The dismissal changes no text, so the second request is the only sign that the picker was
    // opened again.
    await waitFor(() => expect(requests).toHaveLength(2));
    // `toBe` asks for the same object: the second opening starts at the day picked before, not at
    // now.
    expect(requests[1]?.initialDate).toBe(picked);
    expect(input('d')).toHaveValue('07 May');
    expect(form().save().d).toBe(picked);
    expect(validate()).toBe(true);
  });

  it('starts from a stored date', () => {
    // Built from local parts and shown in local time, so the expected day holds in whatever time
    // zone the tests run.
    const stored = new Date(1985, 0, 2).getTime();
    const { form } = mountCard(
      <BusinessCardDatePickerField keyName="d" initialDate={stored} dateFormat="dd MMM" />,
    );
    expect(input('d')).toHaveValue('02 Jan');
    expect(form().save().d).toEqual(new Date(stored));
  });
});

describe('BusinessCardTextField', () => {
  it('puts a tap’s answer in place without the live check, and keeps the text for an empty answer', async () => {
    // The first tap takes "picked"; the second takes the empty answer, which must not blank the
    // field.
    const answers = ['picked', ''];
    const onChanged = vi.fn(() => 'live message');
    const { user } = mountCard(
      <BusinessCardTextField
        keyName="t"
        label="Pick"
        validator={() => null}
        onChanged={onChanged}
        onTap={() => Promise.resolve(answers.shift())}
      />,
    );
    await user.click(input('t'));
    await waitFor(() => expect(input('t')).toHaveValue('picked'));
    await user.click(input('t'));
    // A typed letter must not get in either: the text of a field with `onTap` comes from the tap's
    // answer alone.
    await user.keyboard('x');
    expect(input('t')).toHaveValue('picked');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Null is the passing answer, not just any falsy one: an empty string still fails the form, but
  // there is no text to show for it.
  it('fails on an empty message without showing one', () => {
    const { validate } = mountCard(<BusinessCardTextField keyName="t" validator={() => ''} />);
    expect(validate()).toBe(false);
    expect(errorOf('t')).toBeNull();
  });
});
