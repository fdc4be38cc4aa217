// "/my-mobile-number": the account's lines as swipeable cards, opened from the home header. A tap
// closes the page with the line (the home page selects it and reloads); a swipe opens "edit" for
// the nickname and avatar; a pull reloads the lines.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { AnimationDirection, AnimationView } from '../../project_widget/helper/ui/animation_helper';
import { Tutorial } from '../../project_widget/helper/ui/tutorial_helper/tutorial';
import {
  TutorialEnum,
  type TutorialFlagStore,
} from '../../project_widget/helper/ui/tutorial_helper/tutorial_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { unverifiedMsisdnListProvider } from '../../controller/verified_msisdn_controller';
import type { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator, useRouteCovered } from '../../platform/navigator';
import { useContainer, useNotifier, useWatch } from '../../platform/state';
import { VerifyNumberWidget } from '../../project_widget/account/verify_number_widget';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { SHIMMER_COLORS } from '../../project_widget/skeleton/app_shimmer_widget';
import { AppSmartRefresher } from '../../project_widget/skeleton/app_smart_refresher';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { SharedPreferenceService } from '../../services/storage/shared_preference_service';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { editMobileUserDialog } from './component/edit_mobile_user_dialog';
import { MobileUserSliderWidget } from './component/mobile_user_slider_widget';
import styles from './my_mobile_number_page.module.css';

/** The hint of the first card's tutorial, shown as it stands. */
export const SWIPE_HINT = 'Swipe left to Edit';
/**
 * The values serve only as React keys; the length of the array decides how many placeholder cards
 * are drawn.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];
/** The placeholders' cross-fade. */
const FADE_MS = 500;
/** The space between cards, as between the placeholders. */
const CARD_GAP = '12px';
/** A card of a line without child lines, with its gap above, until measured. */
const LINE_ESTIMATE = 80;

/**
 * The index keeps keys apart when two lines share a number or have none. In return, a line that
 * changes its place gets a new key and is mounted afresh.
 */
const lineKey = (line: MsisdnProfile, index: number) => `${line.msisdn ?? ''}-${index}`;
/**
 * Each child row adds 68 to the base height: a line with two children is estimated at 80 + 68 × 2
 * = 216.
 */
const lineEstimate = (line: MsisdnProfile) => LINE_ESTIMATE + 68 * line.childs.length;

/**
 * Passes the tutorial's reads and writes on to the shared preferences. The arrow functions call
 * the methods on the service itself, so its `this` is kept, and as a module constant the object is
 * the same on every render.
 */
const tutorialFlags: TutorialFlagStore = {
  getBool: (key) => SharedPreferenceService.getBool(key),
  setBool: (key, value) => SharedPreferenceService.setBool(key, value),
};

/**
 * The page holds no copy of the lines. It watches the providers, and `refresh` asks the list's
 * notifier to load again, so new lines arrive through `useWatch` and not as a return value. Local
 * state covers only the cross-fade between cards and placeholders.
 */
