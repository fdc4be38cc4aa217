// The account's plans as dashboard entries and their usage tiles. Every builder is a pure function
// of the account (and its plan): no request, no error shown. Each table below is one screen of the
// server's bundle kinds; a row turns into a tile when its total is not 0. An absent amount counts 0
// everywhere, in the tests and in the tiles alike, so a total sent without its used or balance
// amount still gives a tile rather than a throw.
import { buildConfig } from '../app_folder/build_config';
import { ActiveAddOn, ActiveAddOnUnit, PlanType, Position, TypeOfAddOn } from '../data/model/active_add_on';
import { ActivePlan } from '../data/model/active_plan';
import type { PaymentCatalogue } from '../data/model/payment_catalogue';
import type { AccountResp } from '../data/response/account_resp';
import { PlanExtension, type Plan } from '../data/response/plan';
import { tr } from '../platform/i18n/i18n';

/** The nine default tile icons, by the word the tables use. */
export type TileIcon =
  | 'data'
  | 'call'
  | 'calltokorvel'
  | 'sms'
  | 'hotspot'
  | 'connectdata'
  | 'bundlecredit'
  | 'unlimited'
  | 'video';

/** The operator's icon folder; its host is a build setting. */
export function tileIconBase(): string {
  return `${buildConfig().hosts.operatorAssets}/public/Pelago%20App/`;
}

export function tileIconUrl(icon: TileIcon): string {
  return `${tileIconBase()}sub_${icon}.png`;
}

type NameKey = 'name' | 'keyword' | 'addOnName' | 'dataBoosterName' | 'dataBooster1Name' | 'voiceBoosterName';
type ExpiryKey = 'expiry' | 'hotspotAddOnExpiry';

/** One row of a tile table. */
export interface TileRow {
  readonly types: readonly string[];
  /** The plan's name key whose value picks the catalogue add-on the bundles come from. */
  readonly keyword?: NameKey;
  /** An icon word, or a bare text searched as it stands. */
  readonly search: TileIcon | { readonly bare: string };
  /** Absent: the icon stays absent when no bundle gives one. */
  readonly fallback?: TileIcon | { readonly bare: string };
  /** A translation key; `literal` keeps it as it stands. */
  readonly name: string;
  readonly literal?: boolean;
  /** The plan key whose value the tile carries as its plan name. */
  readonly planName: NameKey;
  readonly planType: PlanType;
  readonly unit: ActiveAddOnUnit;
  readonly stem: string;
  /** The 5G stems send their total as "Volume". */
  readonly totalSuffix?: 'Quota' | 'Volume';
  readonly front?: boolean;
  readonly unlimitedCall?: boolean;
  readonly type?: TypeOfAddOn;
  /** Left out of the home page's main list. */
  readonly notOnMain?: boolean;
  /** Freebie rows: which date the tile expires on; `none` for no expiry. */
  readonly expiry?: ExpiryKey | 'none';
  /** Always the default name, whatever the bundle says. */
  readonly fixedName?: boolean;
  /** Named by the plan's own "description" off the home page, when it has one. */
  readonly ownDescription?: boolean;
}

const { addon, bundle, connect, data, dataBooster, hotspot, sms, smsOffNet, smsOnNet, voiceBooster } =
  PlanType;
const { size, mins, rm, none } = ActiveAddOnUnit;

export const VOICE_CREDIT_ROW: TileRow = {
  types: ['voiceCredit'],
  search: 'calltokorvel',
  fallback: 'data',
  name: 'Voice Credit',
  literal: true,
  planName: 'name',
  planType: bundle,
  unit: rm,
  front: true,
  stem: 'voiceCredit',
};

