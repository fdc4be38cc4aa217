/*
 * Renders the kit's buttons and checks their colours, default titles, tap rules, loading state and
 * layout. Most renders go through `renderKit`, and the tests that check for a haptic tap mostly
 * replace the haptics provider with one shared mock, reset before each test. Label fitting needs
 * measurements that jsdom cannot give, so that group replaces the element sizes and the resize
 * observer, then delivers the observations by hand. Actions that stay open hand their callback out
 * to the test, which ends them inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ButtonColorEnum, DataPlanType } from '../../app_folder/app_enums';
import { AppTheme } from '../../app_folder/app_theme';
import { capacitorHaptics } from '../../platform/haptics/haptics';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { getButtonColor } from './button_color';
import { kitHapticsProvider } from './kit_haptics';
import { LeftRightButtons } from './left_right_buttons';
import { PrimaryButton, type LoadingBuilder } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { textFont } from '../../test_support/text_font';

const haptic = vi.fn();
beforeAll(loadEnglish);
beforeEach(() => haptic.mockReset());
// the kit reads its haptics from the scope it is rendered under
const withHaptics = { overrides: [kitHapticsProvider.overrideWithValue({ lightImpact: haptic })] };

describe('PrimaryButton', () => {
  it('is teal by default, grey when disabled, and titled "other.confirm" when untitled', () => {
    // Both buttons stay in the same document, so their test ids are what tells them apart.
    renderKit(<PrimaryButton testId="a" />);
    renderKit(<PrimaryButton testId="b" isDisabled />);
    expect(screen.getByTestId('a')).toHaveStyle({ background: '#60BFC6' });
    expect(screen.getByTestId('a')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('b')).toHaveStyle({ background: '#C7BBBB' });
  });

  // The argument order changes on the way to CSS: 0xcc000000 has its alpha first, while #000000CC
  // has it last. Member 7 is clamped to index 3 and so gets the same colour as black.
  it.each([
    [ButtonColorEnum.red, '#60BFC6'],
    [ButtonColorEnum.green, '#47E7D7'],
    [ButtonColorEnum.white, '#FFFFFF'],
    [ButtonColorEnum.black, '#000000CC'],
    [7 as ButtonColorEnum, '#000000CC'],
  ])('fills colour member %s with %s', (member, css) => expect(getButtonColor(member).color).toBe(css));

  it('runs only v2OnTap when both actions are given, with a haptic tap', async () => {
    const onTap = vi.fn();
    const v2OnTap = vi.fn();
    renderKit(<PrimaryButton title="Pay" onTap={onTap} v2OnTap={v2OnTap} />, withHaptics);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(v2OnTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('shows its own spinner and ignores taps while v2OnTap holds it loading', async () => {
    // The action receives the button's loading setter and stores it here, so the test can end the
    // loading later from outside the click. The no-op only fills the variable until then.
    let setLoading: LoadingBuilder = () => undefined;
    const v2OnTap = vi.fn((builder: LoadingBuilder) => {
      setLoading = builder;
      builder(true);
    });
    renderKit(<PrimaryButton title="Pay" v2OnTap={v2OnTap} testId="pay" />);
    await userEvent.click(screen.getByTestId('pay'));
    expect(screen.getByTestId('pay.spinner')).toBeInTheDocument();
    expect(screen.queryByText('Pay')).toBeNull();
    // The button is disabled while loading, so this click must not reach the action; the count
    // stays at 1.
    await userEvent.click(screen.getByTestId('pay'));
    expect(v2OnTap).toHaveBeenCalledTimes(1);
    // The setter is called outside a React event, so `act` is needed to have the label back before
    // the next line looks for it.
    act(() => setLoading(false));
    expect(screen.getByText('Pay')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('pay'));
    expect(v2OnTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its loading flag over a parent rebuild and ignores a call after it left the screen', async () => {
    let setLoading: LoadingBuilder = () => undefined;
    const view = renderKit(
      <PrimaryButton title="A" v2OnTap={(b) => ((setLoading = b), b(true))} testId="p" />,
    );
    await userEvent.click(screen.getByTestId('p'));
    // The same component stays at the same place in the tree, so its state survives although both
    // the title and the action are new. The new action never calls its builder, so the flag can
    // only come from the first one.
    view.rerenderKit(<PrimaryButton title="B" v2OnTap={() => undefined} testId="p" />);
    expect(screen.getByTestId('p')).toHaveAttribute('data-loading', 'true');
    view.unmount();
    // The cleanup on unmount clears the button's mounted flag, and the setter checks that flag
    // before it touches state.
    expect(() => act(() => setLoading(false))).not.toThrow();
  });

  // The two flags act separately: disabled decides the fill, even while loading, and loading
  // decides the spinner. Either one alone blocks the tap.
  it.each([
    ['disabled', { isDisabled: true }, '#C7BBBB', false],
    ['loading', { isLoading: true }, '#60BFC6', true],
    ['disabled and loading', { isDisabled: true, isLoading: true }, '#C7BBBB', true],
  ])('takes no tap while %s', (_, props, fill, spinner) => {
    const onTap = vi.fn();
    renderKit(<PrimaryButton title="Go" onTap={onTap} testId="go" {...props} />, withHaptics);
    const button = screen.getByTestId('go');
    expect(button).toHaveStyle({ background: fill });
    expect(screen.queryByTestId('go.spinner') !== null).toBe(spinner);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
  });

  describe('fits its label to two lines', () => {
    // jsdom lays nothing out: the label overflows while its font is above `fitsAt`
    const fontOf = (el: HTMLElement) => Number(/calc\((\d+) /.exec(textFont(el).size)?.[1]);
    // The largest font size that still fits in the imitated layout; each case sets it before
    // rendering.
    let fitsAt = 0;
    // Deliveries queued by the stub observer, emptied for each test so that callbacks from an
    // earlier label are not run.
    let observed: (() => void)[] = [];
    beforeEach(() => {
      observed = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * Imitates a real disconnect: a delivery queued before it does nothing afterwards. The
           * button disconnects both before it measures and when its effect is cleaned up.
           */
          private live = true;
          constructor(private readonly callback: () => void) {}
          observe() {
            // Only queues the callback. Calling it here would measure during the render's own
            // effect, which is what the test rules out.
            observed.push(() => this.live && this.callback());
          }
          disconnect() {
            this.live = false;
          }
        },
      );
      // These getters sit on the prototype because the label element does not exist yet. The
      // widths are left alone, so the height alone decides whether the label overflows.
      for (const key of ['scrollHeight', 'clientHeight'] as const)
        vi.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(function (this: HTMLElement) {
          if (key === 'clientHeight') return 40;
          // The button allows 1 px of slack, so 60 against 40 counts as overflowing and 40 against
          // 40 as fitting.
          return fontOf(this) > fitsAt ? 60 : 40;
        });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    // With 14 as the limit, the size goes 16, 15, 14 and stops, as 14 is not above the limit. With
    // 5 it goes down to 12 and stops there, because the loop runs only while the size is above 12,
    // even though the text still overflows.
    it.each([
      ['fits as it stands', 0, 16, 16],
      ['shrinks in steps of 1 until it fits', 14, 16, 14],
      ['stops at 12 when it never fits', 5, 16, 12],
    ])('%s', (_, fits, base, expected) => {
      // Zero in the table marks a label that fits from the start; 99 puts the limit above any size
      // used here.
      fitsAt = fits === 0 ? 99 : fits;
      renderKit(<PrimaryButton title="A rather long label" fontSize={base} />);
      const label = screen.getByText('A rather long label');
      // nothing is measured while the page's render runs, only once its frame is laid out
      expect(fontOf(label)).toBe(base);
      act(() => observed.forEach((deliver) => deliver()));
      expect(fontOf(label)).toBe(expected);
    });
  });

  it("taps the device's haptics when drawn outside any provider scope", async () => {
    const device = vi.spyOn(capacitorHaptics, 'lightImpact').mockImplementation(() => undefined);
    const onTap = vi.fn();
    // Plain `render` adds no scope, so the haptics hook finds no container and falls back to the
    // device's object, which is why the spy goes there.
    render(<PrimaryButton title="Go" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(device).toHaveBeenCalledTimes(1);
  });

  it('looks enabled without any action and does nothing on tap', async () => {
    renderKit(<PrimaryButton title="Idle" testId="idle" />, withHaptics);
    // Only loading and disabled make the button untappable; a missing action does not. The haptic
    // belongs to the branch that runs an action, so an idle button gives none.
    expect(screen.getByTestId('idle')).toBeEnabled();
    await userEvent.click(screen.getByTestId('idle'));
    expect(haptic).not.toHaveBeenCalled();
  });
});

