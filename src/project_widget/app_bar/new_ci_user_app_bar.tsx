// The home header: for a line holder the selected number (with its verified badge and the arrow to
// the number picker) and its validity, for a free account a greeting, for a guest the menu and the
// cycling greetings; the inbox icon at the right. The home page lays its plan cards over its
// lower edge through `plans`.
import type { ReactNode } from 'react';
import { pushRoute } from '../../navigation/typed_routes';
import { AppColors, type SystemUiOverlayStyle } from '../../app_folder/app_theme';
import { textStyleCss, type TextStyle } from '../theme/app_text_style';
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { accountProvider } from '../../controller/account_controller';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import { userTypeProvider } from '../../controller/user_type_controller';
import { unverifiedMsisdnListProvider } from '../../controller/verified_msisdn_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, sh, sw, w } from '../../platform/sizing/sizing';
import { useRead, useWatch } from '../../platform/state';
import { assetUrl } from '../button/asset_url';
import { useKitHaptics } from '../button/kit_haptics';
import { appUiProvider } from '../../services/app_ui_hooks';
import { sessionKeyProvider } from '../../services/session_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FREE_APP_USER_TYPE } from '../../controller/user_type_controller';
import { AppImageWidget } from '../display/app_image_widget';
import { HeaderGuestRow, HeaderIconButton, HeaderSkeletonBar, useSystemOverlayStyle } from './header_parts';
import { HEADER_BACKGROUND, UNVERIFIED_ICON, VERIFIED_ICON } from './header_assets';
import {
  headerDisplayName,
  headerHeightCss,
  headerUnreadTextProvider,
  homeHeaderContent,
  inboxIconFor,
  isSignedIn,
  newCiUserAppBarOuterHeight,
  newCiUserAppBarPreferredHeight,
  numberArrowFor,
  tapSelectedNumber,
} from './header_state';
import styles from './headers.module.css';

/**
 * The number, the greeting and the arrow tint share this one white in both themes, since nothing
 * in this header reads the theme and the block behind them is filled with accentRed.
 */
const WHITE = AppColors.white;
const BOLD_18: TextStyle = { fontFamily: 'GothamRoundedBold', fontSize: 18, color: WHITE };
const BOOK_14: TextStyle = { fontFamily: 'GothamRoundedBook', fontSize: 14, color: WHITE };
const BOOK_12: TextStyle = { fontFamily: 'GothamRoundedBook', fontSize: 12, color: WHITE };

/**
 * Only layout inputs and the tap callback come in here; the session, account, user type and
 * selected line are watched inside, so the page need not pass them or keep them in step.
 */
export interface NewCiUserAppBarProps {
  /** the home page is reloading: a signed-in user sees the skeleton */
  isLoading: boolean;
  /** the home page opens the number picker */
  onSelectNumber?: () => void;
  systemOverlayStyle?: SystemUiOverlayStyle;
  /** the home page's plan cards, laid over the header's lower edge */
  plans?: ReactNode;
  testId?: string;
}

/** The header's preferred height as CSS: 0.22 sh, and the plan cards' height when signed in. */
export function useNewCiUserAppBarPreferredHeight(): string {
  // The key is reduced to a signed-in flag as it is watched, so the raw session key goes no
  // further than the selector.
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  // The same calculation gives the skeleton its height below, so a page that reserves this much
  // room matches the loading header exactly. The loaded header is sized by
  // newCiUserAppBarOuterHeight instead, which also depends on the account.
  return headerHeightCss(newCiUserAppBarPreferredHeight(signedIn));
}

/**
 * Picks one of four contents (skeleton, guest, freeAccount, lineHolder) from three flags and draws
 * it in a frame sized for that state. The rows fetch their own data through watches, so this
 * component passes them little beyond the test id prefix.
 */
