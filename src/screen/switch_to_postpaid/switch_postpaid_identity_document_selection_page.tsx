// "/switch-to-postpaid/document-scan": the identity document, checked by the server, within the
// ID's postpaid line limit, and the account holder's own (checked here, and again by the server).
import { ImageStatus } from '../../app_folder/app_enums';
import { DocumentService } from '../../controller/mixin/document_service';
import { signedInProfileProvider } from '../../controller/signed_in_profile';
import {
  documentMatchesAccount,
  switchToPostpaidProvider,
} from '../../controller/switch_postpaid_controller';
import type { Document } from '../../data/model/document';
import { pushRoute } from '../../navigation/typed_routes';
import { tr } from '../../platform/i18n/i18n';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { appUiProvider } from '../../services/app_ui_hooks';
import { DocumentTypeSelectionWidget } from '../../project_widget/sim_flow/document_type_selection_widget';

/**
 * Takes the document from the selection widget through two awaited checks, stores it in the switch
 * flow and compares its number with the signed-in profile. A match opens the details page;
 * otherwise this text is shown in a warning dialog and the page stays.
 */
const MISMATCH =
  'Unfortunately, there is a mismatch between the scanned document and your Pelago account user ID. Please use the same ID that is registered to your mobile number.“';

export function SwitchPostpaidIdentityDocumentSelectionPage() {
  const navigator = useNavigator();
  const read = useRead();
  const flow = useNotifier(switchToPostpaidProvider);
  useWatch(switchToPostpaidProvider, () => null);

  const scanned = async (document: Document) => {
    // a manual photo without a type is no document here
    if (document.documentType === '') return;
    const ui = read(appUiProvider);
    // The checks run one after the other, so the line count is asked only for a document that
    // passed the first. A false from either ends the handler with the flow untouched.
    if (!(await DocumentService.validateOkDoc(navigator, ui, document))) return;
    if (!(await DocumentService.validateSimCount(navigator, ui, document.documentNumber, true))) return;
    // Details confirmed for an earlier scan are dropped before the new document goes in. The
    // details form is prefilled from both, so old details left here could end up beside the new
    // document.
    flow.setUserDetails(undefined);
    flow.setDocument(document);
    // The profile is read at this moment, after the awaits, and not when the page was drawn. The
    // false passed with the route is isFromSummary, so confirming the details leads on to the
    // selfie check.
    if (documentMatchesAccount(document, read(signedInProfileProvider)?.profile?.icNumber))
      void pushRoute(navigator, '/switch-to-postpaid/user-details', false);
    else void ui.showAppDialog({ status: ImageStatus.fail, title: tr('warning'), description: MISMATCH });
  };

  return (
    <DocumentTypeSelectionWidget
      title="you_are_too_good_to_be_true"
      onResult={(document) => void scanned(document)}
      testId="switch_postpaid.document"
    />
  );
}
