// The shared location picker: a map on the device's position with a fixed pin; each rest of the
// map writes the address under the pin into the field, and a typed text offers places to pick.
// "Confirm" hands the address to the opener. Its state is the picker notifier's; the page draws
// it, moves the panel, and keeps the field's text in step. While the position is read, the map
// and its pin are drawn already (at the last known position) under the progress indicator.
import { useEffect, useLayoutEffect, useState, type MouseEvent } from 'react';
import {
  locationPickerProvider,
  type LocationPickerNotifier,
} from '../../controller/location_picker_notifier';
import type { Address } from '../../data/model/address';
import { useT } from '../../platform/i18n/translate';
import { MapView } from '../../platform/maps/map_view';
import { containerOf, useNavigator, useRoute } from '../../platform/navigator';
import { useNotifier, useWatch } from '../../platform/state';
import { hideKeyboard } from '../../services/helper/app_utils';
import { MAP_ZOOM } from '../../services/helper/map/google_map_service';
import { MobileServiceAvailability } from '../../services/mobile_service_availability';
import { NavigationAppBar } from '../app_bar/navigation_app_bar';
import { CircularProgressIndicator } from '../button/circular_progress';
import { PrimaryButton } from '../button/primary_button';
import { kitAppSettingsProvider } from '../dialog/kit_app_settings';
import { AppForm2, useAppForm2 } from '../form/app_form_2';
import { AppText, AppTextBold } from '../text/app_text';
import { AutoFloatingLabelTextFormField } from '../text_field/auto_floating_label_text_form_field';
import { useControllerText, useTextEditingController } from '../text_field/text_editing_controller';
import { MapFloatingButton } from './map_floating_button';
import { pickerMapOptions } from './map_options';
import styles from './map_page.module.css';

/**
 * The location button's bottom offset while the panel is shut, before the 10 taken off where it is
 * drawn: 325 - 10 = 315, which is 15 more than the closed panel's height of 300.
 */
export const BUTTON_REST_OFFSET = 325;
export const CLOSED_PANEL_HEIGHT = 300;
/**
 * A share of the window's height, so the open panel grows and shrinks with the window while the
 * closed one keeps a fixed height.
 */
const OPEN_PANEL_SHARE = 0.65;

export interface MapPageProps {
  /**
   * Called from "Confirm" after the form has validated and the notifier has an address to give;
   * otherwise the tap ends without a call.
   */
  onConfirm: (address: Address) => void;
  testId?: string;
}

export function MapPage({ onConfirm, testId = 'map_page' }: MapPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const route = useRoute();
  const picker = useNotifier(locationPickerProvider);
  // The page itself selects just these two values, so typing, suggestions and panel moves redraw
  // PickerBody, which watches the whole state, and not this outer shell.
  const read = useWatch(locationPickerProvider, (state) => state.read);
  // Used as PickerBody's key: a new number throws away the whole body and mounts a fresh one, with
  // a new map, form, text controller and opening camera.
  const mapGeneration = useWatch(locationPickerProvider, (state) => state.mapGeneration);

  // Gives the notifier its way back to this page. Both callbacks ask the route when they are
  // called, not when they are made, so an answer that comes after the page has gone can be told
  // apart.
  useEffect(() => {
    picker.start({
      isShown: () => route.isActive,
      close: () => {
        // Removes this very route rather than popping the top one, so a page lying above is not
        // closed in its place. The check keeps a route that has already left from being removed
        // again.
        if (route.isActive) navigator.removeRoute(route);
      },
    });
  }, [picker, navigator, route]);

  let body;
  // The order matters: a failure shows its message, a finished read without a coordinate offers
  // the settings, and whatever is left gets the map. That last case covers both a read still
  // running and one that ended with a coordinate.
  if (read.status === 'failed')
    body = (
      <div className={styles.centred}>
        <AppText text={read.message} />
      </div>
    );
  else if (read.status === 'done' && !read.coordinate)
    body = (
      <div className={styles.centred} data-testid={`${testId}.no_location`}>
        <AppText text="Please enabled your location before using the map." />
        <PrimaryButton
          title={t('go_settings')}
          onTap={() => void containerOf(navigator).read(kitAppSettingsProvider).openAppSettings()}
        />
      </div>
    );
  else
    body = (
      <PickerBody
        key={mapGeneration}
        picker={picker}
        reading={read.status === 'running'}
        onConfirm={onConfirm}
        testId={testId}
      />
    );

  return (
    <div className={styles.page} data-testid={testId}>
      {body}
      <div className={styles.appBar}>
        <NavigationAppBar backgroundColor="transparent" testId={`${testId}.app_bar`} />
      </div>
    </div>
  );
}

