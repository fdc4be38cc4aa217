// The SIM orders of this device as the order-history screens show them: one status per order and per
// SIM, their titles, icons, colours and detail rows. Every status shown goes through `validateStatus`.
import { argb } from '../../app_folder/app_theme';
import { DateTimeExtension } from '../../base_helper/extension_helper/datetime_extension';
import { dateLocale } from '../../base_helper/extension_helper/format_locale';
import { StringExtension } from '../../base_helper/extension_helper/string_extension';
import { DataPlanType } from '../../app_folder/app_enums';
import { tr } from '../../platform/i18n/i18n';
import type { SelfRegHistory, V2SimOrderHistoryListResp } from '../response/sim_order_history_list_resp';
import { PortIn } from './port_in';

/**
 * `argb` takes alpha, red, green and blue; with the full alpha of 0xfffe6e48 the result is the
 * text "#FE6E48".
 */
export const STATUS_COLOR_FAILED = argb(0xfffe6e48);
export const STATUS_COLOR_PENDING = argb(0xfff39c12);
export const STATUS_COLOR_SUCCESS = argb(0xff40b32f);

/**
 * A finished display text that still passes through `validateStatus`. It survives because "PAYMENT
 * SUCCESS" is no key of `STATUS_MAP`.
 */
const PAYMENT_SUCCESS = 'Payment Success';
const DETAIL_DATE = 'dd MMM yyyy hh:mm a';

/**
 * Only null and undefined count as missing; an empty string and 0 are present. Where an empty text
 * should also count as missing, `nonEmpty` is used instead.
 */
const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;
const nonEmpty = (value: string | null | undefined): value is string => present(value) && value !== '';

/**
 * Keys must be upper-case and trimmed, as `validateStatus` prepares its input that way. The values
 * are more than labels: the colour sets, `mainStatus`, `currentStatus` and `isPortInFailed`
 * compare against them, so a reworded value has to be changed there too.
 */
const STATUS_MAP: ReadonlyMap<string, string> = new Map([
  ['REGISTER_ACKNOWLEDGE', 'manual verification'],
  ['REGISTER_SUCCESS', 'success'],
  ['SUCCESSFUL', 'success'],
  ['COMPLETED', 'complete'],
  ['ORDER_FAILED', 'failed'],
  ['REGISTER_FAILED', 'failed'],
  ['FAILED', 'failed'],
  ['PAYMENT_FAILED', 'failed'],
  ['REJECTED', 'rejected'],
  ['PENDING_PAYMENT', 'pending payment'],
  ['ORDER_PENDING', 'pending'],
  ['PENDING', 'pending'],
  ['REGISTER_SUBMITTED', 'pending'],
]);
/**
 * Kept out of `STATUS_MAP` because their text depends on the pick-up location as well as on the
 * code.
 */
const CONFIRMED = new Set(['MULTIPLE_ORDER', 'ORDER_CONFIRMED']);
const FAILED_COLOURED = new Set(['failed', 'rejected']);
/**
 * Holds shown forms, not server codes. A new status text that belongs in neither this set nor the
 * failed one is coloured as success without further notice.
 */
const PENDING_COLOURED = new Set(['manual verification', 'pending', 'pending pick up', 'pending payment']);

/**
 * Undefined for a missing date lets each caller choose: the creation date turns it into "-", the
 * detail rows leave the row out.
 */
function formatDate(epochMs: number | null | undefined, pattern: string): string | undefined {
  return present(epochMs) ? DateTimeExtension.convertToString(new Date(epochMs), pattern) : undefined;
}

/**
 * A value made from the dates of an entry, made again only when the month names change: the
 * order pages read it at each render.
 */
class PerDateLocale<T> {
  private locale: unknown;
  /**
   * Undefined also means "not made yet", so `make` should return a real value; otherwise it would
   * run at each read.
   */
  private value: T | undefined;

  /**
   * `make` is only stored here and first run by `get`, so a field initialiser can pass a closure
   * over an object that is still being built.
   */
  constructor(private readonly make: () => T) {}

  get(): T {
    const locale = dateLocale();
    if (this.value === undefined || this.locale !== locale) {
      // The value is made before the locale is noted. If `make` throws, the old locale stays on
      // record and the next read tries again.
      this.value = this.make();
      this.locale = locale;
    }
    return this.value;
  }
}