export function NewCiUserAppBar({
  isLoading,
  onSelectNumber,
  systemOverlayStyle,
  plans,
  testId = 'home_header',
}: NewCiUserAppBarProps) {
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  // Used here only for the outer height; LineHolderRow watches the account again for the expiry
  // and the arrow.
  const account = useWatch(accountProvider);
  // watched only so that the header follows a change of the verified lines
  useWatch(unverifiedMsisdnListProvider);
  // Has to stay above the skeleton return: React needs the same hooks in the same order on each
  // render, and this way the overlay style applies while loading too.
  useSystemOverlayStyle(systemOverlayStyle);
  const content = homeHeaderContent({ signedIn, isFreeApp, isLoading });
  const preferred = headerHeightCss(newCiUserAppBarPreferredHeight(signedIn));

  // The skeleton replaces the whole header, the caller's plans included, so plan cards passed in
  // during a reload stay unseen until the content changes. No hook may be added below this return.
  if (content === 'skeleton') {
    return (
      <div
        className={styles.outer}
        style={{ height: preferred, padding: `${h(15)} 0 ${h(15)} ${w(24)}` }}
        data-testid={testId}
        data-content={content}
        aria-busy="true"
      >
        <HeaderSkeletonBar
          height={h(10)}
          width={sw(0.4)}
          style={{ marginBottom: h(12) }}
          testId={`${testId}.skeleton.first`}
        />
        <HeaderSkeletonBar
          height={h(10)}
          width={sw(0.8)}
          style={{ marginBottom: h(12) }}
          testId={`${testId}.skeleton.second`}
        />
      </div>
    );
  }

  // Needed only past the skeleton. It takes the account as well as the sign-in flag, so the header
  // can change height when the account arrives.
  const outer = headerHeightCss(newCiUserAppBarOuterHeight(signedIn, account));
  // The three content tests exclude one another, so at most one row is drawn; a new content value
  // would leave the red block empty until it gets a row here. The plans are a sibling after the
  // block, not a child, which keeps them out of its padding and its 0.2 sh height.
  return (
    <div
      className={styles.outer}
      style={{ height: outer, color: WHITE }}
      data-testid={testId}
      data-content={content}
    >
      <div
        className={styles.block}
        style={{
          height: sh(0.2),
          padding: `${h(8)} ${w(16)} ${h(120)}`,
          backgroundColor: AppColors.accentRed,
          backgroundImage: `url("${assetUrl(HEADER_BACKGROUND)}")`,
        }}
        data-testid={`${testId}.block`}
      >
        {content === 'guest' && <HeaderGuestRow testId={testId} />}
        {content === 'freeAccount' && <FreeAccountRow testId={testId} />}
        {content === 'lineHolder' && <LineHolderRow onSelectNumber={onSelectNumber} testId={testId} />}
      </div>
      {plans !== undefined && plans !== null && (
        <div className={styles.plans} data-testid={`${testId}.plans`}>
          {plans}
        </div>
      )}
    </div>
  );
}

/** The inbox of a signed-in user: green while anything is unread, and while that is not known yet. */
function SignedInInbox({ testId }: { testId: string }) {
  const t = useT();
  const navigator = useNavigator();
  const unread = useWatch(headerUnreadTextProvider);
  // Icon and spoken label both come from the one watched value, so they change in the same render.
  const icon = inboxIconFor(unread);
  // The push returns a promise nobody here waits for; void marks that as intended.
  return (
    <HeaderIconButton
      image={icon}
      label={unread === '' ? t('a11y.inbox') : t('a11y.inbox_unread')}
      onTap={() => void pushRoute(navigator, '/inbox')}
      viewId="h-notification-icon"
      testId={`${testId}.inbox`}
    />
  );
}

/**
 * Watches both sources, so the greeting follows a change of either the selected line or the
 * profile; which of the two supplies the name is settled in headerDisplayName.
 */
function useDisplayName(): string {
  const line = useWatch(selectedMsisdnProvider);
  const profile = useWatch(profileProvider);
  return headerDisplayName(line, profile);
}

/**
 * Unlike the line holder's row, the texts here are plain spans with no tap handler; only the inbox
 * reacts to a tap.
 */
