/*
 * Drives the code cells and the whole code-entry body through rendered output, and checks the
 * split of the wait text as a plain function. The two outer blocks each have a mount helper that
 * renders with mock callbacks and hands them back, so a test types, pastes or clicks and then
 * reads the calls and the elements found by test id. English texts are loaded first because
 * several tests match sentences literally. The callbacks answer through promises, so a check on an
 * answer's effect has to let that promise settle first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppOTPTextFormFieldWidget } from './app_otp_text_form_field_widget';
import { OTPWidget, type OTPWidgetProps } from './otp_widget';
import { resendWaitParts } from './use_resend_countdown';

beforeAll(loadEnglish);

/**
 * Joins the four cells in order. An empty cell adds nothing, so two typed digits read as '12'; a
 * missing cell makes the lookup throw.
 */
const cellsText = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`code.cell.${i}`).textContent ?? '').join('');

describe('code cells', () => {
  function mountCells(obscureText = false) {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    renderKit(
      <AppOTPTextFormFieldWidget
        onChanged={onChanged}
        onCompleted={onCompleted}
        obscureText={obscureText}
        testId="code"
      />,
    );
    return { onChanged, onCompleted, input: screen.getByTestId('code.input'), user: userEvent.setup() };
  }

  it('takes the focus by itself once its first frame is painted', () => {
    // a frame clock of our own: a real 50 ms wait lost its race with the frame on a loaded machine
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    // Registered before the first assertion, so real timers come back even when the test fails;
    // the typing tests after it depend on them.
    onTestFinished(() => void vi.useRealTimers());
    const { input } = mountCells();
    // neither inside the commit nor in a task it queued: the focus would lay out an unpainted page
    act(() => vi.advanceTimersByTime(0));
    expect(input).not.toHaveFocus();
    // The frame runs first and may queue a timeout; the next line runs what is pending by then.
    // Focus is expected only after both.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.runOnlyPendingTimers());
    expect(input).toHaveFocus();
  });

  it('takes digits only, one per cell, and reports the whole code and its completion', async () => {
    const { onChanged, onCompleted, input, user } = mountCells();
    // Six keys but four reports: the letter and the space are dropped without a call to onChanged.
    await user.type(input, '1a2 34');
    expect(cellsText()).toBe('1234');
    expect(onChanged.mock.calls.map(([code]) => code as string)).toEqual(['1', '12', '123', '1234']);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('1234');
    await user.type(input, '5');
    expect(cellsText()).toBe('1234');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('backspace takes the last digit, across the cells, and the code can be finished again', async () => {
    const { onChanged, onCompleted, input, user } = mountCells();
    await user.type(input, '1234');
    // Typing resumes at the end of the value, so the two backspaces remove 4 and then 3, leaving
    // '12'.
    await user.type(input, '{Backspace}{Backspace}');
    expect(cellsText()).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith('12');
    await user.type(input, '90');
    expect(onCompleted).toHaveBeenLastCalledWith('1290');
    // Once for 1234 and once for 1290: dropping below four digits arms the completion again.
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  // Columns are name, typed first, pasted, expected. Non-digits are stripped before counting:
  // 'Code: 4821 ' holds four digits and replaces the 7, '82' is too short for that and is appended
  // to give 782, and six digits are cut to four.
  it.each([
    ['a whole code replaces what was typed', '7', 'Code: 4821 ', '4821'],
    ['a part is added to what was typed', '7', '82', '782'],
    ['a longer text keeps its first digits', '', '123456', '1234'],
  ])('paste: %s', async (_, typed, pasted, expected) => {
    const { onChanged, input, user } = mountCells();
    if (typed) await user.type(input, typed);
    // The hand-made clipboard returns the same text whatever format is asked for.
    fireEvent.paste(input, { clipboardData: { getData: () => pasted } });
    expect(cellsText()).toBe(expected);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it('masks the digits of a PIN and never autofills it as a code', async () => {
    const { input, user } = mountCells(true);
    await user.type(input, '12');
    expect(cellsText()).toBe('\u25CF\u25CF');
    expect(input).not.toHaveAttribute('autocomplete', 'one-time-code');
  });
});

describe('OTPWidget', () => {
  // Overrides are spread last and so win over the defaults, whose callbacks all answer true,
  // meaning accepted. No testId is passed, so the ids in these tests start with the default 'otp'.
  function mountWidget(overrides: Partial<OTPWidgetProps> = {}) {
    const props: OTPWidgetProps = {
      title: 'Log in with mobile number',
      description: 'A 4-digit code was sent to',
      destination: '+60****6789',
      question: "Didn't get the code?",
      action: 'Resend code',
      buttonTitle: 'Confirm',
      onResend: vi.fn(() => Promise.resolve(true)),
      onConfirm: vi.fn(() => Promise.resolve(true)),
      onCompleted: vi.fn(() => Promise.resolve(true)),
      isLoading: false,
      ...overrides,
    };
    renderKit(<OTPWidget {...props} />);
    return props;
  }

  it('shows the invalid-code line when the completed code is refused, and hides it on the next edit', async () => {
    const user = userEvent.setup();
    const onCompleted = vi.fn(() => Promise.resolve(false));
    mountWidget({ onCompleted });
    await user.type(screen.getByTestId('otp.code.input'), '1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
    // A find query, because the line appears only after the refused answer's promise has resolved.
    expect(await screen.findByTestId('otp.invalid')).toHaveTextContent('The code you entered is not valid.');
    await user.type(screen.getByTestId('otp.code.input'), '{Backspace}');
    expect(screen.queryByTestId('otp.invalid')).toBeNull();
  });

  // Only an explicit false counts as a refusal; a callback that returns nothing is taken as
  // accepted.
  it.each([
    ['true', true, false],
    ['nothing', undefined, false],
    ['false', false, true],
  ])('confirm answered %s: invalid line shown = %s', async (_, answer, shown) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn(() => Promise.resolve(answer));
    mountWidget({ onConfirm, onCompleted: vi.fn() });
    await user.click(screen.getByTestId('otp.confirm.button'));
    // With no digit typed the button returns before it calls onConfirm. Two digits are enough for
    // the call below.
    expect(onConfirm).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('otp.code.input'), '12');
    await user.click(screen.getByTestId('otp.confirm.button'));
    expect(onConfirm).toHaveBeenCalledWith('12');
    // Lets the answer be judged before the query. Two of the rows expect no line, and waiting for
    // an element to appear could not prove that.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('otp.invalid') !== null).toBe(shown);
  });

  it('shows the sent notice after a resend that was sent, until the next edit', async () => {
    const user = userEvent.setup();
    const onResend = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    mountWidget({ onResend });
    await user.click(screen.getByRole('link', { name: 'Resend code' }));
    // The notice element stays mounted with empty text, so its text is checked instead of its
    // presence.
    expect(screen.getByTestId('otp.sent')).toHaveTextContent('');
    await user.click(screen.getByRole('link', { name: 'Resend code' }));
    expect(screen.getByTestId('otp.sent')).toHaveTextContent('A new code has been sent.');
    await user.type(screen.getByTestId('otp.code.input'), '1');
    expect(screen.getByTestId('otp.sent')).toHaveTextContent('');
  });

  it.each([
    ['a code sent clears the wrong digits and their message', true, ''],
    ['a resend that was not sent keeps them', false, '9071'],
  ])('%s', async (_n, sentAgain, left) => {
    const user = userEvent.setup();
    mountWidget({
      onCompleted: vi.fn(() => Promise.resolve(false)),
      onResend: vi.fn(() => Promise.resolve(sentAgain)),
    });
    await user.type(screen.getByTestId('otp.code.input'), '9071');
    expect(await screen.findByTestId('otp.invalid')).toBeInTheDocument();
    await user.click(screen.getByRole('link', { name: 'Resend code' }));
    // Looked up afresh: a sent code remounts the cells under a new key, and an input held from
    // before would be detached.
    expect(screen.getByTestId('otp.code.input')).toHaveValue(left);
    expect(screen.queryByTestId('otp.invalid') !== null).toBe(!sentAgain);
  });

  describe('resend countdown', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts down once a second, offers the resend at zero, and starts again after a code was sent', async () => {
      const onResend = vi.fn(() => Promise.resolve(true));
      mountWidget({ onResend, resendAfterSeconds: 3 });
      expect(screen.getByTestId('otp.wait')).toHaveTextContent('Please wait 3 seconds');
      expect(screen.queryByTestId('otp.resend')).toBeNull();
      act(() => {
        // The interval fires at 1000 ms, so 999 still shows 3 and one more millisecond shows 2.
        // The 2000 after that reach zero, where the wait line gives way to the resend link.
        vi.advanceTimersByTime(999);
      });
      expect(screen.getByTestId('otp.wait')).toHaveTextContent('Please wait 3 seconds');
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('otp.wait')).toHaveTextContent('Please wait 2 seconds');
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(screen.queryByTestId('otp.wait')).toBeNull();

      // A direct click, since user-event waits on timers that are faked here. The awaited promise
      // lets the resend answer arrive, which restarts the countdown from 3.
      await act(async () => {
        screen.getByRole('link', { name: 'Resend code' }).click();
        await Promise.resolve();
      });
      expect(onResend).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('otp.wait')).toHaveTextContent('Please wait 3 seconds');
      expect(screen.getByTestId('otp.sent')).toHaveTextContent('A new code has been sent.');
    });

    it('leaves no timer behind when it goes', () => {
      const { unmount } = renderKit(
        <OTPWidget
          title=""
          description=""
          destination=""
          question="q"
          action="a"
          buttonTitle="b"
          onResend={vi.fn()}
          onConfirm={vi.fn()}
          onCompleted={vi.fn()}
          isLoading={false}
          resendAfterSeconds={30}
        />,
      );
      // Proves a timer was running, so that the zero after unmounting means something.
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // 60 is the last value shown in seconds. Above it minutes are rounded down, so 61 reads 1
  // minute, and 1 keeps the plural unit key.
  it.each([
    [61, '1', 'minutes'],
    [60, '60', 'seconds'],
    [1, '1', 'seconds'],
    [300, '5', 'minutes'],
  ])('a wait of %i s reads %s %s', (seconds, number, unit) => {
    expect(resendWaitParts(seconds)).toEqual({ number, unit });
  });
});
