/*
 * Checks the checkbox alone and inside a form. Alone, a mock stands for the owner, which shows
 * that the box never changes its own tick; inside a form, a small owner component keeps the value
 * and the form handle triggers validation. The validating calls run inside act because a failing
 * box sets its error state, and the flash test replaces the clock to reach the end of the 500 ms.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppCheckboxTypeEnum, AppCheckboxWidget, CHECKBOX_ANIMATION_MS } from './app_checkbox_widget';
import { AppForm2, createAppForm2, type AppForm2Handle } from './app_form_2';

// Vitest moves this call above the imports, so the form gets the fake logger; the import below
// fetches that same fake for the assertions.
vi.mock('../../services/helper/log_helper', () => ({ appDebugPrint: vi.fn(), recordError: vi.fn() }));
const { appDebugPrint } = await import('../../services/helper/log_helper');

beforeAll(loadEnglish);
// One test compares the whole list of logged calls, so calls left over from an earlier test would
// break it.
beforeEach(() => vi.mocked(appDebugPrint).mockClear());

/** A box whose owner keeps the tick, inside a form. */
function Owned(props: {
  initial: boolean;
  isRequired?: boolean;
  type?: AppCheckboxTypeEnum;
  form: AppForm2Handle;
}) {
  // Stores each change and passes it back, so a click really ticks the box here.
  const [value, setValue] = useState(props.initial);
  return (
    <AppForm2 form={props.form}>
      <AppCheckboxWidget
        value={value}
        isRequired={props.isRequired}
        type={props.type}
        onChanged={setValue}
        testId="box"
      />
    </AppForm2>
  );
}

const box = () => screen.getByTestId('box');

describe('AppCheckboxWidget', () => {
  it('a tap hands the owner the opposite of its value; the tick shows only once the owner says so', async () => {
    const onChanged = vi.fn();
    const { rerenderKit } = renderKit(<AppCheckboxWidget value={false} onChanged={onChanged} testId="box" />);
    const user = userEvent.setup();
    await user.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // The mock stored nothing, so the box still shows the old value until the rerender below
    // passes the new one.
    expect(box()).toHaveAttribute('aria-checked', 'false');
    rerenderKit(<AppCheckboxWidget value onChanged={onChanged} testId="box" />);
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await user.click(box());
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['required and unticked', true, false, false],
    ['required and ticked', true, true, true],
    ['optional and unticked', false, false, true],
  ])('in a form, %s: passes %s', (_name, isRequired, initial, passes) => {
    const form = createAppForm2();
    renderKit(<Owned initial={initial} isRequired={isRequired} form={form} />);
    let values: unknown;
    act(() => {
      values = form.validate();
    });
    // The form answers null on failure and a map of values on success, even when that map is
    // empty.
    expect(values !== null).toBe(passes);
    // The name logged is the box's debugName, and it is logged only when the box fails.
    expect(vi.mocked(appDebugPrint).mock.calls).toEqual(passes ? [] : [['AgreementWidget']]);
  });

  it('a failed outline box flashes its error border in and then out again', () => {
    // The fake clock must be in place before validation starts the box's timer, or advancing it
    // would not end the flash.
    vi.useFakeTimers();
    try {
      const form = createAppForm2();
      renderKit(<Owned initial={false} isRequired form={form} />);
      act(() => void form.validate());
      expect(box()).toHaveAttribute('data-error', 'true');
      // The error colour fe6e48 in decimal: fe is 254, 6e is 110, 48 is 72.
      expect(box().style.borderColor).toBe('rgb(254, 110, 72)');
      act(() => vi.advanceTimersByTime(CHECKBOX_ANIMATION_MS));
      expect(box()).not.toHaveAttribute('data-error');
      expect(box().style.borderColor).toBe('rgb(227, 221, 221)');
    } finally {
      // Restored even when an assertion throws, since the later tests use real clicks and timers.
      vi.useRealTimers();
    }
  });

  it('a shaded box fails alike but shows no error border', () => {
    const form = createAppForm2();
    renderKit(<Owned initial={false} isRequired type={AppCheckboxTypeEnum.shaded} form={form} />);
    let values: unknown;
    act(() => {
      values = form.validate();
    });
    expect(values).toBeNull();
    // The error flag is set here too, but the shaded look sets only a background, so the inline
    // border colour stays empty.
    expect(box().style.borderColor).toBe('');
  });

  it('ticked after a failure, the form passes', async () => {
    const form = createAppForm2();
    renderKit(<Owned initial={false} isRequired form={form} />);
    act(() => void form.validate());
    await userEvent.setup().click(box());
    let values: unknown;
    act(() => {
      values = form.validate();
    });
    // The box takes part as an error-style field, which saves no value, so a passing form hands
    // over an empty map.
    expect(values).toEqual({});
  });
});
