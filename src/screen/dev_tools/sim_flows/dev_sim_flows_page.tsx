// The SIM flows' state as their notifiers hold it, for trying them out before the SIM screens exist:
// the device's order history with each order's and SIM's status in its colour, and an order opened
// by its id (the detail route shows the fallback page until its screen lands); a registration,
// paid through the gateway, an e-wallet or nothing, or of a SIM from an order; a replacement
// matched and submitted with a typed document or none, with its dialogs.
import { useEffect, useState } from 'react';
import { selectedPaymentProvider } from '../../../controller/payment_selection';
import { Document } from '../../../data/model/document';
import { Payment, PaymentMethodEnum, PaymentTypeEnum } from '../../../data/model/payment';
import { UserDetails } from '../../../data/model/user_details';
import { BasePaymentReq } from '../../../data/request/base_payment_req';
import { simRegistrationProvider } from '../../../controller/sim_registration_state';
import { simReplacementProvider } from '../../../controller/sim_replacement_state';
import { simHistoryListProvider } from '../../../controller/sim_history_state';
import type { SimOrderHistory } from '../../../data/model/sim_order_history';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { SimType } from '../../../app_folder/app_enums';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../../controller/sim_purchase_controller';
import { Address } from '../../../data/model/address';
import { SimPurchaseModule } from '../../../data/model/sim_purchase';
import { SimPurchaseCartItem } from '../../../data/model/sim_purchase_cart_item';
import { SimPurchaseUserDetails } from '../../../data/model/sim_purchase_user_details';
import { SubscriptionPlans } from '../../../data/response/subscription_plans';
import { TravellerPickUpLocation } from '../../../data/response/traveller_pick_up_locations';
import { pushRoute } from '../../../navigation/typed_routes';
import styles from './dev_sim_flows.module.css';

/**
 * Shows an order and the SIMs in it. The status colours are repeated in data-color, so they can be
 * read as given, without going through the computed style.
 */
function OrderRow({ order }: { order: SimOrderHistory }) {
  const id = order.orderIdDisplay;
  return (
    <li className={styles.order} data-testid="dev.sim.order" data-order-id={id}>
      <span className={styles.title}>{order.mainTitle}</span>
      <span
        className={styles.status}
        style={{ color: order.statusColor }}
        data-testid="dev.sim.order.status"
        data-color={order.statusColor}
      >
        {order.statusCapitalize}
      </span>
      <span className={styles.sub}>
        {id} · {order.createdDate}
      </span>
      {order.simCardList.map((sim, index) => (
        <span key={index} className={styles.sub} data-testid="dev.sim.order.sim">
          {sim.title}:{' '}
          <span style={{ color: sim.statusColor }} data-color={sim.statusColor}>
            {sim.statusCapitalize}
          </span>
        </span>
      ))}
    </li>
  );
}

/**
 * Draws one of three views by the status of the watched history: loading, error or data. The value
 * is read in the data branch alone, where an empty list gets a line of its own. The two buttons
 * below the list call the same getSimHistory as the first load, with an option that names the
 * order to open.
 */
function HistoryCard() {
  const navigator = useNavigator();
  const read = useRead();
  const history = useWatch(simHistoryListProvider);
  // Kept as typed and trimmed where it is used: a field of blanks leaves the button disabled, and
  // " 42 " is sent as "42".
  const [orderId, setOrderId] = useState('');

  useEffect(() => {
    // Loads the history when the card appears. The promise is not awaited; progress and failure
    // reach the card through the watched provider.
    void read(simHistoryListProvider.notifier).getSimHistory(navigator);
  }, [read, navigator]);

  // Looked up at the moment of use, so a tap works with the notifier the provider holds then, not
  // with one kept from an earlier render.
  const notifier = () => read(simHistoryListProvider.notifier);
  return (
    <section className={styles.card}>
      <h2>Order history</h2>
      {history.status === 'loading' && <p data-testid="dev.sim.history.loading">Loading the orders…</p>}
      {history.status === 'error' && (
        <div data-testid="dev.sim.history.error">
          <p>The orders could not be loaded.</p>
          <SecondaryButton
            title="Try again"
            onTap={() => void notifier().retry(navigator)}
            testId="dev.sim.history.retry.button"
          />
        </div>
      )}
      {history.status === 'data' && (
        <ul className={styles.orders} data-testid="dev.sim.history.list">
          {history.value.length === 0 && <li>No orders on this device.</li>}
          {history.value.map((order, index) => (
            <OrderRow key={`${order.orderIdDisplay}.${index}`} order={order} />
          ))}
        </ul>
      )}
      <label className={styles.field}>
        Order id
        <input
          value={orderId}
          onChange={(event) => setOrderId(event.target.value)}
          data-testid="dev.sim.history.order_id.input"
        />
      </label>
      <div className={styles.buttons}>
        <PrimaryButton
          title="Open the order"
          isDisabled={orderId.trim() === ''}
          onTap={() => void notifier().getSimHistory(navigator, { simOrderId: orderId.trim() })}
          testId="dev.sim.history.open.button"
        />
        <SecondaryButton
          title="Open the newest order"
          onTap={() => void notifier().getSimHistory(navigator, { openLatestOrder: true })}
          testId="dev.sim.history.latest.button"
        />
      </div>
    </section>
  );
}

