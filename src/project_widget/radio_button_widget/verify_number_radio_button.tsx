// One of the user's numbers as a selectable card: its avatar, the number and a check box. The page
// keeps the selection; a tap anywhere on the card, or on its box, reports the opposite.
import { AppColors, AppTheme, argb } from '../../app_folder/app_theme';
import { horizontalGap16 } from '../theme/app_theme_gaps';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { textStyleCss } from '../theme/app_text_style';
import type { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { r } from '../../platform/sizing/sizing';
import { UserImageAvatarWidget } from '../display/user_image_avatar_widget';
import { AppCheckboxTypeEnum, AppCheckboxWidget } from '../form/app_checkbox_widget';
import styles from './verify_number_radio_button.module.css';

const SELECTED_RING = argb(0xff66c8ce);
const IDLE_RING = argb(0xffebe9de);

export interface VerifyNumberRadioButtonProps {
  msisdnProfile: MsisdnProfile;
  isSelected: boolean;
  /** given the new selection: the opposite of `isSelected` */
  onChanged: (selected: boolean) => void;
  testId?: string;
}

export function VerifyNumberRadioButton({
  msisdnProfile,
  isSelected,
  onChanged,
  testId = 'verify_number',
}: VerifyNumberRadioButtonProps) {
  const dark = useIsDarkMode();
  const number = msisdnProfile.msisdn ?? '';
  const radius = AppTheme.buttonBorderRadius;
  return (
    <div
      className={styles.ring}
      style={{ padding: 1.5, borderRadius: radius, background: isSelected ? SELECTED_RING : IDLE_RING }}
      onClick={() => onChanged(!isSelected)}
      data-testid={testId}
      data-selected={isSelected}
    >
      <div
        className={styles.body}
        style={{
          padding: r(16),
          borderRadius: radius,
          background: dark ? AppColors.dark31 : AppColors.white,
        }}
      >
        <UserImageAvatarWidget imageUrl={msisdnProfile.avatar ?? undefined} testId={`${testId}.avatar`} />
        {horizontalGap16}
        <span
          className={styles.number}
          style={{
            ...textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 16 }),
            color: dark ? AppColors.white : AppColors.mainText,
          }}
          data-testid={`${testId}.msisdn`}
        >
          {number}
        </span>
        {/* the box reports the tap itself: the card must not hear it a second time */}
        <span className={styles.box} onClick={(event) => event.stopPropagation()}>
          <AppCheckboxWidget
            value={isSelected}
            type={AppCheckboxTypeEnum.outline}
            checkColor={SELECTED_RING}
            checkMargin={0}
            onChanged={onChanged}
            label={number}
            testId={`${testId}.checkbox`}
          />
        </span>
      </div>
    </div>
  );
}
