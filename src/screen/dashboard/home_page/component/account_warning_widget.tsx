// The notices under the plan cards: register the SIM, the line is inactive or in transit, a child
// line's renewal failed, the account deletion is pending. Each takes no space while hidden.
import { pushRoute } from '../../../../navigation/typed_routes';
import { SelfRegistrationIdentityDocumentSelectionPageArgs } from '../../../../navigation/shell_page_args';
import { textStyleCss } from '../../../../project_widget/theme/app_text_style';
import { accountProvider } from '../../../../controller/account_controller';
import { profileProvider } from '../../../../controller/profile_controller';
import { ProfileExt } from '../../../../data/response/profile_resp';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, w } from '../../../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../../../platform/state';
import { PrimaryButton } from '../../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { assetUrl } from '../../../../project_widget/button/asset_url';
import { showRelinkChildBottomSheet } from '../../../../project_widget/sheet/relink_child_bottom_sheet';
import { warningMessage } from './home_card_rules';
import styles from './home_cards.module.css';

const RED = '#FF272F';
const WARNING_ICON = 'assets/images/triangle_exclamation_icon.png';

/**
 * Takes a translation key, not finished text, and translates it itself. The empty string stands
 * for "no notice" and removes the whole row with its padding. A caller that passes text already
 * translated would have it looked up as a key.
 */
export function OutStandingWarningWidget({ message }: { message: string }) {
  const t = useT();
  if (message === '') return null;
  return (
    <div className={styles.notice} style={{ padding: `${h(8)} ${w(24)}` }} data-testid="home.notice.warning">
      <img src={assetUrl(WARNING_ICON)} alt="" style={{ width: w(24), height: w(24), flex: '0 0 auto' }} />
      <span
        className={styles.twoLines}
        style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14, color: RED })}
      >
        {t(message)}
      </span>
    </div>
  );
}

/**
 * Offers registration for the account's own SIM. It watches the account itself and takes no props,
 * so the parent can mount it unconditionally.
 */
function SelfRegistrationNotice() {
  const t = useT();
  const navigator = useNavigator();
  const account = useWatch(accountProvider);
  // The strict comparison hides the notice for a missing account and for a null or absent flag
  // alike. It also narrows the type: below this line the account is known to exist, so the tap
  // handler can read iccid and msisdn directly. Null values of those two are turned into undefined
  // for the page arguments.
  if (account?.isPreReg !== true) return null;
  return (
    <div
      className={styles.noticeColumn}
      style={{ padding: `${h(8)} ${w(24)}` }}
      data-testid="home.notice.pre_reg"
    >
      <span
        className={styles.threeLines}
        style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 12, color: RED })}
      >
        {t('dashboard.register_sim_avoid_disconnection')}
      </span>
      <SecondaryButton
        title={t('dashboard.self_register_now')}
        height={37}
        width={158}
        fontSize={14}
        borderRadius={10}
        textColor={RED}
        onTap={() =>
          void pushRoute(
            navigator,
            '/self-registration/document-scan',
            new SelfRegistrationIdentityDocumentSelectionPageArgs({
              iccid: account.iccid ?? undefined,
              msisdn: account.msisdn ?? undefined,
            }),
          )
        }
        testId="home.notice.pre_reg.button"
      />
    </div>
  );
}

function ChildFailedRenewalNotificationWidget() {
  const t = useT();
  const navigator = useNavigator();
  // Reduces the account to one boolean; no account, or an account without the flag, counts as
  // false and keeps the notice hidden.
  const hasUnlinkChild = useWatch(accountProvider, (account) => account?.hasUnlinkChild ?? false);
  if (!hasUnlinkChild) return null;
  return (
    <div
      className={styles.noticeBlock}
      style={{ padding: `${h(12)} ${w(24)}` }}
      data-testid="home.notice.child"
    >
      <span
        className={styles.threeLines}
        style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14 })}
      >
        {t('SCHOOL_VIREO.the_plan_renewal_for_your_child_was_not_success')}
      </span>
      <SecondaryButton
        title={t('BUTTON.relink')}
        height={37}
        fontSize={14}
        mainAxisSize="min"
        onTap={() => void showRelinkChildBottomSheet(navigator)}
        testId="home.notice.child.button"
      />
    </div>
  );
}

function DeleteAccountNotificationWidget() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  // Depends on the profile, not on the account like the other notices. Nothing in this component
  // hides the notice after a successful cancellation: it goes away once the profile provider holds
  // a profile that no longer counts as having a deletion requested.
  const pending = useWatch(profileProvider, (profile) =>
    ProfileExt.isDeleteAccountRequested(profile ?? undefined),
  );
  if (!pending) return null;
  return (
    <div
      className={styles.noticeBlock}
      style={{ padding: `${h(12)} ${w(24)}` }}
      data-testid="home.notice.delete"
    >
      <span
        className={styles.threeLines}
        style={textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 })}
      >
        {t('DELETE_ACCOUNT.ACCOUNT_REVIEW.title')}
      </span>
      <PrimaryButton
        title={t('DELETE_ACCOUNT.BUTTON.cancel_request_title')}
        height={54}
        width={149}
        fontSize={14}
        v2OnTap={(loading) => {
          // The button's loading state is switched on before the request starts and off in
          // finally, so it ends after a failure as well as a success. With a plain then, a failed
          // request would leave the button loading.
          loading(true);
          void container
            .read(profileProvider.notifier)
            .cancelDeleteAccountRequest(navigator)
            .finally(() => loading(false));
        }}
        testId="home.notice.delete.button"
      />
    </div>
  );
}

/**
 * The four notices are independent and may appear together, in this fixed order. The second one is
 * the exception within itself: warningMessage returns a single key, so of the states it knows only
 * one is shown. A line in grace that is also a child line, for example, shows the inactive message
 * alone. The outer element stays in the page even when all four are hidden.
 */
export function AccountWarningWidget() {
  const account = useWatch(accountProvider);
  return (
    <div data-testid="home.notices">
      <SelfRegistrationNotice />
      <OutStandingWarningWidget message={warningMessage(account)} />
      <ChildFailedRenewalNotificationWidget />
      <DeleteAccountNotificationWidget />
    </div>
  );
}
