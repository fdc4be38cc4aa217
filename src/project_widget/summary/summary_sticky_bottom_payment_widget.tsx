// The sticky footer of a checkout: the total (or the word for free), a tax note and the proceed
// button, whose spinner runs until the page's action has finished, whether it succeeded or not.
import type { ReactNode } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { unawaited } from '../../services/helper/unawaited';
import { useT } from '../../platform/i18n/translate';
import { PrimaryButton, type LoadingBuilder } from '../button/primary_button';
import { AppTextLightBold } from '../text/app_text';
import { ShrinkToFitText } from './shrink_to_fit_text';
import { footerTaxNote, footerTotalText } from './summary_rules';
import { StickyFooterFrame } from './sticky_footer_frame';

export interface SummaryStickyBottomPaymentWidgetProps {
  /** shown in place of the total text (the reward pages' points-and-money price) */
  totalWidget?: ReactNode;
  totalAmount: number;
  /** percentage for the tax note; the generic note when absent */
  taxRate?: number;
  isDisabled: boolean;
  onTap: () => Promise<unknown>;
  buttonTitle?: string;
  showFree: boolean;
  showTax: boolean;
  testId?: string;
}

const GREEN = argb(0xff57a901);

/** Runs the page's action with the button's spinner on, and turns it off however the action ends. */
export async function runWithLoading(
  loadingBuilder: LoadingBuilder,
  onTap: () => Promise<unknown>,
): Promise<void> {
  loadingBuilder(true);
  try {
    await onTap();
  } finally {
    loadingBuilder(false);
  }
}

export function SummaryStickyBottomPaymentWidget({
  totalWidget,
  totalAmount,
  taxRate,
  isDisabled,
  onTap,
  buttonTitle,
  showFree,
  showTax,
  testId = 'summary.footer',
}: SummaryStickyBottomPaymentWidgetProps) {
  const t = useT();
  const getTotal = () =>
    totalWidget ?? (
      <ShrinkToFitText
        text={footerTotalText(t, showFree, totalAmount)}
        fontSize={28}
        minFontSize={12}
        fontFamily="GothamRoundedBold"
        color={GREEN}
        testId={`${testId}.total`}
      />
    );
  const taxNote = footerTaxNote(t, { showTax, showFree, totalAmount, taxRate });
  return (
    <StickyFooterFrame
      shadow={{ light: [-28, 50], dark: [10, 50] }}
      testId={testId}
      action={
        <PrimaryButton
          width={177}
          title={buttonTitle ?? t('proceed')}
          isDisabled={isDisabled}
          // the page handles its own failures; one that escapes is reported, and the spinner ends either way
          v2OnTap={(loadingBuilder) => unawaited(() => runWithLoading(loadingBuilder, onTap))}
          testId={`${testId}.proceed`}
        />
      }
    >
      {getTotal()}
      {taxNote !== undefined && (
        <AppTextLightBold
          text={taxNote}
          fontSize={14}
          color={AppColors.secondaryText}
          darkModeColor={AppColors.secondaryText}
          testId={`${testId}.tax`}
        />
      )}
    </StickyFooterFrame>
  );
}
