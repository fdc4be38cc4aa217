// The plan area on the home header's lower edge: the guest's invitation, the free account's
// subscribe card, or one card per dashboard tile of the selected line in a sideways carousel,
// then the account notices and the action row.
import { useEffect, useState } from 'react';
import { pushRoute } from '../../../../navigation/typed_routes';
import { textStyleCss } from '../../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { useCarousel } from '../../../../project_widget/helper/ui/use_carousel';
import { accountProvider } from '../../../../controller/account_controller';
import { dashboardProvider } from '../../../../controller/dashboard_controller';
import { FREE_APP_USER_TYPE, userTypeProvider } from '../../../../controller/user_type_controller';
import type { ActivePlan } from '../../../../data/model/active_plan';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, sh, w } from '../../../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../../../platform/state';
import { isSignedIn } from '../../../../project_widget/app_bar/header_state';
import { assetUrl } from '../../../../project_widget/button/asset_url';
import { AppShimmerWidget } from '../../../../project_widget/skeleton/app_shimmer_widget';
import { sessionKeyProvider } from '../../../../services/session_service';
import { PlotlineView } from '../../../../services/tracking/plotline_view';
import { AccountWarningWidget } from './account_warning_widget';
import { dataLeftText, planCardKind, planStatus, showsDataColumn, smsLeft } from './home_card_rules';
import { PlanActionWidget } from './plan_action_widget';
import styles from './home_cards.module.css';

/**
 * Draws the plan area in two halves that can be mounted apart: the cards, and the notices with the
 * action row beneath them. Both halves watch the session and the user type, so they settle on the
 * same guest, free-account or member layout. The one value that links them is the carousel's
 * position: PlanCarousel reports the selected slide through onPage, the parent keeps it, and the
 * lower half hands it to the action row, which looks up that tile's auto-renewal. The wording and
 * columns of a card are chosen by the functions of home_card_rules and only laid out here.
 */
const CARD_HEIGHT = 140;
const SUBSCRIBE_BG = 'assets/images/sign_up/subscribe_now_bg.png';
const SUBSCRIBE_IMAGE = 'assets/images/welcome/subscribe.png';
const UNLIMITED_ICON = 'assets/images/unlimited_icon.png';

/**
 * Shared by the member and guest cards. The text colour sits on the button because the spans
 * inside those cards pass no colour of their own.
 */
function cardColours(dark: boolean) {
  return dark
    ? { background: '#1C1C1C', borderColor: 'rgb(235 233 222 / 20%)', color: '#FFFFFF' }
    : { background: '#FFFFFF', borderColor: '#EBE9DE', color: '#373333' };
}

/** The header adds this to its own height while a session exists. */
export const activePlanHeightAndroid = () => sh(0.12);

/** The skeleton of the cards while the account loads. */
export function NewCiActivePlansShimmerCard() {
  // Uses the same CARD_HEIGHT as the real cards, so the block keeps its height when the carousel
  // replaces it.
  return (
    <div className={styles.shimmerCard} data-testid="home.plans.shimmer">
      <AppShimmerWidget width={w(350)} height={h(CARD_HEIGHT)} radius={8} />
    </div>
  );
}

/**
 * The whole plan area: the cards, then (signed in) the notices and the action row. The home page
 * lays the cards on its header's lower edge and the rest under the header, sharing the position.
 */
export function NewCiActivePlansWidget() {
  // The position lives here because both children need it. A caller that mounts the two halves
  // itself has to keep the same state and pass it on. It starts at 0, the first tile, and the
  // setter is a stable function, so the carousel does not subscribe again on each render.
  const [pageIndex, setPageIndex] = useState(0);
  return (
    <>
      <NewCiActivePlanCards onPage={setPageIndex} />
      <NewCiActivePlansBelow pageIndex={pageIndex} />
    </>
  );
}

