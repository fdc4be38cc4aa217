// The traveller part of the buyer details: arrival and departure, and for a physical SIM how it
// reaches the buyer (an airport counter, or an address picked on the map). It answers to the form
// for itself and hands it its value under "travellerKey".
import { useCallback, useEffect, useRef, useState } from 'react';
import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { ImageStatus } from '../../../app_folder/app_enums';
import { DateTimeExtension } from '../../../base_helper/extension_helper/datetime_extension';
import { postcodeProvider } from '../../../controller/postcode_controller';
import {
  TRAVELLER_KEY,
  arrivalNeedsAsking,
  saveTraveller,
  takeArrival,
  travellerDeliveryProvider,
  validateTraveller,
  type DeliveryMethod,
  type TravellerForm,
} from '../../../controller/traveller_date_selection';
import type { Address } from '../../../data/model/address';
import type { TravellerPickUpLocation } from '../../../data/response/traveller_pick_up_locations';
import { pushRoute } from '../../../navigation/typed_routes';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { modalOf, showModal, useModal } from '../../../platform/navigator/modal_opener';
import { w } from '../../../platform/sizing/sizing';
import { useNotifier, useRead } from '../../../platform/state';
import { ButtonObject } from '../../../project_widget/button/button_object';
import { DialogHelper } from '../../../project_widget/dialog/dialog_helper';
import { useFormField } from '../../../project_widget/form/app_form_2';
import { LoadingHud } from '../../../project_widget/helper/ui/loading_hud';
import { AppDateTextFormFieldWidget } from '../../../project_widget/text_field/app_date_text_form_field_widget';
import { AutoFloatingLabelTextFormField } from '../../../project_widget/text_field/auto_floating_label_text_form_field';
import { DownArrowIcon } from '../../../project_widget/text_field/field_icons';
import { PICKER_ARROW_GREY } from '../../../project_widget/text_field/app_country_form_field';
import {
  useControllerText,
  useTextEditingController,
} from '../../../project_widget/text_field/text_editing_controller';
import { AppText } from '../../../project_widget/text/app_text';
import { deliveryMethodSheet, pickUpSheet } from './traveller_sheets';
import styles from './traveller_date_selection.module.css';

/**
 * Collects the travel dates and, for a physical SIM, one delivery method with its details, and
 * hands them to the surrounding form as a single value. Local state is seeded once from the props
 * and is the source from then on; each render builds the form object that validation and saving
 * read. Choosing an airport or an address goes through two functions that fill one side and empty
 * the other, so the two are not kept together. A new arrival date is first checked against the
 * delivery options and only then taken, which may move the departure as well.
 */
const DATE_FORMAT = 'dd MMM yyyy';
/**
 * Both pickers end this many days after their own start: today for the arrival, the chosen arrival
 * for the departure.
 */
const PICKER_DAYS = 36500;

/**
 * These are starting values only. They seed state on mount, so a later change of the dates,
 * address or pick-up point does not reach the fields; physical is read on every render.
 */
export interface TravellerDateSelectionProps {
  physical: boolean;
  arrivalDate?: Date;
  departureDate?: Date;
  address?: Address;
  pickUpLocation?: TravellerPickUpLocation;
}

const dateText = (date: Date) => DateTimeExtension.convertToString(date, DATE_FORMAT);

// a field the page fills: shown as a field, never typed into
function FilledField({ label, value, testId }: { label: string; value: string; testId: string }) {
  // The controller keeps its own text, so the effect below copies each new value into it. Without
  // that, a postcode or city chosen later would not show in a field that is already mounted.
  const controller = useTextEditingController(value);
  useEffect(() => controller.setText(value), [controller, value]);
  return (
    <div className={styles.cell}>
      <AutoFloatingLabelTextFormField
        controller={controller}
        label={label}
        isRequired
        isEnabled={false}
        testId={testId}
      />
    </div>
  );
}

