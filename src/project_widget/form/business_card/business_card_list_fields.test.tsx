/*
 * Mounts the e-mail, phone and social-media lists in a contact-card form and drives them as a user
 * would, through the add row, the label sheet and the delete dialog. The small helpers below do
 * one whole interaction each and return only once its sheet or dialog has gone, so steps can
 * follow one another. Results are checked on both sides: the rows on the page, and what the form's
 * `validate` and `save` return. Rows are addressed by their current position, so the same entry
 * answers to another index after an earlier one is deleted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { Emails, PhoneNumbers, SocialMedias } from '../../../domain/response/business_card_resp';
import { errorOf, mountCard } from '../../../test_support/business_card_test_kit';
import { loadEnglish } from '../../../test_support/kit_test_utils';
import { BusinessCardFormKey as Key } from './business_card_form';
import { BusinessCardListEmailField } from './business_card_list_email_field';
import { BusinessCardListPhoneNumberField } from './business_card_list_phone_number_field';
import { BusinessCardListSocialMediaField } from './business_card_list_social_media_field';

// Vitest hoists this above the imports, so components that import `AppLottie` get one that draws
// nothing.
vi.mock('../../dialog/app_lottie', () => ({ AppLottie: () => null }));

// The assertions compare English wording, so the texts are loaded before the first test mounts a
// card.
beforeAll(loadEnglish);

/**
 * The pattern ends right after the digits, so it matches a row but not its parts, such as
 * entry.0.input or entry.0.delete. An empty list gives an empty array, and a row without exactly
 * one text box makes the helper throw.
 */
