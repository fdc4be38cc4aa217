// The terms dialog shown before a plan's card payment: two consents, a warning notice, confirm and
// cancel. It resolves true only once both boxes are ticked and the user confirmed.
import { useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { buildConfig } from '../../app_folder/build_config';
import { DialogHelper } from '../dialog/dialog_helper';
import { pushRoute } from '../../navigation/typed_routes';
import { sentenceWithHighlightTextHelper } from '../helper/sentence_with_highlight_text_helper';
import { tr } from '../../platform/i18n/i18n';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { modalOf, showModal, type Modal } from '../../platform/navigator/modal_opener';
import { h, w } from '../../platform/sizing/sizing';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import { ConditionContainer, ConditionContainerStatusEnum } from '../display/condition_container';
import { AppCheckboxTypeEnum, AppCheckboxWidget, CHECKBOX_GREEN } from '../form/app_checkbox_widget';
import { AppTextLightBold } from '../text/app_text';
import styles from './summary.module.css';

/**
 * Begins with a slash because privacyPolicyUrl joins it straight onto the host. The path is
 * constant, so the same page opens whatever language the app is showing.
 */
const PRIVACY_POLICY_PATH = '/my/en/ancillary/tnc/privacy-policy';

/** The operator's privacy-policy page, on the operator's own web host of this build. */
export function privacyPolicyUrl(): string {
  // The host is read on each call rather than when the module loads. It has to be a bare host
  // name: the scheme is put in front here and the path brings its own slash, so a value with
  // either would give a malformed address.
  return `https://${buildConfig().hosts.operatorWebsite}${PRIVACY_POLICY_PATH}`;
}

/**
 * The dialog's body. It reports its outcome by popping the current route with true or false, so it
 * has to be shown as a route of its own; rendered inside a page, its buttons would pop that page
 * instead.
 */
export function SummaryTermsAndConditionsWidget() {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  // Both consents start unticked and live in this component's state, so a newly mounted dialog
  // asks for them again. They are separate flags because either box can be ticked, or unticked, in
  // any order.
  const [cardAuthorised, setCardAuthorised] = useState(false);
  const [termsAgreed, setTermsAgreed] = useState(false);
  const textColor = dark ? AppColors.white : AppColors.mainText;
  // A multiple of the font size, not pixels: at size 14 a line takes 28. Both consent texts use
  // it, so that they keep the same line spacing.
  const lineHeight = 2;

  // Pushes the web view without popping this dialog, so reading the policy gives no answer to the
  // caller. The result of the push is dropped, as nothing here depends on it.
  const openPrivacyPolicy = () =>
    void pushRoute(navigator, '/webview', {
      pageTitle: tr('other.privacy_policy'),
      pageUrl: privacyPolicyUrl(),
      launchExternallyOnError: false,
    });

  // Confirm depends on both flags at the moment of drawing: with the card authorised and the terms
  // not, !(true && false) is true and the button is disabled. Unticking a box therefore disables
  // it again. Cancel has no such condition and pops false, whatever is ticked. Each box is given
  // its consent text as a label as well, since the visible sentence is a separate element beside
  // it.
  return (
    <div className={styles.column} data-testid="summary.tnc">
      <div className={styles.checkRow} style={{ marginTop: h(40), marginBottom: h(24) }}>
        <AppCheckboxWidget
          value={cardAuthorised}
          isRequired
          type={AppCheckboxTypeEnum.shaded}
          checkColor={CHECKBOX_GREEN}
          checkMargin={4}
          onChanged={setCardAuthorised}
          label={t('authorise_card_purchase_message')}
          testId="summary.tnc.authorise"
        />
        <span style={{ marginLeft: w(16), lineHeight }}>
          <AppTextLightBold text={t('authorise_card_purchase_message')} fontSize={14} color={textColor} />
        </span>
      </div>
      <div className={styles.checkRow} style={{ marginBottom: h(24) }}>
        <AppCheckboxWidget
          value={termsAgreed}
          isRequired
          type={AppCheckboxTypeEnum.shaded}
          checkColor={CHECKBOX_GREEN}
          checkMargin={4}
          onChanged={setTermsAgreed}
          label={t('confirm_plan_tnc')}
          testId="summary.tnc.terms"
        />
        <span style={{ marginLeft: w(16) }}>
          {sentenceWithHighlightTextHelper(
            [
              {
                text: t('confirm_plan_tnc_privacy'),
                color: AppColors.accentRed,
                style: {
                  fontFamily: 'GothamRoundedMedium',
                  fontSize: 14,
                  height: lineHeight,
                  color: AppColors.accentRed,
                },
                onTap: openPrivacyPolicy,
              },
            ],
            t('confirm_plan_tnc'),
            {
              textAlign: 'left',
              textStyle: {
                fontFamily: 'GothamRoundedMedium',
                fontSize: 14,
                height: lineHeight,
                color: textColor,
              },
              isDarkMode: dark,
            },
          )}
        </span>
      </div>
      <div style={{ marginBottom: h(32) }}>
        <ConditionContainer
          status={ConditionContainerStatusEnum.warning}
          text={t('cancel_auto_renew_desc')}
          isShrink
          testId="summary.tnc.notice"
        />
      </div>
      <div style={{ marginBottom: h(16) }}>
        <PrimaryButton
          isDisabled={!(cardAuthorised && termsAgreed)}
          onTap={() => navigator.pop(true)}
          testId="summary.tnc.confirm"
        />
      </div>
      <SecondaryButton onTap={() => navigator.pop(false)} testId="summary.tnc.cancel" />
    </div>
  );
}

/** True only when the user ticked both boxes and confirmed; false on cancel or any other close. */
export function showTermsAndConditionsDialog(): Promise<boolean> {
  // A dialog closed without one of its own buttons may give no value at all. The strict comparison
  // turns that into false, so a caller can go on to the payment on a plain truth test.
  return showModal(null, termsAndConditionsDialog()).then((agreed) => agreed === true);
}

/** The dialog made and not shown, for an opener that keeps it built (`useModal`). */
export function termsAndConditionsDialog(): Modal<boolean> {
  // The dialog's built-in OK and Cancel are switched off because the body draws its own. Its
  // confirm button is tied to the two ticks, which a button outside the body could not see.
  const route = DialogHelper.customizeBodyDialog<boolean>(
    <SummaryTermsAndConditionsWidget />,
    ImageStatus.none,
    {
      title: tr('tnc_only'),
      showOkBtn: false,
      showCancelBtn: false,
    },
  );
  // The same strict comparison is attached to the modal itself, so that an opener which shows it
  // without showTermsAndConditionsDialog also gets a plain boolean.
  return modalOf(route, (agreed) => agreed === true);
}
