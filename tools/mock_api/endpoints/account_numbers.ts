// Lines with a fixed account, so every dashboard state can be reached by signing in with its number
// (type the digits after +60: "0130000002" signs in as "60130000002"). The signed-in number is the
// first line of the line list. The ordinary line list's postpaid lines answer a postpaid account;
// any other number gets the ordinary prepaid account.
import {
  ACCOUNT_SCENARIOS,
  type AccountScenario,
} from '../../../src/data/fixtures/account_scenario_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import type { Scope } from '../scope.ts';

export const AccountNumbers = {
  postpaid: '60130000002',
  freeApp: '60130000003',
  traveller: '60130000004',
  grace: '60130000005',
  transit: '60130000006',
  childFailedRenewal: '60130000007',
  preRegistered: '60130000008',
  deletionPending: '60130000009',
  voiceOnly: '60130000010',
  basicInternet: '60130000011',
  manyPlans: '60130000012',
  roaming: '60130000013',
  rich: '60130000014',
  addOnLimits: '60130000015',
  postpaidBare: '60130000016',
} as const satisfies Partial<Record<AccountScenario, string>>;

const BY_NUMBER = new Map<string, AccountScenario>(
  Object.entries(AccountNumbers).map(([scenario, msisdn]) => [msisdn, scenario as AccountScenario]),
);

/**
 * The postpaid lines of the ordinary line list (msisdn_list_fixtures.ts): its postpaid main line and
 * that line's supplementary line. The list's other lines are prepaid.
 */
export const ListedPostpaidLines = { main: '60198765432', supplementary: '60198765433' } as const;

const LISTED_POSTPAID = new Set<string>(Object.values(ListedPostpaidLines));

/** The scenario of a line; the ordinary prepaid account for any other number. */
export function accountScenarioOf(msisdn: string): AccountScenario {
  const number = msisdn.replace(/^\+/, '');
  return BY_NUMBER.get(number) ?? (LISTED_POSTPAID.has(number) ? 'postpaid' : 'prepaid');
}

/** Whether the line's account is a postpaid one. */
export function isPostpaidLine(msisdn: string): boolean {
  return ACCOUNT_SCENARIOS[accountScenarioOf(msisdn)]().type === 'POSTPAID';
}

/**
 * Credit balances of lines other than their scenario's, for the credit transfer: the signed-in
 * user's child line covers RM3 only; the two others sit at the edges of the amounts.
 */
export const CreditBalances: Readonly<Record<string, number>> = {
  '60111222333': 4.5,
  '60123450299': 2.99,
  '60123451000': 10,
};

/**
 * The line's account (its dates as of the fixtures' day: the double moves every answer to today);
 * `creditBalance`, when given, replaces the seeded balance (a scope's transfers).
 */
export function accountOf(msisdn: string, creditBalance?: number): JsonMap {
  const account = ACCOUNT_SCENARIOS[accountScenarioOf(msisdn)]();
  const balance = creditBalance ?? CreditBalances[msisdn];
  return balance === undefined ? { ...account, msisdn } : { ...account, msisdn, creditBalance: balance };
}

function sessionNumbers(scope: Scope): Map<string, string> {
  let numbers = scope.state.get('sessionNumbers') as Map<string, string> | undefined;
  if (!numbers) {
    numbers = new Map();
    scope.state.set('sessionNumbers', numbers);
  }
  return numbers;
}

/** The sign-in remembers which number a session key belongs to. */
export function rememberSessionNumber(scope: Scope, sessionKey: string, msisdn: string): void {
  sessionNumbers(scope).set(sessionKey, msisdn.replace(/^\+/, ''));
}

/** The number the session signed in with, when it is one of the fixed accounts. */
export function fixedNumberOf(scope: Scope, sessionKey: string): string | undefined {
  const msisdn = sessionNumbers(scope).get(sessionKey);
  return msisdn !== undefined && BY_NUMBER.has(msisdn) ? msisdn : undefined;
}

/** The balances that a scope's credit transfers have left, by line. */
export function transferredBalances(scope: Scope): Map<string, number> {
  let balances = scope.state.get('creditTransferBalances') as Map<string, number> | undefined;
  if (!balances) {
    balances = new Map();
    scope.state.set('creditTransferBalances', balances);
  }
  return balances;
}
