// The network of a new contact-card link: the six networks in their order, less those the card
// already links, in a list sheet.
import type { SocialMedia } from '../../app_folder/app_enums';
import type { NavigatorState } from '../../platform/navigator';
import { SOCIAL_MEDIA_ORDER, SOCIAL_NETWORKS } from '../form/business_card/social_media_networks';
import { showLabelSheet } from './label_sheet';
import { tr } from '../../platform/i18n/i18n';

/** The networks still free, given the labels the list already holds. */
export function offeredSocialMedia(usedLabels: readonly string[]): SocialMedia[] {
  const used = new Set(usedLabels);
  return SOCIAL_MEDIA_ORDER.filter((media) => !used.has(SOCIAL_NETWORKS[media].label));
}

/** The chosen network, or undefined when the sheet is dismissed. */
export function showSocialMediaBottomSheet(
  context: NavigatorState | null | undefined,
  usedLabels: readonly string[],
  { testId = 'social_media_sheet' }: { testId?: string } = {},
): Promise<SocialMedia | undefined> {
  return showLabelSheet(context, offeredSocialMedia(usedLabels), {
    testId,
    name: tr('a11y.choose_social_network'),
    labelOf: (media) => SOCIAL_NETWORKS[media].label,
  });
}
