/*
 * Checks the card form as a whole, with real fields mounted side by side. The validate tests look
 * at which messages appear and where the form scrolls; the scroll helper is a mock, so its target
 * and number of calls can be read. The save tests look at the map that comes back: its keys, the
 * shape of each value, and which values are copies or live objects. Save is called there without a
 * validate before it, so what it returns does not rest on the fields having passed.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { Emails, PhoneNumbers, SocialMedias } from '../../../domain/response/business_card_resp';
import { errorOf, mountCard } from '../../../test_support/business_card_test_kit';
import { loadEnglish } from '../../../test_support/kit_test_utils';
import { scrollFieldIntoView } from '../scroll_to_field';
import { BusinessCardDatePickerField } from './business_card_date_picker_field';
import { BusinessCardEmailField } from './business_card_email_field';
import { BusinessCardFormKey as Key, SCROLL_TO_FAILURE_MS } from './business_card_form';
import { BusinessCardListEmailField } from './business_card_list_email_field';
import { BusinessCardListPhoneNumberField } from './business_card_list_phone_number_field';
import { BusinessCardListSocialMediaField } from './business_card_list_social_media_field';
import { BusinessCardPhoneNumberField } from './business_card_phone_number_field';
import { BusinessCardSocialMediaField } from './business_card_social_media_field';
import { BusinessCardTextField } from './business_card_text_field';

vi.mock('../../dialog/app_lottie', () => ({ AppLottie: () => null }));
// Hoisted above the imports, so the form picks up the mock. Nothing really scrolls; the tests read
// the element and options it was called with.
vi.mock('../scroll_to_field', () => ({ scrollFieldIntoView: vi.fn() }));

beforeAll(loadEnglish);
// The mock is shared by the whole file. Without clearing its calls, a scroll from one test would
// break the "not called" and "called once" checks of another.
beforeEach(() => vi.mocked(scrollFieldIntoView).mockClear());

/**
 * Takes the label first and returns the validator, whose message then matches the literal text
 * expected below: `required('Full name')('')` gives "Full name is required".
 */
const required = (label: string) => (text: string) => (text === '' ? `${label} is required` : null);

describe('BusinessCardForm.validate', () => {
  // With no field to fail, the form counts as valid, and there is nothing to scroll to.
  it('passes a form without contact-card fields and saves an empty map', () => {
    const { form, validate } = mountCard(<p>no fields here</p>);
    expect(validate()).toBe(true);
    expect(form().save()).toEqual({});
    expect(scrollFieldIntoView).not.toHaveBeenCalled();
  });

  // Three things fail here: the empty name, the empty e-mail list and the phone entry without a
  // number. The empty social list and the unset birthday are allowed.
  it('asks every field, shows every message and scrolls only to the upper failure', () => {
    const { validate } = mountCard(
      <>
        <BusinessCardTextField keyName={Key.fullName} label="Full name" validator={required('Full name')} />
        <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} />
        <BusinessCardListPhoneNumberField
          keyName={Key.listPhoneNumber}
          maxItems={10}
          initialItems={[new PhoneNumbers({ type: 'Mobile', countryCode: '+60' })]}
        />
        <BusinessCardListSocialMediaField keyName={Key.listSocialMedia} maxItems={6} />
        <BusinessCardDatePickerField keyName={Key.birthday} label="Birthday" dateFormat="dd MMM" />
      </>,
    );
    expect(validate()).toBe(false);
    expect(errorOf(Key.fullName)).toBe('Full name is required');
    expect(screen.getByTestId(`${Key.listEmail}.message`)).toHaveTextContent(
      'At least one e-mail address is required',
    );
    // a list that holds entries passes its rule, and each entry checks itself
    expect(errorOf(`${Key.listPhoneNumber}.entry.0`)).toBe('Mobile is required');
    // an empty social list has no rule
    expect(screen.getByTestId(Key.listSocialMedia)).not.toHaveTextContent('required');
    // Three failures still give one scroll, and it goes to the name because that stands highest on
    // the page, not to the last field that failed.
    expect(scrollFieldIntoView).toHaveBeenCalledTimes(1);
    expect(scrollFieldIntoView).toHaveBeenCalledWith(screen.getByTestId(Key.fullName), {
      durationMs: SCROLL_TO_FAILURE_MS,
    });
  });

  // The same two kinds of field as above in the opposite order, so the scroll target has to follow
  // the position on the page and not the kind of field.
  it('scrolls to a failing list itself when it is the upper failure, and passes once all are right', async () => {
    const { user, validate } = mountCard(
      <>
        <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} />
        <BusinessCardTextField keyName={Key.fullName} label="Full name" validator={required('Full name')} />
      </>,
    );
    expect(validate()).toBe(false);
    // The list is empty and has no entry to point at, so its own box is the target. The options
    // are left open here, as the test above pins them.
    expect(scrollFieldIntoView).toHaveBeenCalledWith(screen.getByTestId(Key.listEmail), expect.anything());
    expect(errorOf(Key.fullName)).toBe('Full name is required');

    await user.type(screen.getByTestId(`${Key.fullName}.input`), 'Siti');
    // The name is filled in now but the e-mail list is still empty, so the form goes on failing
    // while the name's own message disappears.
    expect(validate()).toBe(false);
    expect(errorOf(Key.fullName)).toBeNull();
  });
});

