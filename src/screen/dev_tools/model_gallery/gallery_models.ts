// The models the gallery shows, built from the API double's account, catalogue and payment fixtures.
// The fixtures' dates are fixed; the gallery moves them next to today so that every sentence shows.
import {
  accountRespJson,
  addOnPlanJson,
  planJson,
  subscriptionPlanJson,
} from '../../../data/fixtures/account_fixtures';
import { paymentRespJson } from '../../../data/fixtures/payment_resp_fixtures';
import { subscriptionPlansRespJson } from '../../../data/fixtures/subscription_plans_fixtures';
import {
  ActiveAddOn,
  ActiveAddOnUnit,
  PlanType,
  Position,
  TypeOfAddOn,
} from '../../../data/model/active_add_on';
import { ActivePlan } from '../../../data/model/active_plan';
import type { PaymentCatalogue } from '../../../data/model/payment_catalogue';
import { PaymentReceipt } from '../../../data/model/payment_receipt';
import type { InvoiceDescriptionItem } from '../../../data/model/invoice_description_item';
import type { JsonMap } from '../../../data/record/json';
import { AccountResp } from '../../../data/response/account_resp';
import type { Plan } from '../../../data/response/plan';
import { SubscriptionPlansResp } from '../../../data/response/subscription_plans_resp';
import { PaymentResp } from '../../../data/response/payment_resp';

/**
 * Builds the sample objects the gallery draws: plan entries, usage items, a catalogue answer and
 * receipts. Plans, catalogue and payments start as fixture JSON with some fields overridden and go
 * through the response class's fromJson; plans and payments are then wrapped in the model that is
 * drawn. Usage items are constructed directly, without JSON. Plan and usage times are offsets in
 * milliseconds from a `now` argument, which defaults to the current time. No builder keeps
 * anything between calls, so a new call is the way to get fresh times.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export interface GalleryPlan {
  /**
   * Serves as React key and as part of the card's test id in PlansSection, so it must be unique
   * among the entries.
   */
  id: string;
  note: string;
  /**
   * May have no account plan behind it: the two placeholders pass undefined in its place.
   */
  entry: ActivePlan;
}

/**
 * Turns the flat quota fields of an account plan into at most two usage items, the plan's own data
 * first and its add-on data second. An undefined quota gives no item, while a missing balance or
 * usage counts as 0. Both items take the expiry of the plan.
 */
function usageBars(plan: Plan): ActiveAddOn[] {
  const bars: ActiveAddOn[] = [];
  // The subscription plan's keyword wins. The add-on plan's is read when the first is null or
  // undefined, and with neither the bars get undefined.
  const keyword = plan.subscriptionPlan?.smsKeyword ?? plan.subscriptionAddOnPlan?.smsKeyword;
  // Compared with undefined and not tested for truth, so a quota of 0 still gives a bar.
  if (plan.dataQuota !== undefined)
    bars.push(
      new ActiveAddOn(
        'Internet',
        undefined,
        keyword,
        PlanType.data,
        ActiveAddOnUnit.size,
        plan.dataBalance ?? 0,
        plan.dataUsage ?? 0,
        plan.dataQuota,
        {
          expiryDate: plan.expiry,
        },
      ),
    );
  // Independent of the check above: a plan with both quotas gets two bars, and one with just this
  // quota gets a single bar under the plan's own name.
  if (plan.addOnDataQuota !== undefined)
    bars.push(
      new ActiveAddOn(
        plan.name ?? 'Add-on',
        undefined,
        keyword,
        PlanType.addon,
        ActiveAddOnUnit.size,
        plan.addOnDataBalance ?? 0,
        plan.addOnDataUsage ?? 0,
        plan.addOnDataQuota,
        {
          expiryDate: plan.expiry,
        },
      ),
    );
  return bars;
}