/** A document as the scanner's reading would give it, with only the typed number and name. */
function typedDocument(documentNumber: string, fullName: string): Promise<Document> {
  // Goes through Document.fromServer, so the typed values take the same way in as a server's
  // reading. The result is a promise, and callers await it before handing the document on.
  return Document.fromServer({ data: { type: 'MyKad', details: { documentNumber, fullName } } });
}

/** The double's scripted registration SIMs (tools/mock_api/endpoints/sim_flows.ts). */
const REGISTRATION_SIMS: [string, string][] = [
  ['8960123400000000011', 'paid on the gateway page'],
  ['8960123400000000022', 'paid in the e-wallet app'],
  ['8960123400000000033', 'nothing to pay'],
  ['8960123400000000044', 'reserved number taken once'],
  ['8960123400000000055', 'refused'],
  ['8960123400000000066', 'sent to manual verification'],
];

/** A test card of the gateway; it never leaves this page but in the gateway's address. */
const TEST_CARD = '4111-1111-1111-1111';

/**
 * Functions rather than finished objects, so each run gets a new Payment and nothing done to an
 * earlier one carries over. The keys have to match the option values of the payment select,
 * because the chosen value is used to look up the function.
 */
const PAYMENTS: Record<string, () => Payment> = {
  card: () =>
    new Payment(PaymentTypeEnum.card, '', PaymentMethodEnum.IPAY88_CC, {
      fpxPaymentId: '2',
      cardNumber: TEST_CARD,
      cardHolderName: 'TEST PERSON',
      cardExpDate: '12/30',
      cardCCv: '123',
    }),
  eWallet: () =>
    new Payment(PaymentTypeEnum.eWallet, 'TNG', PaymentMethodEnum.IPAY88_TNG, { fpxPaymentId: '5' }),
};

/**
 * Tries out a registration without its screens. Both buttons go through run, which first writes a
 * complete record into the registration notifier and then starts the flow, so the screens' own
 * steps are not needed beforehand.
 */
