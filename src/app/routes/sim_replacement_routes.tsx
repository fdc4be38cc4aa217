// SIM replacement, prepaid and postpaid.
import { pageArgs } from '../../navigation/page_args';
import {
  SimReplacementContinueFromSimHistoryPageArgs,
  SimReplacementFaceRecognitionPageArgs,
  type SimReplacementContinueFromSimHistoryPageProps,
  type SimReplacementFaceRecognitionPageProps,
} from '../../navigation/shell_page_args';
import { none, pageObject, template, unbuiltPage, type RouteEntry } from './route_entry';

// ---- page objects callers push

export interface SimReplacementSimOptionPageProps {
  /** Keep the SIM: only an eSIM is offered (switching device, or physical SIM to eSIM). */
  isEsimOnly: boolean;
}
export const SimReplacementSimOptionPageArgs = pageArgs<Partial<SimReplacementSimOptionPageProps>>()(
  'SimReplacementSimOptionPage',
);
// the replacement's state holder pushes them, from below the root
export { SimReplacementContinueFromSimHistoryPageArgs, SimReplacementFaceRecognitionPageArgs };

// ---- entries

const blank = (pageName: string) => none(unbuiltPage(pageName), () => ({}));

export const simReplacementRoutes = {
  '/sim-replacement': blank('SimReplacementStartPage'),
  // the only name of the option page: its first segment lacks the final "t"
  '/sim-replacemen/sim-option': template(
    unbuiltPage<SimReplacementSimOptionPageProps>('SimReplacementSimOptionPage'),
    SimReplacementSimOptionPageArgs,
    (from) => ({ isEsimOnly: from?.isEsimOnly ?? false }),
  ),
  '/sim-replacement/continue-sim-history': pageObject(
    unbuiltPage<SimReplacementContinueFromSimHistoryPageProps>('SimReplacementContinueFromSimHistoryPage'),
    SimReplacementContinueFromSimHistoryPageArgs,
    { guarded: true },
  ),
  '/sim-replacement/identity-document-selection': blank('SimReplacementIdentityDocumentSelectionPage'),
  '/sim-replacement/face-recognition': pageObject(
    unbuiltPage<SimReplacementFaceRecognitionPageProps>('SimReplacementFaceRecognitionPage'),
    SimReplacementFaceRecognitionPageArgs,
  ),
  '/sim-replacement/identity-document-manual': blank('SimReplacementUserDetailsPage'),
  '/sim-replacement-postpaid': blank('PostpaidSimReplacementStartPage'),
  '/sim-replacement-postpaid/proceed-scan-sim': blank('PostpaidSimReplacementProceedScanSim'),
  '/sim-replacement-postpaid/barcode-manual': blank('PostpaidSimReplacementSimCardManualPage'),
  '/sim-replacement-postpaid/identity-document-selection': blank(
    'PostpaidSimReplacementIdentityDocumentSelectionPage',
  ),
  '/sim-replacement-postpaid/identity-document-manual': blank(
    'PostpaidSimReplacementIdentityDocumentManualPage',
  ),
  '/sim-replacement-postpaid/face-recognition': blank('PostpaidSimReplacementFaceRecognition'),
} satisfies Record<string, RouteEntry>;
