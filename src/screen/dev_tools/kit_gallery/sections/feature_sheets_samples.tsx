// Gallery: the kit's ready-made feature sheets on the app's own state and the API double: the pick
// lists (each shows the entry it returned), the display-only eSIM list, the album sheet over the
// development host's photo library, the relink sheet over the account's failed child lines, the
// plan categories of the line's catalogue, the map-app chooser, the invoice action, the slider
// guide and the activate-SIM sheet.
import { useState } from 'react';
import { accountProvider } from '../../../../controller/account_controller';
import { esimCompatibleDeviceProvider } from '../../../../controller/esim_compatible_device_controller';
import { photoGalleryProvider } from '../../../../controller/photo_gallery_controller';
import { roamingCountryProvider } from '../../../../controller/roaming_country_controller';
import { subscriptionProvider } from '../../../../controller/subscription_controller';
import type { CityRecord } from '../../../../data/view_model/city_view_model';
import type { StateRecord } from '../../../../data/view_model/state_view_model';
import { devMapLaunches } from '../../../../platform/native/web_dev_host';
import { useNavigator, type NavigatorState } from '../../../../platform/navigator';
import { useRead, useWatch } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { showActivateSimBottomSheet } from '../../../../project_widget/sheet/activate_sim_bottom_sheet';
import { showCitySelectionBottomSheet } from '../../../../project_widget/sheet/city_bottom_sheet';
import { showDocumentTypeBottomSheet } from '../../../../project_widget/sheet/document_type_bottom_sheet';
import { showEsimCompatibleDeviceBottomSheet } from '../../../../project_widget/sheet/esim_compatible_device_bottom_sheet';
import { showInvoicePdfActionBottomSheet } from '../../../../project_widget/sheet/invoice_pdf_action_bottom_sheet';
import { showLoyaltySliderGuidelineBottomSheet } from '../../../../project_widget/sheet/loyalty_slider_guideline_bottom_sheet';
import { showMapNavigatorBottomSheet } from '../../../../project_widget/sheet/map_navigator_bottom_sheet';
import { showNetworkProviderBottomSheet } from '../../../../project_widget/sheet/network_provider_bottom_sheet';
import { showPhotoGalleryBottomSheet } from '../../../../project_widget/sheet/photo_gallery_category_bottom_sheet';
import { showRelinkChildBottomSheet } from '../../../../project_widget/sheet/relink_child_bottom_sheet';
import { showRoamingCountryBottomSheet } from '../../../../project_widget/sheet/roaming_country_bottom_sheet';
import { showStateSelectionBottomSheet } from '../../../../project_widget/sheet/state_bottom_sheet';
import { showSubscriptionsTypeSelectionBottomSheet } from '../../../../project_widget/sheet/subscriptions_type_selection_bottom_sheet';
import { AppText } from '../../../../project_widget/text/app_text';
import { NavigatorScope, Sample } from '../gallery_parts';

const GRID = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, marginTop: 8 } as const;
/**
 * Prefix of the test ids here. A sheet gets the prefix and its own word, the button that opens it
 * gets 'open' in between, so gallery.feature_sheets.city and gallery.feature_sheets.open.city stay
 * apart.
 */
const ID = 'gallery.feature_sheets';

// the dealer of the map sample: Korvel's Bangsar outlet
const DEALER = { latitude: 3.1291, longitude: 101.6714, title: 'Korvel Bangsar' };
export const INVOICE_URL = 'https://www.korvel.test/invoice/sim-order.pdf';
// not an https address: the invoice sheet refuses to open it
export const UNSAFE_INVOICE_URL = 'javascript:alert(document.cookie)';

/**
 * Only a missing value becomes 'dismissed'; an empty string would be shown as it is.
 */
const dismissed = (value: string | undefined) => value ?? 'dismissed';

/** The sheets read the app's container and open on its navigator: so do these samples. */
export function FeatureSheetsSamples() {
  // A hook sees only what stands above its own component. Samples is therefore a component of its
  // own: its useNavigator and useRead run inside NavigatorScope, which they would not if they were
  // called here.
  return (
    <NavigatorScope>
      <Samples />
    </NavigatorScope>
  );
}

/**
 * The promise resolves to the text shown after the sheet's name, so each entry turns its sheet's
 * own answer into words.
 */
type Sheet = [name: string, show: (navigator: NavigatorState) => Promise<string>];