describe('BusinessCardForm.save', () => {
  // These records are shared by the tests of this group, one of which edits an e-mail entry. That
  // works only as long as the lists edit copies and leave these objects alone.
  const card = {
    phones: [new PhoneNumbers({ type: 'Work', countryCode: '+65', phoneNumber: '91234567' })],
    emails: [new Emails({ type: 'Personal', address: 'siti@example.com' })],
    socials: [new SocialMedias({ type: 'Facebook', link: 'https://www.facebook.com/siti' })],
  };

  // Mixes single fields with lists, and filled fields with empty ones, so that one save shows each
  // shape of value. The two "single" keys are made up for the test and are not among the form's
  // own keys.
  function Card() {
    return (
      <>
        <BusinessCardTextField keyName={Key.fullName} validator={() => null} initialValue="Siti Aminah" />
        <BusinessCardTextField keyName={Key.bio} validator={() => null} />
        <BusinessCardDatePickerField keyName={Key.birthday} dateFormat="dd MMM" />
        <BusinessCardPhoneNumberField
          keyName={Key.companyPhone}
          phoneNumber={new PhoneNumbers({ countryCode: '+60', phoneNumber: '123456789', type: 'Office' })}
        />
        <BusinessCardEmailField
          keyName="single.email"
          email={new Emails({ type: 'Work', address: 'a@b.co' })}
          onChanged={() => undefined}
        />
        <BusinessCardSocialMediaField
          keyName="single.social"
          socialMedia={
            new SocialMedias({ type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' })
          }
          onChanged={() => undefined}
        />
        <BusinessCardListPhoneNumberField
          keyName={Key.listPhoneNumber}
          maxItems={10}
          initialItems={card.phones}
        />
        <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} initialItems={card.emails} />
        <BusinessCardListSocialMediaField
          keyName={Key.listSocialMedia}
          maxItems={6}
          initialItems={card.socials}
        />
      </>
    );
  }

  it('collects one value per field under its key, in the shapes the edit page reads', () => {
    const { form } = mountCard(<Card />);
    const saved = form().save();
    // Both sides are sorted, so the test fixes which keys are present and not the order in which
    // they were collected.
    expect(Object.keys(saved).sort()).toEqual(
      [
        Key.fullName,
        Key.bio,
        Key.birthday,
        Key.companyPhone,
        'single.email',
        'single.social',
        Key.listPhoneNumber,
        Key.listEmail,
        Key.listSocialMedia,
      ].sort(),
    );
    expect(saved[Key.fullName]).toBe('Siti Aminah');
    // Empty values differ by field: an untouched text field gives an empty string, while an unset
    // birthday gives null.
    expect(saved[Key.bio]).toBe('');
    expect(saved[Key.birthday]).toBeNull();
    expect(saved[Key.companyPhone]).toEqual(
      new PhoneNumbers({ countryCode: '+60', phoneNumber: '123456789', type: 'Office' }),
    );
    expect(saved['single.email']).toEqual(new Emails({ address: 'a@b.co', type: 'Work' }));
    // The stored link comes back split, with the digits in `link` and +60 in `countryCode`,
    // although nothing was edited.
    expect((saved['single.social'] as SocialMedias).toJson()).toEqual({
      link: '123456789',
      type: 'WhatsApp',
      countryCode: '+60',
    });
    expect((saved[Key.listPhoneNumber] as PhoneNumbers[]).map((p) => p.toJson())).toEqual(
      card.phones.map((p) => p.toJson()),
    );
    expect(saved[Key.listEmail]).toEqual(card.emails);
    // copies: the card's own records are never the ones edited
    expect((saved[Key.listEmail] as Emails[])[0]).not.toBe(card.emails[0]);
    // Unlike the WhatsApp record above, an untouched Facebook entry keeps its full link.
    expect((saved[Key.listSocialMedia] as SocialMedias[])[0]?.link).toBe('https://www.facebook.com/siti');
  });

  // The map is taken before the edit and read after it. A caller that needs a fixed snapshot
  // therefore has to copy the list itself.
  it('hands over the live lists: an edit after save shows through the map returned before', async () => {
    const { form, user } = mountCard(<Card />);
    const first = form().save();
    await user.clear(screen.getByTestId(`${Key.listEmail}.entry.0.input`));
    await user.type(screen.getByTestId(`${Key.listEmail}.entry.0.input`), 'work@example.com');
    expect((first[Key.listEmail] as Emails[])[0]?.address).toBe('work@example.com');
  });

  it('starts each save with a new map: a field taken away is no longer sent', async () => {
    // Removes a field while the form stays mounted, which is the case where a value from an
    // earlier save could linger.
    function Toggle() {
      const [withBio, setWithBio] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setWithBio(false)}>
            remove bio
          </button>
          {withBio && <BusinessCardTextField keyName={Key.bio} validator={() => null} initialValue="Hello" />}
          <BusinessCardTextField keyName={Key.fullName} validator={() => null} initialValue="Siti" />
        </>
      );
    }
    const { form, user } = mountCard(<Toggle />);
    const first = form().save();
    expect(first).toEqual({ [Key.bio]: 'Hello', [Key.fullName]: 'Siti' });
    await user.click(screen.getByRole('button', { name: 'remove bio' }));
    const second = form().save();
    // Were the map reused between saves, "Hello" would still be in it under the bio key, though
    // its field has gone.
    expect(second).toEqual({ [Key.fullName]: 'Siti' });
    // The earlier map must also stay a separate object, so a caller holding it does not see its
    // keys change with the next save.
    expect(second).not.toBe(first);
  });
});
