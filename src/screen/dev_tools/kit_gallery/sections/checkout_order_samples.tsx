// Gallery: the order, buyer and delivery cards of a SIM checkout, with every delivery option kind
// (one disabled), the remark inside a form, and the terms dialog with what it answered.
import { useState } from 'react';
import { Address } from '../../../../data/model/address';
import { OrderDetails, OrderItem, OrderItemV2 } from '../../../../data/model/order_details';
import { UserDetails } from '../../../../data/model/user_details';
import { CourierDetails } from '../../../../data/response/delivery_option_resp';
import { CountryCodes } from '../../../../data/view_model/country_code_view_model';
import { useModal } from '../../../../platform/navigator/modal_opener';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { AppForm2, useAppForm2 } from '../../../../project_widget/form/app_form_2';
import { SummaryCourierSelectionWidget } from '../../../../project_widget/summary/summary_courier_selection_widget';
import { SummaryOrderDetailsWidget } from '../../../../project_widget/summary/summary_order_details_widget';
import { termsAndConditionsDialog } from '../../../../project_widget/summary/summary_terms_and_conditions_widget';
import { SummaryUserDetailsWidget } from '../../../../project_widget/summary/summary_user_details_widget';
import { AppText } from '../../../../project_widget/text/app_text';
import { Row, Sample } from '../gallery_parts';

/**
 * The four items cover the shapes a row can take: a description with price 0, a description with a
 * price, a price with no description, and a bare name with neither. No total figure is passed,
 * just the word 'Total'. The third argument adds a separate OrderItemV2 row that brings its own
 * value colour.
 */
const ORDER = new OrderDetails(
  [
    new OrderItem('Physical SIM', 'New number 011-2345 6789', 0),
    new OrderItem('Unlimited 30', '30 days', 30),
    new OrderItem('Top-up', undefined, 10),
    new OrderItem('Delivery'),
  ],
  'Total',
  [new OrderItemV2('Promo code', 'KORVEL10', { valueColor: '#57A901' })],
);
/**
 * One item at price 0 and no third argument, so nothing in this order adds up to more than zero.
 */
const FREE_ORDER = new OrderDetails([new OrderItem('eSIM', 'Traveller 7 days', 0)], 'Total');

/**
 * Built once when the module loads and shared by every render, so nothing on this page should
 * change it in place.
 */
const BUYER = new UserDetails({
  fullName: 'Aisyah binti Rahman',
  mobileCode: CountryCodes.fromJson({ country_code: 'MY', country_name: 'Malaysia', dialling_code: '+60' }),
  mobileNumber: '123456789',
  email: 'aisyah@example.com',
  address: new Address({
    addressLine: 'No. 5, Jalan Ampang',
    fullAddress: 'No. 5, Jalan Ampang, 50450 Kuala Lumpur, Wilayah Persekutuan',
  }),
});
/**
 * Leaves out the mobile code, the mobile number and the address together, to show the card with
 * just a name and an e-mail.
 */
const BUYER_NO_ADDRESS = new UserDetails({ fullName: 'Tan Wei Ming', email: 'weiming@example.com' });

/**
 * Two entries carry the courierId 'GOGET' and differ in price, name and the enable flag, so the id
 * alone does not tell them apart. The last entry leaves enable out instead of setting it to false.
 * Only the first has a deliverySpeed. The list sits at module level so that its objects keep their
 * identity between renders, which the selection state relies on.
 */
const COURIERS = [
  CourierDetails.fromJson({ courierId: 'GDEX', enable: true, price: 8, deliverySpeed: '3-5', name: 'GDEX' }),
  CourierDetails.fromJson({ courierId: 'GOGET', enable: true, price: 12, name: 'GoGet' }),
  CourierDetails.fromJson({
    courierId: 'PICKUP',
    enable: true,
    price: 0,
    name: 'KLIA2 arrival hall counter',
  }),
  CourierDetails.fromJson({ courierId: 'ESIM', enable: true, price: 0, name: 'eSIM by e-mail' }),
  CourierDetails.fromJson({ courierId: 'GOGET', price: 15, name: 'GoGet (not offered here)' }),
];

