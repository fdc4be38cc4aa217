// Value-added services: the hub and its flows. Four names lead to the one checkout page and four
// to the one result page; several names begin with two slashes.
import type { VasMyVoucher } from '../../domain/response/get_vas_my_voucher_resp';
import { isRecordOf, unbuiltPageArgs } from '../../navigation/page_args';
import { data, none, pageObject, unbuiltPage, type RouteEntry } from './route_entry';

// ---- page objects and data callers push

export const IakInvoicePageArgs = unbuiltPageArgs('IakInvoicePage');
export const IakHistoryDetailPageArgs = unbuiltPageArgs('IakHistoryDetailPage');

export interface IakSummaryPageProps {
  /** The flow's checkout controller (an `IakSummaryController`). */
  controller: object;
}

export interface IakMyVoucherDetailPageProps {
  voucher: VasMyVoucher;
}

// The checkout controller belongs to the value-added services; until that feature is built any
// controller object is taken.
const isCheckoutController = (value: unknown): value is object => typeof value === 'object' && value !== null;
// by its record's name: the voucher's class brings the date helpers, which the entry can do without
const isVasMyVoucher = (value: unknown): value is VasMyVoucher => isRecordOf(value, 'VasMyVoucher');

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

const summary = () =>
  data(
    unbuiltPage<IakSummaryPageProps>('IakSummaryPage'),
    'an IakSummaryController',
    isCheckoutController,
    (controller) => ({ controller: controller ?? {} }),
    { required: true },
  );
const invoice = () => pageObject(unbuiltPage('IakInvoicePage'), IakInvoicePageArgs);

export const vasRoutes = {
  '/iak-page': blank('IakPage'),
  '/iak-air-credit-transfer': blank('IakAirCreditTransferStartPage'),
  '/iak-air-credit-transfer/select-amount': blank('IakAirCreditTransferSelectAmountPage'),
  '/iak-utitilies': blank('IakUtilitiesStartPage'),
  '//iak-utitilies/details': blank('IakUtilitiesDetailsPage'),
  '/iak-voucher': blank('IakVoucherStartPage'),
  '//iak-voucher/select-amount': blank('IakVoucherSelectAmountPage'),
  '/iak-top-up': blank('IakTopUpStartPage'),
  '//iak-air-credit-transfer/summary': summary(),
  '//iak-utitilies/summary': summary(),
  '//iak-voucher/summary': summary(),
  '//iak-top-up/summary': summary(),
  '//iak-air-credit-transfer/invoice': invoice(),
  '//iak-utitilies/invoice': invoice(),
  '//iak-voucher/invoice': invoice(),
  '//iak-top-up/invoice': invoice(),
  '/iak-my-voucher': blank('IakMyVoucherPage'),
  '//iak-my-voucher/detail': data(
    unbuiltPage<Partial<IakMyVoucherDetailPageProps>>('IakMyVoucherDetailPage'),
    'a VasMyVoucher',
    isVasMyVoucher,
    (voucher) => ({ voucher }),
    { required: true },
  ),
  '/iak-history': blank('IakHistoryPage'),
  '//iak-history/detail': pageObject(unbuiltPage('IakHistoryDetailPage'), IakHistoryDetailPageArgs),
} satisfies Record<string, RouteEntry>;
