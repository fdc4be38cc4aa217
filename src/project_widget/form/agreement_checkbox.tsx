// The card-billing agreement: an optional auto-renewal note, then a required box with the sentence
// whose terms and privacy-policy words open those pages. Unticked at first; the enclosing form
// fails until it is ticked. Leaving the page forgets the tick.
import { useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { goToPrivacyPolicy, goToTnc } from '../../services/helper/app_utils';
import { recordError } from '../../services/helper/log_helper';
import {
  sentenceWithHighlightTextHelper,
  type HighlightText,
} from '../helper/sentence_with_highlight_text_helper';
import { useT } from '../../platform/i18n/translate';
import { AppCustomText } from '../text/app_text';
import { AppCheckboxTypeEnum, AppCheckboxWidget } from './app_checkbox_widget';
import styles from './agreement_checkbox.module.css';

/**
 * Makes a tap handler from an asynchronous opener: nothing runs until the tap, and a rejected
 * promise is recorded instead of staying unhandled.
 */
const open = (go: () => Promise<void>) => () => void go().catch((error: unknown) => recordError(error));
const SMALL_GREY = { fontFamily: 'GothamRoundedBook', fontSize: 12, color: AppColors.secondaryText } as const;

export interface AgreementCheckboxProps {
  showAutoRenewalInstruction: boolean;
  testId?: string;
}

/**
 * Owns the tick and passes it down to the checkbox, which registers itself with the enclosing
 * form. Each validation comes back through onValidated and switches the message on or off. The
 * message needs a flag of its own because the checkbox drops its error flag after 500 ms, while
 * the text has to stay readable for longer.
 */
export function AgreementCheckbox({
  showAutoRenewalInstruction,
  testId = 'agreement',
}: AgreementCheckboxProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const [ticked, setTicked] = useState(false);
  // the message under the row stays from a failed validation until the box is ticked
  const [error, setError] = useState(false);

  // The same two strings fill the sentence's placeholders and serve as the highlight texts, so the
  // words to highlight match the sentence exactly.
  const tnc = t('tnc_only');
  const privacy = t('other.privacy_policy');
  // The font family and colour come after the spread so that they replace those of the small grey
  // style; the size stays 12.
  const link = (text: string, onTap: () => void, color: string): HighlightText => ({
    text,
    onTap,
    style: { ...SMALL_GREY, fontFamily: 'GothamRoundedMedium', color },
  });
  // The terms link changes colour with dark mode; the privacy link is red in both.
  const highlights = [
    link(tnc, open(goToTnc), dark ? AppColors.white : AppColors.mainText),
    link(privacy, open(goToPrivacyPolicy), AppColors.accentRed),
  ];

  return (
    <div data-testid={testId}>
      {showAutoRenewalInstruction && (
        <AppCustomText
          text={t('MANAGE_PAYMENT.setup.auto_renewal_instruction')}
          style={SMALL_GREY}
          darkModeColor={AppColors.primaryLight}
          className={styles.instruction}
        />
      )}
      <div className={styles.row}>
        <AppCheckboxWidget
          value={ticked}
          isRequired
          type={AppCheckboxTypeEnum.outline}
          label={t('MANAGE_PAYMENT.setup.agreement', { tnc, privacy })}
          onChanged={(next) => {
            // The tick must be stored here, since the checkbox draws only the value it is given.
            setTicked(next);
            // Unticking leaves the message alone. After a failure, a tick hides it, and a later
            // untick does not bring it back until the form validates again.
            if (next) setError(false);
          }}
          onValidated={setError}
          testId={`${testId}.checkbox`}
        />
        <span className={styles.sentence}>
          {sentenceWithHighlightTextHelper(
            highlights,
            t('MANAGE_PAYMENT.setup.agreement', { tnc, privacy }),
            {
              textAlign: 'start',
              textStyle: SMALL_GREY,
              isDarkMode: dark,
            },
          )}
        </span>
      </div>
      {error && (
        <div className={styles.message}>
          <AppCustomText
            text={t('register_tnc_required')}
            style={{ ...AppTextStyle.warningTextStyle, fontSize: 12 }}
            testId={`${testId}.error`}
          />
        </div>
      )}
    </div>
  );
}
