// The plans the SIM purchase lists for a new SIM, by the tariff plan the app asks for, and the
// traveller plans: the first tariff plan has a monthly family of two tenures, a yearly family of
// one featured plan with a ribbon and a weekly pass the app leaves out; the second its own small
// catalogue; "orderType" TRAVELLER the traveller list.
import type { MockRequest } from '../router.ts';
import { subscriptionPlanJson } from '../../../src/data/fixtures/account_fixtures.ts';
import { subscriptionPlansRespJson } from '../../../src/data/fixtures/subscription_plans_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { catalogueJson, travellerCatalogueJson } from './plans_identity.ts';
import { withTax } from './pricing.ts';

/** The tariff plans of `GET /api/ro/tariffPlans`, in its order. */
export const PREPAID_TARIFF = 'KORVEL PREPAID';

const RIBBON = 'https://cdn.korvel.test/promo/ribbon_banner.png';

// each card shows its own plan's price
const ownPrice = (plan: JsonMap): JsonMap => ({ ...plan, unitPrice: plan.price });

function prepaidCatalogue(): JsonMap {
  const plans = (catalogueJson().subscriptionPlansV3 as JsonMap[])
    // one yearly plan: a family that goes straight to the top-up
    .filter((plan) => plan.id !== 119)
    .map(ownPrice)
    .map((plan) =>
      plan.id === 121
        ? { ...plan, featured: true, promoRibbonUrl: RIBBON, smsKeyword: 'K365' }
        : { ...plan, featured: false, promoRibbonUrl: null },
    );
  return subscriptionPlansRespJson({ subscriptionPlansV3: plans });
}

function otherCatalogue(): JsonMap {
  return subscriptionPlansRespJson({
    subscriptionPlansV3: [
      withTax(
        subscriptionPlanJson({
          id: 130,
          name: 'Korvel Lite',
          category: 'Monthly',
          price: 15,
          unitPrice: 15,
          smsKeyword: 'KL15',
          featured: false,
        }),
      ),
    ],
  });
}

/** The answer to a catalogue read without a line, when it names a tariff plan or the traveller order. */
export function simPurchaseCatalogue(req: MockRequest): JsonMap | undefined {
  if (req.query.get('orderType') === 'TRAVELLER') {
    const plans = travellerCatalogueJson().subscriptionPlansV3 as JsonMap[];
    return subscriptionPlansRespJson({ subscriptionPlansV3: plans.map(ownPrice) });
  }
  const tariff = req.query.get('selectedTariffPlan');
  if (tariff === null) return undefined;
  return tariff === PREPAID_TARIFF ? prepaidCatalogue() : otherCatalogue();
}
