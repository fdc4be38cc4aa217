// The rewards shop's catalogue: one page of deals with the highlight carousel and the category
// filters, cached once per catalogue kind ("loyaltyAll", "loyaltyVoucher", "loyaltyKVReward").
// A deal's written form leaves out "validityDay", so a cached deal has no validity text.
import { IntExtension } from '../../base_helper/extension_helper/int_extension';
import { f, record } from '../record/record';

export class LoyaltyMerchant extends record('LoyaltyMerchant', {
  id: f.int(),
  image: f.text(),
  merchantName: f.text(),
  /** Held as text; opened only through the app's URL handler. */
  url: f.text(),
}) {}

export class LoyaltyMerchantOutlet extends record('LoyaltyMerchantOutlet', {
  address: f.text(),
  companyName: f.text(),
  contact: f.text(),
  /** "latitude,longitude". */
  coordinate: f.text(),
  /** Kilometres from the coordinate of the deal query. */
  distance: f.real(),
}) {}

export class LoyaltyDealCategory extends record('LoyaltyDealCategory', {
  categoryName: f.text(),
  id: f.int(),
}) {}

const DEAL_FIELDS = {
  /** Consent lines as one text: a bracketed list of double-quoted texts. */
  agreeTo: f.text(),
  dealName: f.text(),
  /** Epoch milliseconds. */
  endDate: f.int(),
  hot: f.bool(),
  id: f.int(),
  imageDetail: f.text(),
  imageHighlight: f.text(),
  longDesc: f.text(),
  loyaltyDealCategoryId: f.int(),
  loyaltyMerchant: f.object(() => LoyaltyMerchant),
  loyaltyMerchantOutletList: f.list(() => LoyaltyMerchantOutlet),
  /** Comma-separated payment options for the money part, handed on unchanged. */
  paymentOption: f.text(),
  point: f.int(),
  /** Ringgit per missing point; zero or absent means points only. */
  pointConversionRatio: f.real(),
  /** When present, the price instead of "point". */
  pointDiscount: f.int(),
  recommended: f.bool(),
  voucherGuide: f.text(),
  dealGuide: f.text(),
  shortDesc: f.text(),
  /** Epoch milliseconds. */
  startDate: f.int(),
  // Read but not written: a cached deal has no validity until the server answers again.
  validityDay: f.int({ write: 'never' }),
  /** "-" means none. */
  tnc: f.text(),
  /** "BIG" marks a partner-programme deal; "voucher" (any case) a deal that gives a voucher. */
  type: f.text(),
};

const { validityDay: _validityDay, ...HIGHLIGHT_FIELDS } = DEAL_FIELDS;

/** One consent line of a deal; never read from or written to JSON. */
export class Agreement {
  isChecked = false;
  constructor(readonly text: string) {}
}

/** One deal; also the deal inside a voucher and the base of the anniversary deal. */
export class LoyaltyDeal extends record('LoyaltyDeal', DEAL_FIELDS) {
  /** "Deal is expiring on 01 Jun 2025"; empty without an end date (0 counts as none). */
  getExpiryDateDescription(): string {
    if (!this.endDate) return '';
    return `Deal is expiring on ${IntExtension.toDateFormat(this.endDate, 'dd MMM yyyy')}`;
  }

  /** "Valid for 3 days " with its trailing blank; empty without a validity (0 counts as none). */
  getValidityDesc(): string {
    const days = this.validityDay;
    if (!days) return '';
    return `Valid for ${days} day${days >= 2 ? 's' : ''} `;
  }

  /**
   * The consent lines, unchecked. The text is split only where a quote, a comma and a quote stand
   * side by side, so a blank after the comma keeps two lines together.
   */
  getAgreement(): Agreement[] {
    return (this.agreeTo ?? '')
      .replace(/[[\]]/g, '')
      .split('","')
      .map((piece) => new Agreement(piece.trim().replace(/"/g, '')));
  }

  requireAgreement(): boolean {
    return (this.agreeTo ?? '') !== '';
  }

  hasTnc(): boolean {
    const tnc = this.tnc ?? '';
    return tnc !== '' && tnc !== '-';
  }
}

/** A deal of the highlight carousel: a deal's fields without "validityDay". */
export class LoyaltyDealHighlight extends record('LoyaltyDealHighlight', HIGHLIGHT_FIELDS) {}

export class LoyaltyDealsResp extends record('LoyaltyDealsResp', {
  code: f.text(),
  loyaltyDealCategoryList: f.list(() => LoyaltyDealCategory),
  loyaltyDealHighlightList: f.list(() => LoyaltyDealHighlight),
  // Each deal is written by its own toJson, so an anniversary deal here writes as one.
  loyaltyDealList: f.list(() => LoyaltyDeal),
  message: f.text(),
}) {}

/**
 * The deal a highlighted deal opens as. It shares the highlight's merchant and outlet list rather
 * than copying them; its validity stays absent.
 */
export function highlightToDeal(highlight: LoyaltyDealHighlight): LoyaltyDeal {
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(HIGHLIGHT_FIELDS)) {
    values[name] = (highlight as unknown as Record<string, unknown>)[name];
  }
  return new LoyaltyDeal(values);
}
