/*
 * Renders the result widgets into a test DOM and checks what a user would see or trigger: texts,
 * test ids, inline styles, roles and callbacks. Most tests go through `mountPage`, which puts the
 * widget on a navigator route and swaps the haptics provider for a shared spy. That spy is reset
 * before each test, so its call counts belong to one test alone. Tables of cases cover the choices
 * made by image path, button props, `canPop` and account type. The empty-state test renders
 * without a navigator, under the dark theme.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { SeparatedItem } from '../../data/view_model/list_row_view_model';
import { createNavigatorKey, Navigator, pageRoute, type NavigatorState } from '../../platform/navigator';
import { kitHapticsProvider } from '../button/kit_haptics';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { CardContainerWidget } from './card_container_widget';
import { InvoiceWidget, type InvoiceWidgetProps } from './invoice_widget';
import { ListViewSeparatedWidget } from './list_view_separated_widget';
import { NoItemWidget } from './no_item_widget';

// Vitest hoists this above the imports, so the widgets get this plain div in place of the real
// player. It puts `src` and `loop` into data attributes, which is how a test can read them back.
vi.mock('../dialog/app_lottie_player', () => ({
  default: ({ src, loop, testId }: { src: string; loop: boolean; testId?: string }) => (
    <div data-lottie={src} data-loop={String(loop)} data-testid={testId} />
  ),
}));

// The tests look up texts, so the English ones are loaded once before the first render.
beforeAll(loadEnglish);
/**
 * One spy for the whole file, created outside the tests because `mountPage` closes over it.
 */
const haptic = vi.fn();
// Without the reset, taps counted in one test would add to the next one's `toHaveBeenCalledTimes`.
beforeEach(() => haptic.mockReset());

/**
 * Mounts `page` under a navigator. By default each route name builds `page`; with `second`, '/'
 * builds Home instead and `page` is pushed over it, giving a stack of two to pop from. A null
 * `accountType` is passed on as it is and serves as the prepaid case in the tables below.
 */
function mountPage(page: () => ReactNode, { second = false, accountType = null as string | null } = {}) {
  const key = createNavigatorKey();
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: settings.name === '/' && second ? () => <main>Home</main> : page })
      }
    />,
    // the kit reads its haptics from the scope it is rendered under
    { accountType, overrides: [kitHapticsProvider.overrideWithValue({ lightImpact: haptic })] },
  );
  // A function and not a value: the key is filled by the mounted navigator, so it is read at the
  // time of each call.
  const navigator = (): NavigatorState => key.current!;
  // `void` makes the callback return undefined, which keeps `act` in its synchronous form; the
  // pushed page is rendered before the helper returns.
  if (second) act(() => void navigator().pushNamed('/result'));
  return { navigator, user: userEvent.setup() };
}

/**
 * `over` is spread last, so a test's fields win. An overridden list replaces the two default rows
 * entirely.
 */
const invoice = (over: Partial<InvoiceWidgetProps> = {}): InvoiceWidgetProps => ({
  imagePath: 'assets/lottie/success_animation.json',
  title: 'Payment successful',
  invoiceDescriptionList: [
    { label: 'Amount', value: 'RM 10.00' },
    { label: 'Reference', value: 'KV123' },
  ],
  ...over,
});

