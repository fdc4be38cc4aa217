// "/dealer-location-list": the operator's dealers near the device, or in a chosen state, filtered
// by typed text; a dealer opens on the map. The searches and the lists are `DealerController`'s.
import { useCallback, useEffect, useRef } from 'react';
import { dealerControllerProvider } from '../../controller/dealer_controller';
import type { DealerLocation } from '../../data/response/dealer_location_list_resp';
import { DealerLocationMapPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator, useRoute } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppDropdownButton } from '../../project_widget/display/app_dropdown_button';
import { AssetImage } from '../../project_widget/display/asset_image';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { showStateSelectionBottomSheet } from '../../project_widget/sheet/state_bottom_sheet';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { DealerLine } from './component/dealer_line';
import { DealerListPlaceholder } from './component/dealer_list_placeholder';
import styles from './dealer_location.module.css';

/**
 * Draws what the dealer controller publishes and sends user actions back to it. Typing, choosing a
 * state, tapping the location button or opening a row calls the controller, and the resulting
 * state returns through the watch and selects the placeholder, the empty message or the list. The
 * search field alone has its own text, which is kept in step with the controller's query. A row
 * must record its dealer in the controller before the map route is pushed, because the pushed
 * argument names no dealer.
 */
const CURRENT_LOCATION_ICON = 'assets/images/current_location_pointer_icon.svg';
/**
 * Height in pixels that the windowed list is given as an estimate for each row; keep it near the
 * real height set by the row's styles.
 */
const ROW_HEIGHT = 72;
// the map page is built ahead with this very argument and shows the dealer the row opened
const OPENED_DEALER = new DealerLocationMapPageArgs({});
/**
 * The index keeps keys distinct when ids are missing or repeated: two dealers without an id at
 * positions 0 and 1 get "-0" and "-1". The key also follows the position, so a dealer that moves
 * when the list is filtered gets a new one.
 */
const dealerKey = (dealer: DealerLocation, index: number) => `${dealer.id ?? ''}-${index}`;
/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const rowEstimate = () => ROW_HEIGHT;

export function DealerLocationListPage() {
  const t = useT();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useNotifier(dealerControllerProvider);
  const state = useWatch(dealerControllerProvider);
  const search = useTextEditingController();
  useTrackPage('dealer_location_list_page');
  usePrepareWith('/dealer-location-map', OPENED_DEALER);

  // The ref keeps the object from the first render, so the controller holds one unchanging handle
  // during a long search. Whether the page is shown is asked at call time, not stored. Closing
  // removes this particular route instead of popping the top one, and does nothing once the route
  // is no longer active.
  const page = useRef({
    isShown: () => route.isActive,
    close: () => {
      if (route.isActive) navigator.removeRoute(route);
    },
  });

  // the first search once the first frame is painted (StrictMode's replay included)
  const opened = useRef(false);
  // The flag is set inside the delayed callback, not when the effect runs. If the effect is
  // cleaned up before the paint, the flag is still false and the next run can schedule the search
  // again. Once the search has started, both checks prevent a second one, also when the navigator
  // or controller changes.
  useEffect(() => {
    if (opened.current) return;
    return afterNextPaint(() => {
      if (opened.current) return;
      opened.current = true;
      void controller.firstSearch(navigator, page.current);
    });
  }, [controller, navigator]);

  // a state or nearest search empties the field
  useEffect(() => {
    // Writes only on a difference. When the query already equals the typed text the field is left
    // alone, so typing is not disturbed by its own echo.
    if (search.text !== state.query) search.setText(state.query);
  }, [search, state.query]);

  // one function for every row: a row is drawn again only when its dealer changes
  const renderRow = useCallback(
    (dealer: DealerLocation, index: number) => (
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          controller.open(dealer);
          void pushRoute(navigator, '/dealer-location-map', OPENED_DEALER);
        }}
        data-testid={`dealer.row.${index}`}
      >
        <DealerLine dealer={dealer} />
      </button>
    ),
    [navigator, controller],
  );

  // The current state is passed in so the sheet knows the earlier choice. If the sheet returns
  // nothing, no search starts and the present list stays.
  const chooseState = async () => {
    const chosen = await showStateSelectionBottomSheet(navigator, state.chosenState);
    if (chosen) await controller.searchByState(navigator, chosen);
  };

  // Absent while loading, as is the search field, so a second search cannot be started from this
  // page while one is running. Without a chosen state the dropdown shows the "all_location" text.
  const trailing = state.loading ? undefined : (
    <span className={styles.header}>
      <PlotlineView viewId="find-partners-dropdown-locations">
        <AppDropdownButton
          title={state.chosenState?.stateName ?? t('all_location')}
          onTap={() => void chooseState()}
          testId="find-partners-dropdown-locations"
        />
      </PlotlineView>
      <PlotlineView viewId="find-partners-current-location">
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('a11y.dealers_near_me')}
          onClick={() => void controller.searchNearest(navigator, page.current)}
          data-testid="find-partners-current-location"
        >
          <AssetImage src={CURRENT_LOCATION_ICON} />
        </button>
      </PlotlineView>
    </span>
  );

  // Loading is tested before the length, because an empty list during a search would otherwise
  // show the "no dealers" message too early. The length is that of the shown dealers, so text that
  // matches none of them also leads to that message.
  let list;
  if (state.loading) list = <DealerListPlaceholder testId="dealer.loading" />;
  else if (state.shownDealers.length === 0)
    list = <NoItemWidget text={t('DEALER_LIST.empty')} testId="dealer.empty" />;
  else
    list = (
      <PlotlineView viewId="find-partners-location-list">
        <WindowedList<DealerLocation>
          inScroller
          items={state.shownDealers}
          itemKey={dealerKey}
          estimateHeight={rowEstimate}
          renderItem={renderRow}
          label={t('dealer')}
          className={styles.list}
          testId="find-partners-location-list"
        />
      </PlotlineView>
    );

  return (
    <SubNavigationWidget
      title={t('dealer')}
      trailing={trailing}
      resizeForKeyboard={false}
      testId="dealer"
      body={
        <div className={styles.body}>
          {!state.loading && (
            <PlotlineView viewId="find-partners-search">
              <AutoFloatingLabelTextFormField
                controller={search}
                label={t('other.find_dealers')}
                isRequired={false}
                isEnabled
                textInputAction="search"
                prefixWidget={<SearchIcon />}
                onChanged={(text) => controller.filter(text)}
                testId="find-partners-search"
              />
            </PlotlineView>
          )}
          {list}
        </div>
      }
    />
  );
}

/**
 * Hidden from screen readers because the field's label already says what it is for. The path is
 * filled with currentColor, so the colour is changed in the style alone.
 */
function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden style={{ color: '#8a8a8a' }}>
      <path
        fill="currentColor"
        d="M15.5 14h-.79l-.28-.27a6.5 6.5 0 1 0-.7.7l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
      />
    </svg>
  );
}
