// The balance card of the plans tab and the value-added services page: a prepaid line's credit and
// validity with the top-up button, a postpaid line's amount due and bill date with the pay-bill
// button. Nothing without an account or for a traveller account.
import { useEffect } from 'react';
import { DialogHelper } from '../../../../project_widget/dialog/dialog_helper';
import { pushRoute } from '../../../../navigation/typed_routes';
import { textStyleCss } from '../../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { recordError } from '../../../../services/helper/log_helper';
import { WidgetExtension } from '../../../../project_widget/helper/widget_extension';
import { accountProvider } from '../../../../controller/account_controller';
import { selectedMsisdnProvider } from '../../../../controller/msisdn_list_controller';
import { postpaidBillPaymentProvider } from '../../../../controller/postpaid_bill_payment_controller';
import { FREE_APP_USER_TYPE, userTypeProvider } from '../../../../controller/user_type_controller';
import { showPostpaidBillStateProvider } from '../../../../data/view_model/show_postpaid_bill_state';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, w } from '../../../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../../../platform/state';
import { assetUrl } from '../../../../project_widget/button/asset_url';
import { PrimaryButton } from '../../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppShimmerWidget } from '../../../../project_widget/skeleton/app_shimmer_widget';
import { FirebaseAnalyticService } from '../../../../services/tracking_service';
import { balanceCard } from './home_card_rules';

/**
 * The amount's colour tells the two kinds of line apart: this one for prepaid credit, the teal
 * below for a postpaid amount due.
 */
const RED = '#FF272F';
const TEAL = '#248FA7';
const KVNOW_BADGE = 'assets/images/kvnow_plus.png';
const ARROW = 'assets/images/button_arrow_downward_icon.png';
const PLUS_ICON = 'assets/images/plus_icon.png';