describe('SecondaryButton', () => {
  // Finds the label by its depth inside the button, whatever its title. It throws unless exactly
  // one such element has text, so it suits a test with a single button.
  const label = () => screen.getByText(/./, { selector: 'button span span span' });

  // Expected order of precedence: a forced plan type beats the account's own type, and a postpaid
  // result beats both the caller's colour and the dark theme. The caller's colour counts only for
  // prepaid.
  it.each([
    ['prepaid, light', null, undefined, false, undefined, 'rgb(96, 191, 198)'],
    ['prepaid, dark', null, undefined, true, undefined, 'rgb(255, 255, 255)'],
    ['prepaid, own colour', null, undefined, false, '#FF0000', 'rgb(255, 0, 0)'],
    ['postpaid line, own colour', 'POSTPAID', undefined, false, '#FF0000', 'rgb(36, 143, 167)'],
    ['postpaid line, dark', 'POSTPAID', undefined, true, undefined, 'rgb(36, 143, 167)'],
    [
      'postpaid line, forced prepaid',
      'POSTPAID',
      DataPlanType.prepaid,
      false,
      undefined,
      'rgb(96, 191, 198)',
    ],
    [
      'prepaid line, forced postpaid',
      'PREPAID',
      DataPlanType.postpaid,
      false,
      undefined,
      'rgb(36, 143, 167)',
    ],
  ])('colours the label: %s', (_, accountType, dataPlanType, dark, textColor, expected) => {
    renderKit(<SecondaryButton title="Back" textColor={textColor} dataPlanType={dataPlanType} />, {
      accountType,
      theme: dark ? AppTheme.darkTheme : AppTheme.lightTheme,
    });
    expect(label()).toHaveStyle({ color: expected });
  });

  it('is titled "dialog.cancel" when untitled', () => {
    renderKit(<SecondaryButton />);
    expect(screen.getByRole('button')).toHaveTextContent('Cancel');
  });

  it('waits for the action to finish before the haptic tap', async () => {
    let finish: () => void = () => undefined;
    // The resolver is stored only when the action runs, so `finish` must be called after the
    // click.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderKit(<SecondaryButton title="Later" onTap={onTap} />, withHaptics);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptic).not.toHaveBeenCalled();
    // Resolving the promise only schedules what follows it. The extra await inside `act` lets that
    // continuation run before the haptic is counted.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('does nothing on tap without an action', async () => {
    renderKit(<SecondaryButton title="Inert" />, withHaptics);
    await userEvent.click(screen.getByRole('button'));
    expect(haptic).not.toHaveBeenCalled();
  });
});

describe('LeftRightButtons', () => {
  it('gives the whole row to the right button when the left one is hidden', () => {
    renderKit(
      <LeftRightButtons gap={5} leftButton={<b>L</b>} rightButton={<b>R</b>} isLeftVisible={false} />,
    );
    expect(screen.queryByText('L')).toBeNull();
    // The gap separates two slots, so a slot that stands alone drops it and fills the row from its
    // edge.
    expect(screen.getByText('R').parentElement).toHaveStyle({ paddingLeft: '0px' });
  });

  it('puts the gap on the inner side of each of two buttons', () => {
    renderKit(<LeftRightButtons gap={5} leftButton={<b>L</b>} rightButton={<b>R</b>} />);
    // The slot is the parent of the given element. Its inline style is read directly to compare
    // the unscaled `calc` text that the sizing helper writes.
    expect(screen.getByText('L').parentElement!.style.paddingRight).toBe('calc(5 * var(--kw))');
    expect(screen.getByText('R').parentElement!.style.paddingLeft).toBe('calc(5 * var(--kw))');
  });
});
