// One add-on offered to the line: its title, feature lines, price and validity, and "PLAN.select".
// The card itself takes no tap; a featured add-on carries the best-seller badge.
import type { CSSProperties } from 'react';
import { AppColors, argb } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import type { SubscriptionPlanAddOn } from '../../../data/response/subscription_plans';
import { useT, type Translate } from '../../../platform/i18n/translate';
import { assetUrl } from '../../../project_widget/button/asset_url';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { FeatureItemWidget } from '../../../project_widget/display/feature_item_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { validityText } from '../../../project_widget/normal_widget/new_subscription_card_widget';
import styles from '../../../project_widget/normal_widget/new_subscription_card_widget.module.css';

/**
 * Used for a paid price and for "free" alike. The price text is given no dark mode colour, unlike
 * the title.
 */
const PRICE_GREEN = argb(0xff57a901);
/**
 * An asset path, not an address: it goes through assetUrl where the ribbon image is drawn.
 */
const BEST_SELLER = 'assets/images/best_seller_banner.png';

/** "free" for a price of 0, otherwise "RM" and the price (RM 0.00 when absent). */
export function addOnPriceText(addOn: SubscriptionPlanAddOn, t: Translate): string {
  // Tested before the fallback below, so just a real 0 reads as free. A null or undefined price is
  // not equal to 0 and goes on to the "RM" form.
  if (addOn.price === 0) return t('free');
  // Two decimals and no thousands separator: 12.5 becomes "RM 12.50" and 1000 becomes "RM
  // 1000.00".
  return `RM ${(addOn.price ?? 0).toFixed(2)}`;
}

/**
 * The caller owns the selection: onSelect hands back the same add-on object that was passed in.
 * The testId is the prefix of the ids of the title, features, price, validity, button and ribbon,
 * so it should differ between cards.
 */
export interface AddOnCardWidgetProps {
  addOn: SubscriptionPlanAddOn;
  onSelect: (addOn: SubscriptionPlanAddOn) => void;
  testId: string;
}

/**
 * Keeps no selection and checks no availability; the button just reports the add-on to the caller.
 * The title's class and the ribbon both need featured to be exactly true, so null or undefined
 * gives the plain card.
 */
export function AddOnCardWidget({ addOn, onSelect, testId }: AddOnCardWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  // Theme colours reach the stylesheet as custom properties. The cast is needed because
  // CSSProperties does not declare such keys.
  const look = {
    '--sc-card': dark ? AppColors.dark31 : AppColors.white,
    '--sc-shadow': dark ? 'rgba(0, 0, 0, 0.4)' : 'rgba(194, 165, 165, 0.25)',
  } as CSSProperties;
  // A missing validity becomes 0, and the text below needs at least 1 day. So 30 shows
  // validityText(30), while 0, a negative number or no value shows no validity line.
  const days = addOn.validityDay ?? 0;
  return (
    <article className={styles.card} style={look} data-testid={testId} data-add-on-id={addOn.id ?? ''}>
      <AppCustomText
        as="h3"
        className={addOn.featured === true ? styles.name : undefined}
        text={addOn.title ?? ''}
        style={{ fontFamily: 'GothamRoundedBold', fontSize: 20, color: AppColors.mainText }}
        darkModeColor={AppColors.white}
        testId={`${testId}.title`}
      />
      {(addOn.bundlesV3 ?? []).map((bundle, index) => (
        <FeatureItemWidget
          key={index}
          htmlTitle={bundle.htmlTitle ?? ''}
          iconUrlLight={bundle.iconUrlLight ?? undefined}
          iconUrlDark={bundle.iconUrlDark ?? undefined}
          testId={`${testId}.feature.${index}`}
        />
      ))}
      <div className={styles.footer}>
        <div className={styles.price}>
          <AppCustomText
            text={addOnPriceText(addOn, t)}
            style={{ fontFamily: 'GothamRoundedBold', fontSize: 22, color: PRICE_GREEN }}
            testId={`${testId}.price`}
          />
          {days >= 1 && (
            <AppCustomText
              text={validityText(days)}
              style={{ fontFamily: 'GothamRoundedBook', fontSize: 13, color: AppColors.secondaryText }}
              testId={`${testId}.validity`}
            />
          )}
        </div>
        <PrimaryButton
          title={t('PLAN.select')}
          height={50}
          width={140}
          onTap={() => onSelect(addOn)}
          testId={`${testId}.select`}
        />
      </div>
      {addOn.featured === true && (
        <img
          className={styles.ribbon}
          src={assetUrl(BEST_SELLER)}
          alt=""
          data-testid={`${testId}.best_seller`}
        />
      )}
    </article>
  );
}
