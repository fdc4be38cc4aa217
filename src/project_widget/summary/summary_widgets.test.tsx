/*
 * Mounts the checkout summary widgets inside a navigator and checks what they display, what they
 * hand to callbacks and which routes they open. inCheckout draws the widget under test at "/" and
 * answers every other route with a one-button page that pops pageAnswer, noting the route in
 * pushed. Provider overrides replace the payment choice, the loyalty details, the account or the
 * settings with controllers a test can steer or read back. pageAnswer, pushed and navigatorKey are
 * shared by the whole module, so a test sets the answer before pressing the button and unmounts
 * one checkout before mounting the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { DataPlanType } from '../../app_folder/app_enums';
import { accountProvider } from '../../controller/account_controller';
import {
  SelectedPaymentController,
  selectedPaymentProvider,
  type SetPaymentOptions,
} from '../../controller/payment_selection';
import { SettingsController, settingsProvider } from '../../controller/settings_controller';
import {
  UserLoyaltyDetailsController,
  userLoyaltyDetailsProvider,
} from '../../controller/user_loyalty_details_controller';
import { Address } from '../../data/model/address';
import { OrderDetails, OrderItem, OrderItemV2 } from '../../data/model/order_details';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../data/model/payment';
import { UserDetails } from '../../data/model/user_details';
import { AccountResp } from '../../data/response/account_resp';
import { CourierDetails } from '../../data/response/delivery_option_resp';
import { SettingsResp } from '../../data/response/settings_resp';
import {
  SummaryPaymentDetails,
  SummaryPaymentDetailSection,
  SummaryPaymentDetailText,
} from '../../data/view_model/summary_payment_details';
import { UserLoyaltyDetailsViewModel } from '../../data/view_model/user_loyalty_details_view_model';
import { Navigator, navigatorKey, pageRoute, type NavigatorState } from '../../platform/navigator';
import { StateController, type Override, type Ref } from '../../platform/state';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppForm2, createAppForm2 } from '../form/app_form_2';
import { SummaryCourierSelectionWidget } from './summary_courier_selection_widget';
import { SummaryOrderDetailsWidget, SummaryOrderLine } from './summary_order_details_widget';
import { SummaryPaymentDetailsWidget } from './summary_payment_details_widget';
import { SummaryPaymentMethodWidget } from './summary_payment_method_widget';
import { SummaryStickyBottomPaymentWidget } from './summary_sticky_bottom_payment_widget';
import { SummaryStickyBottomPointWidget } from './summary_sticky_bottom_point_widget';
import { showTermsAndConditionsDialog } from './summary_terms_and_conditions_widget';
import { SummaryUserDetailsWidget } from './summary_user_details_widget';

vi.mock('../dialog/app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

// The assertions compare English sentences such as "Including 6% tax", so the texts have to be
// loaded before the first render.
beforeAll(loadEnglish);

/** What the payment page answers when the tile opens it: a method, or nothing (the user left). */
let pageAnswer: Payment | undefined;
/**
 * Holds the routes opened on top of the checkout; "/" is not recorded. An entry is written when a
 * page is built, so the log shows pages that were really drawn.
 */
const pushed: { name: string | null | undefined; args: unknown }[] = [];

/** The checkout in a navigator whose payment page and web view answer at once. */
function inCheckout(
  node: () => ReactNode,
  overrides: Override[] = [],
  options: { dark?: boolean; accountType?: string } = {},
) {
  // Emptied in place on each mount, so entries from an earlier test cannot satisfy or break an
  // assertion on pushed[0].
  pushed.length = 0;
  const view = renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          // The widget comes as a function, called when the home route is built. Any other name,
          // whether the payment page or the web view, leads to the same answering page.
          build: () => {
            if (settings.name === '/') return node();
            pushed.push({ name: settings.name, args: settings.arguments });
            return <PageThatAnswers />;
          },
        })
      }
    />,
    {
      overrides,
      inAppContainer: true,
      theme: options.dark ? AppTheme.darkTheme : AppTheme.lightTheme,
      accountType: options.accountType ?? null,
    },
  );
  // The navigator is handed out through a function because the key's current value is set only
  // once the tree is mounted.
  return { view, navigator: (): NavigatorState => navigatorKey.current! };
}

