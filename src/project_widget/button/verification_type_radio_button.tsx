// Face recognition or the digital ID, each with its line under it; the line's look.
import { verificationTypeSelectionList } from './choice_lists';
import { RadioSelectionButton } from './radio_selection_button';

export interface VerificationTypeRadioButtonProps {
  onChanged?: (value: string | undefined) => void;
  selectedValue?: string;
  testId?: string;
}

export function VerificationTypeRadioButton({
  onChanged,
  selectedValue,
  testId = 'verification_type',
}: VerificationTypeRadioButtonProps) {
  return (
    <RadioSelectionButton
      items={verificationTypeSelectionList()}
      onChanged={onChanged}
      selectedValue={selectedValue}
      itemTestId={(item) => `${testId}.${item.value}`}
    />
  );
}
