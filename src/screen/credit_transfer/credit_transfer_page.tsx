// "/creditTransfer": credit from one of the user's lines to another Korvel number, in RM3, RM5 or
// RM10, confirmed by a TAC sent to the sending line. State and actions are the controller's.
import { useEffect, useMemo, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AssetImage } from '../../project_widget/display/asset_image';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { NumExtension } from '../../base_helper/extension_helper/num_extension';
import { SentenceWithHighlightText } from '../../project_widget/helper/sentence_with_highlight_text_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { accountProvider } from '../../controller/account_controller';
import { creditTransferProvider } from '../../controller/credit_transfer_controller';
import { msisdnListProvider } from '../../controller/msisdn_list_controller';
import {
  canSubmitTransfer,
  creditTransferFields,
  isLinkRecipient,
} from '../../data/view_model/credit_transfer_state';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import {
  ConditionContainer,
  ConditionContainerStatusEnum,
} from '../../project_widget/display/condition_container';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { showPhoneContactListBottomSheet } from '../../project_widget/sheet/phone_contact_list_bottom_sheet';
import { showUserMobileNumberBottomSheet } from '../../project_widget/sheet/user_mobile_number_bottom_sheet';
import { AutoFloatingLabelTextFormField } from '../../project_widget/text_field/auto_floating_label_text_form_field';
import {
  ButtonTextFormFieldWidget,
  SelectionItem,
} from '../../project_widget/text_field/button_text_form_field_widget';
import { RoundedBorderContainer } from '../../project_widget/text_field/rounded_border_container';
import { useTextEditingController } from '../../project_widget/text_field/text_editing_controller';
import { AppCustomText } from '../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import styles from './credit_transfer_page.module.css';

