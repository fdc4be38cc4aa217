// The SMS or e-mail choice of the delivery sheet: one radio row per way, with the masked contact
// the code would go to, and the send button that hands over the current choice once there is one.
import { useState } from 'react';
import { useT } from '../../../platform/i18n/translate';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { RadioButtonVM } from '../../../project_widget/button/radio_button_vm';
import { RadioSelectionButton } from '../../../project_widget/button/radio_selection_button';
import styles from './sms_or_email_radio_button.module.css';

export interface SMSOrEmailRadioButtonProps {
  items: readonly RadioButtonVM[];
  onSelect: (value: string) => void;
  selected?: string;
}

const rowTestId = (item: RadioButtonVM) => `login.delivery.${item.value.toLowerCase()}.radio`;

export function SMSOrEmailRadioButton({ items, onSelect, selected }: SMSOrEmailRadioButtonProps) {
  const t = useT();
  const [value, setValue] = useState(selected ?? '');
  // a sheet kept built is given its preselected way as it opens
  const [given, setGiven] = useState(selected);
  if (given !== selected) {
    setGiven(selected);
    setValue(selected ?? '');
  }
  // the masked contact stands under the way's name, not at the row's end
  const rows = items.map(
    (item) => new RadioButtonVM(item.title, undefined, item.subtitle ?? item.description, item.value),
  );
  return (
    <>
      <div className={styles.list}>
        <RadioSelectionButton
          items={rows}
          selectedValue={value}
          onChanged={(next) => setValue(next ?? '')}
          itemTestId={rowTestId}
        />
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
