// Payment records per scope: every order POST gets a fresh reference number and a PENDING record,
// and answers the gateway mirror page for it (an e-wallet order: the e-wallet's pay page, by a
// short token, since the launcher's record masks long digit runs). The gateway's return pages
// write the record's status; the read by reference answers it. An order whose switch payload says
// "api.payment.success" (no "paymentUrl") is settled at once. The record keeps the amount the flow
// charges (what the app showed before paying) and the time it was made: the gateway page, the
// e-wallet page and the receipt all show those.
import type { MockRequest, MockResponse } from '../router.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { paymentRespJson } from '../../../src/data/fixtures/payment_resp_fixtures.ts';
import { GATEWAY_HOST } from './web_mirror.ts';
import { klDateTime, klDayDigits } from '../today.ts';

export type PaymentStatus = 'PENDING' | 'SUCCESSFUL' | 'FAILED';

export interface PaymentRecord {
  refNo: string;
  status: PaymentStatus;
  paymentMethod: string;
  product: string;
  amount: string;
  msisdn: string;
  /** The e-wallet pay page's token. */
  token: string;
  transId: string;
  /** When the order was made (ms since the epoch): the receipt's transaction time. */
  at: number;
}

/** The card fields the gateway page read from its address, per reference (for the tests only). */
export interface ReceivedCard {
  holder: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/** The fixture's reference: seeded in every scope, paid an hour before the scope began. */
export const FIXTURE_REF_NO = 'KV2025060100012';

const E_WALLET_METHODS = new Set([
  'TNG_DIGITAL',
  'IPAY88_TNG',
  'IPAY88_BOOST',
  'IPAY88_GRABPAY',
  'IPAY88_SHOPEEPAY',
]);

export function paymentRecords(req: MockRequest): Map<string, PaymentRecord> {
  let records = req.scope.state.get('paymentRecords') as Map<string, PaymentRecord> | undefined;
  if (!records) {
    records = new Map([
      [
        FIXTURE_REF_NO,
        {
          refNo: FIXTURE_REF_NO,
          status: 'SUCCESSFUL',
          paymentMethod: 'IPAY88_CC',
          product: 'Korvel 35',
          amount: '37.10',
          msisdn: '60123456789',
          token: 'fixture',
          transId: 'T99887766',
          at: Date.now() - 3_600_000,
        },
      ],
    ]);
    req.scope.state.set('paymentRecords', records);
  }
  return records;
}

export function receivedCards(req: MockRequest): Map<string, ReceivedCard> {
  let cards = req.scope.state.get('gatewayCards') as Map<string, ReceivedCard> | undefined;
  if (!cards) {
    cards = new Map();
    req.scope.state.set('gatewayCards', cards);
  }
  return cards;
}

export function recordByToken(req: MockRequest, token: string): PaymentRecord | undefined {
  return [...paymentRecords(req).values()].find((record) => record.token === token);
}

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

const LETTERS = 'abcdefghjkmnpqrstuvwxyz';

/**
 * The answer of an order POST under `routeKey`: a new record and the page to pay it on. Each flow
 * passes the product and the amount it charges; the fixture's stand when it does not.
 */
export function paymentOrder(req: MockRequest, routeKey: string, overrides: JsonMap = {}): MockResponse {
  const records = paymentRecords(req);
  const issued = Number(req.scope.state.get('paymentOrders') ?? 0) + 1;
  req.scope.state.set('paymentOrders', issued);
  const at = Date.now();
  // "KV", the day's date, a running number
  const refNo = `KV${klDayDigits(at)}${String(issued).padStart(5, '0')}`;
  // letters only: the launcher's record keeps them whole
  const token = `ew${[...String(issued)].map((d) => LETTERS[Number(d)]).join('')}${LETTERS[issued % LETTERS.length]}`;
  const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
  const paymentMethod = text(body.paymentMethod, 'IPAY88_CC');
  const base = paymentRespJson(overrides);
  const settled = req.scope.switches.endpoints[routeKey]?.payload?.message === 'api.payment.success';
  const record: PaymentRecord = {
    refNo,
    status: settled ? 'SUCCESSFUL' : 'PENDING',
    paymentMethod,
    product: text(base.product),
    amount: text(base.amount),
    msisdn: text(body.msisdn, text(base.msisdn)),
    token,
    transId: `T${String(90000000 + issued)}`,
    at,
  };
  records.set(refNo, record);
  const paymentUrl = E_WALLET_METHODS.has(paymentMethod)
    ? `https://${GATEWAY_HOST}/ewallet/${token}`
    : `https://${GATEWAY_HOST}/pay?ref=${refNo}`;
  return {
    body: {
      ...base,
      referenceNumber: refNo,
      paymentMethod,
      msisdn: record.msisdn,
      amount: record.amount,
      transactionTime: klDateTime(at),
      paymentUrl,
      paymentStatus: 'PENDING',
      transId: null,
    },
  };
}

/** A purchase answer of the fixtures, made now: its transaction time is this moment's. */
export function madeNow(json: JsonMap): JsonMap {
  return { ...json, transactionTime: klDateTime(Date.now()) };
}

/** The read by reference: the record as it stands now. */
export function paymentResult(req: MockRequest, refNo: string): MockResponse | undefined {
  const record = paymentRecords(req).get(refNo);
  if (!record) return undefined;
  return {
    body: paymentRespJson({
      referenceNumber: record.refNo,
      paymentStatus: record.status,
      paymentMethod: record.paymentMethod,
      product: record.product,
      amount: record.amount,
      msisdn: record.msisdn,
      transactionTime: klDateTime(record.at),
      transId: record.status === 'PENDING' ? null : record.transId,
      paymentUrl: null,
    }),
  };
}
