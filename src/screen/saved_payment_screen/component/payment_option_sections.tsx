// The sections of "/payment/option" above its bank and e-wallet lists: the e-wallet link, the
// saved methods, the cards typed in for this checkout, the new card and the line's credit.
import type { CSSProperties } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { NewCreditCardPageArgs } from '../../../navigation/shell_page_args';
import { pushRoute } from '../../../navigation/typed_routes';
import { accountProvider } from '../../../controller/account_controller';
import {
  isSavedMethodSelected,
  isTemporaryCardSelected,
} from '../../../controller/select_payment_controller';
import {
  MAX_SAVED_METHODS,
  TNG_EWALLET_TITLE,
  temporaryCardsProvider,
  tokenizeCreditCardListProvider,
} from '../../../controller/tokenize_credit_card_list_controller';
import { AppPaymentConstant } from '../../../data/model/app_payment_constant';
import { Payment, PaymentTypeEnum } from '../../../data/model/payment';
import { useT } from '../../../platform/i18n/translate';
import { useNavigator } from '../../../platform/navigator';
import { useContainer, useNotifier, useRead, useWatch } from '../../../platform/state';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { sessionKeyProvider } from '../../../services/session_service';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { TrackingService } from '../../../services/tracking_service';
import { DefaultCardIcon, GreenRadio, SavedPaymentCardWidget } from './saved_payment_card_widget';
import styles from '../select_payment_page.module.css';
import { CARD_ICON, KORVEL_ICON, TNG_LOGO, type SectionProps } from './payment_option_lists';

/**
 * The promoted form of the e-wallet link: a ribbon and a chip around the same row that
 * `WalletDirect` shows plainly. Both start linking through the same store method.
 */
export function LinkPromotion() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  // Hands the theme's card colour to the stylesheet as a custom property. `CSSProperties` has no
  // key for custom properties, hence the cast.
  const look = { '--sp-card': dark ? AppColors.dark1C : AppColors.white } as CSSProperties;
  return (
    <div className={styles.promotion} style={look} data-testid="select_payment.promotion">
      <span className={styles.ribbon}>
        <AppCustomText
          text={t('link_and_earn_500_pts')}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 10, color: AppColors.white }}
          darkModeColor={AppColors.white}
        />
      </span>
      <SavedPaymentCardWidget
        logoAsset={TNG_LOGO}
        titleText={TNG_EWALLET_TITLE}
        subtitleText={t('link_now')}
        trailingBuilder={() => (
          <span className={styles.chip}>
            <AppCustomText
              text="Recommended"
              style={{ fontFamily: 'GothamRoundedMedium', fontSize: 10, color: AppColors.white }}
              darkModeColor={AppColors.white}
            />
          </span>
        )}
        onRowTap={() => {
          // Sent before linking starts, so the tap is counted even when the person gives up or
          // linking fails.
          TrackingService.sendEvent('payment_link_tng_clicked');
          void store.addTngDigital(navigator);
        }}
        testId="select_payment.promotion.row"
      />
    </div>
  );
}

/**
 * The plain link row. It differs from the promotion in tracking too: it is wrapped in a Plotline
 * view and sends no click event of its own.
 */
export function WalletDirect() {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  return (
    <PlotlineView viewId="select-payment-page-tng-ewallet-direct">
      <SavedPaymentCardWidget
        logoAsset={TNG_LOGO}
        titleText={TNG_EWALLET_TITLE}
        subtitleText={t('link_now')}
        onRowTap={() => void store.addTngDigital(navigator)}
        testId="select_payment.tng_direct"
      />
    </PlotlineView>
  );
}

/** One saved method's row: the default's badge, a radio on for the same token. */
function SavedRow({
  entry,
  index,
  selected,
  choose,
}: { entry: Payment; index: number } & Omit<SectionProps, 'allowed'>) {
  const on = isSavedMethodSelected(entry, selected);
  return (
    <PlotlineView viewId={`select-payment-page-card-${index}`}>
      <SavedPaymentCardWidget
        logoAsset={entry.imageNamed}
        titleText={entry.name}
        subtitleText={entry.description}
        onRowTap={() => choose(entry)}
        trailingBuilder={() => (
          <>
            {entry.isDefaultCreditCard && <DefaultCardIcon />}
            <GreenRadio
              selected={on}
              onTap={() => choose(entry)}
              label={entry.name}
              testId={`select_payment.card.${index}.radio`}
            />
          </>
        )}
        testId={`select_payment.card.${index}`}
      />
    </PlotlineView>
  );
}

/**
 * The methods saved to the account, as one radio group. With `walletsOnly` set, just the
 * `tngDigital` entries remain and saved cards are left out.
 */
export function SavedMethods({
  selected,
  choose,
  walletsOnly,
}: Omit<SectionProps, 'allowed'> & { walletsOnly: boolean }) {
  const saved = useWatch(tokenizeCreditCardListProvider);
  // Loading, failure and an empty list all show nothing here; `CardEntry` still offers a way to
  // pay by card in those cases.
  if (saved.status !== 'data' || saved.value.length === 0) return null;
  // The index is taken before filtering, so a row's Plotline and test ids keep its place in the
  // full list. For a card, a wallet and a card with `walletsOnly` set, the single row left is
  // number 1, not 0. Swapping the two steps would renumber the rows.
  const rows = saved.value
    .map((entry, index) => ({ entry, index }))
    .filter(({ entry }) => !walletsOnly || entry.category === PaymentTypeEnum.tngDigital);
  return (
    <div role="radiogroup" data-testid="select_payment.saved">
      {rows.map(({ entry, index }) => (
        <SavedRow
          key={entry.tokenId ?? `saved-${index}`}
          entry={entry}
          index={index}
          selected={selected}
          choose={choose}
        />
      ))}
      <div className={styles.gap24} />
    </div>
  );
}