/** The cards: the guest's invitation, the free account's subscribe card, or the member's carousel. */
export function NewCiActivePlanCards({ onPage }: { onPage: (index: number) => void }) {
  // All the hooks run before the guest's early return, since React needs the same hooks in the
  // same order when the session changes.
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  const account = useWatch(accountProvider);
  // The notifier is only read, not watched. The watch on accountProvider above is what redraws
  // this component, and the tile list is then taken afresh from the notifier.
  const controller = useContainer().read(accountProvider.notifier);
  // a guest's header has no room for cards (it is the greeting's height): the sign-in card comes
  // under it instead
  if (!signedIn) return null;
  // Tested before the account is looked at, so a free account gets its card at once and never sees
  // the skeleton.
  if (isFreeApp)
    return (
      <div data-testid="home.plans" data-content="freeAccount">
        <SubscribeNowCard />
      </div>
    );
  // Three outcomes follow: no account yet shows the skeleton, an account with tiles shows the
  // carousel, and an account with an empty list leaves the wrapper empty. In the last case onPage
  // is never called, so the parent's position stays as it was.
  const tiles = controller.displayPlanList;
  return (
    <div data-testid="home.plans" data-content="member">
      {!account ? (
        <NewCiActivePlansShimmerCard />
      ) : tiles.length > 0 ? (
        <PlanCarousel tiles={tiles} account={account} onPage={onPage} />
      ) : null}
    </div>
  );
}

/** Under the cards: the notices (members only) and the action row; a guest's sign-in card. */
export function NewCiActivePlansBelow({ pageIndex }: { pageIndex: number }) {
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  if (!signedIn)
    return (
      <div style={{ paddingTop: h(16) }}>
        <GuestCard />
      </div>
    );
  // The action row is drawn for free accounts too and picks its own items. Only the notices are
  // held back from them.
  return (
    <div data-testid="home.plans.below" style={{ paddingTop: h(8) }}>
      {!isFreeApp && <AccountWarningWidget />}
      <PlanActionWidget pageIndex={pageIndex} />
    </div>
  );
}