/** The account fixture's plans moved next to `now`, each showing other sentences. */
export function galleryPlans(catalogue: PaymentCatalogue, now: number = Date.now()): GalleryPlan[] {
  // Each tuple holds id, note and plan JSON, and its position matters, because id and note are
  // matched to the parsed plans by index further down. Where HOUR is added to a day count, the
  // time left sits above whole days: 20 * 24 + 1 = 481 hours, so a difference rounded down to days
  // is still 20 some minutes later.
  const plans: [string, string, JsonMap][] = [
    [
      'monthly',
      'Auto-renewing monthly plan paid by card',
      planJson({ expiry: now + 20 * DAY + HOUR, expiryEndDate: now + 20 * DAY + HOUR }),
    ],
    [
      'yearly',
      'Yearly plan: quota refreshes before the end, third of twelve cycles, e-wallet',
      planJson({
        name: 'Korvel 365',
        subscriptionPlan: subscriptionPlanJson({
          name: 'Korvel 365',
          smsKeyword: 'K365',
          allowAction: 'ADD,STARTRENEW',
        }),
        expiry: now + 10 * DAY + HOUR,
        expiryEndDate: now + 300 * DAY,
        autoRenew: false,
        paymentSource: 'PAY:EW|TYPE:TNG',
        iterationCurrent: 3,
        iterationTotal: 12,
      }),
    ],
    [
      'addon',
      'Add-on ending tomorrow, paid from credit',
      addOnPlanJson({ expiry: now + 30 * HOUR, expiryEndDate: null }),
    ],
    [
      'today',
      'Plan ending today, paid through DuitNow',
      planJson({
        expiry: now + 2 * HOUR,
        expiryEndDate: now + 2 * HOUR,
        paymentSource: 'PAY:FPX_DUITNOW|TYPE:MB2U0227|BANK:Maybank2u',
      }),
    ],
    [
      'first_use',
      'Plan waiting for its first use',
      planJson({
        name: 'Korvel Starter',
        isPending: true,
        pending: true,
        expiry: now + 5 * DAY,
        expiryEndDate: now + 5 * DAY,
        paymentSource: '',
      }),
    ],
  ];
  // All the plan JSON travels in one account answer, so the account parser reads the plans and
  // nothing here fills a Plan by hand.
  const account = AccountResp.fromJson(accountRespJson({ plans: plans.map(([, , json]) => json) }));
  // The index pairs each parsed plan with its tuple, which relies on the parser keeping the order
  // and dropping nothing. A missing plan list leaves just the two placeholders below.
  const entries: GalleryPlan[] = (account.plans ?? []).map((plan, i) => {
    const entry = new ActivePlan(plan, plan.name, { catalogue });
    entry.addOns = usageBars(plan);
    return { id: plans[i][0], note: plans[i][1], entry };
  });
  // Added after the mapping because these have no plan JSON and so no tuple to pair with. No usage
  // bars are assigned to them here.
  entries.push(
    {
      id: 'roaming',
      note: 'Roaming placeholder without an account plan',
      entry: new ActivePlan(undefined, 'Roaming', { isRoamingPlan: true, catalogue }),
    },
    {
      id: 'pay_per_use',
      note: 'A line without a plan',
      entry: new ActivePlan(undefined, 'Pay per use', { isPayPerUse: true, catalogue }),
    },
  );
  return entries;
}

/** Usage items of every unit and position. */
export function galleryAddOns(now: number = Date.now()): { id: string; item: ActiveAddOn }[] {
  // Fills in the arguments the samples share and works out the usage as total minus balance: 1536
  // left of 30720 gives 29184 used, and the unlimited sample's -1 and -1 give 0. The options type
  // is taken from the ninth constructor parameter by its index, so a parameter added before it in
  // ActiveAddOn means changing the 8.
  const make = (
    id: string,
    name: string,
    unit: ActiveAddOnUnit,
    balance: number,
    total: number,
    options: ConstructorParameters<typeof ActiveAddOn>[8] = {},
  ) => ({
    id,
    item: new ActiveAddOn(
      name,
      undefined,
      'K35',
      PlanType.data,
      unit,
      balance,
      total - balance,
      total,
      options,
    ),
  });
  // The samples differ in unit, position, expiry and type. Balances such as 0.5, 30.7 and 99.9
  // send fractions through the display code, and mins_back has an expiry two hours in the past.
  // The ids become keys and test ids of the rows.
  return [
    make('data', 'High-speed\\ninternet', ActiveAddOnUnit.size, 1536, 30720, { expiryDate: now + 12 * DAY }),
    make('small', 'Booster', ActiveAddOnUnit.size, 0.5, 512, { expiryDate: now + 30 * HOUR }),
    make('mins_back', 'Calls', ActiveAddOnUnit.mins, 30.7, 100, { expiryDate: now - 2 * HOUR }),
    make('mins_front', 'Calls abroad', ActiveAddOnUnit.mins, 12, 60, { unitPosition: Position.front }),
    make('credit', 'Bundle credit', ActiveAddOnUnit.rm, 5, 10, { unitPosition: Position.front }),
    make('sms', 'SMS', ActiveAddOnUnit.none, 99.9, 100),
    make('unlimited', 'Unlimited calls', ActiveAddOnUnit.mins, -1, -1, { unlimitedOverride: 'Unlimited' }),
    make('roaming', 'Roaming 1GB', ActiveAddOnUnit.size, 1024, 1024, {
      type: TypeOfAddOn.activateUponFirstUse,
    }),
    make('roaming_pending', 'Roaming 3GB', ActiveAddOnUnit.size, 3072, 3072, { type: TypeOfAddOn.pending }),
  ];
}