function FreeAccountRow({ testId }: { testId: string }) {
  const t = useT();
  const name = useDisplayName();
  return (
    <div className={styles.row} data-testid={`${testId}.free_account`}>
      <div className={styles.texts}>
        <span
          className={styles.oneLine}
          style={{ ...textStyleCss(BOLD_18), letterSpacing: 1, maxWidth: '100%' }}
          data-testid={`${testId}.greeting_name`}
        >
          {`${t('hi')}, ${name}`}
        </span>
        <span style={{ display: 'block', height: h(4) }} aria-hidden />
        <span className={styles.oneLine} style={textStyleCss(BOOK_14)} data-testid={`${testId}.no_plan`}>
          {t('home_no_active_sub')}
        </span>
      </div>
      <SignedInInbox testId={testId} />
    </div>
  );
}

/**
 * One button wraps both the number and the validity, so a tap on either leads to the picker. The
 * two halves wait separately: a selected line without an expiry shows the number above a skeleton
 * bar, and the reverse works as well.
 */
function LineHolderRow({ onSelectNumber, testId }: { onSelectNumber?: () => void; testId: string }) {
  const haptics = useKitHaptics();
  const t = useT();
  const read = useRead();
  const line = useWatch(selectedMsisdnProvider);
  const account = useWatch(accountProvider);
  // A missing account and an account without an expiry both end in the validity skeleton. The
  // check below is against null and undefined, not truthiness, so an expiry of 0 would still be
  // formatted as a date.
  const expiry = account?.creditExpiry;
  // The haptic fires before tapSelectedNumber decides anything, so the tap is felt whatever the
  // outcome. onSelectNumber may be undefined and is handed on as it is.
  const onTap = () => {
    haptics.lightImpact();
    // the lines as they are now, read once: the picker has nothing to offer without any
    tapSelectedNumber(read(msisdnListProvider), onSelectNumber, read(appUiProvider));
  };
  // Only a strict true earns the verified badge; false, null and undefined all show the unverified
  // one. The date is written with a leading space, and whiteSpace 'pre' keeps that space from
  // collapsing, so it stays apart from the "valid until" label.
  return (
    <div className={styles.row} data-testid={`${testId}.line_holder`}>
      <button
        type="button"
        className={styles.textButton}
        onClick={onTap}
        data-testid={`${testId}.number_button`}
      >
        <PlotlineView viewId="h-select-msisdn">
          {line ? (
            <span className={styles.line} data-testid={`${testId}.number`}>
              <AppImageWidget
                imagePath={line.isMyDigitalIDVerified === true ? VERIFIED_ICON : UNVERIFIED_ICON}
                width={w(14)}
                height={w(14)}
                fit="contain"
                testId={`${testId}.badge`}
              />
              <span
                className={styles.oneLine}
                style={{ ...textStyleCss(BOLD_18), letterSpacing: 1, margin: `0 ${w(4)}` }}
                data-testid={`${testId}.msisdn`}
              >
                {line.msisdn ?? ''}
              </span>
              <AppImageWidget
                imagePath={numberArrowFor(account)}
                width={w(16)}
                height={w(16)}
                fit="contain"
                color={WHITE}
                testId={`${testId}.arrow`}
              />
            </span>
          ) : (
            <HeaderSkeletonBar height={h(10)} width={w(170)} testId={`${testId}.number_skeleton`} />
          )}
        </PlotlineView>
        <span style={{ display: 'block', height: h(4) }} aria-hidden />
        <PlotlineView viewId="h-expiry">
          {expiry !== undefined && expiry !== null ? (
            <span className={styles.line} data-testid={`${testId}.validity`}>
              <span className={styles.oneLine} style={textStyleCss(BOOK_14)}>
                {t('dashboard.valid_until')}
              </span>
              <span className={styles.oneLine} style={{ ...textStyleCss(BOOK_12), whiteSpace: 'pre' }}>
                {` ${IntExtension.toDateFormat(expiry, 'dd MMM yyyy')}`}
              </span>
            </span>
          ) : (
            <HeaderSkeletonBar height={h(10)} width={w(150)} testId={`${testId}.validity_skeleton`} />
          )}
        </PlotlineView>
      </button>
      <SignedInInbox testId={testId} />
    </div>
  );
}
