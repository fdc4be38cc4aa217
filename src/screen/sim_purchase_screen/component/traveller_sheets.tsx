// The traveller's two sheets: the delivery method (airport pick-up or delivery in Malaysia) and
// the airport pick-up points.
import type { CourierDetails } from '../../../data/response/delivery_option_resp';
import type { TravellerPickUpLocation } from '../../../data/response/traveller_pick_up_locations';
import { withoutTags } from '../../../controller/traveller_date_selection';
import { tr } from '../../../platform/i18n/i18n';
import { useT } from '../../../platform/i18n/translate';
import { modalOf, type Modal } from '../../../platform/navigator/modal_opener';
import { DividerWidget } from '../../../project_widget/display/divider_widget';
import { roundedBorderSheetRoute } from '../../../project_widget/sheet/show_rounded_border_modal_bottom_sheet';
import { useCloseSheet } from '../../../project_widget/sheet/use_close_sheet';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import styles from './traveller_date_selection.module.css';

/**
 * Two bottom sheets that let the traveller choose how the SIM arrives. The method sheet runs an
 * opener given by its caller and closes with true only when that opener reports a choice; the
 * airport sheet closes with the point itself. Each is wrapped by a plain function that returns a
 * modal for the caller to show, so the sheets hold no form state and write nothing themselves.
 */
export interface DeliveryMethodSheetProps {
  pickup?: CourierDetails | null;
  mexpress?: CourierDetails | null;
  /** Opens the pick-up sheet; true once a point was chosen. */
  onPickUp: () => Promise<boolean>;
  /** Opens the map; true once a place was confirmed. */
  onDelivery: () => Promise<boolean>;
}

/**
 * A row whose courier is null, undefined or not explicitly enabled is dimmed and disabled, so its
 * onTap cannot fire. It is still drawn, so the user sees that the method exists.
 */
function MethodRow({
  courier,
  onTap,
  testId,
  children,
}: {
  courier?: CourierDetails | null;
  onTap: () => void;
  testId: string;
  children?: React.ReactNode;
}) {
  const enabled = courier?.enable === true;
  return (
    <button
      type="button"
      className={styles.sheetRow}
      style={{ opacity: enabled ? 1 : 0.5 }}
      disabled={!enabled}
      onClick={onTap}
      data-testid={testId}
    >
      <AppText text={courier?.name ?? ''} fontSize={14} />
      {children}
    </button>
  );
}

// "7 days" stands bold in the sentence
function SevenDaysSentence() {
  const t = useT();
  // The whole sentence is one translation, so the bold part has to be found inside it. With "Order
  // 7 days ahead" and "7 days" the match is at 6: "Order " comes before, and the rest starts at 6
  // + 6 = 12 with " ahead".
  const sentence = t('traveller.for_shipping_within_malaysia_order_at_least_7_days_prior_to_your_trip');
  const bold = `7 ${t('days')}`;
  const at = sentence.indexOf(bold);
  // A translation that words the period differently has no match; the sentence is then shown
  // whole, without bold, instead of being cut at -1.
  if (at < 0) return <span className={styles.note}>{sentence}</span>;
  return (
    <span className={styles.note}>
      {sentence.slice(0, at)}
      <b>{bold}</b>
      {sentence.slice(at + bold.length)}
    </span>
  );
}

function DeliveryMethodSheet({ pickup, mexpress, onPickUp, onDelivery }: DeliveryMethodSheetProps) {
  const t = useT();
  const close = useCloseSheet<boolean>();
  // Wraps an opener into a tap handler. The sheet stays open while the airport sheet or the map is
  // up, and when that ends in false it is still there for another try.
  const then = (open: () => Promise<boolean>) => () => {
    void open().then((chosen) => {
      if (chosen) close(true);
    });
  };
  return (
    <div className={styles.sheet} data-testid="traveller.method_sheet">
      <AppTextBold text={t('traveller.delivery_method')} fontSize={16} />
      <DividerWidget />
      <MethodRow courier={pickup} onTap={then(onPickUp)} testId="traveller.method_sheet.pick_up" />
      <DividerWidget />
      <MethodRow courier={mexpress} onTap={then(onDelivery)} testId="traveller.method_sheet.delivery">
        <SevenDaysSentence />
      </MethodRow>
    </div>
  );
}

/** The method sheet made and not shown; its opener hears true once a choice was made. */
export function deliveryMethodSheet(props: DeliveryMethodSheetProps): Modal<boolean> {
  // Runs outside a component, where the useT hook cannot be called, so the label is translated
  // through tr. The same holds for the pick-up sheet below.
  return modalOf(
    roundedBorderSheetRoute<boolean>(<DeliveryMethodSheet {...props} />, {
      label: tr('traveller.delivery_method'),
    }),
  );
}

/**
 * The back button closes with undefined, which the caller must treat as no choice. A tap on a
 * point closes at once with that point; there is no separate confirm step.
 */
function PickUpSheet({ points }: { points: readonly TravellerPickUpLocation[] }) {
  const t = useT();
  const close = useCloseSheet<TravellerPickUpLocation | undefined>();
  return (
    <div className={styles.pickUpSheet} data-testid="traveller.pick_up_sheet">
      <div className={styles.sheetHeader}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('a11y.back')}
          onClick={() => close(undefined)}
        >
          ‹
        </button>
        <AppTextBold text={t('traveller.airport_pick_up')} fontSize={16} />
      </div>
      <div className={styles.greyBar}>
        <AppText text={t('traveller.select_airport')} fontSize={12} />
      </div>
      <div className={styles.points}>
        {points.map((point, index) => {
          // Points without opening hours give an empty string here, and the note below the name is
          // then left out.
          const hours = withoutTags(point.operationHours);
          return (
            <div key={point.id ?? index}>
              {index > 0 && <DividerWidget />}
              <button
                type="button"
                className={styles.sheetRow}
                onClick={() => close(point)}
                data-testid={`traveller.pick_up_sheet.point.${index}`}
              >
                <AppTextBold text={point.locationName ?? ''} fontSize={14} />
                {hours !== '' && <span className={styles.note}>{hours}</span>}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The pick-up sheet of `points`; its opener hears the point chosen, or none. */
export function pickUpSheet(points: readonly TravellerPickUpLocation[]): Modal<TravellerPickUpLocation> {
  return modalOf(
    roundedBorderSheetRoute<TravellerPickUpLocation>(<PickUpSheet points={points} />, {
      label: tr('traveller.airport_pick_up'),
    }),
  );
}
