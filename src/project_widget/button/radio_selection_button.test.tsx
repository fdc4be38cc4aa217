/*
 * Checks the radio list as a controlled component: the value passed in decides which row is
 * selected, and a tap only reports a value through onChanged. The tests share one fixed list of
 * options and find each row by the test id built from its value. They cover selection, taps, the
 * text layouts and the gradient outline, which depends on the plan type passed in and on the
 * account type given to renderKit.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataPlanType } from '../../app_folder/app_enums';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { RadioButtonVM } from './radio_button_vm';
import {
  POSTPAID_SELECTION_GRADIENT,
  PREPAID_SELECTION_GRADIENT,
  RadioSelectionButton,
} from './radio_selection_button';

beforeAll(loadEnglish);

/**
 * One option for each row layout: label alone, label with a line under it, and label with a
 * trailing text.
 */
const ITEMS = [
  new RadioButtonVM('Plain', undefined, undefined, 'a'),
  new RadioButtonVM('Described', undefined, 'A line under it', 'b'),
  new RadioButtonVM('Priced', 'RM 5.00', undefined, 'c'),
];

const row = (value: string) => screen.getByTestId(`radio_selection.${value}`);
/**
 * Reads the stop colours in drawing order; a row without an outline gives an empty array.
 */
const gradientOf = (value: string) =>
  [...row(value).querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));

describe('RadioSelectionButton', () => {
  it('with a value that matches no option, shows every row unselected; the first tap reports its value', async () => {
    const onChanged = vi.fn();
    renderKit(<RadioSelectionButton items={ITEMS} selectedValue="none" onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The painter is drawn inside a selected row only, so with no match there is none in the whole
    // list.
    expect(screen.queryByTestId('button-painter')).toBeNull();
    // The click lands on the label text and bubbles up to the row's button, so the text must not
    // block it.
    await userEvent.setup().click(within(row('c')).getByText('Priced'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('c');
  });

  it('a tap on the selected row does nothing; the list keeps no choice of its own', async () => {
    const onChanged = vi.fn();
    const { rerenderKit } = renderKit(
      <RadioSelectionButton items={ITEMS} selectedValue="a" onChanged={onChanged} />,
    );
    const user = userEvent.setup();
    await user.click(row('a'));
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(row('b'));
    expect(onChanged).toHaveBeenCalledWith('b');
    // not drawn again with the new value: the first row is still the selected one
    expect(row('a')).toHaveAttribute('aria-checked', 'true');
    // Only this new selectedValue moves the selection from a to b; the tap before it did not.
    rerenderKit(<RadioSelectionButton items={ITEMS} selectedValue="b" onChanged={onChanged} />);
    expect(row('b')).toHaveAttribute('aria-checked', 'true');
    expect(row('a')).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the line under the label and the trailing text beside it, and tags each row', () => {
    renderKit(<RadioSelectionButton items={ITEMS} />);
    expect(row('b')).toHaveTextContent('DescribedA line under it');
    expect(row('c')).toHaveTextContent('PricedRM 5.00');
    expect(
      [...document.querySelectorAll('[data-plotline-view]')].map((tag) =>
        tag.getAttribute('data-plotline-view'),
      ),
    ).toEqual(['a', 'b', 'c'].map((value) => `radio-button-selection-button-${value}`));
  });

  // The plan type passed in wins over the account: prepaid on a POSTPAID account gives the prepaid
  // colours. Without one the account decides, and no account falls back to prepaid.
  it.each([
    ['its own postpaid type', DataPlanType.postpaid, 'PREPAID', POSTPAID_SELECTION_GRADIENT],
    [
      'its own prepaid type over a postpaid account',
      DataPlanType.prepaid,
      'POSTPAID',
      PREPAID_SELECTION_GRADIENT,
    ],
    ['a postpaid account', undefined, 'POSTPAID', POSTPAID_SELECTION_GRADIENT],
    ['no account', undefined, null, PREPAID_SELECTION_GRADIENT],
  ])('outlines the selected row by %s', (_name, dataPlanType, accountType, gradient) => {
    renderKit(<RadioSelectionButton items={ITEMS} selectedValue="b" dataPlanType={dataPlanType} />, {
      accountType,
    });
    expect(gradientOf('b')).toEqual(gradient);
    expect(screen.getAllByTestId('button-painter')).toHaveLength(1);
  });
});
