/*
 * Renders the choice alone, without sheet or navigator, and covers both ways its send button
 * becomes usable: a row the user picks, or a way passed in as selected. A mock onSelect shows the
 * value handed over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RadioButtonVM } from '../../../project_widget/button/radio_button_vm';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { SMSOrEmailRadioButton } from './sms_or_email_radio_button';

beforeAll(loadEnglish);

/**
 * The last argument is what onSelect receives; the titles are only what the radios are found by.
 */
const ITEMS = [
  new RadioButtonVM('SMS', '6012****789', undefined, 'MSISDN'),
  new RadioButtonVM('Email', 'a***n@example.com', undefined, 'EMAIL'),
];

describe('SMSOrEmailRadioButton', () => {
  it('keeps Send disabled until a way is chosen, then hands over that way', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    renderKit(<SMSOrEmailRadioButton items={ITEMS} onSelect={onSelect} />);
    const send = screen.getByTestId('login.delivery.send.button');
    expect(send).toBeDisabled();
    // With nothing chosen the value is an empty string, and this click proves it is never handed
    // over.
    await user.click(send);
    expect(onSelect).not.toHaveBeenCalled();
    await user.click(screen.getByRole('radio', { name: /Email/ }));
    expect(send).toBeEnabled();
    await user.click(send);
    expect(onSelect).toHaveBeenCalledWith('EMAIL');
  });

  it('a preselected way can be sent at once', async () => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    // No radio is clicked, so MSISDN can only come from the initial state taken from selected.
    renderKit(<SMSOrEmailRadioButton items={ITEMS} onSelect={onSelect} selected="MSISDN" />);
    await user.click(screen.getByTestId('login.delivery.send.button'));
    expect(onSelect).toHaveBeenCalledWith('MSISDN');
  });
});
