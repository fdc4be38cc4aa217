// The contact card's social links: one row per link of a known network, and an add row that offers
// the networks not linked yet. A link of a network the form does not know is kept as it came and
// saved with the list, but neither shown nor counted.
import { useRef } from 'react';
import { SocialMedias } from '../../../domain/response/business_card_resp';
import { useNavigator } from '../../../platform/navigator';
import { offeredSocialMedia, showSocialMediaBottomSheet } from '../../sheet/social_media_bottom_sheet';
import { BusinessCardFieldBoundary, useBusinessCardField } from './business_card_form';
import { DeleteEntryButton, dropFocus, ListFrame, useEntries } from './business_card_list_frame';
import type { BusinessCardListFieldProps } from './business_card_list_email_field';
import { BusinessCardSocialMediaField } from './business_card_social_media_field';
import { SOCIAL_NETWORKS, socialMediaOfLabel } from './social_media_networks';

const ADD_LABEL = 'Social Media';

/** A copy of a stored link; one of a known network carries that network's label as spelt here. */
export function socialEntryOf(stored: SocialMedias): SocialMedias {
  const copy = SocialMedias.fromJson(stored.toJson());
  const media = socialMediaOfLabel(copy.type);
  if (media !== undefined) copy.type = SOCIAL_NETWORKS[media].label;
  return copy;
}

const isShown = (entry: SocialMedias) => socialMediaOfLabel(entry.type) !== undefined;

export function BusinessCardListSocialMediaField({
  keyName,
  maxItems,
  initialItems,
  testId = keyName,
}: BusinessCardListFieldProps<SocialMedias>) {
  const navigator = useNavigator();
  const list = useEntries(() => (initialItems ?? []).map(socialEntryOf));
  const ref = useRef<HTMLDivElement>(null);
  // no rule of its own: the walk goes on to each link's field
  const scope = useBusinessCardField({ keyName, saved: () => list.entries }, ref);

  const shown = list.entries.filter(isShown);
  const usedLabels = shown.map((entry) => entry.type ?? '');
  const canAdd = shown.length < maxItems && offeredSocialMedia(usedLabels).length > 0;

  const add = async () => {
    dropFocus();
    const media = await showSocialMediaBottomSheet(navigator, usedLabels, { testId: `${testId}.sheet` });
    if (media !== undefined) list.add(new SocialMedias({ type: SOCIAL_NETWORKS[media].label }));
  };

  let row = 0;
  return (
    <ListFrame
      ref={ref}
      addLabel={canAdd ? ADD_LABEL : null}
      onAdd={() => void add()}
      viewId="edit-business-card-social-media-list"
      testId={testId}
    >
      <BusinessCardFieldBoundary scope={scope}>
        {list.entries.map((entry, index) => {
          if (!isShown(entry)) return null;
          const key = list.keyOf(entry);
          const rowId = `${testId}.entry.${row++}`;
          return (
            <BusinessCardSocialMediaField
              key={`Social ${key}`}
              keyName={`BusinessSocialMediaKey${index}`}
              socialMedia={entry}
              onChanged={(socialMedia) => list.replace(index, socialMedia)}
              trailing={<DeleteEntryButton onDelete={() => list.remove(key)} testId={rowId} />}
              testId={rowId}
            />
          );
        })}
      </BusinessCardFieldBoundary>
    </ListFrame>
  );
}
