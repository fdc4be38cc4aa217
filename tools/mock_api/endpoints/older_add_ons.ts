// The add-ons offered to a line, one of each kind the availability rule knows (unlimited, hotspot,
// voice, data, data booster) and a free one of another kind; the fixed line "addOnLimits"
// (account_numbers.ts) holds bundles on either side of the 90% rule for them. Their tax follows
// from their price (pricing.ts).
import { subscriptionPlanAddOnJson } from '../../../src/data/fixtures/account_fixtures.ts';
import { subscriptionPlansRespJson } from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { withTax } from './pricing.ts';

const PAY_ANY = 'AIRTIME,KORVEL_PAY';

function feature(title: string): JsonMap {
  return { htmlTitle: `<b>${title}</b>`, iconUrlLight: null, iconUrlDark: null };
}

function addOn(overrides: JsonMap): JsonMap {
  const title = typeof overrides.title === 'string' ? overrides.title : '';
  return withTax(
    subscriptionPlanAddOnJson({
      paymentOption: PAY_ANY,
      featured: false,
      isUnlimited: false,
      extraCreditAirtime: 0,
      extraCreditKorvelPay: 0,
      bundlesV3: [feature(title)],
      bundlesV2: [{ title, type: 'addOnData', iconUrl: null, description: null }],
      ...overrides,
    }),
  );
}

/** The add-on catalogue of every line. */
export function addOnCatalogue(): JsonMap[] {
  return [
    addOn({
      id: 401,
      title: 'Unlimited Day Pass',
      planType: 'DATA',
      smsKeyword: 'UNLDAY',
      isUnlimited: true,
      price: 3,
      validityDay: 1,
      featured: true,
    }),
    addOn({
      id: 402,
      title: 'Hotspot 10GB',
      planType: 'HOTSPOT',
      smsKeyword: 'HS10',
      price: 8,
      validityDay: 30,
    }),
    addOn({
      id: 403,
      title: 'Voice Booster 300 mins',
      planType: 'VOICE',
      smsKeyword: 'VB300',
      price: 6,
      validityDay: 30,
    }),
    addOn({
      id: 404,
      title: 'Data Booster 10GB',
      planType: 'DATA_BOOSTER',
      smsKeyword: 'DB10',
      price: 10,
      extraCreditKorvelPay: 1,
      validityDay: 30,
    }),
    addOn({
      id: 301,
      title: '5GB Booster',
      planType: 'DATA',
      smsKeyword: 'ADDON5GB',
      price: 5,
      validityDay: 7,
    }),
    addOn({
      id: 405,
      title: 'SMS 100',
      planType: 'SMS',
      smsKeyword: 'SMS100',
      price: 0,
      validityDay: 30,
    }),
  ];
}

export function addOnsRespJson(): JsonMap {
  return subscriptionPlansRespJson({ subscriptionPlanAddOnV3: addOnCatalogue() });
}

/** The add-on a purchase names, if it is one of the catalogue. */
export function addOnOf(creditId: string): JsonMap | undefined {
  return addOnCatalogue().find((entry) => `${entry.id as number}` === creditId);
}