/**
 * Cards typed in for this checkout, put there by `CardEntry`. They are a plain array and not a
 * loaded value, so there is no status to check. Keys are positions, which works as long as cards
 * are only added at the end, as `CardEntry` does; removing or reordering them would need a
 * steadier key.
 */
export function TemporaryCards({ selected, choose }: Omit<SectionProps, 'allowed'>) {
  const cards = useWatch(temporaryCardsProvider);
  if (cards.length === 0) return null;
  return (
    <div role="radiogroup" data-testid="select_payment.temporary">
      {cards.map((card, index) => (
        <PlotlineView key={`temp-${index}`} viewId={`select-payment-page-temp-card-${index}`}>
          <SavedPaymentCardWidget
            logoAsset={card.imageNamed}
            titleText={card.name}
            subtitleText={card.description}
            onRowTap={() => choose(card)}
            trailingBuilder={() => (
              <GreenRadio
                selected={isTemporaryCardSelected(card, selected)}
                onTap={() => choose(card)}
                label={card.name}
                testId={`select_payment.temp_card.${index}.radio`}
              />
            )}
            testId={`select_payment.temp_card.${index}`}
          />
        </PlotlineView>
      ))}
    </div>
  );
}

/**
 * Has two forms, chosen by the state of the saved list. Once the list is loaded, the row adds a
 * card to the account, or disappears at the limit. While it is loading or has failed, the row
 * opens the same page but waits for the card it returns.
 */
export function CardEntry() {
  const t = useT();
  const navigator = useNavigator();
  const saved = useWatch(tokenizeCreditCardListProvider);
  const signedIn = Boolean(useWatch(sessionKeyProvider));
  // Reads without subscribing: the temporary cards are needed only at the moment one is added, so
  // a change to them need not render this row again.
  const read = useRead();
  if (saved.status === 'data') {
    // A list exactly at the limit already hides the row. Every saved method counts towards it,
    // linked wallets as well as cards.
    if (saved.value.length >= MAX_SAVED_METHODS) return null;
    return (
      <PlotlineView viewId="select-payment-page-add-new-card">
        <SavedPaymentCardWidget
          logoAsset={CARD_ICON}
          titleText={t('add_new_card')}
          subtitleText={t('MANAGE_PAYMENT.card_type')}
          // the card is saved to the account there; the list shows it when it is back
          onRowTap={() => void pushRoute(navigator, '/saved-payment/new-credit-card')}
          testId="select_payment.add_card"
        />
      </PlotlineView>
    );
  }
  // Opens the card page and keeps what it gives back. The card is marked temporary only when there
  // is no session. It is added to the list but not selected: the person still has to tap its row
  // in `TemporaryCards`.
  const typeCard = async () => {
    const card = await pushRoute(
      navigator,
      '/saved-payment/new-credit-card',
      new NewCreditCardPageArgs({ isTemporaryCard: !signedIn }),
    );
    // Leaving the page without finishing yields no card, and then nothing changes. The check also
    // narrows the route's result to `Payment` for the lines below.
    if (!(card instanceof Payment)) return;
    // Fetched after the wait, not before the page opened, so the card joins the list as it stands
    // now.
    const temporary = read(temporaryCardsProvider.notifier);
    // Assigns a new array instead of pushing into the old one, so that watchers such as
    // `TemporaryCards` get a changed value. With two cards present, the new one becomes the third,
    // at index 2.
    temporary.state = [...temporary.state, card];
  };
  return (
    <PlotlineView viewId="select-payment-page-manage-credit-card">
      <SavedPaymentCardWidget
        logoAsset={CARD_ICON}
        titleText={t('MANAGE_PAYMENT.credit_card')}
        subtitleText={t('MANAGE_PAYMENT.card_type')}
        onRowTap={() => void typeCard()}
        testId="select_payment.credit_card"
      />
    </PlotlineView>
  );
}

/**
 * Paying from the line's credit. Unlike the saved rows, it shows a radio only while chosen;
 * otherwise the row has no trailing part at all.
 */
export function Airtime({ selected, choose }: Omit<SectionProps, 'allowed'>) {
  const t = useT();
  // Watches the balance alone, not the whole account. Without an account or balance this is
  // missing, and the title falls back to "RM 0.00"; a balance of 12.5 reads "RM 12.50".
  const balance = useWatch(accountProvider, (account) => account?.creditBalance);
  const credit = AppPaymentConstant.korvelCredit(useContainer());
  // Matched by name, not by object, because `credit` is asked for again on each render and the
  // selected payment may be an earlier instance.
  const on = selected !== undefined && selected.name === credit.name;
  return (
    <PlotlineView viewId="select-payment-page-kv-credit">
      <SavedPaymentCardWidget
        logoAsset={KORVEL_ICON}
        titleText={`${t('balance')} RM ${(balance ?? 0).toFixed(2)}`}
        subtitleText={t('vas.kv_now_plus')}
        onRowTap={() => choose(credit)}
        trailingBuilder={
          on
            ? () => (
                <GreenRadio
                  selected
                  onTap={() => choose(credit)}
                  label={credit.name}
                  testId="select_payment.kv_credit.radio"
                />
              )
            : undefined
        }
        testId="select_payment.kv_credit"
      />
    </PlotlineView>
  );
}