describe('InvoiceWidget', () => {
  // The kind follows the file: the .json path is drawn by the animation player, the .svg and .png
  // paths as pictures.
  it.each([
    ['assets/lottie/success_animation.json', 'lottie'],
    ['assets/images/thumbs_icon.svg', 'image'],
    ['assets/images/sim_card_img.png', 'image'],
  ])('draws %s as %s, 120 square', async (imagePath, kind) => {
    mountPage(() => <InvoiceWidget {...invoice({ imagePath })} />);
    if (kind === 'lottie') {
      // Waited for, since the player need not be there in the first render. 'false' is text
      // because the mocked player writes `String(loop)`; the animation plays without looping.
      await waitFor(() => expect(screen.getByTestId('invoice.image')).toHaveAttribute('data-loop', 'false'));
      expect(screen.getByTestId('invoice.image').getAttribute('data-lottie')).toContain(
        'success_animation.json',
      );
    } else {
      // The picture's box is there for both kinds, so the absence of the player is checked inside
      // it.
      expect(screen.getByTestId('invoice.picture').querySelector('[data-lottie]')).toBeNull();
      expect(screen.getByTestId('invoice.picture').innerHTML).toContain(imagePath);
    }
    // The size is a multiple of the `--kw` unit and not pixels, so the expected value is the whole
    // calc expression.
    expect(screen.getByTestId('invoice.picture').style.width).toBe('calc(120 * var(--kw))');
  });

  it('shows the receipt rows in order', () => {
    mountPage(() => <InvoiceWidget {...invoice()} />);
    // `textContent` joins label and value with nothing between them, so 'Amount' and 'RM 10.00'
    // read 'AmountRM 10.00'. The ids are found in document order, which makes the array comparison
    // a check of the order too.
    expect(screen.getAllByTestId('invoice.receipt.row').map((row) => row.textContent)).toEqual([
      'AmountRM 10.00',
      'ReferenceKV123',
    ]);
  });

  it('hides the box for an empty list', () => {
    mountPage(() => <InvoiceWidget {...invoice({ invoiceDescriptionList: [] })} />);
    expect(screen.queryByTestId('invoice.receipt')).toBeNull();
  });

  // The button needs both its title and its callback; either one alone counts as no button, and no
  // room is kept for it.
  it.each([
    ['a title without a callback', { buttonTitle: 'Done' }],
    ['a callback without a title', { onTapButton: () => undefined }],
  ])('has no sticky bottom and no bottom padding with %s', (_, props) => {
    mountPage(() => <InvoiceWidget {...invoice(props)} />);
    expect(screen.queryByTestId('invoice.bottom')).toBeNull();
    expect(screen.getByTestId('invoice.column').style.paddingBottom).toBe('0px');
  });

  // A custom bottom widget takes precedence over the button even when title and callback are both
  // given. The scroll padding depends on the sticky bottom being there, and it is plain pixels,
  // not a scaled unit.
  it('shows only the bottom widget when given with a button, and pads the scroll by 200', () => {
    mountPage(() => (
      <InvoiceWidget
        {...invoice({ buttonTitle: 'Done', onTapButton: () => undefined, bottomWidget: <p>Custom</p> })}
      />
    ));
    expect(screen.getByTestId('invoice.bottom')).toHaveTextContent('Custom');
    expect(screen.queryByTestId('invoice.button')).toBeNull();
    expect(screen.getByTestId('invoice.column').style.paddingBottom).toBe('200px');
  });

  it('runs the bottom button, primary or secondary', async () => {
    const onTapButton = vi.fn();
    const { user } = mountPage(() => (
      <InvoiceWidget {...invoice({ buttonTitle: 'Back to home', onTapButton, isPrimaryButton: false })} />
    ));
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    // Waited for because the callback may run after the click itself has settled.
    await waitFor(() => expect(onTapButton).toHaveBeenCalledTimes(1));
  });

  it('keeps an empty description as an empty line', () => {
    mountPage(() => <InvoiceWidget {...invoice({ desc: '' })} />);
    // `getByTestId` throws when nothing matches, so this line fails if an empty description is
    // treated like an absent one and its element is dropped.
    expect(screen.getByTestId('invoice.desc')).toHaveTextContent('');
  });

  // The page sits on top of Home, so the stack starts at two: a refused pop leaves 2, an allowed
  // one leaves 1.
  it.each([
    [false, 2],
    [true, 1],
  ])('with canPop %s, the back button leaves the stack at %s routes', async (canPop, left) => {
    const { navigator } = mountPage(() => <InvoiceWidget {...invoice({ canPop })} />, { second: true });
    // The async form of `act` waits for `maybePop` and the renders it causes before the routes are
    // counted.
    await act(async () => {
      await navigator().maybePop();
    });
    expect(navigator().routes).toHaveLength(left);
  });
});

