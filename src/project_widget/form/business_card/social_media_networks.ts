// The contact card's social networks: each one's label (the record's type), prefix, hint, keyboard
// and length, and the reading of a stored link into what the field shows.
import { SocialMedia } from '../../../app_folder/app_enums';
import { SocialMediaExt } from '../../theme/app_extension';
import { SocialMedias } from '../../../domain/response/business_card_resp';

export interface SocialNetwork {
  /** Stored as the record's type, and shown as it stands. */
  label: string;
  prefixText?: string;
  hint: string;
  /** WhatsApp takes a phone number with a dialling code. */
  isPhone: boolean;
  maxLength: number;
}

export const SOCIAL_NETWORKS: Readonly<Record<SocialMedia, SocialNetwork>> = {
  [SocialMedia.facebook]: {
    label: 'Facebook',
    prefixText: '/',
    hint: 'username',
    isPhone: false,
    maxLength: 200,
  },
  [SocialMedia.instagram]: {
    label: 'Instagram',
    prefixText: '/',
    hint: 'username',
    isPhone: false,
    maxLength: 200,
  },
  [SocialMedia.youtube]: {
    label: 'Youtube',
    prefixText: '/@',
    hint: 'username',
    isPhone: false,
    maxLength: 200,
  },
  [SocialMedia.tiktok]: {
    label: 'Tiktok',
    prefixText: '/@',
    hint: 'username',
    isPhone: false,
    maxLength: 200,
  },
  [SocialMedia.whatsapp]: { label: 'WhatsApp', hint: 'phone number', isPhone: true, maxLength: 20 },
  [SocialMedia.linkedIn]: {
    label: 'LinkedIn',
    prefixText: '/',
    hint: 'username',
    isPhone: false,
    maxLength: 200,
  },
};

/** The networks in their order. */
export const SOCIAL_MEDIA_ORDER: readonly SocialMedia[] = [
  SocialMedia.facebook,
  SocialMedia.instagram,
  SocialMedia.youtube,
  SocialMedia.tiktok,
  SocialMedia.whatsapp,
  SocialMedia.linkedIn,
];

/** The code a WhatsApp number and a phone entry start with. */
export const DEFAULT_DIALLING_CODE = '+60';

/**
 * The network a stored type names. Letter case is ignored: cards saved elsewhere spell the labels
 * their own way, and a link the form cannot place must not be lost.
 */
export function socialMediaOfLabel(type: string | null | undefined): SocialMedia | undefined {
  const wanted = (type ?? '').toLowerCase();
  return SOCIAL_MEDIA_ORDER.find((media) => SOCIAL_NETWORKS[media].label.toLowerCase() === wanted);
}

/** What the social field starts with for a stored record. */
export interface SocialReading {
  media: SocialMedia;
  /** The handle or number without its profile address (and, for WhatsApp, without the code). */
  text: string;
  /** WhatsApp's dialling code; `DEFAULT_DIALLING_CODE` for the other networks, which never send it. */
  countryCode: string;
}

export function readSocialRecord(record: SocialMedias): SocialReading | undefined {
  const media = socialMediaOfLabel(record.type);
  if (media === undefined) return undefined;
  let text = SocialMediaExt.trim(record.link ?? '');
  let countryCode = DEFAULT_DIALLING_CODE;
  if (media === SocialMedia.whatsapp) {
    countryCode = record.countryCode || DEFAULT_DIALLING_CODE;
    text = text.replaceAll(countryCode, '');
  }
  return { media, text, countryCode };
}

/** The record a social field saves: the canonical label, and the code for WhatsApp only. */
export function socialRecordOf(media: SocialMedia, text: string, countryCode: string): SocialMedias {
  return new SocialMedias({
    link: text,
    type: SOCIAL_NETWORKS[media].label,
    countryCode: media === SocialMedia.whatsapp ? countryCode : undefined,
  });
}