export function TravellerDateSelection({
  physical,
  arrivalDate,
  departureDate,
  address: storedAddress,
  pickUpLocation,
}: TravellerDateSelectionProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const postcodes = useNotifier(postcodeProvider);
  // Taken once, so that "now" does not move between renders and the states and text controllers
  // below begin from the same dates. A stored address wins over a stored pick-up point: with both
  // given, the method is 'delivery' and the point is dropped.
  const [start] = useState((): { arrival: Date; departure: Date; method: DeliveryMethod } => {
    const now = new Date();
    const arrival = arrivalDate ?? now;
    return {
      arrival,
      departure: departureDate ?? now,
      method: storedAddress ? 'delivery' : pickUpLocation ? 'pickUp' : 'none',
    };
  });
  const [arrival, setArrival] = useState(start.arrival);
  const [departure, setDeparture] = useState(start.departure);
  const [method, setMethod] = useState<DeliveryMethod>(start.method);
  const [address, setAddress] = useState<Address | undefined>(storedAddress);
  const [pickUp, setPickUp] = useState<TravellerPickUpLocation | undefined>(
    storedAddress ? undefined : pickUpLocation,
  );
  // The four address parts that the user sees but cannot type. They change together, either from a
  // place picked on the map or emptied by an airport choice.
  const [parts, setParts] = useState(() => ({
    postcode: storedAddress?.postcode ?? '',
    city: storedAddress?.city ?? '',
    state: storedAddress?.state ?? '',
    country: storedAddress?.country ?? '',
  }));
  const arrivalText = useTextEditingController(dateText(start.arrival));
  const departureText = useTextEditingController(dateText(start.departure));
  const addressLine = useTextEditingController(storedAddress?.addressLine ?? '');
  // The address line stays editable after the map has filled it, so its text is read as a render
  // value and the form below carries what the user typed, not just what was picked.
  const addressLineText = useControllerText(addressLine);
  const box = useRef<HTMLDivElement>(null);
  const pickUpText = t('traveller.pick_up_malaysia_airport');
  const deliveryText = t('traveller.shipping_malaysia_only');
  // The method field shows text derived from the method and is never written directly; 'none'
  // gives an empty field. The effect below also renews the text when the translation changes.
  const methodText = method === 'pickUp' ? pickUpText : method === 'delivery' ? deliveryText : '';
  const methodField = useTextEditingController(methodText);
  useEffect(() => methodField.setText(methodText), [methodField, methodText]);

  // Rebuilt on every render from the current state. The address object is the place as picked,
  // while addressLine is the text as edited, so the two can differ.
  const form: TravellerForm = {
    physical,
    method,
    arrival,
    departure,
    pickUp,
    address,
    airport: pickUp?.locationName ?? '',
    addressLine: addressLineText,
    ...parts,
  };
  useFormField(
    {
      style: 'value',
      key: TRAVELLER_KEY,
      // Both callbacks close over the form of this render, so validating and saving see the same
      // values as the screen.
      isValid: () => validateTraveller(form),
      save: () => saveTraveller(form),
    },
    box,
  );

  // Empties everything that belongs to a delivery, so an address chosen earlier is not saved
  // beside the airport.
  const choosePickUp = (point: TravellerPickUpLocation) => {
    setMethod('pickUp');
    setPickUp(point);
    setAddress(undefined);
    addressLine.setText('');
    setParts({ postcode: '', city: '', state: '', country: '' });
  };

  // City and state come from the postcode lookup and not from the picked place; a postcode the
  // lookup cannot resolve leaves them empty. The country is fixed, whatever the place says.
  const chooseAddress = (place: Address) => {
    setMethod('delivery');
    setPickUp(undefined);
    setAddress(place);
    addressLine.setText(place.fullAddress ?? '');
    const postcode = place.postcode ?? '';
    const found = postcodes.autoPopulateFromPostCode(postcode);
    setParts({ postcode, city: found.city ?? '', state: found.state ?? '', country: 'Malaysia' });
  };

  /** True once a point was chosen; a failed read has told the user. */
  const openPickUp = async (): Promise<boolean> => {
    // No list and a closed sheet both end in false, and state is touched only after a point was
    // really chosen. Callers use the result to decide whether to close their own sheet or accept a
    // date.
    const points = await read(travellerDeliveryProvider).pickUpPoints();
    if (!points) return false;
    const point = await showModal(navigator, pickUpSheet(points));
    if (!point) return false;
    choosePickUp(point);
    return true;
  };

  // Leaving the map without a place returns false and keeps the method and address as they were.
  const openMap = async (): Promise<boolean> => {
    const place = await pushRoute(navigator, '/sim-purchase/traveller-select-address');
    if (!place) return false;
    chooseAddress(place);
    return true;
  };

  // Asks for the options anew on each tap, because they depend on the postcode and arrival held at
  // that moment. The sheet gets the two openers as callbacks, so the airport sheet or the map
  // opens while the method sheet is still there.
  const openMethods = async () => {
    LoadingHud.show();
    let options;
    // The finally block takes the loading display away even when the read throws, and does so
    // before the sheet is shown.
    try {
      options = await read(travellerDeliveryProvider).deliveryOptions(parts.postcode, arrival);
    } finally {
      LoadingHud.dismiss();
    }
    if (!options) return;
    await showModal(
      navigator,
      deliveryMethodSheet({
        pickup: options.pickup,
        mexpress: options.mexpress,
        onPickUp: openPickUp,
        onDelivery: openMap,
      }),
    );
  };

  // Builds the warning whose ok button means a change to airport pick-up and whose cancel button
  // keeps the selection. useCallback keeps the builder the same until the translation function
  // changes.
  const askArrival = useModal(
    useCallback(
      () =>
        modalOf(
          DialogHelper.appDialog<boolean>(ImageStatus.warning, {
            title: t('are_you_sure'),
            desc: t(
              'traveller.for_shipping_within_malaysia_order_at_least_7_days_prior_to_your_trip_please_reselect_your_shipping_method',
            ),
            okBtn: new ButtonObject(t('traveller.change_to_airport_pick_up')),
            cancelBtn: new ButtonObject(t('traveller.keep_current_selection')),
          }),
        ),
      [t],
    ),
  );

  // a delivery that cannot make the arrival asks first; a failed read keeps the old date
  const checkArrival = async (_text: string, picked: Date): Promise<boolean> => {
    // Checks with the picked date, since the arrival state still holds the old one at this point.
    const options = await read(travellerDeliveryProvider).deliveryOptions(parts.postcode, picked);
    if (!options) return false;
    if (!arrivalNeedsAsking(options, method)) return true;
    // Anything but a clear yes, including a dialog closed without an answer, refuses the new date.
    if ((await askArrival()) !== true) return false;
    // The date now hangs on the airport choice: backing out of the pick-up sheet refuses it too.
    // When a point is chosen, the method has already been switched to 'pickUp' before true is
    // returned.
    return openPickUp();
  };

  const onArrival = (_text: string, picked: Date) => {
    // The new arrival may push the departure, so both come back as a pair. The departure is
    // compared by object identity; if it is another Date, its state and its text are both set,
    // because the text controller does not follow the state.
    const next = takeArrival(departure, picked);
    setArrival(next.arrival);
    if (next.departure !== departure) {
      setDeparture(next.departure);
      departureText.setText(dateText(next.departure));
    }
  };

  // The start of the day, not the present moment, so that today itself can be picked. The
  // departure picker likewise starts at midnight of the arrival day, which allows leaving on the
  // day of arrival.
  const today = startOfDay(new Date());
  return (
    <div
      ref={box}
      className={styles.part}
      data-testid="sim-purchase-edit-user-details-page-traveller-date-selection"
    >
      <AppDateTextFormFieldWidget
        controller={arrivalText}
        label={t('traveller.arrival_in_malaysia')}
        dateFormat={DATE_FORMAT}
        initialDate={arrival}
        firstDate={today}
        lastDate={addDays(today, PICKER_DAYS)}
        onConfirmDate={checkArrival}
        onDateSelected={onArrival}
        margin={{ bottom: 16 }}
        testId="traveller-date-selection-date-arrival-in-malaysia"
      />
      <AppDateTextFormFieldWidget
        controller={departureText}
        label={t('traveller.departure_from_malaysia')}
        dateFormat={DATE_FORMAT}
        initialDate={departure}
        firstDate={startOfDay(arrival)}
        lastDate={addDays(arrival, PICKER_DAYS)}
        onDateSelected={(_text, picked) => setDeparture(picked)}
        margin={{ bottom: 16 }}
        testId="traveller-date-selection-date-departure-from-malaysia"
      />
      {physical && (
        <>
          <AppText text={t('traveller.delivery_details')} fontSize={14} />
          <div className={styles.gap} />
          <AutoFloatingLabelTextFormField
            // a new method clears the error the last validation left on it
            key={method}
            controller={methodField}
            label={t('traveller.delivery_method')}
            isRequired
            isEnabled
            suffixIcon={<DownArrowIcon size={w(24)} color={PICKER_ARROW_GREY} />}
            onTapField={() => void openMethods()}
            margin={{ bottom: 16 }}
            testId="traveller-date-selection-delivery-method"
          />
          {method === 'pickUp' && (
            <FilledAirport
              name={pickUp?.locationName ?? ''}
              label={t('traveller.select_airport')}
              onTap={() => void openPickUp()}
            />
          )}
          {method === 'delivery' && (
            <>
              <AutoFloatingLabelTextFormField
                controller={addressLine}
                label={t('address')}
                isRequired
                isEnabled
                margin={{ bottom: 16 }}
                testId="traveller-date-selection-address"
              />
              <div className={styles.pair}>
                <FilledField
                  label={t('postcode')}
                  value={parts.postcode}
                  testId="traveller-date-selection-postcode"
                />
                <FilledField label={t('city')} value={parts.city} testId="traveller-date-selection-city" />
              </div>
              <div className={styles.pair}>
                <FilledField label={t('state')} value={parts.state} testId="traveller-date-selection-state" />
                <FilledField
                  label={t('country')}
                  value={parts.country}
                  testId="traveller-date-selection-country"
                />
              </div>
            </>
          )}
        </>
      )}
    </div>
  );
}

/**
 * Mounted only while the method is 'pickUp'. It stays enabled, unlike the filled address parts,
 * because a tap opens the airport sheet again; the effect then copies the new name into the
 * controller that already exists.
 */
function FilledAirport({ name, label, onTap }: { name: string; label: string; onTap: () => void }) {
  const controller = useTextEditingController(name);
  useEffect(() => controller.setText(name), [controller, name]);
  return (
    <AutoFloatingLabelTextFormField
      controller={controller}
      label={label}
      isRequired
      isEnabled
      maxLines={2}
      onTapField={onTap}
      margin={{ bottom: 16 }}
      testId="traveller-date-selection-select-airport"
    />
  );
}