describe('ListViewSeparatedWidget', () => {
  it('draws a hairline above, between and below the rows, and nothing for no rows', () => {
    mountPage(() => (
      <>
        <ListViewSeparatedWidget
          items={[new SeparatedItem({ title: 'A' }), new SeparatedItem({ title: 'B' })]}
          testId="two"
        />
        <ListViewSeparatedWidget items={[]} testId="none" />
      </>
    ));
    const list = screen.getByTestId('two');
    // The hairlines are counted by their `aria-hidden` mark. There is one more than there are
    // rows: two rows give one above, one between and one below, so 3.
    expect(list.querySelectorAll('[aria-hidden="true"]')).toHaveLength(3);
    expect(screen.queryByTestId('none')).toBeNull();
  });

  // Child rows change what a tap on the row means: it toggles them, and the row's own `onTap` and
  // `actionTitle` are set here to show that both are ignored.
  it('opens and closes a row with child rows, never calling its own onTap, with the arrow turned', async () => {
    const onTap = vi.fn();
    const childTap = vi.fn();
    const { user } = mountPage(() => (
      <ListViewSeparatedWidget
        isAnimated={false}
        items={[
          new SeparatedItem({
            title: 'Help',
            onTap,
            actionTitle: 'Ignored',
            separatedItemList: [new SeparatedItem({ title: 'FAQ', onTap: childTap })],
          }),
        ]}
      />
    ));
    expect(screen.queryByText('Ignored')).toBeNull();
    await user.click(screen.getByTestId('separated_list.row'));
    expect(screen.getByTestId('separated_list.arrow').className).toMatch(/expanded/);
    await user.click(screen.getByText('FAQ'));
    expect(childTap).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId('separated_list.row'));
    expect(screen.queryByText('FAQ')).toBeNull();
    // Checked last, so that it covers the opening tap as well as the closing one.
    expect(onTap).not.toHaveBeenCalled();
  });

  // The null account type gets the prepaid arrow, so prepaid is the fallback look.
  it.each([
    [null, 'prepaid_arrow_icon'],
    ['POSTPAID', 'postpaid_arrow_icon'],
  ])('uses the arrow of the account type %s', (accountType, arrow) => {
    mountPage(
      () => (
        <ListViewSeparatedWidget
          isAnimated={false}
          items={[new SeparatedItem({ title: 'G', separatedItemList: [new SeparatedItem({ title: 'c' })] })]}
        />
      ),
      { accountType },
    );
    expect(screen.getByTestId('separated_list.arrow').getAttribute('src')).toContain(arrow);
  });

  it('calls onTapAction with the row index from an action title, and onTap from the row, each with a haptic tap', async () => {
    const onTapAction = vi.fn();
    const onTap = vi.fn();
    const { user } = mountPage(() => (
      <ListViewSeparatedWidget
        isAnimated={false}
        items={[
          new SeparatedItem({ title: 'First' }),
          new SeparatedItem({ title: 'Second', actionTitle: 'Edit', onTapAction, onTap }),
        ]}
      />
    ));
    await user.click(screen.getByText('Edit'));
    // The index is zero-based: 'Second' is the second row, hence 1.
    expect(onTapAction).toHaveBeenCalledWith(1);
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('Second'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Two taps, two haptics: one for the action and one for the row. A tap on the action that also
    // reached the row would raise this count and fail the `onTap` check above.
    expect(haptic).toHaveBeenCalledTimes(2);
  });

  it('shows a title widget in place of the title but keeps the title as its tag', () => {
    mountPage(() => (
      <ListViewSeparatedWidget
        isAnimated={false}
        items={[
          new SeparatedItem({ title: 'Hidden title', desc: 'Hidden desc', titleWidget: <b>Widget</b> }),
        ]}
      />
    ));
    expect(screen.getByText('Widget')).toBeInTheDocument();
    expect(screen.queryByText('Hidden title')).toBeNull();
    expect(screen.queryByText('Hidden desc')).toBeNull();
    // The replaced title is no longer visible text but still names the row in this attribute, so
    // `title` matters even with a `titleWidget`.
    expect(document.querySelector('[data-plotline-view="Hidden title"]')).not.toBeNull();
  });

  it('leaves a row without actions untappable', () => {
    mountPage(() => (
      <ListViewSeparatedWidget isAnimated={false} items={[new SeparatedItem({ title: 'Plain' })]} />
    ));
    // The missing role stands for a row that is not offered as a button.
    expect(screen.getByTestId('separated_list.row')).not.toHaveAttribute('role');
  });
});

describe('CardContainerWidget', () => {
  it('shrinks while pressed and runs onTap with a haptic tap', async () => {
    const onTap = vi.fn();
    const { user } = mountPage(() => <CardContainerWidget child={<p>Plan</p>} onTap={onTap} />);
    const card = screen.getByTestId('card');
    // Raw pointer events hold the card between down and up, a state that a complete `user.click`
    // would pass through too quickly to inspect.
    fireEvent.pointerDown(card);
    expect(card).toHaveAttribute('data-pressed', 'true');
    fireEvent.pointerUp(card);
    expect(card).not.toHaveAttribute('data-pressed');
    // a finger sliding off lets go of it too
    fireEvent.pointerDown(card);
    fireEvent.pointerLeave(card);
    expect(card).not.toHaveAttribute('data-pressed');
    await user.click(card);
    // Still one call after the two presses above: pressing and letting go by pointer events alone
    // does not count as a tap, only the click does.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptic).toHaveBeenCalledTimes(1);
  });

  it('does not scale without onTap', () => {
    mountPage(() => <CardContainerWidget child={<p>Plan</p>} />);
    const card = screen.getByTestId('card');
    fireEvent.pointerDown(card);
    expect(card).not.toHaveAttribute('data-pressed');
    expect(card).not.toHaveAttribute('role');
  });

  // Matched as a part of the shadow, whose value holds offsets as well as the colour.
  it.each([
    [null, '#C2A5A5'],
    ['POSTPAID', '#248FA7'],
  ])('shadows a light card by the account type %s', (accountType, color) => {
    mountPage(() => <CardContainerWidget child={<p>Plan</p>} />, { accountType });
    expect(screen.getByTestId('card').style.boxShadow).toContain(color);
  });
});

describe('NoItemWidget', () => {
  it('shows the illustration over the message, 132 below the top', () => {
    // Under the dark theme the message takes its `darkModeColor`, so white is expected here and
    // not the faded light-theme colour.
    renderKit(<NoItemWidget text="Nothing here" />, { theme: AppTheme.darkTheme });
    expect(screen.getByTestId('no_item.text')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(screen.getByTestId('no_item').style.padding).toContain('calc(132 * var(--kh))');
    expect(screen.getByTestId('no_item').querySelector('img')?.getAttribute('src')).toContain(
      'no_item_img.png',
    );
  });
});
