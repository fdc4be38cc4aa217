// The bill payment's terms dialog body: two ticks, both needed before "proceed"; the dialog closes
// with true for proceed, false for cancel.
import { useEffect, useState } from 'react';
import { AppColors, argb } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { LeftRightButtons } from '../../project_widget/button/left_right_buttons';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { AssetImage } from '../../project_widget/display/asset_image';
import { RoundedBorderContainer } from '../../project_widget/text_field/rounded_border_container';

/**
 * Drawn at 36 by 36, the size of the circle behind it, so it covers the mark completely.
 */
const TICK = 'assets/images/tick_icon.png';
const NOTICE = 'assets/images/triangle_exclamation_icon.png';
/**
 * The leading 1a is the alpha, 26 of 255 or about a tenth, so the row's own background shows
 * through. The circle is drawn for an unticked row too, which marks where the tick will go.
 */
const MARK_BACKGROUND = argb(0x1a827777);

// shown as they stand: the terms have no translations
export const AUTHORISE_TEXT = 'I hereby authorise the payment for this purchase via my credit card';
export const AGREE_TEXT =
  'I verify and acknowledge that I have read and agree to the terms of this plan and the privacy policy.';

/**
 * Holds no tick of its own: the parent passes ticked in and changes it through onTap. The handler
 * sits on the bordered container, so a tap on the padding or the text counts as well as one on the
 * mark.
 */
function TickRow({
  ticked,
  text,
  onTap,
  testId,
}: {
  /**
   * Also drives aria-checked, so assistive technology and the drawn tick can't disagree.
   */
  ticked: boolean;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  // Needed for the text colour only; the mark looks the same in both themes.
  const dark = useIsDarkMode();
  return (
    <RoundedBorderContainer
      padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
      margin={{ bottom: 12 }}
      onTap={onTap}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(12), textAlign: 'left' }}
        role="checkbox"
        aria-checked={ticked}
        data-testid={testId}
      >
        <span
          style={{
            flex: 'none',
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: MARK_BACKGROUND,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ticked && <AssetImage src={TICK} style={{ width: 36, height: 36 }} />}
        </span>
        <span style={{ fontSize: 14, color: dark ? AppColors.white : AppColors.mainText }}>{text}</span>
      </div>
    </RoundedBorderContainer>
  );
}

/**
 * The answer travels as the value given to navigator.pop, which the summary page's acceptTerms
 * awaits. The ticks are local state, so a newly mounted dialog starts with both unticked.
 */
export function PostpaidTnc() {
  const t = useT();
  const navigator = useNavigator();
  const [authorised, setAuthorised] = useState(false);
  const [agreed, setAgreed] = useState(false);
  // Kept as state and not computed in the render, because it has to lag behind the ticks. It
  // starts as false, so proceed is disabled when the dialog opens.
  const [canProceed, setCanProceed] = useState(false);
  // the button follows the ticks a task later, as the ticks' own frame is drawn first
  useEffect(() => {
    // With the first box ticked, ticking the second renders both ticks while the button is still
    // disabled; this task then sets true and a second render enables it. Unticking either box
    // takes the same route back to false.
    const task = setTimeout(() => setCanProceed(authorised && agreed), 0);
    // Drops a task still waiting when a tick changes again or the dialog closes, so an outdated
    // pair of ticks is never applied.
    return () => clearTimeout(task);
  }, [authorised, agreed]);
  return (
    <div data-testid="postpaid.tnc" style={{ paddingTop: h(8) }}>
      <TickRow
        ticked={authorised}
        text={AUTHORISE_TEXT}
        onTap={() => setAuthorised((on) => !on)}
        testId="postpaid.tnc.authorise"
      />
      <TickRow
        ticked={agreed}
        text={AGREE_TEXT}
        onTap={() => setAgreed((on) => !on)}
        testId="postpaid.tnc.agree"
      />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          margin: `${h(8)} 0 ${h(20)}`,
          textAlign: 'left',
        }}
      >
        <AssetImage src={NOTICE} style={{ width: 24, height: 24, flex: 'none' }} />
        <span style={{ fontSize: 16 }}>{t('POSTPAID.cancel_anytime')}</span>
      </div>
      <LeftRightButtons
        gap={12}
        leftButton={
          <SecondaryButton
            title={t('dialog.cancel')}
            height={50}
            onTap={() => navigator.pop(false)}
            testId="postpaid.tnc.cancel"
          />
        }
        rightButton={
          <PrimaryButton
            title={t('proceed')}
            height={50}
            isDisabled={!canProceed}
            onTap={() => navigator.pop(true)}
            testId="postpaid.tnc.proceed"
          />
        }
      />
    </div>
  );
}
