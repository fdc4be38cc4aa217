// Port-in or a new number: always in the prepaid colours, whatever the line.
import { DataPlanType } from '../../app_folder/app_enums';
import { switchOrNewSelectionList } from './choice_lists';
import { RadioSelectionButton } from './radio_selection_button';

export interface SwitchOrNewRadioButtonProps {
  onChanged?: (value: string | undefined) => void;
  selectedValue?: string;
  testId?: string;
}

/**
 * The choice list is built anew on each render and the selection stays with the caller. Test ids
 * join testId and the item's value: with the default, a value of "x" would give "switch_or_new.x".
 */
export function SwitchOrNewRadioButton({
  onChanged,
  selectedValue,
  testId = 'switch_or_new',
}: SwitchOrNewRadioButtonProps) {
  return (
    <RadioSelectionButton
      items={switchOrNewSelectionList()}
      onChanged={onChanged}
      selectedValue={selectedValue}
      dataPlanType={DataPlanType.prepaid}
      itemTestId={(item) => `${testId}.${item.value}`}
    />
  );
}