/** "Payment Success" for a paid entry, else the payment status as the server wrote it. */
function paymentStatusOf(entry: SelfRegHistory): string | undefined {
  // Must come before `validateStatus`, which would turn SUCCESSFUL into plain "success". Other
  // payment codes stay raw and are normalised later: PENDING_PAYMENT ends up as "pending payment".
  return entry.paymentStatus === 'SUCCESSFUL' ? PAYMENT_SUCCESS : (entry.paymentStatus ?? undefined);
}

/**
 * Any single sign is enough, so an entry with only a QR code is an eSIM although it has no
 * complete profile.
 */
function isEsimEntry(entry: SelfRegHistory): boolean {
  return (
    entry.courierId === 'ESIM' ||
    [entry.esimQrData, entry.esimIccid, entry.esimIccidSubstring, entry.esimAcToken].some(present)
  );
}

/** Where the history comes from: `SimPurchaseRepository` in the app. */
export interface SimOrderHistorySource {
  getSimOrderHistoryByDeviceId(
    lang: string,
    options?: { signal?: AbortSignal },
  ): Promise<V2SimOrderHistoryListResp>;
}

/** Newest first; an entry without a creation date goes last, in the server's order. */
function byCreatedDateNewestFirst(a: SelfRegHistory, b: SelfRegHistory): number {
  const aDate = a.createdDate;
  const bDate = b.createdDate;
  // Two undated entries compare as equal, and since the sort is stable they keep the server's
  // order. Against a dated entry the undated one sorts after it.
  if (!present(aDate)) return present(bDate) ? 1 : 0;
  if (!present(bDate)) return -1;
  return bDate - aDate;
}