/**
 * Reads pageAnswer at the moment of the click, not when the page opens. Popping undefined plays a
 * user who left without choosing.
 */
function PageThatAnswers() {
  return (
    <button type="button" onClick={() => navigatorKey.current!.pop(pageAnswer)}>
      Answer
    </button>
  );
}

/** The choice controller with its calls written down; a picked method becomes the choice. */
class RecordingPaymentController extends SelectedPaymentController {
  /**
   * One line per call, in order, with the method's name and its argument, so that a single list
   * comparison checks the number of calls, their kind and their values.
   */
  readonly calls: string[] = [];
  constructor(ref: Ref, initial?: Payment) {
    super(ref, initial);
  }
  /**
   * Does not call the base method, so its work stays out of these tests. The two uses are logged
   * differently: a picked method gives its name, as in setPayment Maybank2U, and a starting
   * request gives the quoted codes, as in setPayment "KORVEL_PAY".
   */
  override setPayment(options: SetPaymentOptions = {}): Promise<void> {
    this.calls.push(
      options.payment ? `setPayment ${options.payment.name}` : `setPayment "${options.allowPayment ?? ''}"`,
    );
    // A starting request carries no method and must leave the state alone; otherwise the choice
    // that a test passed to choiceOf would be gone before the tile shows it.
    if (options.payment) this.state = options.payment;
    return Promise.resolve();
  }
  /**
   * Logged under its own name, so that a test can see which of the two starting requests a tile
   * made. It changes no state.
   */
  override setIakPayment(allowPayment?: string | null): Promise<void> {
    this.calls.push(`setIakPayment "${allowPayment ?? ''}"`);
    return Promise.resolve();
  }
}

/**
 * The controller comes into being only when the provider first runs the factory, that is after
 * mounting. Hence the getter: before inCheckout has drawn a widget that reads the provider,
 * controller() still gives undefined in spite of its type.
 */
function choiceOf(payment?: Payment) {
  let controller!: RecordingPaymentController;
  const override = selectedPaymentProvider.overrideWithNotifier((ref) => {
    controller = new RecordingPaymentController(ref, payment);
    return controller;
  });
  return { override, controller: () => controller };
}

/**
 * Factories rather than shared objects: each call makes a new Payment, so no test can alter the
 * method used by another, and the tables below can hold the functions and call them inside the
 * test.
 */
const pay = {
  // Category card without a cardNumber, which is exactly what isBareCard looks for.
  bareCard: () =>
    new Payment(PaymentTypeEnum.card, 'Credit Card', PaymentMethodEnum.IPAY88_CC, {
      imageAsset: 'assets/images/payment/card_icon.png',
    }),
  // The name is empty on purpose of the data: the tile has to take its title from the number, and
  // the table below expects the last four digits, "1111".
  savedCard: () =>
    new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '411111******1111',
      cardTokenId: '123',
    }),
  // Shares its category with fpx below and differs in the payment method, so the two together show
  // that the tile looks further than the category.
  duitNow: () => new Payment(PaymentTypeEnum.onlineBanking, 'DuitNow', PaymentMethodEnum.FPX_DUITNOW),
  fpx: () =>
    new Payment(PaymentTypeEnum.onlineBanking, 'Maybank2U', PaymentMethodEnum.FPX, {
      fpxPaymentId: 'MBB0228',
    }),
  eWallet: () => new Payment(PaymentTypeEnum.eWallet, 'GrabPay', PaymentMethodEnum.IPAY88_GRABPAY),
  airtime: () => new Payment(PaymentTypeEnum.korvelCredit, 'Korvel credit', PaymentMethodEnum.KORVEL_AIRTIME),
  walletUnlinked: () => new Payment(PaymentTypeEnum.tngDigital, 'TNG', PaymentMethodEnum.TNG_DIGITAL),
  // Carries the same payment method value as the cards and has a number too. Only the category
  // tells it apart, so the tile must show it as the wallet and not as a card.
  walletLinked: () =>
    new Payment(PaymentTypeEnum.tngDigital, '', PaymentMethodEnum.IPAY88_CC, {
      cardNumber: '60123456789',
      cardTokenId: '125',
    }),
};

/**
 * Looks the element up anew on each use, so a test gets the tile that is on screen now, also after
 * another page has been opened and closed.
 */