function RegistrationCard() {
  const navigator = useNavigator();
  const read = useRead();
  // watched, so the registration lives while the page is open
  const registration = useWatch(simRegistrationProvider);
  // Starts with the first scripted SIM. The chosen number decides the scenario, as the labels of
  // the list tell.
  const [simNumber, setSimNumber] = useState(REGISTRATION_SIMS[0][0]);
  const [method, setMethod] = useState('card');
  // Unticking the box lets the flow be tried with a face check that did not pass.
  const [faceVerified, setFaceVerified] = useState(true);
  // Goes from "—" before the first run to "…" while one is under way, and then to a text ending in
  // done or failed.
  const [outcome, setOutcome] = useState('—');

  const notifier = () => read(simRegistrationProvider.notifier);
  // the checkout's choice lives while a page holds it, as the payment tile holds it there
  const choice = useNotifier(selectedPaymentProvider);
  /** The record as the registration screens fill it, for the chosen SIM. */
  const fill = async () => {
    // Overwrites the fields it sets on every run, so a changed SIM or face choice takes effect
    // without reloading the page. What it does not set stays as an earlier run left it.
    const flow = notifier();
    flow.setSimNumber(simNumber);
    flow.setBlockNumber('0111234567');
    flow.setDocumentType('MyKad');
    // The document is built asynchronously, so the setters below wait for it. A caller has to
    // await fill before it starts the flow, or the flow would begin with a half-filled record.
    flow.setDocument(await typedDocument('900101145678', 'Test Person'));
    flow.setIsDocumentVerified(true);
    flow.setIsFaceVerified(faceVerified);
    // The name and identity number repeat those of the document above; change them together to
    // keep the record consistent.
    flow.setUserDetails(
      new UserDetails({
        fullName: 'Test Person',
        mobileNumber: '123456789',
        identityNumber: '900101145678',
        dateOfBirth: '01/01/1990',
      }),
    );
  };
  // The fill is inside the try as well, so an error while building the record is also shown as a
  // failure. "done" says that the step resolved without throwing, not that the SIM was registered:
  // a refusal that the notifier handles itself would end as done too.
  const run = async (what: string, step: () => Promise<void>) => {
    setOutcome('…');
    try {
      await fill();
      await step();
      setOutcome(`${what}: done`);
    } catch {
      setOutcome(`${what}: failed (error passed on)`);
    }
  };
  const pay = () =>
    run('paid registration', async () => {
      // A method without an entry in PAYMENTS gives undefined instead of throwing, and the request
      // below then goes out without a payment.
      const payment = PAYMENTS[method]?.();
      // The same Payment object goes to the checkout's selection and into the request, so the two
      // cannot disagree. The selection is awaited first, so it is in place when the registration
      // starts.
      await choice.setPayment({ payment });
      const request = new BasePaymentReq();
      if (payment) request.setPayment(payment);
      // The navigator is handed over so that the flow can move between pages by itself.
      await notifier().performSimRegistration(navigator, request);
    });
  // Takes no payment and no request: this way of registering works from the record that fill has
  // just written.
  const fromOrder = () =>
    run('registration from an order', () => notifier().performSimRegistrationFromSimOrder(navigator));

  return (
    <section className={styles.card}>
      <h2>SIM registration</h2>
      <label className={styles.field}>
        SIM
        <select
          value={simNumber}
          onChange={(event) => setSimNumber(event.target.value)}
          data-testid="dev.sim.reg.sim.select"
        >
          {REGISTRATION_SIMS.map(([number, label]) => (
            <option key={number} value={number}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label className={styles.field}>
        Payment
        <select
          value={method}
          onChange={(event) => setMethod(event.target.value)}
          data-testid="dev.sim.reg.payment.select"
        >
          <option value="card">a new card (ending 1111)</option>
          <option value="eWallet">an e-wallet</option>
        </select>
      </label>
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={faceVerified}
          onChange={(event) => setFaceVerified(event.target.checked)}
          data-testid="dev.sim.reg.face.checkbox"
        />
        The face check passed
      </label>
      <div className={styles.buttons}>
        <PrimaryButton title="Pay and register" onTap={() => void pay()} testId="dev.sim.reg.pay.button" />
        <SecondaryButton
          title="Register the SIM of an order"
          onTap={() => void fromOrder()}
          testId="dev.sim.reg.order.button"
        />
      </div>
      <p className={styles.result}>
        Outcome: <span data-testid="dev.sim.reg.outcome">{outcome}</span> · number{' '}
        <span data-testid="dev.sim.reg.number">{registration.shownNumber || '—'}</span>
      </p>
    </section>
  );
}

/**
 * Offers two separate actions on one replacement record: matching a document with a number, and
 * submitting. Both write the fields they need first, so they can be tapped in either order.
 */
function ReplacementCard() {
  const navigator = useNavigator();
  const read = useRead();
  // watched, so the record lives while the page is open
  const replacement = useWatch(simReplacementProvider);
  // This and the identity number below can be edited, so that pairs that do not belong together
  // can be tried as well.
  const [msisdn, setMsisdn] = useState('60123456789');
  const [idNumber, setIdNumber] = useState('900101145678');
  const [outcome, setOutcome] = useState('—');

  const notifier = () => read(simReplacementProvider.notifier);
  // Unlike the run of the registration card, this one fills nothing in beforehand; the steps set
  // their own fields. The error is dropped, and the outcome text says just that one was passed on.
  const run = async (what: string, step: () => Promise<void>) => {
    setOutcome('…');
    try {
      await step();
      setOutcome(`${what}: done`);
    } catch {
      setOutcome(`${what}: failed (error passed on)`);
    }
  };
  const match = () =>
    run('match', async () => {
      // The number is not among the arguments of the matching call, so it has to be in the record
      // before that call is made.
      notifier().setMsisdn(msisdn);
      await notifier().performDocumentMsisdnMatching(
        navigator,
        await typedDocument(idNumber, 'Test Person'),
        true,
      );
    });
  const submit = (withDocument: boolean) =>
    run('submit', async () => {
      // The submission below is given just the navigator, so what it sends has to come from the
      // record. The number is set again here because the field may have been edited since a match.
      notifier().setMsisdn(msisdn);
      notifier().setSimNumber('8960123456789012345');
      // Undefined is set on purpose when submitting without a document: it clears the one an
      // earlier submit left, which would otherwise still be in the record.
      notifier().setDocument(withDocument ? await typedDocument(idNumber, 'Test Person') : undefined);
      await notifier().performSimReplacement(navigator);
    });

  return (
    <section className={styles.card}>
      <h2>SIM replacement</h2>
      <label className={styles.field}>
        Number to replace
        <input
          value={msisdn}
          onChange={(event) => setMsisdn(event.target.value)}
          data-testid="dev.sim.rep.msisdn.input"
        />
      </label>
      <label className={styles.field}>
        Identity number
        <input
          value={idNumber}
          onChange={(event) => setIdNumber(event.target.value)}
          data-testid="dev.sim.rep.id.input"
        />
      </label>
      <div className={styles.buttons}>
        <PrimaryButton
          title="Match the document with the number"
          onTap={() => void match()}
          testId="dev.sim.rep.match.button"
        />
        <SecondaryButton
          title="Submit with this document"
          onTap={() => void submit(true)}
          testId="dev.sim.rep.submit.button"
        />
        <SecondaryButton
          title="Submit without a document"
          onTap={() => void submit(false)}
          testId="dev.sim.rep.manual.button"
        />
      </div>
      <p className={styles.result}>
        Outcome: <span data-testid="dev.sim.rep.outcome">{outcome}</span> · document{' '}
        {replacement.document ? 'set' : 'none'}
      </p>
    </section>
  );
}

// a SIM order up to its buyer, as the purchase pages leave it, so that its summary can be tried out
// without walking the purchase first
function CheckoutCard() {
  const navigator = useNavigator();
  const read = useRead();
  // the order lives while a page watches it
  useWatch(simPurchaseProvider);
  // Fills the order in the sequence module, SIM type, cart, buyer, and then opens the summary. The
  // three kinds differ as follows: physical and esim use the normal module and plan 121, traveller
  // uses the traveller module and plan 512.
  const open = (kind: 'physical' | 'esim' | 'traveller') => {
    const traveller = kind === 'traveller';
    // Set before the purchase notifier is read, so the order is filled with the right module
    // already in place.
    read(simPurchaseModuleProvider.notifier).state = traveller
      ? SimPurchaseModule.travellerSim
      : SimPurchaseModule.normal;
    const purchase = read(simPurchaseProvider.notifier);
    // A traveller order counts as a physical SIM here, since esim is the one kind that leads to
    // the other type.
    purchase.setSimType(kind === 'esim' ? SimType.eSim : SimType.physicalSim);
    const plan = SubscriptionPlans.fromJson({ id: traveller ? 512 : 121, name: 'Korvel plan' });
    // A single cart line with quantity 1, at index 0.
    purchase.addUpdateAllCartItem([new SimPurchaseCartItem({ index: 0, quantity: 1, plan })]);
    // Counted from now, so the trip lies ahead whenever the page is used. Opened on 1 March,
    // arrival is 11 March and departure, six days after that, 17 March. The steps are in
    // milliseconds: 10 days are 864,000,000.
    const arrival = new Date(Date.now() + 10 * 24 * 60 * 60 * 1000);
    // The buyer has either a delivery address or a pick-up location, not both. A traveller gets no
    // address but the two travel dates and the location, whose pick-up text is HTML; the other
    // kinds get the address and leave those fields undefined.
    purchase.setUserDetails(
      new SimPurchaseUserDetails(
        traveller
          ? undefined
          : Address.original('Kuala Lumpur', 'Malaysia', '50450', 'Wilayah Persekutuan', 'Jalan Ampang', {
              lat: 3.1579,
              lng: 101.7116,
            }),
        {
          fullName: 'Aina Rahman',
          mobileNumber: '123456789',
          email: 'aina@example.com',
          idType: 'MYKAD',
          idNumber: '900101145678',
          travellerArrivalDate: traveller ? arrival : undefined,
          travellerDepartureDate: traveller
            ? new Date(arrival.getTime() + 6 * 24 * 60 * 60 * 1000)
            : undefined,
          travellerPickUpLocation: traveller
            ? new TravellerPickUpLocation({
                id: 7,
                locationName: 'KLIA Terminal 1',
                pickupLocation: '<p>Arrival hall, <b>Door 4</b></p>',
              })
            : undefined,
        },
      ),
    );
    // Comes last, so the summary finds a filled order when it opens. The result of the push is not
    // waited for.
    void pushRoute(navigator, '/sim-purchase/summary');
  };
  return (
    <section className={styles.card} data-testid="dev.sim.checkout">
      <h2>Checkout</h2>
      <div className={styles.buttons}>
        <PrimaryButton
          title="Physical SIM summary"
          onTap={() => open('physical')}
          testId="dev.sim.checkout.physical"
        />
        <SecondaryButton title="eSIM summary" onTap={() => open('esim')} testId="dev.sim.checkout.esim" />
        <SecondaryButton
          title="Traveller pick-up summary"
          onTap={() => open('traveller')}
          testId="dev.sim.checkout.traveller"
        />
      </div>
    </section>
  );
}

/**
 * The cards take no props and do not call one another. What a flow changes reaches a card through
 * the provider that it watches, so a card can be moved or removed without touching the rest.
 */
export function DevSimFlowsPage() {
  return (
    <main className={styles.page} data-testid="dev.sim.page">
      <NavigationAppBar title="SIM flows" testId="dev.sim.app_bar" />
      <div className={styles.content}>
        <HistoryCard />
        <RegistrationCard />
        <ReplacementCard />
        <CheckoutCard />
      </div>
    </main>
  );
}
