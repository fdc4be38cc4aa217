// The SIM checkout's answers: the order summary priced from the request (plan per SIM, top-up once
// per line, the eSIM fee, the courier's shipping, RM 10 off with the promotion code), the delivery
// options by arrival date, and the invoice of any paid order by its reference.
import type { MockRequest } from '../router.ts';
import { ok } from '../envelope.ts';
import { deliveryOptionRespJson } from '../../../src/data/fixtures/delivery_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { bodyOf } from './newer_layer.ts';
import { paymentRecords } from './payment_orders.ts';
import { catalogueJson, travellerCatalogueJson } from './plans_identity.ts';

export const ESIM_FEE = 5;
export const PROMO_DISCOUNT = 10;
/** Arrivals sooner than this get no express delivery. */
const EXPRESS_LEAD_MS = 7 * 24 * 60 * 60 * 1000;

function planPrice(id: unknown): { price: number; keyword: string } | undefined {
  const plans = [catalogueJson(), travellerCatalogueJson()].flatMap(
    (catalogue) => (catalogue.subscriptionPlansV3 as JsonMap[] | undefined) ?? [],
  );
  const plan = plans.find((entry) => entry.id === id);
  if (!plan) return undefined;
  return {
    price: Number(plan.price ?? 0),
    keyword: typeof plan.smsKeyword === 'string' ? plan.smsKeyword : 'PLAN',
  };
}

function courierPrice(courierId: unknown): number {
  const options = deliveryOptionRespJson() as Record<string, JsonMap>;
  const found = Object.values(options).find(
    (option) => typeof option === 'object' && option !== null && option.courierId === courierId,
  );
  return Number(found?.price ?? 0);
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The summary of the order the request describes. */
export function pricedSummary(body: Record<string, unknown>, promoCode: string): JsonMap {
  const esim = body.courierId === 'ESIM';
  const traveller = body.orderType === 'TRAVELLER';
  const items = ((body.orderList as JsonMap[] | undefined) ?? []).map((line) => {
    const quantity = Number(line.quantity ?? 1);
    const plan = planPrice(line.digitalPlanId);
    const topUp = traveller ? 0 : Number(line.topupAmount ?? 0);
    const hasTopUp = !traveller && typeof line.topupAmount === 'number';
    const planTotal = (plan?.price ?? 0) * quantity;
    const fee = esim ? ESIM_FEE * quantity : 0;
    return {
      isPortIn: typeof line.donorTelco === 'string' && line.donorTelco !== '',
      subscriptionKeyword: plan?.keyword ?? null,
      subscriptionAmount: plan?.price ?? null,
      topupAmount: hasTopUp ? topUp : null,
      esimAmount: esim ? ESIM_FEE : null,
      subTotal: cents(planTotal + topUp + fee),
      quantity,
    };
  });
  const shippingFee = esim ? null : courierPrice(body.courierId);
  const subtotal = items.reduce((sum, item) => sum + item.subTotal, 0) + (shippingFee ?? 0);
  const discount = body.promoCode === promoCode ? Math.min(PROMO_DISCOUNT, subtotal) : 0;
  return {
    code: '200',
    message: 'success',
    courierId: typeof body.courierId === 'string' ? body.courierId : null,
    items,
    shippingFee,
    discountAmount: discount,
    discountPromoCode: discount > 0 ? promoCode : null,
    totalAmount: cents(subtotal - discount),
  };
}

export function pricedSummaryOf(req: MockRequest, promoCode: string): JsonMap {
  return pricedSummary(bodyOf(req), promoCode);
}

/** A traveller's options: pick-up, eSIM, and express delivery, open only a week or more ahead. */
export function travellerOptions(arrival: number, now = Date.now()): JsonMap {
  const options = deliveryOptionRespJson({ goget: null });
  if (arrival - now >= EXPRESS_LEAD_MS) return options;
  return {
    ...options,
    mexpress: {
      ...(options.mexpress as JsonMap),
      enable: false,
      disableMsg: 'Arrival is too soon for delivery',
    },
  };
}

/** The invoice of a paid order by its reference; "api.invalid.transId" for any other. */
export function invoiceOf(req: MockRequest, transId: string) {
  const record = paymentRecords(req).get(transId);
  if (record?.status !== 'SUCCESSFUL') return undefined;
  return ok({ invoiceUrl: `https://www.korvel.test/invoice/${encodeURIComponent(transId)}.pdf` });
}
