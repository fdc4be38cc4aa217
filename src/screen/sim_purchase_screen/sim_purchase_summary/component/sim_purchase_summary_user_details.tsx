// The buyer's card of a SIM order: the person, a traveller's stay and pick-up point, or the address.
import { format } from 'date-fns/format';
import { AppColors } from '../../../../app_folder/app_theme';
import { StringExtension } from '../../../../base_helper/extension_helper/string_extension';
import { simPurchaseProvider } from '../../../../controller/sim_purchase_controller';
import { useT } from '../../../../platform/i18n/translate';
import { h } from '../../../../platform/sizing/sizing';
import { useWatch } from '../../../../platform/state';
import { SummaryUserDetailsWidget } from '../../../../project_widget/summary/summary_user_details_widget';
import { AppText, AppTextLightBold } from '../../../../project_widget/text/app_text';

export interface SimPurchaseSummaryUserDetailsProps {
  traveller: boolean;
  onEdit: () => void;
}

/**
 * Pads the day, so 4 January 2027 becomes "04 Jan 2027". A missing date gives an empty text,
 * because format throws when it gets no valid date.
 */
const day = (date: Date | undefined) => (date ? format(date, 'dd MMM yyyy') : '');

// watches the buyer itself: a new buyer re-renders this card, not the summary around it
export function SimPurchaseSummaryUserDetails({ traveller, onEdit }: SimPurchaseSummaryUserDetailsProps) {
  const t = useT();
  const details = useWatch(simPurchaseProvider, (state) => state.simPurchaseUserDetails);
  // No card until the order has a buyer. The return must stay below the hooks, which have to run
  // on each render, including the one where the buyer first appears.
  if (!details) return null;
  const grey = AppColors.secondaryText;
  // The point alone decides between the pick-up block and the address below. A point stored for
  // someone who is not a traveller is ignored, and a traveller without a point still gets the
  // address.
  const point = traveller ? details.travellerPickUpLocation : undefined;
  // the stay's date arithmetic only for a traveller, who is shown it
  const days = traveller ? details.travellerDaysDiff : 0;
  // The shared widget supplies the contact and address blocks, and the builder puts the stay
  // between them. One day has its own wording; any other count, 7 for example, goes into the
  // plural text. The pick-up description may hold HTML, so its tags are stripped before it is
  // shown as plain text.
  return (
    <SummaryUserDetailsWidget
      title={traveller ? t('traveller.traveller_details') : undefined}
      userDetails={details}
      onEdit={onEdit}
      testId="sim_summary.user"
      bodyBuilder={(contact, address) => (
        <>
          {contact}
          {traveller && (
            <div style={{ marginBottom: h(24) }} data-testid="sim_summary.user.stay">
              <AppTextLightBold
                text={
                  days === 1 ? t('traveller.travel_period_1day') : t('traveller.travel_periods', { 0: days })
                }
                fontSize={14}
              />
              <AppText
                text={`${day(details.travellerArrivalDate)} - ${day(details.travellerDepartureDate)}`}
                fontSize={14}
                color={grey}
                darkModeColor={grey}
              />
            </div>
          )}
          {point ? (
            <div style={{ marginBottom: h(24) }} data-testid="sim_summary.user.pick_up">
              <AppTextLightBold text={point.locationName ?? ''} fontSize={14} />
              <AppText
                text={StringExtension.removeHTMLTag(point.pickupLocation ?? '')}
                fontSize={14}
                color={grey}
                darkModeColor={grey}
              />
            </div>
          ) : (
            address
          )}
        </>
      )}
    />
  );
}
