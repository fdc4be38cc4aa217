/*
 * Checks the number card as a controlled component: a tap anywhere on it reports the opposite of
 * `isSelected`, and what it shows follows that prop alone. Taps go through real DOM events, so
 * bubbling from the inner box to the card is covered too.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { VerifyNumberRadioButton } from './verify_number_radio_button';

beforeAll(loadEnglish);

/**
 * Only the number is given, so the card is also drawn for a profile whose JSON has no avatar.
 */
const LINE = MsisdnProfile.fromJson({ msisdn: '60123456789' });

describe('VerifyNumberRadioButton', () => {
  it.each([
    [true, 'the card', 'verify_number', false],
    [false, 'the card', 'verify_number', true],
    [true, 'its number', 'verify_number.msisdn', false],
    [true, 'its box', 'verify_number.checkbox', false],
    [false, 'its box', 'verify_number.checkbox', true],
  ])('selected %s, a tap on %s reports %s once', async (isSelected, _where, target, reported) => {
    const onChanged = vi.fn();
    renderKit(<VerifyNumberRadioButton msisdnProfile={LINE} isSelected={isSelected} onChanged={onChanged} />);
    await userEvent.setup().click(screen.getByTestId(target));
    // Comparing the whole call list checks the count as well as the value: a box tap that also
    // reached the card would give two entries.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  it('shows the number and ticks its box only while selected, holding no selection of its own', async () => {
    const { rerenderKit } = renderKit(
      <VerifyNumberRadioButton msisdnProfile={LINE} isSelected={false} onChanged={() => undefined} />,
    );
    expect(screen.getByTestId('verify_number.msisdn')).toHaveTextContent('60123456789');
    expect(screen.getByRole('checkbox', { name: '60123456789' })).not.toBeChecked();
    // The callback ignores the tap, so the box must stay unticked until the parent passes a new
    // `isSelected`.
    await userEvent.setup().click(screen.getByTestId('verify_number'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    rerenderKit(<VerifyNumberRadioButton msisdnProfile={LINE} isSelected onChanged={() => undefined} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.getByTestId('verify_number.checkbox.tick')).toBeInTheDocument();
  });
});
