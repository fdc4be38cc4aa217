// The terms checkbox of the sign-up: unticked at first; the form fails until it is ticked. The
// sentence beside it links to the terms and the privacy policy in every language it is written in.
import { useState } from 'react';
import { useT } from '../../../platform/i18n/translate';
import { AppColors } from '../../../app_folder/app_theme';
import { AppTextStyle } from '../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { goToPrivacyPolicy, goToTnc } from '../../../services/helper/app_utils';
import { recordError } from '../../../services/helper/log_helper';
import {
  sentenceWithHighlightTextHelper,
  type HighlightText,
} from '../../../project_widget/helper/sentence_with_highlight_text_helper';
import { AppCheckboxWidget, AppCheckboxTypeEnum } from '../../../project_widget/form/app_checkbox_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import styles from './register_agreement_checkbox.module.css';

const open = (go: () => Promise<void>) => () => void go().catch((error: unknown) => recordError(error));

export function RegisterAgreementCheckbox() {
  const t = useT();
  const dark = useIsDarkMode();
  const [ticked, setTicked] = useState(false);
  // the message under the row stays from a failed validation until the box is ticked
  const [error, setError] = useState(false);

  const link = (text: string, onTap: () => void, color: string = AppColors.mainText): HighlightText => ({
    text,
    onTap,
    style: {
      ...AppTextStyle.description,
      fontFamily: 'GothamRoundedMedium',
      color: dark && color === AppColors.mainText ? AppColors.white : color,
    },
  });
  const highlights = [
    link(t('CHRISTMAS.tnc_title'), open(goToTnc)),
    link('条款与条件', open(goToTnc)),
    link('Kebijakan Privasi', open(goToPrivacyPolicy)),
    link('Dasar Privasi', open(goToPrivacyPolicy)),
    link(t('other.privacy_policy'), open(goToPrivacyPolicy), AppColors.accentRed),
  ];

  return (
    <div data-testid="register.agreement">
      {/* a tap on the sentence ticks the box too */}
      <label className={styles.row}>
        <AppCheckboxWidget
          value={ticked}
          isRequired
          type={AppCheckboxTypeEnum.outline}
          onChanged={(next) => {
            setTicked(next);
            if (next) setError(false);
          }}
          onValidated={setError}
          testId="register.agreement.checkbox"
        />
        <span className={styles.sentence}>
          {sentenceWithHighlightTextHelper(highlights, t('register_tnc_desc'), {
            textAlign: 'start',
            isDarkMode: dark,
          })}
        </span>
      </label>
      {error && (
        <div className={styles.message}>
          <AppCustomText
            text={t('register_tnc_required')}
            style={AppTextStyle.warningTextStyle}
            testId="register.agreement.error"
          />
        </div>
      )}
    </div>
  );
}