function PlanCarousel({
  tiles,
  account,
  onPage,
}: {
  tiles: readonly ActivePlan[];
  /**
   * Typed as a plain object because no field is read: it serves only as an effect dependency,
   * where a different object means the account has changed.
   */
  account: object;
  onPage: (index: number) => void;
}) {
  // one card per view, no wrap-around, no automatic sliding; transforms only
  const [viewport, api] = useCarousel({ loop: false, align: 'start', containScroll: false });
  const container = useContainer();
  const dark = useIsDarkMode();
  // Passes the carousel's selection up to the parent. With one card per view the snap index equals
  // the tile's index, so a swipe from the first card to the second calls onPage(1). The cleanup
  // removes the same function it added, and void keeps the cleanup from returning a value. Because
  // onPage is a dependency, a caller that passes a new function on each render would make this
  // subscribe again each time.
  useEffect(() => {
    if (!api) return;
    const select = () => onPage(api.selectedScrollSnap());
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api, onPage]);
  // a new line's tiles start again from its first card in view
  useEffect(() => {
    // The optional call covers renders in which the carousel has no api yet; the effect runs again
    // once there is one.
    api?.reInit();
  }, [api, account]);
  // Sets the same dashboard index as the action row's purchase item. The tapped tile is not passed
  // along, so every card leads to the same place.
  const openPlans = () => container.read(dashboardProvider.notifier).set(1);
  return (
    <div ref={viewport} className={styles.viewport} data-testid="home.plans.carousel">
      <div className={styles.track}>
        {tiles.map((tile, index) => (
          <div key={index} className={styles.slide}>
            <PlotlineView viewId="h-plan-details">
              <button
                type="button"
                className={styles.card}
                style={{ height: h(CARD_HEIGHT), ...cardColours(dark) }}
                onClick={openPlans}
                data-testid={`home.plans.card.${index}`}
                data-kind={planCardKind(tile)}
              >
                <PlanCard tile={tile} />
              </button>
            </PlotlineView>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Two layouts share this component. Basic internet and pay-per-use tiles get two centred lines and
 * return early; only the kind 'plan' reaches the layout with name, status and balances.
 */
function PlanCard({ tile }: { tile: ActivePlan }) {
  const t = useT();
  const kind = planCardKind(tile);
  if (kind !== 'plan')
    return (
      <div className={styles.centred}>
        <span style={textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 18 })}>
          {t(
            kind === 'basicInternet'
              ? 'dashboard.you_are_on_basic_internet'
              : 'you_are_on_pay_per_use_internet',
          )}
        </span>
        <span style={{ ...textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 }), marginTop: h(2) }}>
          {t('subscribe_to_a_plan_now')}
        </span>
      </div>
    );
  // Undefined when the tile has no main add-ons. The data column still shows then, because
  // undefined is neither pending nor unlimited, and its amount reads "- GB".
  const first = tile.mainAddOns[0];
  // For a roaming tile the status goes under the name. For others it stays in the name's row, and
  // when the plan's expiry is before its end date it carries no viewId, so it is drawn without the
  // tracking wrapper.
  const status = planStatus(tile);
  // An undefined or empty text becomes null, which also keeps the tracking wrapper below from
  // being drawn around nothing.
  const statusText = status.text ? (
    <span className={styles.status} style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 12 })}>
      {status.text}
    </span>
  ) : null;
  const bold22 = textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 22 });
  const book14 = textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 });
  // A roaming tile loses the calls and messages columns, leaving at most the data column. The
  // message count is a whole number cut from the sum: 20.7 in the plan and 5 in the add-on make
  // 25.7, shown as 25.
  return (
    <div className={styles.planCard}>
      <div className={status.underName ? styles.topColumn : styles.topRow}>
        <span className={styles.name} style={bold22}>
          {tile.displayName}
        </span>
        {statusText && status.viewId ? (
          <PlotlineView viewId={status.viewId}>{statusText}</PlotlineView>
        ) : (
          statusText
        )}
      </div>
      <div className={styles.bottomRow}>
        {showsDataColumn(first) && (
          <div className={styles.column} data-testid="home.plans.data">
            <span style={bold22}>{dataLeftText(first)}</span>
            <span style={book14}>{t('data_left')}</span>
          </div>
        )}
        {!tile.isRoamingPlan && (
          <>
            <div className={styles.column} data-testid="home.plans.calls">
              <img src={assetUrl(UNLIMITED_ICON)} alt="" style={{ width: w(38), height: w(38) }} />
              <span style={book14}>{t('calls')}</span>
            </div>
            <div className={styles.column} data-testid="home.plans.sms">
              <span style={bold22}>{smsLeft(tile)}</span>
              <span style={book14}>{t('sms_left')}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the width less w(32) because the button has a side margin of w(16) on each side; change
 * one and the other must follow. The colours are spread last, after the sizes, and do not overlap
 * with them.
 */
function GuestCard() {
  const t = useT();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  return (
    <PlotlineView viewId="h-plan-details-guest">
      <button
        type="button"
        className={styles.card}
        style={{
          height: h(CARD_HEIGHT),
          margin: `0 ${w(16)}`,
          width: `calc(100% - ${w(32)})`,
          ...cardColours(dark),
        }}
        onClick={() => void pushRoute(navigator, '/login')}
        data-testid="home.plans.guest"
      >
        <div className={styles.centred}>
          <span style={textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 18 })}>
            {t('login_register')}
          </span>
          <span style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 })}>
            {t('vireo_experience')}
          </span>
        </div>
      </button>
    </PlotlineView>
  );
}

/**
 * Its texts have fixed light colours because they lie on a background picture rather than on a
 * themed surface. Dark mode changes no style here and is only exposed as the data-dark attribute.
 */
function SubscribeNowCard() {
  const t = useT();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  return (
    <button
      type="button"
      className={styles.subscribeCard}
      style={{ height: h(CARD_HEIGHT), backgroundImage: `url("${assetUrl(SUBSCRIBE_BG)}")` }}
      onClick={() => void pushRoute(navigator, '/subscribeNowPage')}
      data-testid="home.plans.subscribe"
      data-dark={dark}
    >
      <div className={styles.subscribeText} style={{ padding: `${h(18)} ${w(20)}` }}>
        <span
          style={{
            ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 22, color: '#FFFFFF' }),
            textShadow: '2px 2px 4px #373333',
          }}
        >
          {t('everything_more_vireo_with_korvel')}
        </span>
        <span
          style={{
            ...textStyleCss({
              fontFamily: 'GothamRoundedBook',
              fontSize: 14,
              color: 'rgb(255 255 255 / 95%)',
            }),
            marginTop: h(24),
          }}
        >
          {t('home_sub_now')}
        </span>
      </div>
      <img className={styles.subscribeImage} src={assetUrl(SUBSCRIBE_IMAGE)} alt="" />
    </button>
  );
}