/** The rules shared by orders, their SIMs and the history list. */
export const SimOrderParent = {
  /** The shown form of a server status; compared upper-cased, without surrounding blanks. */
  validateStatus(status: string | null | undefined, hasPickUpLocation: boolean): string {
    if (!present(status)) return '-';
    const key = status.trim().toUpperCase();
    if (CONFIRMED.has(key)) return hasPickUpLocation ? 'pending pick up' : 'order confirm';
    // An unknown status comes back as written, untrimmed. This also makes a second pass harmless,
    // which `status` relies on: `mainStatus` may already return a shown form, and "manual
    // verification" or "In Progress" passes through unchanged.
    return STATUS_MAP.get(key) ?? status;
  },

  // Expects the result of `validateStatus`. A raw "FAILED" is in neither set and would get the
  // success colour.
  getStatusColor(status: string): string {
    if (FAILED_COLOURED.has(status)) return STATUS_COLOR_FAILED;
    if (PENDING_COLOURED.has(status)) return STATUS_COLOR_PENDING;
    return STATUS_COLOR_SUCCESS;
  },

  generateSimCard(entry: SelfRegHistory, parent: SimOrderHistory): SimCard {
    return new SimCard(entry, parent);
  },

  /** The history without supplementary-line orders, newest first. */
  simOrderHistoryOf(resp: V2SimOrderHistoryListResp): SimOrderHistory[] {
    // `filter` gives a new array, so the in-place `sort` does not reorder the response's own list.
    return (resp.selfRegHistorys ?? [])
      .filter((entry) => !present(entry.simOrder?.mainline))
      .sort(byCreatedDateNewestFirst)
      .map((entry) => new SimOrderHistory(entry));
  },

  async getSimOrderHistoryListApiParent(
    source: SimOrderHistorySource,
    lang: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<SimOrderHistory[]> {
    // Errors of the source, including an abort through `signal`, are not caught here and reach the
    // caller.
    return SimOrderParent.simOrderHistoryOf(await source.getSimOrderHistoryByDeviceId(lang, { signal }));
  },
};

/** The eSIM download data of a SIM. */
export class ESimProfile {
  /**
   * Only the QR data may be missing; `SimCard.eSimProfile` builds a profile only when token and
   * ICCID are both there.
   */
  constructor(
    readonly qrData: string | undefined,
    readonly acToken: string,
    readonly iccid: string,
  ) {}
}

/** One label and value row of a SIM's detail. */
export class SimDescription {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** One order of the history list. */
export class SimOrderHistory {
  private sims: SimCard[] | undefined;
  private readonly created = new PerDateLocale(
    () => formatDate(this.selfRegHistory.createdDate, 'dd MMM yyyy, hh:mm a') ?? '-',
  );

  /**
   * The entry is kept by reference and taken as unchanging. Altering it after the first read would
   * leave the cached SIMs and date texts out of step with it.
   */
  constructor(readonly selfRegHistory: SelfRegHistory) {}

  get id(): number | undefined {
    return this.selfRegHistory.id ?? undefined;
  }

  get hasPickUpLocation(): boolean {
    return present(this.selfRegHistory.travellerPickupLocation);
  }

  /** Made once: an order's entry does not change, and its titles and statuses ask for it often. */
  get simCardList(): readonly SimCard[] {
    if (!this.sims) {
      const items = this.selfRegHistory.historyItemList ?? [];
      // A missing or empty item list makes the order's own entry its single SIM, so the list has
      // at least one member.
      const entries = items.length > 0 ? items : [this.selfRegHistory];
      // Each SIM receives this order before `sims` is set. That works because the `SimCard`
      // constructor only stores its parent; reading `simCardList` from there would start this loop
      // again.
      this.sims = entries.map((entry) => SimOrderParent.generateSimCard(entry, this));
    }
    return this.sims;
  }

  get hasOneSimCardOnly(): boolean {
    return this.simCardList.length === 1;
  }

  get hasActivateSim(): boolean {
    return this.simCardList.some(
      (sim) => sim.isReplacementAwaitingActivation || sim.isRegistrationIncomplete,
    );
  }

  get isTravellerSim(): boolean {
    return this.selfRegHistory.simOrder?.orderType?.toUpperCase() === 'TRAVELLER';
  }

  get isPostpaid(): boolean {
    return this.selfRegHistory.simOrder?.type === DataPlanType.postpaid;
  }

  get isDelivery(): boolean {
    const courier = this.selfRegHistory.courierId;
    return courier === 'GDEX' || courier === 'GOGET';
  }

  get isEsim(): boolean {
    return isEsimEntry(this.selfRegHistory);
  }

  /**
   * Returns a mixture of raw server codes and shown forms; `status` makes them uniform.
   */
  get mainStatus(): string {
    const sims = this.simCardList;
    if (sims.length === 1) {
      // With one SIM the order's own entry is read, even when that SIM came from
      // `historyItemList`. The first present status wins, and a replacement without one is
      // skipped.
      const entry = this.selfRegHistory;
      return (
        [
          entry.statusPortIn,
          entry.statusRegister,
          entry.simReplacement?.statusReplacement,
          paymentStatusOf(entry),
          entry.statusOrder,
        ].find(present) ?? '-'
      );
    }
    // These texts already carry the order's influence: with PAYMENT_FAILED on the order each SIM
    // shows "failed", so the order does too, whatever the SIMs' own registrations say.
    const shown = sims.map((sim) => sim.currentStatusDisplay);
    const all = (...statuses: string[]) => shown.every((status) => statuses.includes(status));
    if (all('success')) return 'success';
    if (all('failed')) return 'failed';
    // Must follow the two pure cases, which it would also match: an order with nothing but
    // successes would otherwise read "complete".
    if (all('success', 'failed')) return 'complete';
    // The array is a ranking: one pending SIM outweighs one awaiting payment, which outweighs one
    // in manual verification.
    for (const status of ['pending', 'pending payment', 'manual verification'])
      if (shown.includes(status)) return status;
    // Reached, for example, by one "success" and one "rejected". The code returned is still raw:
    // MULTIPLE_ORDER becomes "order confirm" in `status`.
    return this.selfRegHistory.statusOrder ?? 'In Progress';
  }

  get status(): string {
    return SimOrderParent.validateStatus(this.mainStatus, this.hasPickUpLocation);
  }

  get statusColor(): string {
    return SimOrderParent.getStatusColor(this.status);
  }

  get statusCapitalize(): string {
    return StringExtension.capitalize(this.status);
  }

  private get purchaseTitle(): string {
    return this.isEsim ? 'eSIM Purchase' : 'SIM Purchase';
  }

  /**
   * The first match decides, so the order of the checks is the rule: traveller, several SIMs,
   * port-in, then purchase or replacement for an entry without a registration status. What
   * remains, registered or merely paid, is titled as a registration.
   */
  get mainTitle(): string {
    const entry = this.selfRegHistory;
    if (this.isTravellerSim) return tr(this.isEsim ? 'traveller.esim' : 'traveller.physical_sim');
    const sims = this.simCardList;
    if (sims.length > 1) return `Multiple ${this.purchaseTitle}`;
    if (present(entry.statusPortIn)) return 'Port In';
    if (!present(entry.statusRegister)) {
      if (present(entry.statusOrder)) return this.purchaseTitle;
      // Just one SIM is left at this point. The replacement is read from that SIM's entry, which
      // may be an item of the list and not the order's own.
      if (present(sims[0]?.selfRegHistory.simReplacement)) return 'SIM Replacement';
      if (!present(entry.paymentStatus)) return '-';
    }
    return `Registration **${this.regNoLast4Digit}`;
  }

  /**
   * Goes by the order status first, unlike `mainTitle`, and has no wording for a port-in: one with
   * an order status is titled as a purchase. A replacement is checked before the registration
   * status.
   */
  get multipleSimDetailsTitle(): string {
    const entry = this.selfRegHistory;
    if (this.isTravellerSim) return this.isEsim ? 'Traveller eSIM' : 'Traveller Physical SIM';
    if (!present(entry.statusOrder)) {
      if (present(this.simCardList[0]?.selfRegHistory.simReplacement)) return tr('sim_replacement');
      if (!present(entry.statusRegister) && !present(entry.paymentStatus)) return '-';
      return tr('sim_registration');
    }
    return this.simCardList.length > 1 ? `Multiple ${this.purchaseTitle}` : this.purchaseTitle;
  }

  get simImage(): string {
    if (this.isTravellerSim) return 'assets/images/traveller_sim_ic.png';
    return this.isEsim ? 'assets/images/esim_ic.png' : 'assets/images/physical_sim_ic.png';
  }

  get priceDisplay(): string {
    return StringExtension.convertToRM(this.selfRegHistory.simOrder?.totalAmount ?? 0);
  }

  get createdDate(): string {
    return this.created.get();
  }

  get orderIdDisplay(): string {
    return this.selfRegHistory.simOrderTransId ?? this.selfRegHistory.orderNo ?? '-';
  }

  get regNoLast4Digit(): string {
    const number = this.selfRegHistory.registerSimNumber;
    // `slice(-4)` returns a shorter number whole, so "12" stays "12".
    return present(number) ? number.slice(-4) : '-';
  }
}

/** One SIM of an order. */
export class SimCard {
  /** A replacement whose new SIM has not been activated yet. */
  readonly isReplacementAwaitingActivation: boolean;
  /** A SIM still waiting for its registration (identity or SIM number missing). */
  readonly isRegistrationIncomplete: boolean;

  constructor(
    readonly selfRegHistory: SelfRegHistory,
    readonly parent: SimOrderHistory,
  ) {
    const replacement = selfRegHistory.simReplacement;
    // Both flags are settled once, at construction, and cannot both be true: this one needs a
    // replacement, the other needs there to be none.
    this.isReplacementAwaitingActivation =
      present(replacement) && !present(replacement.replacementPendingDate);
    this.isRegistrationIncomplete =
      !present(replacement) &&
      (!present(selfRegHistory.registerIdNo) || !present(selfRegHistory.registerSimNumber));
  }

  get isEsim(): boolean {
    return isEsimEntry(this.selfRegHistory);
  }

  /**
   * ICCID and token are both required; the QR data is passed along if there is any, and its
   * absence does not prevent a profile.
   */
  get eSimProfile(): ESimProfile | undefined {
    const { esimQrData, esimAcToken, esimIccid } = this.selfRegHistory;
    if (!present(esimIccid) || !present(esimAcToken)) return undefined;
    return new ESimProfile(esimQrData ?? undefined, esimAcToken, esimIccid);
  }

  get portIn(): PortIn | undefined {
    const { msisdn, donorTelco } = this.selfRegHistory;
    return present(msisdn) && present(donorTelco) ? new PortIn(msisdn, donorTelco) : undefined;
  }

  get hasSimReplacementNumber(): boolean {
    return nonEmpty(this.selfRegHistory.simReplacement?.msisdn);
  }

  /**
   * Any code shown as "failed" counts, in whatever case or with blanks around it. REJECTED is
   * shown as "rejected" and does not count; a missing status gives "-" and is no failure.
   */
  get isPortInFailed(): boolean {
    return (
      SimOrderParent.validateStatus(this.selfRegHistory.statusPortIn, this.parent.hasPickUpLocation) ===
      'failed'
    );
  }

  get title(): string {
    const entry = this.selfRegHistory;
    if (present(entry.simReplacement)) return 'SIM to Replace';
    const kind = this.isEsim ? 'eSIM' : 'Physical SIM';
    return present(entry.statusPortIn) ? `${kind} Port-In` : kind;
  }

  /**
   * Stops at the first kind of process that is present. A replacement therefore ends the search
   * even when its status is null, and the SIM shows "-" instead of its payment, where `mainStatus`
   * would go on to the payment.
   */
  get currentStatus(): string | undefined {
    const entry = this.selfRegHistory;
    let status: string | undefined;
    if (present(entry.statusPortIn)) status = entry.statusPortIn;
    else if (present(entry.statusRegister)) status = entry.statusRegister;
    else if (present(entry.simReplacement)) status = entry.simReplacement.statusReplacement ?? undefined;
    else status = paymentStatusOf(entry) ?? entry.statusOrder ?? undefined;
    // a pending or failed order holds every SIM of it at that state
    const orderStatus = this.parent.selfRegHistory.statusOrder;
    if (present(orderStatus)) {
      const shown = SimOrderParent.validateStatus(orderStatus, this.parent.hasPickUpLocation);
      // Only these two shown forms override the SIM. An order that is confirmed, rejected or
      // awaiting payment leaves the SIM its own status.
      if (shown === 'pending' || shown === 'failed') return shown;
    }
    return status;
  }

  get currentStatusDisplay(): string {
    return SimOrderParent.validateStatus(this.currentStatus, this.parent.hasPickUpLocation);
  }

  get statusColor(): string {
    return SimOrderParent.getStatusColor(this.currentStatusDisplay);
  }

  get statusCapitalize(): string {
    return StringExtension.capitalize(this.currentStatusDisplay);
  }

  get simDescriptionList(): readonly SimDescription[] {
    return this.descriptions.get();
  }

  /**
   * Callers get the same array on each read until the month names change, so the rows should be
   * treated as read-only.
   */
  private readonly descriptions = new PerDateLocale(() => this.describe());

  private describe(): SimDescription[] {
    const entry = this.selfRegHistory;
    const replacement = entry.simReplacement ?? undefined;
    const topUp = entry.simOrder?.topupAmount;
    // The array order is the display order. Labels are not unique, "Reg. Time" can occur twice, so
    // a label alone cannot identify a row.
    const rows: [string, string | null | undefined][] = [
      ['Mobile No', entry.blockNumberValue],
      ['ID No', entry.registerIdNo ?? replacement?.idNo],
      ['SIM No', entry.registerSimNumber ?? replacement?.simNumber],
      ['Repl No.', nonEmpty(replacement?.msisdn) ? replacement.msisdn : undefined],
      ['Plan', entry.planPurchased],
      ['Plan Amount', entry.planAmount],
      ['Top Up', present(topUp) ? StringExtension.convertToRM(topUp) : undefined],
      ['Reg. Time', formatDate(replacement?.replacementPendingDate, DETAIL_DATE)],
      ['Reg. Time', formatDate(entry.registerSuccessDate, DETAIL_DATE)],
      ['Port-In No.', entry.msisdn],
      ['Port-In Telco', entry.donorTelco],
      ['Port-In Time', formatDate(entry.portInSuccessDate, DETAIL_DATE)],
      ['Remark', nonEmpty(entry.failReason) ? entry.failReason : undefined],
      ['Transaction ID', entry.transactionId],
    ];
    // Drops only null and undefined values. An empty text would keep its row, which is why the
    // replacement number and the remark are turned into undefined above when empty. A top-up of 0
    // is present and stays.
    return rows.flatMap(([label, value]) => (present(value) ? [new SimDescription(label, value)] : []));
  }
}
