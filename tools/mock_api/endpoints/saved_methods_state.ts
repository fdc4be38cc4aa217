// The saved payment methods of one scope and the seed that shapes them: the fixture's three by
// default (its default card pays the plan renewals, so auto-billing is on), or the schemes,
// e-wallet, default and flags a test asks for through the switch `endpoints[SAVED_METHODS_SEED].payload`.
// The partner pages add to the same list. Linking the e-wallet earns points only while none is linked.
import type { MockRequest } from '../router.ts';
import { getSavedPaymentMethodsRespJson } from '../../../src/data/fixtures/payment_method_fixtures.ts';

/** The switch key of the seed (not a route): `{ payload: SavedMethodsSeed }`. */
export const SAVED_METHODS_SEED = 'SEED savedPaymentMethods';

export interface SavedMethodsSeed {
  /** One saved card per scheme, in order ("VISA", "MASTERCARD", "AMERICAN_EXPRESS", "DINERS_CLUB"). */
  schemes?: string[];
  /** The linked e-wallet ("TNG") after the cards. */
  ewallet?: boolean;
  /** The position of the default method in the list; none when absent. */
  defaultIndex?: number;
  autoBillingEnabled?: boolean;
  canEarnPointsReward?: boolean;
  /** The partner pages end on "success" but add nothing. */
  addsNothing?: boolean;
}

export type SavedMethod = Record<string, unknown>;

export interface State {
  seed: string;
  methods: SavedMethod[];
  autoBilling: boolean;
  canEarnPointsReward: boolean;
  nextId: number;
}

// a masked number of each scheme, as the gateway lists it
const MASKED: Record<string, string> = {
  VISA: '411111******1111',
  MASTERCARD: '555555******4444',
  AMERICAN_EXPRESS: '378282*****0005',
  DINERS_CLUB: '305693****5904',
};

/** The seed switched on for this scope, or none. */
export function seedOf(req: MockRequest): SavedMethodsSeed | undefined {
  const payload = req.scope.switches.endpoints[SAVED_METHODS_SEED]?.payload;
  return payload;
}

function fromSeed(seed: SavedMethodsSeed | undefined): Omit<State, 'seed'> {
  if (!seed) {
    const fixture = getSavedPaymentMethodsRespJson();
    return {
      methods: structuredClone(fixture.savedPaymentMethods as SavedMethod[]),
      // the account's plans renew on the default card (their "paymentSource")
      autoBilling: true,
      canEarnPointsReward: fixture.canEarnPointsReward === true,
      nextId: 200,
    };
  }
  const methods: SavedMethod[] = (seed.schemes ?? []).map((scheme, i) => ({
    id: 300 + i,
    cardNo: MASKED[scheme] ?? '601100******9424',
    cardScheme: scheme,
    cardToken: `ctok_seed_${i}`,
    dateCreated: Date.UTC(2025, 0, 1 + i),
    deviceId: 'a1b2c3d4e5f60718',
    idNo: '900101145678',
  }));
  if (seed.ewallet)
    methods.push({
      id: 390,
      cardNo: '60123456789',
      cardScheme: 'TNG',
      cardToken: null,
      deviceId: 'a1b2c3d4e5f60718',
    });
  methods.forEach((method, i) => (method.defaultCard = i === seed.defaultIndex));
  return {
    methods,
    autoBilling: seed.autoBillingEnabled ?? false,
    canEarnPointsReward: seed.canEarnPointsReward ?? false,
    nextId: 400,
  };
}

/** This scope's list; a new seed starts it again. */
export function savedState(req: MockRequest): State {
  const seed = seedOf(req);
  const key = JSON.stringify(seed ?? null);
  let state = req.scope.state.get('savedPaymentMethods') as State | undefined;
  if (!state || state.seed !== key) {
    state = { seed: key, ...fromSeed(seed) };
    req.scope.state.set('savedPaymentMethods', state);
  }
  return state;
}

export const savedMethods = (req: MockRequest): SavedMethod[] => savedState(req).methods;

/** Whether linking the e-wallet would still earn points: never once one is linked. */
export function canEarnPointsReward(state: State): boolean {
  return state.canEarnPointsReward && !state.methods.some((m) => m.cardScheme === 'TNG');
}

/** The scheme the gateway reads from a card number's first digit. */
export function schemeOfNumber(cardNumber: string): string {
  if (cardNumber.startsWith('4')) return 'VISA';
  if (cardNumber.startsWith('5')) return 'MASTERCARD';
  if (cardNumber.startsWith('34') || cardNumber.startsWith('37')) return 'AMERICAN_EXPRESS';
  if (cardNumber.startsWith('3')) return 'DINERS_CLUB';
  return 'UNKNOWN';
}

/** A card number as the gateway shows it: the first six and last four digits. */
export function maskedCardNumber(cardNumber: string): string {
  if (cardNumber.length <= 10)
    return `${'*'.repeat(Math.max(0, cardNumber.length - 4))}${cardNumber.slice(-4)}`;
  return `${cardNumber.slice(0, 6)}${'*'.repeat(cardNumber.length - 10)}${cardNumber.slice(-4)}`;
}

/** Adds a method as the partner's success page does, unless the seed says it adds nothing. */
export function addMethod(req: MockRequest, method: { cardScheme: string; cardNo: string }): void {
  if (seedOf(req)?.addsNothing) return;
  const state = savedState(req);
  const id = state.nextId++;
  state.methods.push({
    id,
    cardNo: method.cardNo,
    cardScheme: method.cardScheme,
    cardToken: method.cardScheme === 'TNG' ? null : `ctok_new_${id}`,
    dateCreated: Date.now(),
    defaultCard: false,
    deviceId: 'a1b2c3d4e5f60718',
    idNo: '900101145678',
  });
}