const tile = () => screen.getByTestId('summary.payment.tile');

describe('SummaryPaymentMethodWidget', () => {
  it('asks for the starting choice once per tile, by the checkout kind', async () => {
    const plain = choiceOf();
    const { view } = inCheckout(
      () => <SummaryPaymentMethodWidget allowPayment="KORVEL_PAY" showTnc={false} isIak={false} />,
      [plain.override],
    );
    await screen.findByText('Select Payment Method');
    // Draws the tree again with a new route function and an equal tile. The list below is compared
    // whole, so a second request after the redraw would fail the test.
    view.rerenderKit(
      <Navigator
        navigatorKey={navigatorKey}
        onGenerateRoute={(s) =>
          pageRoute({
            settings: s,
            build: () => (
              <SummaryPaymentMethodWidget allowPayment="KORVEL_PAY" showTnc={false} isIak={false} />
            ),
          })
        }
      />,
    );
    expect(plain.controller().calls).toEqual(['setPayment "KORVEL_PAY"']);
    // Both checkouts use the same navigatorKey and the same test ids, so the first has to go
    // before the second is mounted.
    view.unmount();

    const iak = choiceOf();
    inCheckout(
      () => <SummaryPaymentMethodWidget allowPayment="KORVEL_PAY_BANK" showTnc={false} isIak />,
      [iak.override],
    );
    await waitFor(() => expect(iak.controller().calls).toEqual(['setIakPayment "KORVEL_PAY_BANK"']));
  });

  // Each row gives a name for the test, the method's factory, then the expected title, subtitle
  // and image asset. "fallback" is the marker expected where the bank has no image asset of its
  // own.
  it.each<[string, () => Payment, string, string, string]>([
    ['a bare card', pay.bareCard, 'Card', 'Credit / Debit Card', 'assets/images/payment/card_icon.png'],
    ['a saved card', pay.savedCard, '1111', 'Credit Card', 'assets/images/payment/visa_card_icon.png'],
    ['DuitNow', pay.duitNow, 'DuitNow', 'Online Banking ', 'assets/images/payment/duitnow-logo.png'],
    ['another bank', pay.fpx, 'Maybank2U', 'Online Banking ', 'fallback'],
    ['an e-wallet', pay.eWallet, 'GrabPay', 'eWallet', 'assets/images/eWallet_icon.png'],
    [
      'operator credit without an account',
      pay.airtime,
      'Balance RM 0.00',
      'Korvel credit',
      'assets/images/korvel_icon.png',
    ],
    [
      'the e-wallet not linked yet',
      pay.walletUnlinked,
      'Touch ‘n Go eWallet',
      'Link now',
      'assets/images/payment/tng_logo.png',
    ],
    [
      'the linked e-wallet',
      pay.walletLinked,
      '60123456789',
      'Touch ‘n Go eWallet',
      'assets/images/payment/tng_logo.png',
    ],
  ])('shows %s with its image, title and subtitle', async (_, payment, title, subtitle, image) => {
    inCheckout(
      () => <SummaryPaymentMethodWidget allowPayment="KORVEL_PAY" showTnc={false} isIak={false} />,
      [choiceOf(payment()).override],
    );
    expect(await screen.findByTestId('summary.payment.method.title')).toHaveTextContent(title);
    // Compared through textContent because toHaveTextContent trims and collapses spaces; the
    // trailing space in "Online Banking " would otherwise go unchecked.
    expect(screen.getByTestId('summary.payment.method.subtitle').textContent).toBe(subtitle);
    expect(screen.getByTestId('summary.payment.method.image')).toHaveAttribute('data-asset', image);
  });

  // Goes through three rounds with one form: no choice, a card without a number, and a card with
  // one. By isPaymentChoiceValid the first two are refused, and only the third passes.
  it('answers the form: no method and a bare card fail with the red flash, a card reaches the values', async () => {
    const form = createAppForm2();
    const choice = choiceOf();
    inCheckout(
      () => (
        <AppForm2 form={form}>
          <SummaryPaymentMethodWidget allowPayment="KORVEL_PAY" showTnc={false} isIak={false} />
        </AppForm2>
      ),
      [choice.override],
    );
    await screen.findByText('Select Payment Method');
    // The same mock serves all three rounds without a reset, so the later not.toHaveBeenCalled
    // also covers the earlier round.
    const callback = vi.fn();
    await act(() => form.validate(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary.payment')).toHaveAttribute('data-error', 'true');
    // the flash ends with the border's change
    fireEvent.transitionEnd(tile());
    expect(screen.getByTestId('summary.payment')).not.toHaveAttribute('data-error');

    // The choice is changed straight on the controller, without the payment page. Awaiting act
    // lets the tile redraw with the new method before the form asks it again.
    await act(() => choice.controller().setPayment({ payment: pay.bareCard() }));
    await act(() => form.validate(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('summary.payment.card_message')).toHaveTextContent(
      'Please select a card before proceed',
    );
    expect(screen.getByTestId('summary.payment.note')).toBeInTheDocument();
    // The simulated DOM runs no CSS transitions, so the event that ends the flash is sent by hand.
    // The message about the missing card goes away together with the flash.
    fireEvent.transitionEnd(tile());
    expect(screen.queryByTestId('summary.payment.card_message')).toBeNull();

    const card = pay.savedCard();
    await act(() => choice.controller().setPayment({ payment: card }));
    await act(() => form.validate(callback));
    // The form's values are keyed by field name, so the chosen method arrives under "payment".
    expect(callback).toHaveBeenCalledWith({ payment: card });
  });

  // Two codes make isAirtimeOnly false: "AIRTIME,KORVEL_PAY" splits into two parts, although it
  // contains "AIRTIME". The tile therefore offers Change and opens the page on a tap.
  it('opens the payment page unless airtime-only; a method comes back as the choice, nothing keeps it', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const choice = choiceOf(pay.eWallet());
    inCheckout(
      () => (
        <SummaryPaymentMethodWidget
          allowPayment="AIRTIME,KORVEL_PAY"
          showTnc={false}
          isIak={false}
          onTap={onTap}
        />
      ),
      [choice.override],
    );
    expect(await screen.findByTestId('summary.payment.method.change')).toBeInTheDocument();
    // Set before the answering button is pressed. The first visit returns nothing, so the e-wallet
    // chosen at the start has to remain.
    pageAnswer = undefined;
    await user.click(tile());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(pushed[0]?.name).toBe('/payment/option');
    // Matches a part of the arguments only, so further props do not matter. canEarnPointsReward is
    // expected as false although the test does not pass it to the tile.
    expect(pushed[0]?.args).toMatchObject({
      props: { allowPayment: 'AIRTIME,KORVEL_PAY', canEarnPointsReward: false },
    });
    await user.click(await screen.findByRole('button', { name: 'Answer' }));
    await waitFor(() =>
      expect(screen.getByTestId('summary.payment.method.title')).toHaveTextContent('GrabPay'),
    );

    // The second visit returns a bank, which must replace the e-wallet both in the tile and in the
    // controller.
    pageAnswer = pay.fpx();
    await user.click(tile());
    await user.click(await screen.findByRole('button', { name: 'Answer' }));
    await waitFor(() =>
      expect(screen.getByTestId('summary.payment.method.title')).toHaveTextContent('Maybank2U'),
    );
    // Only the last entry is checked, because the list already begins with the tile's starting
    // request.
    expect(choice.controller().calls.at(-1)).toBe('setPayment Maybank2U');
  });

  it('airtime-only: no Change and a tap opens nothing', async () => {
    const onTap = vi.fn();
    inCheckout(
      () => <SummaryPaymentMethodWidget allowPayment="AIRTIME" showTnc={false} isIak={false} onTap={onTap} />,
      [choiceOf(pay.airtime()).override],
    );
    // Waits until the method is drawn; on a screen still empty, the check that Change is absent
    // would pass without proving anything.
    await screen.findByTestId('summary.payment.method.title');
    expect(screen.queryByTestId('summary.payment.method.change')).toBeNull();
    fireEvent.click(tile());
    // With the single code "AIRTIME" there is nothing to choose from, so the tap must neither
    // reach the caller's onTap nor open a page.
    expect(onTap).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // The last column is the expected sentence, or null where no consent may appear at all.
  it.each<[string, () => Payment, string | null]>([
    [
      'DuitNow: the fixed sentence',
      pay.duitNow,
      "By clicking on the 'Proceed' button, you hereby agree to the Prepaid Data Plan Terms and Conditions",
    ],
    [
      'another bank: two links in the consent',
      pay.fpx,
      "By clicking on the 'Pay now' button, you agree to the Korvel Terms & Conditions and the FPX Terms & Conditions.",
    ],
    ['a card: no consent', pay.savedCard, null],
  ])('consent for %s', async (_, payment, sentence) => {
    // Every row gets the button name "Pay now". The bank's sentence has to quote it, while the
    // first row's keeps 'Proceed', which shows that its wording does not follow the button.
    inCheckout(
      () => (
        <SummaryPaymentMethodWidget
          allowPayment="KORVEL_PAY"
          showTnc
          confirmButtonName="Pay now"
          isIak={false}
        />
      ),
      [choiceOf(payment()).override],
    );
    await screen.findByTestId('summary.payment.method.title');
    const tnc = screen.queryByTestId('summary.payment.tnc');
    if (sentence === null) expect(tnc).toBeNull();
    else expect(tnc).toHaveTextContent(sentence);
  });
});

describe('SummaryStickyBottomPaymentWidget', () => {
  // The outcomes are functions, so the rejected promise is created only once the action has
  // settled; made in the table itself, it would be a rejection that nobody handles yet.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('shows the spinner until the action settles, also when it %s', async (_, outcome) => {
    // Assigned when onTap runs, so it can be called only after the button was clicked. It holds
    // the action open for as long as the test needs to look at the spinner.
    let settle!: () => void;
    const onTap = vi.fn(() =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }).then(outcome),
    );
    inCheckout(() => (
      <SummaryStickyBottomPaymentWidget
        totalAmount={12}
        isDisabled={false}
        onTap={onTap}
        showFree
        showTax
        taxRate={6}
      />
    ));
    // showFree is on, but 12 is not 0, so isFreeTotal is false: the total reads as an amount and
    // the tax note stays, with the rate 6 rounded to "6".
    expect(await screen.findByTestId('summary.footer.total')).toHaveTextContent('RM 12.00');
    expect(screen.getByTestId('summary.footer.tax')).toHaveTextContent('Including 6% tax');
    fireEvent.click(screen.getByTestId('summary.footer.proceed'));
    expect(screen.getByTestId('summary.footer.proceed')).toHaveAttribute('data-loading', 'true');
    // A second click while the action is still running must not start it again, which the call
    // count of one confirms.
    fireEvent.click(screen.getByTestId('summary.footer.proceed'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Lets the action finish inside act, so the state change that follows is applied. In the
    // failing row the rejection comes after this point, and the finally block of runWithLoading
    // still turns the spinner off.
    await act(async () => settle());
    await waitFor(() =>
      expect(screen.getByTestId('summary.footer.proceed')).not.toHaveAttribute('data-loading'),
    );
  });
});

describe('SummaryStickyBottomPointWidget', () => {
  it('refreshes the balance on its first build and on an account change only', async () => {
    const loads: boolean[] = [];
    // Records the needLoading flag of each call and answers at once with a fixed balance. The
    // default of true matters: a footer that left the flag out would be recorded as true and fail
    // the comparison with false.
    class RecordingLoyalty extends UserLoyaltyDetailsController {
      override getUserLoyaltyDetails(_?: unknown, { needLoading = true } = {}): Promise<void> {
        loads.push(needLoading);
        // Setting the state makes the footer redraw with 12,345 points. That redraw must not ask
        // for the balance again, or the list would grow by itself.
        this.state = new UserLoyaltyDetailsViewModel({ kvBigPoint: 12345, pointHistoryList: [] });
        return Promise.resolve();
      }
    }
    const { view } = inCheckout(
      () => (
        <SummaryStickyBottomPointWidget
          pointWidget={<span>500 pts</span>}
          isDisabled={false}
          onTap={() => undefined}
        />
      ),
      [
        userLoyaltyDetailsProvider.overrideWithNotifier((ref) => new RecordingLoyalty(ref)),
        accountProvider.overrideWith(() => new StateController<AccountResp | undefined>(undefined)),
      ],
    );
    expect(await screen.findByTestId('summary.points_footer.balance')).toHaveTextContent(
      'Balance 12,345 pts',
    );
    // The account is undefined at this point, yet one refresh is due. The footer keeps null in its
    // ref until the first run and { account: undefined } afterwards, so a missing account still
    // counts as already asked for.
    expect(loads).toEqual([false]);
    const container = view.container_;
    // Changes the account behind the mounted footer, through the container the view was rendered
    // with. The cast is needed because the override put a plain StateController where the provider
    // declares its own type.
    act(() => {
      (
        container.read(accountProvider.notifier) as unknown as StateController<AccountResp | undefined>
      ).state = AccountResp.fromJson({ type: 'PREPAID' });
    });
    await waitFor(() => expect(loads).toEqual([false, false]));
  });
});

describe('SummaryPaymentDetailsWidget', () => {
  // The first section has a description and gets 24 of space; the second has none and gets 8. Its
  // missing right title must give an empty text rather than a missing element.
  it('shows the torn edge only with totals, and 8 of space under a section without descriptions', () => {
    const details = new SummaryPaymentDetails({
      sectionList: [
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Plan'), {
          rightTitle: new SummaryPaymentDetailText('RM 30.00'),
          leftDescList: [new SummaryPaymentDetailText('30 days')],
        }),
        new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Tax')),
      ],
    });
    const { view } = inCheckout(() => <SummaryPaymentDetailsWidget summaryPaymentDetails={details} />);
    expect(screen.queryByTestId('summary.details.zig_zag')).toBeNull();
    expect(screen.getByTestId('summary.details.section.0')).toHaveAttribute('data-space', '24');
    expect(screen.getByTestId('summary.details.section.1')).toHaveAttribute('data-space', '8');
    expect(screen.getByTestId('summary.details.section.1.right_title').textContent).toBe('');
    view.unmount();

    // The total is added to the same details object, which tells no widget to redraw. That is why
    // the first checkout is unmounted and a new one is mounted to show it.
    details.totalList.push(new SummaryPaymentDetailSection(new SummaryPaymentDetailText('Total')));
    inCheckout(() => <SummaryPaymentDetailsWidget summaryPaymentDetails={details} />);
    expect(screen.getByTestId('summary.details.zig_zag')).toBeInTheDocument();
    expect(screen.getByTestId('summary.details.total.0.title')).toHaveTextContent('Total');
  });
});