function PickerBody({
  picker,
  reading,
  onConfirm,
  testId,
}: {
  picker: LocationPickerNotifier;
  /** The position is still being read: the map only, under the progress indicator. */
  reading: boolean;
  onConfirm: (address: Address) => void;
  testId: string;
}) {
  const t = useT();
  const form = useAppForm2();
  const state = useWatch(locationPickerProvider);
  const controller = useTextEditingController();
  // The text as it stands in the field now, user's typing included; it decides whether the clear
  // icon is shown.
  const text = useControllerText(controller);
  const [screenHeight, setScreenHeight] = useState(() => window.innerHeight);
  // the panel's settled position: the suggestions and "Close" show only once it is fully open
  const [searchOpen, setSearchOpen] = useState(false);
  const google = MobileServiceAvailability.instance.isGmsAvailable;
  // With a window 800 high the open panel is 800 * 0.65 = 520.
  const openHeight = screenHeight * OPEN_PANEL_SHARE;

  // The height is kept in state because reading window.innerHeight during render would not redraw
  // the panel when the window changes size.
  useEffect(() => {
    const measure = () => setScreenHeight(window.innerHeight);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // the page's own changes of the text; the user's come through the field's onChanged
  useLayoutEffect(() => {
    // textVersion is not read here, yet it must stay in the dependencies: a new version writes
    // searchText again even when that string is unchanged, replacing what the field holds by then.
    // As a layout effect it runs before the paint, so the old text is not seen first.
    controller.setText(state.searchText);
  }, [controller, state.textVersion, state.searchText]);

  // the panel settles after its animation (at once without one)
  useEffect(() => {
    // Once the settled flag has caught up there is nothing to wait for.
    if (state.panelOpen === searchOpen) return;
    // A panel turned back within the 320 ms has its timer cleared by the cleanup, so searchOpen
    // never takes the abandoned position.
    const settle = setTimeout(() => setSearchOpen(state.panelOpen), 320);
    return () => clearTimeout(settle);
  }, [state.panelOpen, searchOpen]);

  // Both flags are false while the panel moves. Opening: panelOpen is true at once and searchOpen
  // follows 320 ms later, so fullyOpen waits for the end. Closing: panelOpen turns false first, so
  // fullyOpen drops immediately and the suggestions and "Close" go before the panel has come down.
  const fullyOpen = searchOpen && state.panelOpen;
  const fullyClosed = !searchOpen && !state.panelOpen;
  // the map keeps the camera it opened with; the reading moves it by command
  const [{ latitude, longitude }] = useState(() => state.opening);
  const closePanel = () => picker.setPanelOpen(false);
  // Clicks on the field, the suggestions and the buttons bubble up to the sheet too. Comparing
  // target with currentTarget lets through just those on the sheet's own bare area.
  const onSheetTap = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || !fullyOpen) return;
    closePanel();
    hideKeyboard();
  };
  // Validation comes first, so an empty required field stops here and shows its error. The
  // notifier may still have no confirmed address, and then nothing is handed over.
  const confirm = () => {
    if (!form.validate()) return;
    const address = picker.confirmed();
    if (address) onConfirm(address.toAddress());
  };
  // The button rises by as much as the panel grows. For a window 800 high: 520 - 300 + 325 = 545,
  // drawn at 535, again 15 more than the panel's height of 520.
  const buttonOffset = (state.panelOpen ? openHeight - CLOSED_PANEL_HEIGHT : 0) + BUTTON_REST_OFFSET;

  return (
    <>
      <div
        className={styles.mapLayer}
        onClick={() => {
          // A click during the slide is ignored, as fullyOpen is false then.
          if (fullyOpen) closePanel();
        }}
      >
        <MapView
          initialCamera={{ target: { latitude, longitude }, zoom: MAP_ZOOM, tilt: 0, bearing: 0 }}
          options={pickerMapOptions(google)}
          onCreated={(map) => picker.mapCreated(map)}
          onCameraMove={(camera) => picker.cameraMoved(camera)}
          onCameraIdle={() => picker.cameraIdle()}
          testId={`${testId}.map`}
        />
        <div className={styles.topBand} />
        <svg className={styles.pin} viewBox="0 0 24 24" aria-hidden data-testid={`${testId}.pin`}>
          <path
            fill="currentColor"
            d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
          />
        </svg>
      </div>
      {/* over the map: no gesture before the position is known */}
      {reading && (
        <div className={styles.reading}>
          <CircularProgressIndicator color="#FF272F" testId={`${testId}.reading`} />
        </div>
      )}
      {!reading && (
        <>
          <MapFloatingButton
            onTap={() => picker.currentLocationTap()}
            style={{ bottom: buttonOffset - 10 }}
            testId={`${testId}.location_button`}
          />
          <div
            className={styles.panel}
            style={{ height: state.panelOpen ? openHeight : CLOSED_PANEL_HEIGHT }}
            data-testid={`${testId}.panel`}
            data-open={fullyOpen ? '' : undefined}
          >
            <div className={styles.sheet} onClick={onSheetTap}>
              <AppForm2 form={form} crossAxisAlignment="stretch" name="map">
                <AppTextBold text={t('location.where_you_want_to_delivery')} fontSize={18} />
                <AutoFloatingLabelTextFormField
                  controller={controller}
                  label="Location"
                  isRequired
                  isEnabled
                  textInputAction="done"
                  onTap={() => picker.setPanelOpen(true)}
                  onChanged={(text) => picker.textChanged(text)}
                  onFieldSubmitted={() => hideKeyboard()}
                  suffixIcon={text !== '' ? <ClearIcon /> : undefined}
                  suffixLabel={t('a11y.clear_location')}
                  onTapSuffixIcon={() => {
                    picker.clearText();
                    // Clearing opens a resting closed panel, ready for new typing; a panel already
                    // open or still moving is left as it is.
                    if (fullyClosed) picker.setPanelOpen(true);
                  }}
                  name="location"
                />
              </AppForm2>
              {fullyOpen && state.predictions.length > 0 && (
                <div className={styles.suggestions} data-testid={`${testId}.suggestions`}>
                  {state.predictions.map((prediction, index) => (
                    <button
                      key={`${prediction.placeId ?? ''}-${index}`}
                      type="button"
                      className={styles.suggestion}
                      onClick={() => picker.pickPrediction(prediction)}
                    >
                      <AppTextBold text={prediction.description ?? ''} />
                    </button>
                  ))}
                </div>
              )}
              <div className={styles.action} key={fullyOpen ? 'close' : 'confirm'}>
                {fullyOpen ? (
                  <PrimaryButton
                    title="Close"
                    onTap={() => {
                      // Reachable while the panel is fully open; as soon as panelOpen turns false,
                      // "Confirm" takes this button's place.
                      picker.close();
                      hideKeyboard();
                    }}
                    testId={`${testId}.close`}
                  />
                ) : (
                  <PrimaryButton title="Confirm" onTap={confirm} testId={`${testId}.confirm`} />
                )}
              </div>
            </div>
          </div>
        </>
      )}
    </>
  );
}

/**
 * Hidden from screen readers, because the field is given suffixLabel as the words for this button.
 */
function ClearIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}