/**
 * Calls the fixture builder twice: once bare, to read its own categories, and once with a list of
 * those followed by Roaming. Spreading needs the bare fixture to hold an array there, as spreading
 * undefined into an array throws. The added category leaves titleMy null, so a lookup of that
 * field finds no text.
 */
export function galleryCatalogueAnswer(): SubscriptionPlansResp {
  return SubscriptionPlansResp.fromJson(
    subscriptionPlansRespJson({
      categories: [
        ...(subscriptionPlansRespJson().categories as JsonMap[]),
        {
          category: 'Roaming',
          id: 9,
          sort: 10,
          title: 'Roaming',
          titleMy: null,
          titleId: 'Roaming',
          titleZh: '漫游',
        },
      ],
    }),
  );
}

export interface GalleryReceipt {
  id: string;
  /**
   * Just a label for the card. The call itself is in `rows`, so the two have to be kept in step by
   * hand.
   */
  builder: string;
  receipt: PaymentReceipt;
  /**
   * Takes the receipt as an argument and is called while ReceiptsSection draws, so the rows are
   * built on each render and not together with the receipt.
   */
  rows: (receipt: PaymentReceipt) => InvoiceDescriptionItem[];
  /**
   * Handed to getDescriptionStatus for each receipt, whatever its payment status is.
   */
  failedText: string;
}

/**
 * Sets returnTransId on the parsed answer before wrapping it, so the receipt's constructor is
 * already given the complete answer. Without a second argument, as for top_up and sim_reg, the
 * field is set to undefined.
 */
function receiptOf(json: JsonMap, returnTransId?: string): PaymentReceipt {
  const resp = PaymentResp.fromJson(json);
  resp.returnTransId = returnTransId;
  return new PaymentReceipt(resp);
}

/** One receipt from each row builder, over the payment-result fixture. */
export function galleryReceipts(): GalleryReceipt[] {
  const failedText = 'Your bank did not approve the payment. No money was taken.';
  return [
    {
      id: 'generic',
      builder: 'populateInvoiceDescription',
      receipt: receiptOf(
        paymentRespJson({ paymentStatus: 'SUCCESSFUL', product: 'Korvel SIM', paymentRemark: 'Approved' }),
        'PG-20250601-7781',
      ),
      // An arrow and not a bare method reference, which would lose the receipt as its `this`.
      rows: (r) => r.populateInvoiceDescription(),
      failedText,
    },
    {
      id: 'top_up',
      builder: 'populateTopUpInvoiceDescription',
      // an amount that is not a number shows as the server sent it
      receipt: receiptOf(
        paymentRespJson({
          paymentStatus: 'PENDING',
          product: 'Top-up',
          amount: 'RM30',
          paymentMethod: 'FPX',
        }),
      ),
      rows: (r) => r.populateTopUpInvoiceDescription(),
      failedText,
    },
    {
      id: 'subscription',
      builder: 'populateSubscriptionInvoiceDescription',
      receipt: receiptOf(
        paymentRespJson({
          paymentStatus: 'FAILED',
          code: '500',
          message: 'api.payment.declined',
          paymentRemark: 'Declined by issuer',
        }),
        'PG-20250601-7790',
      ),
      // The one failed payment of the set. Its code, message and remark are all filled, so this is
      // the card to look at after changing how a refusal is told.
      rows: (r) => r.populateSubscriptionInvoiceDescription(),
      failedText,
    },
    {
      id: 'sim_reg',
      builder: 'populateSimRegInvoiceDescription',
      receipt: receiptOf(
        paymentRespJson({
          paymentStatus: 'SUCCESSFUL',
          registerStatus: 'REGISTER_ACKNOWLEDGE',
          product: 'Korvel SIM registration',
          amount: '10',
          paymentMethod: 'KORVEL_AIRTIME',
        }),
      ),
      // The one sample that sets registerStatus as well as paymentStatus, which lets the two be
      // seen together.
      rows: (r) => r.populateSimRegInvoiceDescription(),
      failedText,
    },
    {
      id: 'relink',
      builder: 'populateRelinkInvoiceDescription',
      receipt: receiptOf(
        paymentRespJson({
          paymentStatus: 'SUCCESSFUL',
          product: 'School plan',
          amount: '12',
          paymentRemark: '',
        }),
        'PG-20250601-7802',
      ),
      rows: (r) => r.populateRelinkInvoiceDescription(),
      failedText,
    },
  ];
}
