// The SMS or e-mail choice of the delivery sheet: one radio row per way, with the masked contact
// the code would go to, and the send button that hands over the current choice once there is one.
import { useState } from 'react';
import { useT } from '../../../platform/i18n/translate';
import { AppColors } from '../../../app_folder/app_theme';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import type { RadioButtonVM } from '../../../project_widget/button/radio_button_vm';
import { AppText, AppTextBold } from '../../../project_widget/text/app_text';
import styles from './sms_or_email_radio_button.module.css';

export interface SMSOrEmailRadioButtonProps {
  items: readonly RadioButtonVM[];
  onSelect: (value: string) => void;
  selected?: string;
}

export function SMSOrEmailRadioButton({ items, onSelect, selected }: SMSOrEmailRadioButtonProps) {
  const t = useT();
  const [value, setValue] = useState(selected ?? '');
  return (
    <>
      <div role="radiogroup" className={styles.list}>
        {items.map((item) => (
          <button
            key={item.value}
            type="button"
            role="radio"
            aria-checked={value === item.value}
            className={styles.item}
            data-testid={`login.delivery.${item.value.toLowerCase()}.radio`}
            onClick={() => setValue(item.value)}
          >
            <span className={styles.marker} aria-hidden />
            <span className={styles.texts}>
              <AppTextBold text={item.title} fontSize={16} />
              {item.subtitle ? (
                <AppText text={item.subtitle} fontSize={14} color={AppColors.secondaryText} />
              ) : null}
            </span>
          </button>
        ))}
      </div>
      <PrimaryButton
        title={t('button.send')}
        // nothing is sent until a way is chosen
        isDisabled={value === ''}
        onTap={() => onSelect(value)}
        testId="login.delivery.send.button"
      />
    </>
  );
}