/** The add-number mark of the To field (a person with a plus). */
function AddNumberIcon() {
  // Drawn on a 24 by 24 grid: the plus is a stroke from y 7 to 13 at x 19, crossed by one from x
  // 16 to 22 at y 10. It is hidden from screen readers because the text beside it already says
  // what the field holds.
  return (
    <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
      <circle cx="9" cy="8" r="4" fill="none" stroke={AppColors.accentRed} strokeWidth="2" />
      <path d="M2 21c0-4 3-6 7-6s7 2 7 6" fill="none" stroke={AppColors.accentRed} strokeWidth="2" />
      <path d="M19 7v6M16 10h6" stroke={AppColors.accentRed} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export interface CreditTransferPageProps {
  /** The recipient, checked as the page opens. */
  to?: string;
  /** Carried by the link; not applied. */
  amount?: string;
}

/**
 * Draws the transfer form from two sources: the watched controller state, and the fields that
 * creditTransferFields derives from the balance. User input goes back through `transfer`, so the
 * page keeps no copy of the recipient or amount. The TAC is the exception: its text lives in both
 * tacField and the state, and the two are kept in step by an effect below.
 */
export function CreditTransferPage({ to }: CreditTransferPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const read = useRead();
  useTrackPage('credit_transfer_page');
  const account = useWatch(accountProvider);
  const state = useWatch(creditTransferProvider);
  const transfer = useNotifier(creditTransferProvider);
  const tacField = useTextEditingController();

  // Logs the amount held when the page mounts, then again whenever it changes; other state changes
  // do not log.
  useEffect(() => {
    FirebaseAnalyticService.logEvent('credit_transfer_deno_value', { amount: state.amount });
  }, [state.amount]);

  // A ref, not state: it survives renders without causing one. The effect below runs again if
  // `to`, the notifier or the navigator changes, and this flag keeps the recipient check and the
  // screen events to a single run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // any other text is no number to ask about: the placeholder stays
    if (isLinkRecipient(to)) void transfer.checkRecipient(navigator, to);
    // The value returned here becomes the effect's cleanup, which React runs on unmount or before
    // the effect runs again.
    return afterNextPaintInBackground(() => {
      FirebaseAnalyticService.logEvent('credit_transfer_screen');
      FirebaseAnalyticService.screenPage('credit_transfer_screen');
    });
  }, [to, transfer, navigator]);

  // the field shows what the controller holds (cleared with another sending line)
  useEffect(() => {
    // The comparison skips a rewrite when the state has just caught up with typing. If the state
    // goes from "1234" to an empty text, the two differ and the field is emptied; without this
    // step the old code would stay visible while the controller held none.
    if (tacField.text !== state.tac) tacField.setText(state.tac);
  }, [state.tac, tacField]);

  // Recomputed on a new balance alone, since nothing else goes into which fields show and which
  // amounts are enabled.
  const fields = useMemo(() => creditTransferFields(state.balance), [state.balance]);
  // The pick's text is also the value: pickAmount receives it back from the chosen item, and
  // state.amount is matched against it as the selected value.
  const items = fields.picks.map((pick) => new SelectionItem(pick.text, pick.isEnabled));

  const chooseFrom = async () => {
    const picked = await showUserMobileNumberBottomSheet(navigator, {
      selectedMobileNumber: state.fromMsisdn,
    });
    // Closing the sheet without a choice still calls changeFrom, with the number that was current
    // when this handler was created.
    await transfer.changeFrom(navigator, picked ?? state.fromMsisdn);
  };
  const chooseTo = async () => {
    const picked = await showPhoneContactListBottomSheet(navigator, { showKorvelContact: true });
    // The sheet's result carries the number in its subtitle. A closed sheet and a contact without
    // a number both end up as an empty text, and the recipient then stays as it was.
    const number = picked?.subtitle ?? '';
    if (number === '') return;
    // The user's lines are read at the moment of the pick rather than watched, so a change in that
    // list does not redraw the page. The match is on the exact text: the same number written with
    // a different prefix does not count as the user's own.
    const own = read(msisdnListProvider).some((line) => line.msisdn === number);
    await transfer.pickRecipient(navigator, number, own);
  };

  // This return has to stay below every hook, because React needs the same hooks in the same order
  // on each render and the account can come or go between renders. The effects above run even when
  // this notice is shown.
  if (!account)
    return (
      <div className={styles.page}>
        <NavigationAppBar title={t('credit.transfer')} />
        <NoItemWidget text={t('something.went.wrong')} testId="credit_transfer.empty" />
      </div>
    );

  // Built once and used twice: inside fromLine and as a highlight's text. A highlight names the
  // part of the sentence it styles, so the two must be identical to the character.
  const balanceText = `${t('balance')}  RM${NumExtension.thousandSeparator(state.balance)}`;
  const fromLine = `${state.fromMsisdn} - ${balanceText}`;
  // The From button and the submit button are drawn whatever the state, the latter disabled until
  // canSubmitTransfer accepts it. The recipient, amount and send-TAC parts share one condition,
  // showTransferFields, which follows the balance. The code field follows state.showTacField
  // instead, and the sent notice needs both that flag and tacSentNotice. An empty tacError is
  // turned into undefined so that no blank error is passed on; any other value is a translation
  // key.
  return (
    <div className={styles.page} data-testid="credit_transfer">
      <NavigationAppBar title={t('credit.transfer')} />
      <div className={styles.body}>
        <button
          type="button"
          className={styles.picker}
          onClick={() => void chooseFrom()}
          data-testid="credit_transfer.from"
        >
          <RoundedBorderContainer padding={{ left: 24, top: 10, right: 16, bottom: 10 }}>
            <span className={styles.label}>{t('filter_from')}</span>
            <span className={styles.row}>
              <SentenceWithHighlightText
                textAlign="left"
                sentence={fromLine}
                highlights={[
                  { text: state.fromMsisdn, color: dark ? AppColors.white : AppColors.mainText },
                  { text: balanceText, style: AppTextStyle.buttonSecondaryTextStyle },
                ]}
              />
              <AssetImage src="assets/images/button_arrow_downward_icon.png" className={styles.arrow} />
            </span>
          </RoundedBorderContainer>
        </button>
        {fields.showTransferFields && (
          <>
            <button
              type="button"
              className={styles.picker}
              onClick={() => void chooseTo()}
              data-testid="credit_transfer.to"
            >
              <RoundedBorderContainer padding={{ left: 24, top: 10, right: 16, bottom: 10 }}>
                <span className={styles.label}>{t('filter_to')}</span>
                <span className={styles.row}>
                  <AppCustomText
                    text={state.recipient ?? t('select_a_number')}
                    style={
                      state.recipient
                        ? {
                            ...AppTextStyle.labelFormStyle,
                            color: dark ? AppColors.white : AppColors.mainText,
                          }
                        : AppTextStyle.labelFormStyle
                    }
                    testId="credit_transfer.recipient"
                  />
                  <AddNumberIcon />
                </span>
              </RoundedBorderContainer>
            </button>
            <ButtonTextFormFieldWidget
              label={`${t('amount')} RM:`}
              items={items}
              selectedValue={state.amount}
              onSelected={(item) => transfer.pickAmount(item.text)}
              testId="credit_transfer.amount"
            />
          </>
        )}
        {state.showTacField && (
          <PlotlineView viewId="credit-transfer-tac">
            <AutoFloatingLabelTextFormField
              controller={tacField}
              label={t('tac')}
              isRequired
              isEnabled
              keyboardType="number"
              maxLength={4}
              errorText={state.tacError === '' ? undefined : t(state.tacError)}
              onChanged={(text) => transfer.setTac(text)}
              autoComplete="one-time-code"
              testId="credit_transfer.tac"
            />
          </PlotlineView>
        )}
        {fields.showTransferFields && (
          <PlotlineView viewId="credit-transfer-send-tac">
            <div className={styles.sendTac}>
              <SecondaryButton
                title={t('send_tac')}
                height={40}
                mainAxisSize="min"
                fontSize={14}
                onTap={() => transfer.sendTac()}
                testId="credit_transfer.send_tac"
              />
            </div>
          </PlotlineView>
        )}
        {state.showTacField && state.tacSentNotice && (
          <ConditionContainer
            status={ConditionContainerStatusEnum.success}
            text={t('tac_sent')}
            testId="credit_transfer.tac_sent"
          />
        )}
      </div>
      <div className={styles.bottom}>
        <PlotlineView viewId="credit-transfer-submit">
          <PrimaryButton
            title={t('login.submit')}
            isDisabled={!canSubmitTransfer(state)}
            onTap={() => void transfer.submit(navigator)}
            testId="credit_transfer.submit"
          />
        </PlotlineView>
      </div>
    </div>
  );
}
