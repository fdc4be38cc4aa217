// The switch to postpaid's pages, loaded together as the flow's one chunk.
export { SwitchPostpaidStartPage } from './switch_postpaid_start_page';
export { SwitchPostpaidIdentityDocumentSelectionPage } from './switch_postpaid_identity_document_selection_page';
export { SwitchPostpaidEditUserDetailsPage } from './switch_postpaid_edit_user_details_page';
export { SwitchPostpaidFaceRecognitionPage } from './switch_postpaid_face_recognition_page';
export { SwitchPostpaidEContractPage } from './switch_postpaid_e_contract_page';
export { SwitchPostpaidSummaryPage } from './switch_postpaid_summary_page';
export { SwitchPostpaidInvoicePage } from './switch_postpaid_invoice_page';