const rows = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}\\.entry\\.\\d+$`)).map((row) => ({
    label: within(row).queryByTestId(/\.label$/)?.textContent,
    value: (within(row).getByRole('textbox') as HTMLInputElement).value,
  }));

/** Taps the add row and picks `label` in the sheet it opens; null dismisses the sheet. */
async function addEntry(user: UserEvent, list: string, label: string | null) {
  await user.click(screen.getByTestId(`${list}.add`));
  // The search for the label stays inside the sheet, because a row already on the page can show
  // the same word.
  const sheet = await screen.findByTestId(`${list}.sheet`);
  if (label === null) await user.click(screen.getByTestId('navigator.barrier'));
  else await user.click(within(sheet).getByText(label));
  // Waiting for the sheet to go keeps the next step from finding the old one.
  await waitFor(() => expect(screen.queryByTestId(`${list}.sheet`)).toBeNull());
}

/** Taps an entry's delete icon and answers the dialog. */
async function deleteEntry(user: UserEvent, list: string, index: number, confirm: boolean) {
  // `index` is the position at the time of the click, not the entry's lasting key.
  await user.click(screen.getByTestId(`${list}.entry.${index}.delete`));
  const dialog = await screen.findByTestId('dialog');
  expect(within(dialog).getByTestId('dialog.title')).toHaveTextContent('Attention');
  await user.click(within(dialog).getByTestId(confirm ? 'dialog.ok.button' : 'dialog.cancel.button'));
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
}

describe('the e-mail and phone lists', () => {
  it('offer their labels, append an empty entry with the one chosen, and change nothing when dismissed', async () => {
    const { user, form } = mountCard(
      <>
        <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} />
        <BusinessCardListPhoneNumberField keyName={Key.listPhoneNumber} maxItems={10} />
      </>,
    );
    await user.click(screen.getByTestId(`${Key.listEmail}.add`));
    const emailSheet = await screen.findByTestId(`${Key.listEmail}.sheet`);
    expect(
      within(emailSheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Personal', 'Work']);
    // The same label is picked twice to show that duplicates are allowed: two Work rows result,
    // and the dismissed third sheet adds none.
    await user.click(within(emailSheet).getByText('Work'));
    await addEntry(user, Key.listEmail, 'Work');
    await addEntry(user, Key.listEmail, null);
    expect(rows(Key.listEmail)).toEqual([
      { label: 'Work', value: '' },
      { label: 'Work', value: '' },
    ]);

    await user.click(screen.getByTestId(`${Key.listPhoneNumber}.add`));
    const phoneSheet = await screen.findByTestId(`${Key.listPhoneNumber}.sheet`);
    expect(
      within(phoneSheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Home', 'Work', 'Mobile', 'Fax', 'Office']);
    await user.click(within(phoneSheet).getByText('Fax'));
    // The entry is appended only after the sheet's promise resolves, so the row may appear a
    // moment after the click.
    await waitFor(() => expect(rows(Key.listPhoneNumber)).toEqual([{ label: 'Fax', value: '' }]));
    expect(screen.getByTestId(`${Key.listPhoneNumber}.entry.0.code`)).toHaveTextContent('+60');
    // Nothing was typed, so the number is saved as null, while the dialling code and label were
    // set when the entry was made.
    const saved = form().save();
    expect((saved[Key.listPhoneNumber] as PhoneNumbers[]).map((p) => p.toJson())).toEqual([
      { phoneNumber: null, countryCode: '+60', type: 'Fax' },
    ]);
    expect((saved[Key.listEmail] as Emails[]).map((e) => e.type)).toEqual(['Work', 'Work']);
  });

  it('hide the add row at the limit and bring it back after a confirmed delete; a cancelled one keeps the entry', async () => {
    // Three entries against a limit of three: 3 < 3 is false, so the add row is missing from the
    // start.
    const three = ['a@b.co', 'c@d.co', 'e@f.co'].map((address) => new Emails({ address, type: 'Personal' }));
    const { user, form } = mountCard(
      <BusinessCardListEmailField keyName={Key.listEmail} maxItems={3} initialItems={three} />,
    );
    expect(screen.queryByTestId(`${Key.listEmail}.add`)).toBeNull();
    await deleteEntry(user, Key.listEmail, 1, false);
    expect(rows(Key.listEmail).map((row) => row.value)).toEqual(['a@b.co', 'c@d.co', 'e@f.co']);
    await deleteEntry(user, Key.listEmail, 1, true);
    expect(rows(Key.listEmail).map((row) => row.value)).toEqual(['a@b.co', 'e@f.co']);
    expect(screen.getByTestId(`${Key.listEmail}.add`)).toBeInTheDocument();
    expect((form().save()[Key.listEmail] as Emails[]).map((e) => e.address)).toEqual(['a@b.co', 'e@f.co']);
    // the card's own list is never changed
    expect(three).toHaveLength(3);
  });

  it('keep a row’s text and message with its entry when another entry goes', async () => {
    const { user, validate } = mountCard(
      <BusinessCardListPhoneNumberField
        keyName={Key.listPhoneNumber}
        maxItems={10}
        initialItems={[
          new PhoneNumbers({ type: 'Home', countryCode: '+60', phoneNumber: '123456789' }),
          new PhoneNumbers({ type: 'Work', countryCode: '+60' }),
          new PhoneNumbers({ type: 'Mobile', countryCode: '+60' }),
        ]}
      />,
    );
    // Row 0 has a valid number, row 1 stays empty and row 2 gets too short a number, so two rows
    // fail with different messages.
    await user.type(screen.getByTestId(`${Key.listPhoneNumber}.entry.2.input`), '12345');
    expect(validate()).toBe(false);
    expect(errorOf(`${Key.listPhoneNumber}.entry.1`)).toBe('Work is required');
    expect(errorOf(`${Key.listPhoneNumber}.entry.2`)).toBe('Please enter a valid mobile number');
    // The rows at 1 and 2 move up to 0 and 1. No validate runs after this, so the messages checked
    // below are the earlier ones, carried along because React keeps each row under its entry's
    // key. Keys taken from the index would leave text and messages with the wrong entries.
    await deleteEntry(user, Key.listPhoneNumber, 0, true);
    expect(rows(Key.listPhoneNumber)).toEqual([
      { label: 'Work', value: '' },
      { label: 'Mobile', value: '12345' },
    ]);
    expect(errorOf(`${Key.listPhoneNumber}.entry.0`)).toBe('Work is required');
    expect(errorOf(`${Key.listPhoneNumber}.entry.1`)).toBe('Please enter a valid mobile number');
  });

  it('keep the "at least one" message after an add, until the next validate', async () => {
    const { user, validate } = mountCard(
      <BusinessCardListEmailField keyName={Key.listEmail} maxItems={10} />,
    );
    expect(validate()).toBe(false);
    // Reads the page anew at each call; null means that no message is drawn.
    const message = () => screen.queryByTestId(`${Key.listEmail}.message`)?.textContent ?? null;
    expect(message()).toBe('At least one e-mail address is required');
    await addEntry(user, Key.listEmail, 'Personal');
    expect(message()).toBe('At least one e-mail address is required');
    // Still false, but for another reason: with one entry the list rule passes and clears its
    // message, then the walk goes down to the row, whose address is empty.
    expect(validate()).toBe(false);
    expect(message()).toBeNull();
    expect(errorOf(`${Key.listEmail}.entry.0`)).toBe('Personal is required');
  });
});

describe('the social-media list', () => {
  // Covers three cases: a known network in lower case, one the list does not show, and a link that
  // carries a dialling code.
  const card = [
    new SocialMedias({ type: 'facebook', link: 'https://www.facebook.com/siti' }),
    new SocialMedias({ type: 'Twitter', link: 'https://x.com/siti' }),
    new SocialMedias({ type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' }),
  ];

  it('shows the links of known networks, keeps any other one unshown and saves it unchanged', async () => {
    const { user, form, validate } = mountCard(
      <BusinessCardListSocialMediaField keyName={Key.listSocialMedia} maxItems={2} initialItems={card} />,
    );
    expect(rows(Key.listSocialMedia)).toEqual([
      { label: 'Facebook', value: 'siti' },
      { label: 'WhatsApp', value: '123456789' },
    ]);
    // two links shown: the limit of two is reached though the card holds three
    expect(screen.queryByTestId(`${Key.listSocialMedia}.add`)).toBeNull();
    // Typing continues after the shown text, so siti becomes siti.aminah. The edited entry is then
    // saved with the text as typed and the label Facebook, not with the full link it came with.
    await user.type(screen.getByTestId(`${Key.listSocialMedia}.entry.0.input`), '.aminah');
    expect(validate()).toBe(true);
    expect((form().save()[Key.listSocialMedia] as SocialMedias[]).map((s) => s.toJson())).toEqual([
      { type: 'Facebook', link: 'siti.aminah', countryCode: null },
      { type: 'Twitter', link: 'https://x.com/siti', countryCode: null },
      // an entry nobody edited goes back as it came
      { type: 'WhatsApp', link: 'https://wa.me/+60123456789', countryCode: '+60' },
    ]);
  });

  it('offers only the networks not linked yet; a deleted one is offered again', async () => {
    const { user, validate } = mountCard(
      <BusinessCardListSocialMediaField keyName={Key.listSocialMedia} maxItems={6} initialItems={card} />,
    );
    // Opens the sheet and leaves it open, so the caller can still pick from it.
    const offered = async () => {
      await user.click(screen.getByTestId(`${Key.listSocialMedia}.add`));
      const sheet = await screen.findByTestId(`${Key.listSocialMedia}.sheet`);
      return {
        sheet,
        labels: within(sheet)
          .getAllByRole('button')
          .map((row) => row.textContent),
      };
    };
    // Facebook and WhatsApp are linked and so left out; the Twitter entry in the card does not add
    // an offer.
    const first = await offered();
    expect(first.labels).toEqual(['Instagram', 'Youtube', 'Tiktok', 'LinkedIn']);
    await user.click(within(first.sheet).getByText('LinkedIn'));
    await waitFor(() => expect(rows(Key.listSocialMedia)).toHaveLength(3));
    // The new row is at index 2 because only shown entries are numbered; the hidden one takes no
    // position.
    expect(rows(Key.listSocialMedia)[2]).toEqual({ label: 'LinkedIn', value: '' });
    expect(validate()).toBe(false);
    expect(errorOf(`${Key.listSocialMedia}.entry.2`)).toBe('LinkedIn is required');

    await deleteEntry(user, Key.listSocialMedia, 0, true);
    const second = await offered();
    // Facebook is back in its place at the front, and LinkedIn is gone although its row is still
    // empty: having an entry is enough to count as linked.
    expect(second.labels).toEqual(['Facebook', 'Instagram', 'Youtube', 'Tiktok']);
  });
});
