// The selected line's credit and its expiry on the top-up page, with the yearly validity: its badge
// when the line has it, else the way to the validity add-ons.
import { AppColors } from '../../../app_folder/app_theme';
import { pushRoute } from '../../../navigation/typed_routes';
import { IntExtension } from '../../../base_helper/extension_helper/int_extension';
import { NumExtension } from '../../../base_helper/extension_helper/num_extension';
import { NetworkHelper } from '../../../services/helper/network_helper';
import { accountProvider } from '../../../controller/account_controller';
import { msisdnListProvider } from '../../../controller/msisdn_list_controller';
import { topUpUiProvider } from '../../../controller/top_up_ui';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { w } from '../../../platform/sizing/sizing';
import { useRead, useWatch } from '../../../platform/state';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { CardContainerWidget } from '../../../project_widget/result/card_container_widget';
import { AppShimmerWidget } from '../../../project_widget/skeleton/app_shimmer_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import styles from '../top_up_start_page.module.css';

/**
 * Draws the watched account's credit, expiry and yearly validity in one card. Credit and expiry
 * each have their own placeholder, so one can be shown while the other is still missing. The last
 * part is either a badge that opens a notice through the top-up UI or a button that leads to the
 * validity page after two checks. This colour is shared by the badge's text, its border and the
 * disc behind its tick.
 */
const GREEN = '#1E9E5A';

export function TopUpAccountBalanceWidget({ testId = 'top_up.balance' }: { testId?: string }) {
  const t = useT();
  const read = useRead();
  const navigator = useNavigator();
  const account = useWatch(accountProvider);
  // Undefined and null both mean there is no balance yet and give the shimmer. Zero is a real
  // balance: the test further down is against those two values and not for truthiness, so a line
  // with no credit shows its amount.
  const balance = account?.creditBalance;
  const expiry = account?.creditExpiry;
  // Any number counts as having the yearly validity, including 0 days left. With no account loaded
  // the value is undefined, so this is false and the button is shown instead of the badge.
  const hasYearly = account?.yearlyValidityDayLeft !== undefined && account?.yearlyValidityDayLeft !== null;

  // The checks run from the general to the particular: connection first, then the list of lines,
  // and only then the event and the page. Each failed check ends the tap, so at most one of them
  // stops it.
  const openValidity = () => {
    // Read at the time of the tap, not watched, because nothing drawn in the card depends on it.
    // The list of lines below is read the same way, so the check sees its current content.
    const ui = read(topUpUiProvider);
    if (!NetworkHelper.onlineOrTell(ui)) return;
    // With no lines in the list the validity page isn't opened; the tap ends in the generic error.
    if (read(msisdnListProvider).length === 0) {
      ui.showGenericError();
      return;
    }
    // Logged after both checks, so a tap stopped by a lost connection or an empty list isn't
    // counted.
    FirebaseAnalyticService.logEvent('one_year_validity_tap');
    void pushRoute(navigator, '/top-up/validity');
  };

  return (
    <CardContainerWidget
      margin={{ left: 24, right: 24, top: 16 }}
      testId={testId}
      child={
        <div className={styles.balance}>
          {balance === undefined || balance === null ? (
            <AppShimmerWidget width={w(120)} height={w(20)} testId={`${testId}.amount.shimmer`} />
          ) : (
            <AppCustomText
              text={`RM ${NumExtension.thousandSeparator(balance)}`}
              style={{ fontFamily: 'GothamRoundedBold', fontSize: 24, color: AppColors.accentRed }}
              testId={`${testId}.amount`}
            />
          )}
          {expiry === undefined || expiry === null ? (
            <AppShimmerWidget width={w(150)} height={w(14)} testId={`${testId}.expiry.shimmer`} />
          ) : (
            <AppCustomText
              text={`${t('dashboard.valid_until')} ${IntExtension.toDateFormat(expiry, 'dd MMM yyyy')}`}
              style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
              testId={`${testId}.expiry`}
            />
          )}
          {hasYearly ? (
            <button
              type="button"
              className={styles.badge}
              style={{ color: GREEN, borderColor: GREEN }}
              onClick={() => read(topUpUiProvider).showYearlyValidityActive()}
              data-testid={`${testId}.yearly`}
            >
              <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
                <circle cx="8" cy="8" r="7" fill={GREEN} />
                <path d="M4.5 8.2l2.2 2.2 4.6-4.8" stroke="#fff" strokeWidth="1.8" fill="none" />
              </svg>
              {t('one_year_validity_active')}
            </button>
          ) : (
            <SecondaryButton
              title={t('sub_to_one_year_validity')}
              height={40}
              fontSize={14}
              onTap={openValidity}
              testId={`${testId}.validity`}
            />
          )}
        </div>
      }
    />
  );
}