function CourierSample() {
  const form = useAppForm2();
  // Holds the whole courier object, not its id, because of the repeated 'GOGET'. It starts at the
  // first entry, so the list must not be empty: the state line reads selected.courierId without a
  // check on selected.
  const [selected, setSelected] = useState(COURIERS[0]);
  const [remark, setRemark] = useState('');
  // Counts how often the widget reported a removal, which the remark text cannot show, since an
  // emptied remark looks like one that was never typed.
  const [removed, setRemoved] = useState(0);
  const [result, setResult] = useState('Not validated');
  // The form runs the callback when its fields pass, so the flag tells the two endings apart once
  // the await is over. The flag is local, so each tap starts again from false.
  const validate = async () => {
    let passed = false;
    await form.validate(() => {
      passed = true;
    });
    setResult(passed ? 'passed' : 'failed');
  };
  return (
    <>
      <AppForm2 form={form} crossAxisAlignment="stretch" name="courier">
        <SummaryCourierSelectionWidget
          selectedCourier={selected}
          courierList={COURIERS}
          onCourierSelected={setSelected}
          onRemarkChanged={setRemark}
          onRemarkRemoved={() => {
            // The updater form counts correctly even when several removals arrive before the next
            // render.
            setRemoved((n) => n + 1);
            // Clears this copy directly, so the state line does not depend on the widget also
            // reporting an empty remark.
            setRemark('');
          }}
          testId="gallery.checkout.courier"
        />
      </AppForm2>
      <Row>
        <SecondaryButton
          title="Validate"
          height={44}
          mainAxisSize="min"
          onTap={validate}
          testId="gallery.checkout.courier.validate"
        />
      </Row>
      <AppText
        text={`Chosen: ${selected.courierId ?? ''}; remark "${remark}"; removed ${removed} times; ${result}`}
        fontSize={12}
        testId="gallery.checkout.courier.state"
      />
    </>
  );
}

/** Needs no session: shown from the start, its dialog made while the line signs in. */
export function TermsSample() {
  const [answer, setAnswer] = useState('Not opened');
  // askTerms opens the dialog and resolves with its answer. The tap handler compares that answer
  // with true strictly, so false and undefined both read "Answered false", and "Answered true"
  // needs a real true.
  const askTerms = useModal(termsAndConditionsDialog);
  return (
    <>
      <Row>
        <SecondaryButton
          title="Open the terms dialog"
          height={44}
          mainAxisSize="min"
          onTap={async () => setAnswer(`Answered ${String((await askTerms()) === true)}`)}
          testId="gallery.checkout.terms.open"
        />
      </Row>
      <AppText text={answer} fontSize={14} testId="gallery.checkout.terms.answer" />
    </>
  );
}

export function CheckoutOrderSamples() {
  // One counter serves all four order and buyer cards: an edit tap on the first card and another
  // on the third give "Edit tapped 2 times".
  const [edits, setEdits] = useState(0);
  const edit = () => setEdits((n) => n + 1);
  return (
    <>
      <Sample label="Order details" testId="gallery.checkout.order_sample">
        <SummaryOrderDetailsWidget orderDetails={ORDER} onEdit={edit} testId="gallery.checkout.order" />
      </Sample>
      <Sample label="Order details, free total">
        <SummaryOrderDetailsWidget
          orderDetails={FREE_ORDER}
          onEdit={edit}
          testId="gallery.checkout.order_free"
        />
      </Sample>
      <Sample label="Buyer details" testId="gallery.checkout.user_sample">
        <SummaryUserDetailsWidget userDetails={BUYER} onEdit={edit} testId="gallery.checkout.user" />
      </Sample>
      <Sample label="Buyer details without number or address">
        <SummaryUserDetailsWidget
          userDetails={BUYER_NO_ADDRESS}
          onEdit={edit}
          testId="gallery.checkout.user_short"
        />
      </Sample>
      <AppText text={`Edit tapped ${edits} times`} fontSize={12} testId="gallery.checkout.edits" />
      <Sample label="Delivery method (the last option is disabled)" testId="gallery.checkout.courier_sample">
        <CourierSample />
      </Sample>
    </>
  );
}
