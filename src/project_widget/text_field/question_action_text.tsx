// One line of a question and a tappable, highlighted action ("Didn't get the code? Resend code").
import type { CSSProperties } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { usePostpaidLook } from '../theme/app_theme_scope';
import { sentenceWithHighlightTextHelper } from '../helper/sentence_with_highlight_text_helper';

export type MainAxisAlignment = 'start' | 'center' | 'end';

/**
 * Maps the short names to their flexbox values; the Record type makes a missing entry a compile
 * error when an alignment is added.
 */
const JUSTIFY: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

export interface QuestionActionTextProps {
  question: string;
  action: string;
  onTap: () => void;
  alignment?: MainAxisAlignment;
  testId?: string;
}

/**
 * The tap handler and the larger font go with the action alone; the question stays in the smaller
 * base style. The postpaid look changes only the action's colour.
 */
export function QuestionActionText({
  question,
  action,
  onTap,
  alignment = 'start',
  testId,
}: QuestionActionTextProps) {
  const postpaid = usePostpaidLook();
  // The action is passed twice, as the highlight and as the end of the sentence, so both must stay
  // the same string. The space between the two is added here. The full width gives the alignment
  // room to act.
  return (
    <div style={{ display: 'flex', justifyContent: JUSTIFY[alignment], width: '100%' }} data-testid={testId}>
      {sentenceWithHighlightTextHelper(
        [
          {
            text: action,
            style: {
              fontFamily: 'GothamRoundedMedium',
              fontSize: 16,
              color: postpaid ? AppColors.postpaidAccent : AppColors.accentRed,
            },
            onTap,
          },
        ],
        `${question} ${action}`,
        {
          textAlign: 'left',
          textStyle: { fontFamily: 'GothamRoundedMedium', fontSize: 14, color: argb(0xff827777) },
        },
      )}
    </div>
  );
}
