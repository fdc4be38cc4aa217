// The one row layout of a payment method (logo, title, subtitle, trailing piece, tap) on the
// saved-payment, default-method and payment-method pages, and the default method's badge.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, argb, withOpacity } from '../../../app_folder/app_theme';
import { AppTextStyle } from '../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { useT } from '../../../platform/i18n/translate';
import { AssetImage } from '../../../project_widget/display/asset_image';
import { AppCustomText } from '../../../project_widget/text/app_text';
import styles from './saved_payment_card_widget.module.css';

export interface SavedPaymentCardWidgetProps {
  logoAsset: string;
  /**
   * A missing or empty text is drawn as '-', because the fallback uses || and not ??; the subtitle
   * follows the same rule.
   */
  titleText?: string;
  subtitleText?: string;
  onRowTap?: () => void;
  /**
   * Called during each render of the row; left out, nothing is drawn after the texts.
   */
  trailingBuilder?: () => ReactNode;
  testId?: string;
}

const TITLE = { fontFamily: 'GothamRoundedMedium', fontSize: 14 } as const;
const SUBTITLE = {
  ...AppTextStyle.subTitleTextStyle,
  fontFamily: 'GothamRoundedBook',
  fontSize: 12,
} as const;

export function SavedPaymentCardWidget({
  logoAsset,
  titleText,
  subtitleText,
  onRowTap,
  trailingBuilder,
  testId,
}: SavedPaymentCardWidgetProps) {
  const dark = useIsDarkMode();
  // The theme colour reaches the stylesheet as a custom property; the cast is needed because
  // CSSProperties has no key for such names.
  const look = { '--spc-press': withOpacity(dark ? 0xffffffff : 0xff827777, 0.12) } as CSSProperties;
  const body = (
    <>
      <AssetImage src={logoAsset} className={styles.logo} width={32} height={32} />
      <span className={styles.texts}>
        <AppCustomText
          text={titleText || '-'}
          style={TITLE}
          maxLines={1}
          testId={testId && `${testId}.title`}
        />
        <AppCustomText text={subtitleText || '-'} style={SUBTITLE} maxLines={1} />
      </span>
      {trailingBuilder?.()}
    </>
  );
  // Only a row with a tap becomes a button and so gains focus and keyboard use. Both forms wrap
  // the same body, so a change to the content reaches either one.
  if (!onRowTap)
    return (
      <div className={styles.row} style={look} data-testid={testId}>
        {body}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      style={look}
      onClick={onRowTap}
      data-testid={testId}
    >
      {body}
    </button>
  );
}

/** The badge of the default method. */
export function DefaultCardIcon() {
  const t = useT();
  const dark = useIsDarkMode();
  const look = { '--spc-badge': dark ? AppColors.dark43 : argb(0xffe9e6e6) } as CSSProperties;
  return (
    <span className={styles.badge} style={look} data-testid="saved_payment.default_badge">
      <AppCustomText
        text={t('MANAGE_PAYMENT.default_card')}
        style={{ fontFamily: 'GothamRoundedBook', fontSize: 12 }}
        textAlign="center"
      />
    </span>
  );
}

/** The green radio at a row's end; a tap selects the row. */
export function GreenRadio({
  selected,
  onTap,
  label,
  testId,
}: {
  /**
   * Owned by the parent: a tap only reports through onTap, and the ring changes when this prop
   * does.
   */
  selected: boolean;
  onTap: () => void;
  label: string;
  testId?: string;
}) {
  const dark = useIsDarkMode();
  const look = {
    '--spc-green': argb(0xff57a901),
    '--spc-ring': dark ? withOpacity(0xffffffff, 0.7) : withOpacity(0xff000000, 0.54),
  } as CSSProperties;
  return (
    <span
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      className={selected ? `${styles.radio} ${styles.radioOn}` : styles.radio}
      style={look}
      onClick={(event) => {
        // Keeps the click from also reaching a tappable row around the radio, which would run that
        // row's handler too.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        // A span has no keyboard activation of its own, so Space and Enter are mapped to the tap;
        // other keys, Tab included, keep their normal effect.
        if (event.key !== ' ' && event.key !== 'Enter') return;
        // Stops Space from scrolling the page.
        event.preventDefault();
        onTap();
      }}
      data-testid={testId}
    />
  );
}