function Samples() {
  const navigator = useNavigator();
  // Gives a provider's value at the moment of the call. The async functions below need that after
  // an await, because the watched constants they captured still belong to the render in which the
  // button was tapped.
  const read = useRead();
  const [result, setResult] = useState('none yet');
  // The last picked state and city are kept so that the next opening can hand them to the sheet as
  // the current choice. The two are independent here: picking another state leaves the city as it
  // was.
  const [state, setState] = useState<StateRecord>();
  const [city, setCity] = useState<CityRecord>();
  const account = useWatch(accountProvider);
  // Stays undefined until a list is there, so the state line can tell 'not loaded' from a loaded
  // list of 0. The country and category counts fall back to 0 and do not make that difference.
  const devices = useWatch(esimCompatibleDeviceProvider, (resp) => resp?.devices?.length);
  const countries = useWatch(roamingCountryProvider, (resp) => resp.countries?.length ?? 0);
  const category = useWatch(subscriptionProvider, (s) => s.selectedCategory?.category ?? 'none');
  const categories = useWatch(subscriptionProvider, (s) => s.categories?.length ?? 0);
  const gallery = useWatch(photoGalleryProvider);
  // The value is read only in the 'data' branch and the error only in the 'error' branch. An album
  // called Trips with 12 photos would read "Trips (12)".
  const album =
    gallery.status === 'data'
      ? `${gallery.value.album.name} (${gallery.value.photos.length})`
      : gallery.status === 'error'
        ? `error ${String(gallery.error)}`
        : 'loading';

  // Built anew on each render, so the functions see the state and city picked last. The names are
  // React keys and must be unique.
  const sheets: Sheet[] = [
    [
      'network provider',
      async (nav) => dismissed(await showNetworkProviderBottomSheet(nav, { testId: `${ID}.network` })),
    ],
    [
      'document type',
      async (nav) => dismissed(await showDocumentTypeBottomSheet(nav, { testId: `${ID}.document` })),
    ],
    [
      'state',
      async (nav) => {
        const picked = await showStateSelectionBottomSheet(nav, state, { testId: `${ID}.state` });
        // Without this test, closing the sheet without a choice would erase the one made before.
        if (picked) setState(picked);
        return picked ? `${picked.stateName ?? ''} (${picked.stateID ?? ''})` : 'dismissed';
      },
    ],
    [
      'city',
      async (nav) => {
        const picked = await showCitySelectionBottomSheet(nav, city, { testId: `${ID}.city` });
        if (picked) setCity(picked);
        // Prints the state the city record belongs to, which need not be the state picked in the
        // sample before.
        return picked ? `${picked.cityName ?? ''} (state ${picked.stateID ?? ''})` : 'dismissed';
      },
    ],
    [
      'roaming country',
      async (nav) => {
        // loaded at start-up in the app; here when the page was opened by address
        if (read(roamingCountryProvider).countries === undefined)
          await read(roamingCountryProvider.notifier).getRoamingCountryApi(nav);
        // Reached only after the load above has settled, or at once when the countries were
        // already held.
        const picked = await showRoamingCountryBottomSheet(nav, { testId: `${ID}.roaming` });
        return picked ? `${picked.countryName ?? ''} ${picked.countryCode ?? ''}` : 'dismissed';
      },
    ],
    [
      'esim devices',
      async (nav) => {
        // the SIM-type choice loads the list in the app
        if (read(esimCompatibleDeviceProvider) === undefined)
          await read(esimCompatibleDeviceProvider.notifier).getEsimCompatibleDeviceApi(nav);
        await showEsimCompatibleDeviceBottomSheet(nav, { testId: `${ID}.esim` });
        // The sheet only displays, so there is no choice to report; 'closed' says no more than
        // that its promise resolved.
        return 'closed';
      },
    ],
    [
      'plan category',
      async (nav) => {
        // Tests for undefined, not for length: an empty catalogue counts as loaded and is not
        // requested again.
        if (read(subscriptionProvider).categories === undefined)
          await read(subscriptionProvider.notifier).getSubscriptionApi(nav);
        const roaming = await showSubscriptionsTypeSelectionBottomSheet(nav, { testId: `${ID}.category` });
        // Read after the sheet has closed. The watched category would still be the one from before
        // it opened.
        const selected = read(subscriptionProvider).selectedCategory?.category ?? 'none';
        // The sheet can answer by returning an entry or by changing the provider's selection. With
        // a returned entry both are printed; without one only the selection is, and that is also
        // what a dismissal shows.
        return roaming ? `returned ${roaming.category ?? ''}, selected ${selected}` : `selected ${selected}`;
      },
    ],
    [
      'photo album',
      async (nav) => {
        const controller = read(photoGalleryProvider.notifier);
        const shown = read(photoGalleryProvider);
        // While the gallery is loading or has failed there is no current album, and the sheet is
        // opened with undefined in its place.
        const current = shown.status === 'data' ? shown.value.album : undefined;
        await showPhotoGalleryBottomSheet(nav, controller.albums, current, { testId: `${ID}.album` });
        // A second read is needed because the first snapshot dates from before the sheet. If the
        // gallery holds no data now, its status word is shown instead of an album name.
        const now = read(photoGalleryProvider);
        return now.status === 'data' ? `showing ${now.value.album.name}` : now.status;
      },
    ],
    [
      'relink child',
      async (nav) => {
        // The sheet's return value is not used; a grown route stack is the sign that a page was
        // pushed. With 3 routes before and 4 after, the top one is reported; with 3 and 3 the
        // sheet was dismissed. This relies on the sheet's own route being gone when its promise
        // resolves.
        const before = nav.routes.length;
        await showRelinkChildBottomSheet(nav, { testId: `${ID}.relink` });
        const top = nav.routes.at(-1);
        // Route arguments carry no type for this page, so the shape is asserted and each step
        // stays optional: a missing part prints as empty text instead of throwing.
        const args = top?.settings.arguments as { props?: { childMsisdn?: string } } | undefined;
        return nav.routes.length > before
          ? `pushed ${top?.settings.name ?? ''} for ${args?.props?.childMsisdn ?? ''}`
          : 'dismissed';
      },
    ],
    [
      'map apps',
      async (nav) => {
        // Marks the end of the launch list before the sheet opens, because the list also keeps
        // launches from earlier taps.
        const launches = devMapLaunches.length;
        await showMapNavigatorBottomSheet(nav, DEALER.latitude, DEALER.longitude, {
          title: DEALER.title,
          testId: `${ID}.maps`,
        });
        // Looks only at entries added since the mark. With 2 launches before and one app opened,
        // slice(2) holds just the third; after a dismissal it is empty and at(-1) gives undefined.
        // Taking the last of the whole list would report an old launch.
        const launch = devMapLaunches.slice(launches).at(-1);
        return launch
          ? `opened ${String(launch.mapType)} at ${String(launch.latitude)},${String(launch.longitude)}`
          : 'nothing opened';
      },
    ],
    [
      'invoice',
      async (nav) => {
        await showInvoicePdfActionBottomSheet(nav, INVOICE_URL, { testId: `${ID}.invoice` });
        return 'closed';
      },
    ],
    [
      'invoice unsafe',
      async (nav) => {
        await showInvoicePdfActionBottomSheet(nav, UNSAFE_INVOICE_URL, { testId: `${ID}.invoice_unsafe` });
        return 'closed';
      },
    ],
    [
      'slider guide',
      async (nav) => {
        await showLoyaltySliderGuidelineBottomSheet(nav, { testId: `${ID}.guide` });
        return 'closed';
      },
    ],
    [
      'activate sim',
      async (nav) => String(await showActivateSimBottomSheet(nav, { testId: `${ID}.activate` })),
    ],
  ];

  // Reads 0 both for an account without failed lines and for no account at all; the word 'none' in
  // the state line tells the second case.
  const children = account?.inactiveChildMobileNumbers?.length ?? 0;
  // The "load account" button stands outside the table because it opens no sheet: its effect
  // appears in the state line, and the result line stays as it was.
  return (
    <Sample label="Feature sheets, on the app's state and the double (the relink sheet lists the account's failed child lines)">
      <AppText text={`Feature sheet: ${result}`} testId={`${ID}.result`} />
      <AppText
        text={`Account: ${account?.msisdn ?? 'none'} (${children} to relink), eSIM devices: ${
          devices ?? 'not loaded'
        }, roaming countries: ${countries}, categories: ${categories} (selected ${category}), album: ${album}`}
        testId={`${ID}.state_line`}
      />
      <div style={GRID}>
        <SecondaryButton
          title="load account"
          height={44}
          fontSize={13}
          onTap={() => void read(accountProvider.notifier).getAccountApi(navigator)}
          testId={`${ID}.load_account`}
        />
        {sheets.map(([name, show]) => (
          <SecondaryButton
            key={name}
            title={name}
            height={44}
            fontSize={13}
            onTap={() =>
              void show(navigator).then(
                (shown) => setResult(`${name}: ${shown}`),
                (error: unknown) => setResult(`${name} failed: ${String(error)}`),
              )
            }
            testId={`${ID}.open.${name.replace(/\W+/g, '_')}`}
          />
        ))}
      </div>
    </Sample>
  );
}
