// "Please wait 45 seconds before asking for a new code", the number in red.
import { useT } from '../../platform/i18n/translate';
import { AppColors } from '../../app_folder/app_theme';
import { SentenceWithHighlightText } from '../helper/sentence_with_highlight_text_helper';
import { resendWaitParts } from './use_resend_countdown';

export function ResendWaitText({ seconds, testId }: { seconds: number; testId?: string }) {
  const t = useT();
  // The number is kept apart from its unit because it alone is passed on as the text to colour: 90
  // gives '1' and 'minutes'.
  const { number, unit } = resendWaitParts(seconds);
  // The unit is a translation key, so it is translated before it joins the number, as in '45
  // seconds'.
  const sentence = t('timer.please_wait_timer_to_resend', { time: `${number} ${t(unit)}` });
  return (
    <div data-testid={testId} aria-live="polite">
      <SentenceWithHighlightText
        highlights={[{ text: number, color: AppColors.accentRed }]}
        sentence={sentence}
        textStyle={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
      />
    </div>
  );
}