export function MyMobileNumberPage() {
  const t = useT();
  const navigator = useNavigator();
  useTrackPage('mobile_number_my_mobile_number_page');
  const lines = useWatch(msisdnListProvider);
  // Reduced to the number, with null turned into undefined, which the cards treat as "nothing
  // selected". The comparison by number lets a child line carry the tick as well.
  const selected = useWatch(selectedMsisdnProvider, (line) => line?.msisdn ?? undefined);
  const firstName = useWatch(profileProvider, (profile) => profile?.profile?.firstName);
  const needsVerifying = useWatch(unverifiedMsisdnListProvider, (unverified) => unverified.length > 0);
  const list = useNotifier(msisdnListProvider);
  const container = useContainer();
  // Drives both sides of the cross-fade: while true, the cards carry the hidden class and the
  // placeholders are shown.
  const [refreshing, setRefreshing] = useState(false);
  // the placeholders are drawn from the first refresh on, and fade out after it
  const [placeholdersDrawn, setPlaceholdersDrawn] = useState(false);
  const covered = useRouteCovered();
  // Mirrors `covered` for the tutorial's `canStart`. That function may be called after the render
  // that created it, and through the ref it sees whether another route covers the page at that
  // moment.
  const coveredNow = useRef(covered);
  useLayoutEffect(() => {
    coveredNow.current = covered;
  });

  // The arrow returns the result of the scheduling call, so React takes it as the effect's
  // cleanup; braces around the body would lose it. The empty list schedules the page view once per
  // mount, away from the first paint.
  useEffect(
    () => afterNextPaintInBackground(() => FirebaseAnalyticService.screenPage('my_mobile_number_screen')),
    [],
  );

  const choose = (line: MsisdnProfile) => {
    FirebaseAnalyticService.logEvent('selected_my_mobile_number');
    // The line becomes the result of the route, so whoever opened the page receives it. This page
    // does not change the selected line itself.
    navigator.pop(line);
  };

  const refresh = async () => {
    // Never set back to false: the placeholders have to stay mounted after the refresh, or they
    // would vanish at once with no fade-out.
    setPlaceholdersDrawn(true);
    setRefreshing(true);
    try {
      // With `finally` the cards come back even when loading fails. The error is not caught here
      // and goes on to the refresher that awaits this function.
      await list.getMsisdnListApi(navigator, false);
    } finally {
      setRefreshing(false);
    }
  };

  // Draws one entry of the windowed list. Only the first card is wrapped in the tutorial, so the
  // swipe hint points at a single card and an empty list shows no hint.
  const renderLine = (line: MsisdnProfile, index: number) => {
    // Built once and placed in either branch below, so the card with the tutorial and the plain
    // ones cannot drift apart. The edit dialog is opened by a plain function that cannot use
    // hooks, so it is handed the state container.
    const card = (
      <MobileUserSliderWidget
        line={line}
        selectedMsisdn={selected}
        firstName={firstName}
        onChoose={choose}
        onEdit={(edited) => editMobileUserDialog(container, edited)}
      />
    );
    return (
      <AnimationView index={index} count={lines.length} direction={AnimationDirection.leftToRight}>
        {index === 0 ? (
          <Tutorial
            page={TutorialEnum.myMobileNumber}
            order={1}
            description={SWIPE_HINT}
            canStart={() => !coveredNow.current}
            flags={tutorialFlags}
            builder={(ref) => <div ref={ref}>{card}</div>}
          />
        ) : (
          card
        )}
      </AnimationView>
    );
  };

  // During a refresh the list is hidden by a class and not removed, so its cards stay mounted and
  // can fade back in. The placeholders sit in the same fade container as the list, while the
  // notice for unverified numbers stands above both and takes no part in the fade.
  return (
    <SubNavigationWidget
      title={t('my_numbers')}
      testId="my_mobile_number"
      body={
        <div className={styles.body}>
          <AppSmartRefresher
            className={styles.scroll}
            onRefresh={refresh}
            testId="my_mobile_number.refresher"
          >
            <div className={styles.content}>
              {needsVerifying && <VerifyNumberWidget />}
              <div className={styles.fade}>
                <PlotlineView viewId="my-mobile-number-list">
                  <WindowedList
                    inScroller
                    items={lines}
                    itemKey={lineKey}
                    estimateHeight={lineEstimate}
                    gap={CARD_GAP}
                    renderItem={renderLine}
                    label={t('my_numbers')}
                    className={refreshing ? `${styles.cards} ${styles.hidden}` : styles.cards}
                    testId="my-mobile-number-list"
                  />
                </PlotlineView>
                {placeholdersDrawn && <LinePlaceholders shown={refreshing} />}
              </div>
            </div>
          </AppSmartRefresher>
        </div>
      }
    />
  );
}

/** Five cards of a round placeholder and two bars, faded in while the lines reload. */
function LinePlaceholders({ shown }: { shown: boolean }) {
  const dark = useIsDarkMode();
  const colors = dark ? SHIMMER_COLORS.dark : SHIMMER_COLORS.light;
  // The cast is needed because React's CSSProperties type does not know custom properties such as
  // `--ph-base`. The fade's length is set inline from the constant, so it can be changed there
  // without touching the style sheet.
  const look = { '--ph-base': colors.base, transitionDuration: `${FADE_MS}ms` } as CSSProperties;
  // The element stays in the page after the fade, so `aria-hidden` has to keep the invisible
  // placeholders away from screen readers; `aria-busy` is true only while they are shown.
  return (
    <div
      className={shown ? styles.list : `${styles.list} ${styles.hidden}`}
      style={look}
      aria-hidden={!shown}
      aria-busy={shown}
      data-testid="my_mobile_number.placeholders"
      data-shown={shown || undefined}
    >
      {PLACEHOLDERS.map((row) => (
        <div key={row} className={styles.placeholder}>
          <div className={styles.round} />
          <div className={styles.bars}>
            <div className={styles.bar} />
            <div className={styles.bar} />
          </div>
        </div>
      ))}
    </div>
  );
}
