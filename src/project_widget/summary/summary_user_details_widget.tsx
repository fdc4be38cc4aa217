// The buyer-details card of a checkout: name, number, e-mail and shipping address, with "edit" in
// the heading. A caller may rearrange the body (the SIM order puts the traveller's details in).
import type { ReactNode } from 'react';
import type { DataPlanType } from '../../app_folder/app_enums';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import type { UserDetails } from '../../data/model/user_details';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { AppCustomText, AppText, AppTextLightBold } from '../text/app_text';
import { EditAction } from './summary_order_details_widget';
import styles from './summary.module.css';

/** Given the default contact and address blocks; none leaves the default body. */
export type SummaryUserDetailsBodyBuilder = (
  contact: ReactNode,
  address: ReactNode,
) => ReactNode | null | undefined;

/**
 * What the caller supplies. Only the buyer's details are required; the rest adjusts the heading,
 * the body, the look of the edit action and the test ids.
 */
export interface SummaryUserDetailsWidgetProps {
  /** "user_details" when absent */
  title?: string;
  userDetails: UserDetails;
  /**
   * The address argument is null when the buyer has no street line, so a builder has to cope with
   * a missing block.
   */
  bodyBuilder?: SummaryUserDetailsBodyBuilder;
  onEdit?: () => void;
  /**
   * Affects only the look of the edit action here, through usePostpaidLook; the contact and
   * address blocks do not depend on it.
   */
  dataPlanType?: DataPlanType;
  /**
   * Prefix of the ids inside the card, such as ".contact" and ".edit". Two cards on one page need
   * different prefixes to be told apart.
   */
  testId?: string;
}

/**
 * Builds the contact and address blocks first, lets bodyBuilder arrange them, and falls back to
 * the two stacked. The heading and the edit action stay outside the builder's reach.
 */
export function SummaryUserDetailsWidget({
  title,
  userDetails,
  bodyBuilder,
  onEdit,
  dataPlanType,
  testId = 'summary.user',
}: SummaryUserDetailsWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook(dataPlanType);
  // Passed as both the light and the dark colour, so the details keep one grey in either theme.
  const grey = AppColors.secondaryText;

  // This block is built even for a buyer without a name, whose line is then empty. Number and
  // e-mail are left out when missing or empty. The number's presence is tested on mobileNumber,
  // while the text shown is displayMobileNumber.
  const contact = (
    <div className={styles.column} style={{ marginBottom: h(24) }} data-testid={`${testId}.contact`}>
      <span style={{ marginBottom: h(5) }}>
        <AppTextLightBold text={userDetails.fullName ?? ''} fontSize={14} testId={`${testId}.name`} />
      </span>
      {userDetails.mobileNumber && (
        <span style={{ marginBottom: h(2) }}>
          <AppText
            text={userDetails.displayMobileNumber}
            fontSize={14}
            color={grey}
            darkModeColor={grey}
            testId={`${testId}.mobile`}
          />
        </span>
      )}
      {userDetails.email && (
        <AppText
          text={userDetails.email}
          fontSize={14}
          color={grey}
          darkModeColor={grey}
          testId={`${testId}.email`}
        />
      )}
    </div>
  );
  // The street line decides whether there is an address, not the full text: with fullAddress "Lot
  // 5, Jalan Ampang" and addressLine "" the block is null and the heading "shipping_address" goes
  // with it.
  const street = userDetails.address?.addressLine ?? '';
  const address =
    street === '' ? null : (
      <div className={styles.column} style={{ marginBottom: h(24) }} data-testid={`${testId}.address`}>
        <span style={{ marginBottom: h(8) }}>
          <AppTextLightBold text={t('shipping_address')} fontSize={14} />
        </span>
        <AppText
          text={userDetails.address?.fullAddress ?? ''}
          fontSize={14}
          color={grey}
          darkModeColor={grey}
        />
      </div>
    );
  // Both null and undefined bring the default body back. A builder that merely returns its address
  // argument therefore gets the default for a buyer without a street, while false or an empty
  // string would replace the body with nothing visible.
  const body = bodyBuilder?.(contact, address) ?? (
    <div className={styles.column}>
      {contact}
      {address}
    </div>
  );
  // The card has no bottom padding because each default block ends with its own margin of h(24). A
  // body from bodyBuilder has to bring that space itself if it does not reuse the blocks.
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.headingRow}>
        <AppCustomText text={title ?? t('user_details')} style={AppTextStyle.subTitleTextStyle} />
        <span style={{ padding: 8 }}>
          <EditAction onEdit={onEdit} postpaid={postpaid} testId={`${testId}.edit`} />
        </span>
      </div>
      <div
        className={styles.card}
        style={{
          padding: `${h(24)} ${w(24)} 0`,
          borderWidth: 0.5,
          borderColor: dark ? 'rgba(255, 255, 255, 0.3)' : AppColors.receiptBorder,
          borderRadius: 14,
        }}
      >
        {body}
      </div>
    </div>
  );
}
