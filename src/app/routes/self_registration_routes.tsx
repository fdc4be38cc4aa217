// SIM registration and identity verification, and the school plan's child lines.
import { unbuiltPageArgs } from '../../navigation/page_args';
import { none, pageObject, pageOrDefault, template, unbuiltPage, type RouteEntry } from './route_entry';
import {
  SelfRegistrationIdentityDocumentSelectionPageArgs,
  type SelfRegistrationIdentityDocumentSelectionPageProps,
  SchoolVireoInvoicePageArgs,
  SchoolVireoRelinkSummaryPageArgs,
  SchoolVireoStartPageArgs,
  SelfRegistrationInvoicePageArgs,
  SelfRegistrationNonNumberSimSelectionPageArgs,
  SelfRegistrationSuccessfulPageArgs,
  type SchoolVireoInvoicePageProps,
  type SchoolVireoRelinkSummaryPageProps,
  type SelfRegistrationInvoicePageProps,
  type SelfRegistrationNonNumberSimSelectionPageProps,
  type SelfRegistrationSuccessfulPageProps,
} from '../../navigation/shell_page_args';

// ---- page objects callers push (the registration's own are in shell_page_args, which its state pushes)

export {
  SchoolVireoInvoicePageArgs,
  SchoolVireoRelinkSummaryPageArgs,
  SelfRegistrationInvoicePageArgs,
  SelfRegistrationNonNumberSimSelectionPageArgs,
  SelfRegistrationSuccessfulPageArgs,
};

/**
 * Passes on the props type as well as the page object; the list above exports values alone, so the
 * other props types have to come from shell_page_args. "/self-registration/document-scan" below is
 * given this same imported value, so a caller may take it from either module.
 */
export {
  SelfRegistrationIdentityDocumentSelectionPageArgs,
  type SelfRegistrationIdentityDocumentSelectionPageProps,
};

/**
 * No page object goes with these props: "/self-registration/sim-type" is a none entry whose own
 * function builds them. A caller therefore can't choose the value through the push's argument.
 */
export interface SelfRegistrationSimTypeSelectionPageProps {
  /**
   * Required, and set to true by the one entry of this table that uses it. The type also allows
   * false, but nothing here passes it.
   */
  isSelfRegistration: boolean;
}

/**
 * The string is the page name that "/myDigitalIDVerificationTypePage" also gives to unbuiltPage;
 * rename both together. That path has no "/self-registration" prefix, so a search by prefix misses
 * it.
 */
export const SelfRegistrationVerificationPageArgs = unbuiltPageArgs('SelfRegistrationVerificationPage');
/**
 * Given to pageObject with no props function, so "/self-registration/face-recognition" has no
 * default to offer for a push without an argument.
 */
export const SelfRegistrationFaceRecognitionPageArgs = unbuiltPageArgs('SelfRegistrationFaceRecognitionPage');
// pushed from the number page, below the root
export { SchoolVireoStartPageArgs };
/**
 * Created here, whereas the relink summary's page object is imported. It belongs to
 * "/school-vireo/relink/invoice", not to "school-vireo/invoice", which has its own page object and
 * props.
 */
export const SchoolVireoRelinkInvoicePageArgs = unbuiltPageArgs('SchoolVireoRelinkInvoicePage');

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

/**
 * The helper decides what a push may carry. A blank entry gives the page empty props. The document
 * scan copies two optional fields, so without an argument it gets iccid and msisdn both undefined,
 * and the page must cope with that. The SIM selection falls back to isReselection false. Keys are
 * matched as exact strings, slash included. The satisfies check holds the values to RouteEntry
 * while keeping the literal keys in the table's type, so a mistyped path can still be caught where
 * that type is used.
 */
export const selfRegistrationRoutes = {
  '/self-registration/port-in-or-new-num': blank('SelfRegistrationPortInOrNewNumberSelectionPage'),
  '/self-registration/port-in': blank('SelfRegistrationPortInPage'),
  '/self-registration/sim-type': none(
    unbuiltPage<SelfRegistrationSimTypeSelectionPageProps>('SelfRegistrationSimTypeSelectionPage'),
    () => ({ isSelfRegistration: true }),
  ),
  '/self-registration/non-number-sim-selection': pageOrDefault(
    unbuiltPage<SelfRegistrationNonNumberSimSelectionPageProps>('SelfRegistrationNonNumberSimSelectionPage'),
    SelfRegistrationNonNumberSimSelectionPageArgs,
    () => ({ isReselection: false }),
  ),
  '/self-registration/data-plan': blank('SelfRegistrationSelectDataPlanPage'),
  '/self-registration/document-scan': template(
    unbuiltPage<SelfRegistrationIdentityDocumentSelectionPageProps>(
      'SelfRegistrationIdentityDocumentSelectionPage',
    ),
    SelfRegistrationIdentityDocumentSelectionPageArgs,
    (from) => ({ iccid: from?.iccid, msisdn: from?.msisdn }),
  ),
  '/myDigitalIDVerificationTypePage': pageObject(
    unbuiltPage('SelfRegistrationVerificationPage'),
    SelfRegistrationVerificationPageArgs,
  ),
  '/self-registration/face-recognition': pageObject(
    unbuiltPage('SelfRegistrationFaceRecognitionPage'),
    SelfRegistrationFaceRecognitionPageArgs,
  ),
  '/self-registration/user-details': blank('SelfRegistrationEditUserDetailsPage'),
  '/self-registration/summary': blank('SelfRegistrationSummaryPage'),
  '/self-registration/invoice-page': pageObject(
    unbuiltPage<SelfRegistrationInvoicePageProps>('SelfRegistrationInvoicePage'),
    SelfRegistrationInvoicePageArgs,
  ),
  '/self-registration/success': pageObject(
    unbuiltPage<SelfRegistrationSuccessfulPageProps>('SelfRegistrationSuccessfulPage'),
    SelfRegistrationSuccessfulPageArgs,
  ),
  '/self-registration/esim-instruction': blank('SelfRegistrationEsimInstructionPage'),
  '/self-registration/post-paid-eBill-email-verification': blank(
    'SelfRegistrationPostpaidEmailVerificationPage',
  ),
  '/self-registration/post-paid-eContract': blank('SelfRegistrationPostpaidEContractPage'),
  // the school plan's names have no leading slash; the two relink names have one
  'school-vireo': pageObject(unbuiltPage('SchoolVireoStartPage'), SchoolVireoStartPageArgs),
  'school-vireo/limited-access': blank('SchoolVireoLimitedAccessPage'),
  'school-vireo/identity-document-scan': blank('SchoolVireoIdentityDocumentSelectionPage'),
  'school-vireo/user-details': blank('SchoolVireoUserDetailsPage'),
  'school-vireo/summary': blank('SchoolVireoSummaryPage'),
  'school-vireo/invoice': pageObject(
    unbuiltPage<SchoolVireoInvoicePageProps>('SchoolVireoInvoicePage'),
    SchoolVireoInvoicePageArgs,
  ),
  'school-vireo/successful': blank('SchoolVireoSuccessfulPage'),
  '/school-vireo/relink/summary': pageObject(
    unbuiltPage<SchoolVireoRelinkSummaryPageProps>('SchoolVireoRelinkSummaryPage'),
    SchoolVireoRelinkSummaryPageArgs,
  ),
  '/school-vireo/relink/invoice': pageObject(
    unbuiltPage('SchoolVireoRelinkInvoicePage'),
    SchoolVireoRelinkInvoicePageArgs,
  ),
} satisfies Record<string, RouteEntry>;
