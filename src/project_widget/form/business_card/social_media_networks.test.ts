/*
 * Checks how stored social links become what the contact card edits and how edits become records
 * again. A table of stored records goes through the reader to pin network, text and dialling code,
 * and the remaining cases cover label lookup, copying for the list, saving and the networks still
 * on offer. The cases share no state, so they can run in any order.
 */
import { SocialMedia } from '../../../app_folder/app_enums';
import { SocialMedias } from '../../../domain/response/business_card_resp';
import { offeredSocialMedia } from '../../sheet/social_media_bottom_sheet';
import { socialEntryOf } from './business_card_list_social_media_field';
import { readSocialRecord, socialMediaOfLabel, socialRecordOf } from './social_media_networks';

describe('reading a stored social link', () => {
  // The leading space in the last row matters: the lookup ignores letter case but does not trim,
  // so " whatsapp" matches no network and the whole reading is undefined. The LinkedIn row keeps
  // its full address as the text.
  it.each([
    // type, link, code: network, text, code
    ['Facebook', 'https://www.facebook.com/siti.aminah', null, SocialMedia.facebook, 'siti.aminah', '+60'],
    ['Instagram', 'https://www.instagram.com/siti', null, SocialMedia.instagram, 'siti', '+60'],
    ['Youtube', 'https://www.youtube.com/@sitivlog', null, SocialMedia.youtube, 'sitivlog', '+60'],
    ['Tiktok', 'https://www.tiktok.com/@siti', null, SocialMedia.tiktok, 'siti', '+60'],
    [
      'LinkedIn',
      'https://www.linkedin.com/in/siti',
      null,
      SocialMedia.linkedIn,
      'https://www.linkedin.com/in/siti',
      '+60',
    ],
    ['WhatsApp', 'https://wa.me/+60123456789', '+60', SocialMedia.whatsapp, '123456789', '+60'],
    ['WhatsApp', 'https://wa.me/+6591234567', '+65', SocialMedia.whatsapp, '91234567', '+65'],
    // a number saved without its code: Malaysia's is taken and removed
    ['WhatsApp', '+60123456789', null, SocialMedia.whatsapp, '123456789', '+60'],
    ['Facebook', 'siti', null, SocialMedia.facebook, 'siti', '+60'],
    [' whatsapp', '123', null, undefined, undefined, undefined],
  ])('%s %j (code %s)', (type, link, code, media, text, countryCode) => {
    const reading = readSocialRecord(new SocialMedias({ type, link, countryCode: code ?? undefined }));
    // Spreading compares plain fields, while the guard lets an unknown network stay undefined.
    expect(reading && { ...reading }).toEqual(media === undefined ? undefined : { media, text, countryCode });
  });

  it.each([
    ['Facebook', SocialMedia.facebook],
    ['facebook', SocialMedia.facebook],
    ['WHATSAPP', SocialMedia.whatsapp],
    ['Linkedin', SocialMedia.linkedIn],
    ['Twitter', undefined],
    ['', undefined],
    [null, undefined],
  ])('finds the network of %j ignoring case', (type, media) => {
    expect(socialMediaOfLabel(type)).toBe(media);
  });

  it('copies a known link under the canonical label and any other link unchanged', () => {
    const known = new SocialMedias({ type: 'instagram', link: 'https://www.instagram.com/siti' });
    const other = new SocialMedias({ type: 'Twitter', link: 'https://x.com/siti', countryCode: '+1' });
    expect(socialEntryOf(known).toJson()).toEqual({
      type: 'Instagram',
      link: 'https://www.instagram.com/siti',
      countryCode: null,
    });
    // The label is corrected on the copy alone; the caller's record keeps its own spelling.
    expect(known.type).toBe('instagram');
    const copy = socialEntryOf(other);
    // Even an unknown network gets a new object, equal in content, so its link and code survive a
    // save.
    expect(copy).not.toBe(other);
    expect(copy.toJson()).toEqual(other.toJson());
  });

  it('saves the code with WhatsApp only', () => {
    expect(socialRecordOf(SocialMedia.whatsapp, '123', '+65').toJson()).toEqual({
      link: '123',
      type: 'WhatsApp',
      countryCode: '+65',
    });
    // The same "+65" is passed here but dropped, since only WhatsApp carries a code.
    expect(socialRecordOf(SocialMedia.linkedIn, 'in/siti', '+65').toJson()).toEqual({
      link: 'in/siti',
      type: 'LinkedIn',
      countryCode: null,
    });
  });

  it('offers the networks not used yet, in their order', () => {
    expect(offeredSocialMedia([])).toHaveLength(6);
    // The empty label matches no network, so two of the six are taken and four remain.
    expect(offeredSocialMedia(['Facebook', 'WhatsApp', ''])).toEqual([
      SocialMedia.instagram,
      SocialMedia.youtube,
      SocialMedia.tiktok,
      SocialMedia.linkedIn,
    ]);
  });
});
