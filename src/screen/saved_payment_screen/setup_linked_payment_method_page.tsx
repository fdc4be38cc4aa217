// "/saved-payment/setup-default-card": choose which saved method is the default. Closes with the
// newly chosen default, or with nothing when the choice was the default already. Shows the store
// as it is and starts no load of its own.
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { pushRoute } from '../../navigation/typed_routes';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import {
  MAX_SAVED_METHODS,
  TNG_EWALLET_TITLE,
  tokenizeCreditCardListProvider,
} from '../../controller/tokenize_credit_card_list_controller';
import type { Payment } from '../../data/model/payment';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h } from '../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { AppCustomText } from '../../project_widget/text/app_text';
import { useBusy } from '../../project_widget/use_busy';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { GreenRadio, SavedPaymentCardWidget } from './component/saved_payment_card_widget';
import { SavedMethodsPlaceholder } from './component/saved_methods_placeholder';
import styles from './setup_linked_payment_method_page.module.css';

const TNG_LOGO = 'assets/images/payment/tng_logo.png';
const CARD_ICON = 'assets/images/credit_card_2_icon.png';

/**
 * Turns the store's state into one of four bodies: placeholder, error text, empty text or the
 * chooser. The frame and its titles stay the same across them, and all picking and saving lives in
 * DefaultChooser, which exists only while there is a list to choose from.
 */
export function SetupLinkedPaymentMethodPage() {
  const t = useT();
  const saved = useWatch(tokenizeCreditCardListProvider);
  useTrackPage('saved_payment_setup_linked_payment_method_page');
  // Set before the call, so a second run of the mount effect, which Strict Mode causes in
  // development, finds it true and logs nothing.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    FirebaseAnalyticService.screenPage('manage_payment_setup_linked_payment_method_screen');
  }, []);

  let body;
  // Loading and error are ruled out first because only the state left after them is read for its
  // list. Moving the length check up would read a value those states may not have.
  if (saved.status === 'loading') body = <SavedMethodsPlaceholder testId="setup_default.loading" />;
  else if (saved.status === 'error')
    body = <NoItemWidget text={t('something.went.wrong')} testId="setup_default.error" />;
  else if (saved.value.length === 0)
    body = <NoItemWidget text={t('saved_credit_card.empty')} testId="setup_default.empty" />;
  // a reload passes through loading, so the chooser starts again from the store's default
  else body = <DefaultChooser list={saved.value} />;

  return (
    <SubNavigationWidget
      title={t('MANAGE_PAYMENT.choose_payment_method')}
      subtitle={t('MANAGE_PAYMENT.linked_payment_method')}
      testId="setup_default"
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/**
 * Keeps the pick as local state: tapping a row only moves the mark, and the store hears of it when
 * Save is tapped. Going back without saving therefore discards the pick.
 */
function DefaultChooser({ list }: { list: readonly Payment[] }) {
  const t = useT();
  const navigator = useNavigator();
  const store = useNotifier(tokenizeCreditCardListProvider);
  // Starts on the first method flagged as default. With methods A, B and C where only B is
  // flagged, B is marked; with none flagged, nothing is marked and Save stays disabled until a row
  // is tapped. This runs once per mount, so a new list passed to the same chooser does not move
  // the mark.
  const [selected, setSelected] = useState<Payment | undefined>(() =>
    list.find((p) => p.isDefaultCreditCard),
  );
  const [busy, whileBusy] = useBusy();

  // Asks the store to save and closes according to its answer. Any outcome other than the two
  // tested below leaves the page open with the pick intact, so the user can tap Save again.
  const save = async () => {
    // Matches the button's disabled state and also narrows the type, so the store is never handed
    // a missing payment.
    if (!selected) return;
    // The busy flag is what puts the Save button into its loading look while the store works.
    const outcome = await whileBusy(() => store.saveDefaultChoice(selected));
    // Popping with no value lets the opener tell an untouched default from a new one, which
    // arrives as the payment itself.
    if (outcome === 'unchanged') navigator.pop();
    else if (outcome === 'saved') navigator.pop(selected);
  };

  // The saved methods come first, then the ways to add one. The wallet row is drawn only while the
  // list is shorter than MAX_SAVED_METHODS, so it disappears once the list reaches that length.
  // Neither adding row changes the local pick.
  return (
    <div className={styles.chooser}>
      <div className={styles.list} role="radiogroup" aria-label={t('MANAGE_PAYMENT.choose_payment_method')}>
        {list.map((payment, index) => {
          // saved methods are one by their token; two cards may share their last four digits
          const isSelected = selected !== undefined && selected.tokenId === payment.tokenId;
          // Shared by the row and its radio, so a tap on either has the same effect. Picking the
          // marked row again sets the same object and changes nothing.
          const pick = () => setSelected(payment);
          // Keying by token keeps a row tied to its method if the order changes. A method without
          // a token falls back to its place, so the third row would be keyed row-2.
          return (
            <PlotlineView
              key={payment.tokenId ?? `row-${index}`}
              viewId={`setup-linked-method-page-saved-card-${index}`}
            >
              <SavedPaymentCardWidget
                logoAsset={payment.imageNamed}
                titleText={payment.name}
                subtitleText={payment.description}
                onRowTap={pick}
                trailingBuilder={() => (
                  <GreenRadio
                    selected={isSelected}
                    onTap={pick}
                    label={`${payment.description ?? ''} ${payment.name}`.trim()}
                    testId={`setup_default.method.${index}.radio`}
                  />
                )}
                testId={`setup_default.method.${index}`}
              />
            </PlotlineView>
          );
        })}
        <div style={{ height: h(16) }} />
        <AppCustomText
          text={t('add_default_payment_method')}
          style={{ fontFamily: 'GothamRoundedMedium', fontSize: 16, color: AppColors.mainText }}
          textAlign="start"
        />
        <div style={{ height: h(8) }} />
        {list.length < MAX_SAVED_METHODS && (
          <SavedPaymentCardWidget
            logoAsset={TNG_LOGO}
            titleText={TNG_EWALLET_TITLE}
            subtitleText={t('link_now')}
            onRowTap={() => void store.askLinkEwalletForDefault()}
            testId="setup_default.link_tng"
          />
        )}
        <PlotlineView viewId="setup-linked-method-page-card-type">
          <SavedPaymentCardWidget
            logoAsset={CARD_ICON}
            titleText={t('add_new_card')}
            subtitleText={t('MANAGE_PAYMENT.card_type')}
            onRowTap={() => void pushRoute(navigator, '/saved-payment/new-credit-card')}
            testId="setup_default.add_card"
          />
        </PlotlineView>
      </div>
      <PlotlineView viewId="setup-linked-method-page-save">
        <PrimaryButton
          title={t('save')}
          isDisabled={!selected}
          isLoading={busy}
          onTap={() => void save()}
          testId="setup_default.save.button"
        />
      </PlotlineView>
    </div>
  );
}