// one table row per line, as the tile tables read
// prettier-ignore
export const MAIN_ROWS: readonly TileRow[] = [
  { types: ['data'], search: 'data', fallback: 'data', name: 'data_left', planName: 'name', planType: data, unit: size, stem: 'data' },
  { types: ['voiceOnnet'], search: 'calltokorvel', fallback: 'calltokorvel', name: 'call_to_kv', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceOnnet', notOnMain: true },
  { types: ['voiceOffnet'], search: 'call', fallback: 'call', name: 'to_all_network', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceOffnet', unlimitedCall: true, notOnMain: true },
  { types: ['sms'], search: 'sms', fallback: 'sms', name: 'sms', planName: 'name', planType: sms, unit: none, stem: 'sms', notOnMain: true },
  { types: ['smsOnnet'], search: 'sms', fallback: 'sms', name: 'sms_to_kv', planName: 'name', planType: smsOnNet, unit: none, stem: 'smsOnnet', notOnMain: true },
  { types: ['smsOffnet'], search: 'sms', fallback: 'sms', name: 'sms_to_all', planName: 'name', planType: smsOffNet, unit: none, stem: 'smsOffnet', notOnMain: true },
];

// one table row per line, as the tile tables read
// prettier-ignore
export const EXPANDED_ROWS: readonly TileRow[] = [
  { types: ['5G1'], search: 'data', fallback: 'data', name: 'data_booster', planName: 'name', planType: data, unit: size, stem: 'dataBundleFiveg1', totalSuffix: 'Volume' },
  { types: ['5G'], search: 'data', fallback: 'data', name: 'fiveg_internet', planName: 'name', planType: data, unit: size, stem: 'dataBundleFiveg', totalSuffix: 'Volume' },
  { types: ['dataBundlePromo'], search: { bare: 'sub_data' }, fallback: { bare: 'sub_data' }, name: 'promo_booster', planName: 'name', planType: connect, unit: size, stem: 'dataBundlePromo' },
  { types: ['connect'], search: 'connectdata', fallback: 'connectdata', name: 'connect_data', planName: 'name', planType: connect, unit: size, stem: 'connect' },
  { types: ['bundleCredit'], search: 'bundlecredit', fallback: 'bundlecredit', name: 'bundle_credit', planName: 'name', planType: bundle, unit: rm, stem: 'bundleCredit', front: true },
  { types: ['addOnData', 'dataBooster5G'], keyword: 'addOnName', search: 'data', fallback: 'data', name: 'addon', planName: 'addOnName', planType: addon, unit: size, stem: 'addOnData' },
  { types: ['dataBooster', 'dataBooster5G'], keyword: 'dataBoosterName', search: 'data', fallback: 'data', name: 'data_booster', planName: 'dataBoosterName', planType: dataBooster, unit: size, stem: 'dataBooster' },
  { types: ['dataBooster1', 'dataBooster5G'], keyword: 'dataBooster1Name', search: 'data', fallback: 'data', name: 'data_booster', planName: 'dataBooster1Name', planType: dataBooster, unit: size, stem: 'dataBooster1' },
  { types: ['addOnVoiceOnnet'], search: 'calltokorvel', fallback: 'calltokorvel', name: 'call_to_kv', planName: 'addOnName', planType: addon, unit: mins, stem: 'addOnVoiceOnnet' },
  { types: ['addOnVoiceOffnet'], search: 'call', fallback: 'call', name: 'to_all_network', planName: 'addOnName', planType: addon, unit: mins, stem: 'addOnVoiceOffnet', unlimitedCall: true },
  { types: ['voiceBooster'], search: 'call', fallback: 'call', name: 'calls', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceBooster' },
  { types: ['addOnSms'], search: 'call', fallback: 'call', name: 'add_on_sms', planName: 'addOnName', planType: addon, unit: none, stem: 'addOnSms' },
  { types: ['hotspot'], search: 'hotspot', fallback: 'hotspot', name: 'hotspot_data', planName: 'name', planType: hotspot, unit: size, stem: 'hotspot', type: TypeOfAddOn.hotspot },
  { types: ['hotspotAddOn'], search: 'hotspot', fallback: 'hotspot', name: 'hotspot_add_on', planName: 'name', planType: hotspot, unit: size, stem: 'hotspotAddOn' },
];

// one table row per line, as the tile tables read
// prettier-ignore
export const FREEBIE_ROWS: readonly TileRow[] = [
  { types: ['data'], search: 'data', fallback: 'data', name: 'data_left', planName: 'name', planType: data, unit: size, stem: 'data', fixedName: true },
  { types: ['voiceOnnet'], search: 'calltokorvel', fallback: 'calltokorvel', name: 'call_to_kv', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceOnnet' },
  { types: ['voiceOffnet'], search: 'calltokorvel', fallback: 'call', name: 'to_all_network', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceOffnet', unlimitedCall: true },
  { types: ['sms'], search: 'call', fallback: 'call', name: 'sms', planName: 'name', planType: sms, unit: none, stem: 'sms' },
  { types: ['smsOnnet'], search: 'call', fallback: 'call', name: 'sms_to_kv', planName: 'name', planType: smsOnNet, unit: none, stem: 'smsOnnet' },
  { types: ['smsOffnet'], search: 'call', fallback: 'call', name: 'sms_to_all', planName: 'name', planType: smsOffNet, unit: none, stem: 'smsOffnet' },
  { types: ['connect'], search: 'data', fallback: 'data', name: 'connect_data', planName: 'name', planType: connect, unit: size, stem: 'connect' },
  { types: ['bundleCredit'], search: 'data', fallback: 'data', name: 'bundle_credit', planName: 'name', planType: bundle, unit: rm, stem: 'bundleCredit', front: true },
  { types: ['addOnData', 'dataBooster5G'], keyword: 'addOnName', search: 'data', fallback: 'data', name: 'addon', planName: 'addOnName', planType: addon, unit: size, stem: 'addOnData' },
  { types: ['dataBooster', 'dataBooster5G'], keyword: 'dataBoosterName', search: 'data', fallback: 'data', name: 'data_booster', planName: 'dataBoosterName', planType: dataBooster, unit: size, stem: 'dataBooster', expiry: 'none' },
  { types: ['dataBooster1', 'dataBooster5G'], keyword: 'dataBooster1Name', search: 'data', fallback: 'data', name: 'data_booster', planName: 'dataBooster1Name', planType: dataBooster, unit: size, stem: 'dataBooster1', expiry: 'none', ownDescription: true },
  { types: ['addOnVoiceOnnet'], search: 'calltokorvel', fallback: 'calltokorvel', name: 'call_to_kv', planName: 'addOnName', planType: addon, unit: mins, stem: 'addOnVoiceOnnet' },
  { types: ['addOnVoiceOffnet'], search: 'data', fallback: 'call', name: 'to_all_network', planName: 'addOnName', planType: addon, unit: mins, stem: 'addOnVoiceOffnet', unlimitedCall: true },
  { types: ['voiceBooster'], search: 'call', fallback: 'call', name: 'calls', planName: 'voiceBoosterName', planType: voiceBooster, unit: mins, stem: 'voiceBooster' },
  { types: ['addOnSms'], search: 'call', fallback: 'call', name: 'add_on_sms', planName: 'addOnName', planType: addon, unit: none, stem: 'addOnSms' },
  { types: ['hotspot'], search: 'call', fallback: 'data', name: 'hotspot_data', planName: 'name', planType: hotspot, unit: size, stem: 'hotspot', type: TypeOfAddOn.hotspot, expiry: 'hotspotAddOnExpiry' },
  { types: ['hotspotAddOn'], search: 'call', fallback: 'data', name: 'hotspot_add_on', planName: 'name', planType: hotspot, unit: size, stem: 'hotspotAddOn', expiry: 'hotspotAddOnExpiry' },
];

export const VIDEO_ROW: TileRow = {
  types: ['video'],
  search: 'video',
  name: 'video',
  planName: 'name',
  planType: addon,
  unit: size,
  stem: 'video',
};

/** The daily passes, in the order their names join an unlimited label. */
export const PASS_KINDS = ['chat', 'social', 'music'] as const;

/** Freebie offers whose data joins the first plan's data tile on the home page. */
export const DATA_BONUS_PUBLICITY_IDS: readonly string[] = ['1972', '1973', '1974'];

export const PAY_PER_USE = 'Pay per use';

/** At most this many plans and pending countries of a traveller plan reach the home page. */
const HOME_PLANS = 3;

function field(plan: Plan, key: string): unknown {
  return (plan as unknown as Record<string, unknown>)[key];
}

/** An amount of the plan; absent counts 0. */
export function amountOf(plan: Plan, key: string): number {
  const value = field(plan, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function textOf(plan: Plan, key: string): string | undefined {
  const value = field(plan, key);
  return typeof value === 'string' ? value : undefined;
}

interface Amounts {
  balance: number;
  used: number;
  total: number;
}

function amountsOf(plan: Plan, row: TileRow): Amounts {
  return {
    balance: amountOf(plan, `${row.stem}Balance`),
    used: amountOf(plan, `${row.stem}Usage`),
    total: amountOf(plan, `${row.stem}${row.totalSuffix ?? 'Quota'}`),
  };
}

function address(icon: TileRow['search']): string {
  return typeof icon === 'string' ? tileIconUrl(icon) : icon.bare;
}

interface RowOptions {
  showOnMain: boolean;
  /** Epoch milliseconds the tile expires on. */
  expiryDate?: number;
  /** Replaces the amounts of the row (the freebie bonus, the unlimited pass). */
  amounts?: Amounts;
  /** Replaces the table's name. */
  name?: string;
}

/** One row of a table as a tile of the plan (whatever its total). */
export function tileOf(plan: Plan, row: TileRow, options: RowOptions): ActiveAddOn {
  const keyword = row.keyword ? textOf(plan, row.keyword) : undefined;
  const found = PlanExtension.getBundle(plan, address(row.search), row.types, { smsKeyword: keyword });
  const icon = found.iconUrl ?? (row.fallback ? address(row.fallback) : undefined);
  const defaultName = row.literal ? row.name : tr(row.name);
  let name = defaultName;
  if (options.name !== undefined) name = options.name;
  else if (row.ownDescription)
    name = !options.showOnMain && plan.description ? plan.description : defaultName;
  else if (!row.fixedName && !options.showOnMain && found.description) name = found.description;
  const { balance, used, total } = options.amounts ?? amountsOf(plan, row);
  let type = row.type;
  if (row.stem === 'data' && row === MAIN_ROWS[0] && plan.isPending === true)
    type = TypeOfAddOn.activateUponFirstUse;
  return new ActiveAddOn(
    name,
    icon,
    textOf(plan, row.planName),
    row.planType,
    row.unit,
    balance,
    used,
    total,
    {
      expiryDate: options.expiryDate,
      type,
      unitPosition: row.front ? Position.front : Position.back,
      unlimitedOverride: row.unlimitedCall ? tr('unlimited_call') : undefined,
    },
  );
}

function hasTotal(plan: Plan, row: TileRow): boolean {
  return amountsOf(plan, row).total !== 0;
}

/** The first freebie whose offer adds its data to the home page's data tile. */
function dataBonusOf(account: AccountResp | undefined): Plan | undefined {
  return account?.freebies?.find((freebie) =>
    DATA_BONUS_PUBLICITY_IDS.includes(freebie.freebiePlan?.publicityId ?? ''),
  );
}

export interface MainListOptions {
  isFreebie?: boolean;
  showOnMain?: boolean;
}

/** The plan's main tiles: data, then (off the home page) voice and SMS. */
export function getAddOnMainList(
  account: AccountResp | undefined,
  plan: Plan,
  { isFreebie = false, showOnMain = false }: MainListOptions = {},
): ActiveAddOn[] {
  if (plan.freebiePlan?.promotionType === 'VOICE_CREDIT' && isFreebie) {
    return hasTotal(plan, VOICE_CREDIT_ROW) ? [tileOf(plan, VOICE_CREDIT_ROW, { showOnMain })] : [];
  }
  const tiles: ActiveAddOn[] = [];
  for (const row of MAIN_ROWS) {
    if (showOnMain && row.notOnMain) continue;
    if (!hasTotal(plan, row)) continue;
    let amounts: Amounts | undefined;
    const bonus = row === MAIN_ROWS[0] && showOnMain ? dataBonusOf(account) : undefined;
    if (bonus) {
      const own = amountsOf(plan, row);
      amounts = {
        balance: own.balance + amountOf(bonus, 'dataBalance'),
        used: own.used + amountOf(bonus, 'dataUsage'),
        total: own.total + amountOf(bonus, 'dataQuota'),
      };
    }
    tiles.push(tileOf(plan, row, { showOnMain, amounts }));
  }
  return tiles;
}

/** The plan's boosters, add-ons, 5G, connect, credit and hotspot tiles. */
export function getExpandedAddOnList(
  plan: Plan,
  { showOnMain = false }: { showOnMain?: boolean } = {},
): ActiveAddOn[] {
  return EXPANDED_ROWS.filter((row) => hasTotal(plan, row)).map((row) => tileOf(plan, row, { showOnMain }));
}

/** The tiles of every freebie of the account, in order. */
export function getFreebiesList(
  account: AccountResp | undefined,
  { showOnMain = false }: { showOnMain?: boolean } = {},
): ActiveAddOn[] {
  const tiles: ActiveAddOn[] = [];
  for (const freebie of account?.freebies ?? []) {
    if (freebie.freebiePlan?.promotionType === 'VOICE_CREDIT') {
      if (hasTotal(freebie, VOICE_CREDIT_ROW)) tiles.push(tileOf(freebie, VOICE_CREDIT_ROW, { showOnMain }));
      continue;
    }
    for (const row of FREEBIE_ROWS) {
      if (!hasTotal(freebie, row)) continue;
      const key = row.expiry ?? 'expiry';
      const expiryDate = key === 'none' ? undefined : (freebie[key] ?? undefined);
      tiles.push(tileOf(freebie, row, { showOnMain, expiryDate }));
    }
  }
  return tiles;
}

/** The video pass, named by its bundle whatever the page. */
export function getVideoAddOn(plan: Plan): ActiveAddOn[] {
  if (!hasTotal(plan, VIDEO_ROW)) return [];
  const found = PlanExtension.getBundle(plan, tileIconUrl('video'), VIDEO_ROW.types);
  return [tileOf(plan, VIDEO_ROW, { showOnMain: false, name: found.description ?? tr('video') })];
}

function passRow(stem: string): TileRow {
  return {
    types: ['dailyPass'],
    search: 'unlimited',
    name: stem,
    planName: 'name',
    planType: addon,
    unit: size,
    stem,
  };
}

/** The chat, social and music passes; the unlimited ones share one tile at the end. */
export function getSocialChatMusicAddOn(plan: Plan): ActiveAddOn[] {
  const tiles: ActiveAddOn[] = [];
  const unlimited: string[] = [];
  const passBundle = PlanExtension.getBundle(plan, tileIconUrl('unlimited'), ['dailyPass']);
  for (const kind of PASS_KINDS) {
    const row = passRow(kind);
    const total = amountsOf(plan, row).total;
    if (total === -1) unlimited.push(tr(kind));
    else if (total !== 0)
      tiles.push(tileOf(plan, row, { showOnMain: false, name: passBundle.description ?? tr(kind) }));
  }
  const label = unlimited.join(', ');
  if (label !== '') {
    tiles.push(
      tileOf(plan, passRow('chat'), {
        showOnMain: false,
        name: passBundle.description ?? label,
        amounts: { balance: -1, used: -1, total: -1 },
      }),
    );
  }
  return tiles;
}

function nameWithCountry(plan: Plan): string {
  const name = plan.name ?? '';
  return plan.countryName !== undefined && plan.countryName !== null ? `${name} - ${plan.countryName}` : name;
}

export interface SubscribedPlanOptions {
  homepage?: boolean;
  isFreebie?: boolean;
  isRoamingPlan?: boolean;
  isTravellerPlan?: boolean;
}

/** One plan as an entry: the home page's short lists, or the all-plans page's full one. */
export function getSubscribedPlan(
  account: AccountResp | undefined,
  plan: Plan,
  catalogue: PaymentCatalogue,
  { homepage = false, isFreebie = false, isRoamingPlan, isTravellerPlan }: SubscribedPlanOptions = {},
): ActivePlan {
  const entry = new ActivePlan(plan, nameWithCountry(plan), { isRoamingPlan, isTravellerPlan, catalogue });
  if (homepage) {
    entry.mainAddOns = getAddOnMainList(account, plan, { showOnMain: true });
    entry.expandedAddOns = getExpandedAddOnList(plan, { showOnMain: true });
  } else {
    entry.addOns = [
      ...getAddOnMainList(account, plan, { isFreebie, showOnMain: false }),
      ...getSocialChatMusicAddOn(plan),
      ...getVideoAddOn(plan),
      ...getExpandedAddOnList(plan, { showOnMain: false }),
    ];
  }
  return entry;
}

/**
 * With two or more plans, the basic-internet ones are dropped from the account itself (every later
 * reader sees the shorter list).
 */
export function removeBasicInternetPlans(account: AccountResp): void {
  const plans = account.plans;
  if (!plans || plans.length < 2) return;
  const kept = plans.filter((plan) => plan.basicInternet !== true && plan.isBasicInternet !== true);
  plans.splice(0, plans.length, ...kept);
}

function pendingTile(name: string, icon: string | undefined, keyword: string | undefined): ActiveAddOn {
  return new ActiveAddOn(name, icon, keyword, data, size, 0, 0, 1, { type: TypeOfAddOn.pending });
}

const TRAVELLER_HOTSPOT_ROW: TileRow = {
  types: ['hotspot'],
  search: 'call',
  fallback: 'data',
  name: 'hotspot_data',
  planName: 'keyword',
  planType: hotspot,
  unit: size,
  stem: 'hotspot',
  type: TypeOfAddOn.hotspot,
  fixedName: true,
};

function travellerEntry(plan: Plan, catalogue: PaymentCatalogue): ActivePlan {
  const entry = new ActivePlan(plan, nameWithCountry(plan), { isTravellerPlan: true, catalogue });
  const icon = PlanExtension.getBundle(plan, tileIconUrl('data'), ['']).iconUrl;
  const name = plan.name ?? '';
  const { balance, used, total } = amountsOf(plan, MAIN_ROWS[0]);
  const tiles = [new ActiveAddOn(name, icon, plan.keyword, data, size, balance, used, total)];
  for (const _country of plan.pendingActiveTravellerPlanCountries?.slice(0, HOME_PLANS) ?? [])
    tiles.push(pendingTile(name, icon, plan.keyword));
  if (hasTotal(plan, TRAVELLER_HOTSPOT_ROW))
    tiles.push(
      tileOf(plan, TRAVELLER_HOTSPOT_ROW, {
        showOnMain: true,
        expiryDate: plan.hotspotAddOnExpiry ?? undefined,
      }),
    );
  entry.mainAddOns = tiles;
  return entry;
}

function pendingCountryEntries(plan: Plan, withTile: boolean, catalogue: PaymentCatalogue): ActivePlan[] {
  return (plan.pendingActiveTravellerPlanCountries ?? []).map((country) => {
    const entry = new ActivePlan(undefined, `${plan.name ?? ''} - ${country}`, {
      isRoamingPlan: true,
      catalogue,
    });
    if (withTile) entry.mainAddOns = [pendingTile(country, undefined, plan.keyword)];
    return entry;
  });
}

/** The home page's entries: up to three plans, the traveller and roaming plans, else pay per use. */
export function homeDashboardDisplayPlan(
  account: AccountResp | undefined,
  catalogue: PaymentCatalogue,
): ActivePlan[] {
  if (!account) return [];
  removeBasicInternetPlans(account);
  const entries: ActivePlan[] = [];
  (account.plans ?? []).slice(0, HOME_PLANS).forEach((plan, index) => {
    const entry = getSubscribedPlan(account, plan, catalogue, { homepage: true });
    if (index === 0) entry.expandedAddOns.push(...getFreebiesList(account, { showOnMain: true }));
    if (entry.mainAddOns.length > 0) entries.push(entry);
  });
  const traveller = account.travellerPlans?.[0];
  if (traveller) entries.push(travellerEntry(traveller, catalogue));
  const roaming = account.roamingPlans?.[0];
  if (roaming) {
    entries.push(getSubscribedPlan(account, roaming, catalogue, { homepage: true, isRoamingPlan: true }));
    entries.push(...pendingCountryEntries(roaming, true, catalogue));
  }
  if (entries.length === 0) {
    const payPerUse = new ActivePlan(undefined, PAY_PER_USE, { isPayPerUse: true, catalogue });
    payPerUse.expandedAddOns = getFreebiesList(account, { showOnMain: false });
    entries.push(payPerUse);
  }
  return entries;
}

/** The all-active-plans page's entries, with every tile of every plan. */
export function listOfSubscribedPlan(
  account: AccountResp | undefined,
  catalogue: PaymentCatalogue,
): ActivePlan[] {
  if (!account) return [];
  removeBasicInternetPlans(account);
  const entries: ActivePlan[] = [];
  for (const plan of account.plans ?? []) entries.push(getSubscribedPlan(account, plan, catalogue));
  for (const plan of account.travellerPlans ?? []) {
    entries.push(
      getSubscribedPlan(account, plan, catalogue, { isTravellerPlan: account.isTraveller ?? false }),
    );
    for (const _country of plan.pendingActiveTravellerPlanCountries ?? [])
      entries.push(new ActivePlan(undefined, plan.name ?? '', { isTravellerPlan: true, catalogue }));
  }
  const roaming = account.roamingPlans?.[0];
  if (roaming) {
    entries.push(getSubscribedPlan(account, roaming, catalogue, { isRoamingPlan: true }));
    entries.push(...pendingCountryEntries(roaming, false, catalogue));
  }
  for (const freebie of account.freebies ?? []) {
    const entry = getSubscribedPlan(account, freebie, catalogue, { isFreebie: true });
    entry.isFreebie = true;
    entries.push(entry);
  }
  return entries;
}