/** `onVasPage` does not change the card; the two places that show it say which they are. */
export function AccountBalanceWidget({ onVasPage: _onVasPage = false }: { onVasPage?: boolean }) {
  // All hooks stand above the early return for a missing card. React needs the same hooks in the
  // same order on each render, so a hook placed below that return would break as soon as an
  // account arrives or goes away.
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const dark = useIsDarkMode();
  const account = useWatch(accountProvider);
  // Takes just the bill response out of the payment state. It is undefined until a bill has been
  // loaded, and both the card's figures and the pay-bill tap have to cope with that.
  const bill = useWatch(postpaidBillPaymentProvider, (state) => state.postpaidBillMsisdnResp);
  const isFreeApp = useWatch(userTypeProvider, (type) => type === FREE_APP_USER_TYPE);
  // The flag sits in a provider, not in this component's state. Here it turns the arrow and sets
  // aria-pressed; the amount and the date do not depend on it.
  const flipped = useWatch(showPostpaidBillStateProvider);

  // a postpaid account's bill, loaded again with each new account
  useEffect(() => {
    // Covers a missing account as well as a prepaid one: neither has a bill to ask for.
    if (!account?.isPostpaid) return;
    // Read at this moment, not watched, so a number selected later does not start the load by
    // itself; the effect runs again when the account, container or navigator changes. With no
    // number, or an empty one, no request is made.
    if ((container.read(selectedMsisdnProvider)?.msisdn ?? '') === '') return;
    // A failed load is recorded and goes no further, so it cannot surface as an unhandled
    // rejection. The card stays on screen with whatever bill the state holds.
    container
      .read(postpaidBillPaymentProvider.notifier)
      .setPostpaidBillMsisdnResp(navigator)
      .catch((error: unknown) => recordError(error));
  }, [account, container, navigator]);

  // Decides in one place whether there is a card and what it says; the markup below only draws the
  // result. No card means nothing to show, while an undefined amount or dateValue on a card means
  // "not known yet" and draws a shimmer. A prepaid balance of 1234567.891 arrives as
  // "1,234,567.89", a null balance as undefined.
  const card = balanceCard(account, bill, isFreeApp);
  if (!card) return null;
  const amountColor = card.postpaid ? TEAL : RED;
  const topUp = () => {
    // Comes before the log call, so a free-app user who is redirected is not counted as a top-up
    // tap.
    if (container.read(userTypeProvider.notifier).checkIsFreeAppAndRedirect(navigator)) return;
    FirebaseAnalyticService.logEvent('account_top_up_tap', { name: t('dashboard.top_up') });
    void pushRoute(navigator, '/top-up');
  };
  const payBill = () => {
    // The bill may still be loading, may have failed to load, or may lack an overdue amount. In
    // each case the error dialog opens and the summary page is not pushed, since there is no
    // amount to pay.
    if ((bill?.overdueAmountString ?? '') === '') {
      void DialogHelper.showGenericErrorDialog();
      return;
    }
    void pushRoute(navigator, '/postpaid/summary');
  };
  // Amount and date fall back to their shimmers separately, so one can be shown while the other is
  // still awaited. The date value brings its own leading space, as in " 05 Jan 2026", which is why
  // label and value are put side by side with no gap between them. Adding a margin or trimming the
  // value would change the spacing.
  return (
    <div
      style={{
        background: dark ? '#1C1C1C' : '#FFFFFF',
        margin: `0 ${w(24)} ${h(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
      }}
      data-testid="balance.card"
      data-postpaid={card.postpaid}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        {card.amount === undefined ? (
          <AppShimmerWidget
            width={w(100)}
            height={h(20)}
            margin={{ bottom: 8 }}
            testId="balance.amount.shimmer"
          />
        ) : (
          <div
            style={{ display: 'flex', alignItems: 'baseline', color: amountColor }}
            data-testid="balance.amount"
          >
            <span style={textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 })}>RM </span>
            <span
              style={{
                ...textStyleCss({ fontFamily: 'GothamRoundedBold', fontSize: 28 }),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {card.amount}
            </span>
            {!card.postpaid && (
              <img
                src={assetUrl(KVNOW_BADGE)}
                alt=""
                style={{
                  width: w(70),
                  height: h(27),
                  borderRadius: 22.5,
                  marginLeft: w(6),
                  alignSelf: 'center',
                }}
              />
            )}
          </div>
        )}
        {card.dateValue === undefined ? (
          <AppShimmerWidget width={w(150)} height={h(20)} testId="balance.date.shimmer" />
        ) : (
          <span data-testid="balance.date">
            <span style={textStyleCss({ fontFamily: 'GothamRoundedBook', fontSize: 14, color: '#827777' })}>
              {t(card.dateLabel)}
            </span>
            <span
              style={textStyleCss({
                fontFamily: 'GothamRoundedMedium',
                fontSize: 14,
                color: dark ? '#FFFFFF' : '#373333',
              })}
            >
              {card.dateValue}
            </span>
          </span>
        )}
      </div>
      {card.postpaid && (
        <button
          type="button"
          style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
          onClick={() => container.read(showPostpaidBillStateProvider.notifier).toggle()}
          aria-label={t('a11y.bill_details')}
          aria-pressed={flipped}
          data-testid="balance.arrow"
        >
          {WidgetExtension.rotate180Degree(
            <img src={assetUrl(ARROW)} alt="" style={{ width: w(32), height: w(32) }} />,
            !flipped,
          )}
        </button>
      )}
      {card.postpaid ? (
        <PrimaryButton
          title={t('dashboard.pay_bill')}
          width={108}
          height={52}
          fontSize={14}
          borderRadius={16}
          buttonImageIcon={PLUS_ICON}
          imageIconSize={13}
          onTap={payBill}
          testId="balance.pay_bill"
        />
      ) : (
        <SecondaryButton
          title={t('dashboard.top_up')}
          width={108}
          height={40}
          fontSize={14}
          borderRadius={10}
          textColor="#60BFC6"
          buttonImageIcon={PLUS_ICON}
          // the plus is drawn white, for the filled buttons: on this outlined one it takes the label's colour
          imageColor="#60BFC6"
          mainAxisSize="min"
          onTap={topUp}
          testId="balance.top_up"
        />
      )}
    </div>
  );
}