describe('SummaryOrderDetailsWidget', () => {
  it('prices the rows: free in green, no amount at all, a drawn extra line and the total', async () => {
    const onEdit = vi.fn();
    // The three rows cover a price of 0, no price and a price of 35. Zero and missing differ: zero
    // reads "Free", a missing one shows no amount at all, and the total is 0 + 35 = 35.
    const order = new OrderDetails(
      [
        new OrderItem('SIM card', 'New number', 0),
        new OrderItem('Delivery'),
        new OrderItem('Plan', undefined, 35),
      ],
      'Total',
      [
        new OrderItemV2('Promo code', 'KORVEL10'),
        new SummaryOrderLine('', '', { child: <div data-testid="spacer" /> }),
      ],
    );
    inCheckout(() => <SummaryOrderDetailsWidget orderDetails={order} onEdit={onEdit} />);
    expect(screen.getByTestId('summary.order.item.0.amount')).toHaveTextContent('Free');
    // The green is 0x57a901 written in decimal: 0x57 is 87, 0xa9 is 169 and 0x01 is 1.
    expect(screen.getByTestId('summary.order.item.0.amount')).toHaveStyle({ color: 'rgb(87, 169, 1)' });
    expect(screen.queryByTestId('summary.order.item.1.amount')).toBeNull();
    expect(screen.getByTestId('summary.order.item.2.amount')).toHaveTextContent('RM 35.00');
    expect(screen.getByTestId('summary.order.extra.0.value')).toHaveTextContent('KORVEL10');
    // The extra line has empty texts and a child of its own, and the child has to be drawn inside
    // that line, not just somewhere on the screen.
    expect(within(screen.getByTestId('summary.order.extra.1')).getByTestId('spacer')).toBeInTheDocument();
    expect(screen.getByTestId('summary.order.total')).toHaveTextContent('RM 35.00');
    await userEvent.setup().click(screen.getByTestId('summary.order.edit'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // The second row sets the plan type against the account type, and the plan type has to win: the
  // colour differs from the first row although both accounts are postpaid.
  it.each<[string, string | undefined, DataPlanType | undefined, string]>([
    ['a postpaid account without a plan type', 'POSTPAID', undefined, 'rgb(36, 143, 167)'],
    ['the prepaid plan type over a postpaid account', 'POSTPAID', DataPlanType.prepaid, 'rgb(255, 39, 47)'],
  ])('edit in the look of %s, and a zero total reads free', (_, accountType, dataPlanType, color) => {
    const order = new OrderDetails([new OrderItem('eSIM', undefined, 0)], 'Total');
    inCheckout(() => <SummaryOrderDetailsWidget orderDetails={order} dataPlanType={dataPlanType} />, [], {
      accountType,
    });
    // The colour is checked on the element that holds the word itself, inside the edit action.
    expect(within(screen.getByTestId('summary.order.edit')).getByText('Edit')).toHaveStyle({ color });
    expect(screen.getByTestId('summary.order.total')).toHaveTextContent('Free');
  });
});

describe('SummaryUserDetailsWidget', () => {
  it('leaves out what the buyer has not given, and keeps the default body when the builder gives none', () => {
    // Number and e-mail are absent, and the street line is empty while the full address is filled,
    // so this also proves that the street line alone decides about the address block.
    const buyer = new UserDetails({
      fullName: 'Aisyah Rahman',
      address: new Address({ fullAddress: 'Lot 5, Jalan Ampang', addressLine: '' }),
    });
    // The builder is present but returns null, which has to bring the default body back; the name
    // found below would be missing if null were taken as the body.
    inCheckout(() => <SummaryUserDetailsWidget userDetails={buyer} bodyBuilder={() => null} />);
    expect(screen.getByTestId('summary.user.name')).toHaveTextContent('Aisyah Rahman');
    expect(screen.queryByTestId('summary.user.mobile')).toBeNull();
    expect(screen.queryByTestId('summary.user.email')).toBeNull();
    expect(screen.queryByTestId('summary.user.address')).toBeNull();
  });
});

describe('SummaryCourierSelectionWidget', () => {
  // Options are made from response fields, so a field that a test leaves out is missing just as it
  // would be from the server.
  const courier = (fields: Record<string, unknown>) => CourierDetails.fromJson(fields);
  // Turns a plain record into the list of key and value pairs that the settings response holds. An
  // empty record gives a store in which no setting is present.
  const withSettings = (values: Record<string, string>) => {
    const store = new SettingsController();
    store.setSetting(
      SettingsResp.fromJson({ settings: Object.entries(values).map(([key, value]) => ({ key, value })) }),
    );
    return settingsProvider.overrideWithNotifier(() => store);
  };

  it('ignores taps on a disabled option and hands back an enabled one', async () => {
    const gdex = courier({ courierId: 'GDEX', enable: true, price: 8, deliverySpeed: '3' });
    // No enable field is given, and the option has to count as disabled for that reason alone.
    const goget = courier({ courierId: 'GOGET', price: 12 });
    const onSelected = vi.fn();
    inCheckout(
      () => (
        <SummaryCourierSelectionWidget
          selectedCourier={gdex}
          courierList={[gdex, goget]}
          onCourierSelected={onSelected}
        />
      ),
      [withSettings({ free_delivery_minimum_spending: '80' })],
    );
    expect(screen.getByTestId('summary.courier.option.0.free_note')).toHaveTextContent('RM 80');
    expect(screen.getByTestId('summary.courier.option.1')).toHaveAttribute('data-disabled', 'true');
    const user = userEvent.setup();
    await user.click(screen.getByTestId('summary.courier.option.1'));
    // Checked between the two clicks, because the second one does call the callback. That second
    // click is on the option already selected, so choosing it again is reported too.
    expect(onSelected).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('summary.courier.option.0'));
    expect(onSelected).toHaveBeenCalledWith(gdex);
  });

  it('opens a remark that fails the form while empty, and its removal is told and forgets the text', async () => {
    const gdex = courier({ courierId: 'GDEX', enable: true, price: 0 });
    const onRemoved = vi.fn();
    const onChanged = vi.fn();
    const form = createAppForm2();
    inCheckout(
      () => (
        <AppForm2 form={form}>
          <SummaryCourierSelectionWidget
            selectedCourier={gdex}
            courierList={[gdex]}
            onCourierSelected={() => undefined}
            onRemarkChanged={onChanged}
            onRemarkRemoved={onRemoved}
          />
        </AppForm2>
      ),
      [withSettings({})],
    );
    const user = userEvent.setup();
    const toggle = screen.getByTestId('summary.courier.remark_toggle');
    expect(toggle).toHaveTextContent('Add remark');
    // validate gives the form's values on success and null on failure. With the remark closed
    // there is nothing to check, so the result is an empty object.
    expect(form.validate()).toEqual({});
    await user.click(toggle);
    expect(toggle).toHaveTextContent('Remove remark');
    // The first call runs inside act so that the error on the label is drawn; the next one is made
    // for its return value.
    act(() => void form.validate());
    expect(form.validate()).toBeNull();
    expect(screen.getByTestId('summary.courier.remark.label')).toHaveTextContent('is required');

    await user.type(screen.getByTestId('summary.courier.remark.input'), 'Leave at the guard');
    expect(onChanged).toHaveBeenLastCalledWith('Leave at the guard');
    // Still an empty object although the remark is filled: the text takes part in the validation
    // but reaches the page through onRemarkChanged, not through the form's values.
    expect(form.validate()).toEqual({});
    await user.click(toggle);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    // Opens the field once more after its removal; the old text must not come back.
    await user.click(toggle);
    expect(screen.getByTestId('summary.courier.remark.input')).toHaveValue('');
  });

  it('has no remark toggle with pick-up chosen, and leaves an open remark open', async () => {
    const gdex = courier({ courierId: 'GDEX', enable: true, price: 0 });
    const pickup = courier({ courierId: 'PICKUP', enable: true, name: 'KLIA2' });
    // The widget shows whatever selectedCourier it is given and does not move the selection
    // itself, so a small parent keeps the choice in its state and passes it back.
    function Checkout() {
      const [selected, setSelected] = useState(gdex);
      return (
        <SummaryCourierSelectionWidget
          selectedCourier={selected}
          courierList={[gdex, pickup]}
          onCourierSelected={setSelected}
        />
      );
    }
    inCheckout(() => <Checkout />, [withSettings({})]);
    const user = userEvent.setup();
    await user.click(screen.getByTestId('summary.courier.remark_toggle'));
    await user.click(screen.getByTestId('summary.courier.option.1'));
    expect(screen.getByTestId('summary.courier.option.1')).toHaveAttribute('data-selected', 'true');
    expect(screen.queryByTestId('summary.courier.remark_toggle')).toBeNull();
    // Choosing pick-up takes away the toggle only. The remark opened before stays on screen, so
    // the two must not be hidden by one shared condition.
    expect(screen.getByTestId('summary.courier.remark.input')).toBeInTheDocument();
  });
});

describe('showTermsAndConditionsDialog', () => {
  it('confirms only with both boxes ticked, and cancel answers false', async () => {
    inCheckout(() => <main>Plan summary</main>);
    const user = userEvent.setup();
    // Kept as a pending promise, because it settles only after a button in the dialog is pressed;
    // awaiting it while opening the dialog would block the test.
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showTermsAndConditionsDialog();
    });
    const confirm = await screen.findByTestId('summary.tnc.confirm');
    expect(confirm).toBeDisabled();
    await user.click(screen.getByTestId('summary.tnc.authorise'));
    expect(confirm).toBeDisabled();
    await user.click(screen.getByTestId('summary.tnc.terms'));
    expect(confirm).toBeEnabled();
    // Takes one consent back after both were given, to show that confirm follows the present ticks
    // and not the fact that both were once set.
    await user.click(screen.getByTestId('summary.tnc.authorise'));
    expect(confirm).toBeDisabled();
    await user.click(screen.getByTestId('summary.tnc.authorise'));
    await user.click(confirm);
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = showTermsAndConditionsDialog();
    });
    // Takes the last match, the button of the dialog opened most recently, in case the first
    // dialog's button is still in the tree.
    const boxes = await screen.findAllByTestId('summary.tnc.cancel');
    await user.click(boxes.at(-1)!);
    // Cancel is pressed with no box ticked, and the promise has to resolve to false rather than
    // reject or stay pending.
    await expect(answer).resolves.toBe(false);
  });
});
