// The kit's UI implementations in one chunk, which the start-up loads in idle time once the first
// screen is up (`loadAppUi`): no flow's first dialog then waits for a chunk of its own. Each
// implementation lives in its flow's `kit_<flow>_ui.ts`; the top-up and the plan checkout load
// theirs with their first dialog.
export { kitAppUi } from './kit_app_ui';
export { kitAuthenticationUi } from './kit_authentication_ui';
export { kitAuthorizationSelectionUi } from './kit_authorization_selection_ui';
export { kitCameraPages } from './kit_camera_ui';
export { kitChangeMobileNumberUi } from './kit_change_mobile_number_ui';
export { kitCreditTransferUi } from './kit_credit_transfer_ui';
export { kitDeviceSessionUi } from './kit_device_session_ui';
export { kitDocumentScanUi } from './kit_document_scan_ui';
export { kitEInvoiceUi } from './kit_e_invoice_ui';
export { kitLoginUi } from './kit_login_ui';
export { kitNumberChoiceUi } from './kit_number_choice_ui';
export { kitOtpCodeUi } from './kit_otp_code_ui';
export { kitPlanChangeUi } from './kit_plan_change_ui';
export { kitPortInUi } from './kit_port_in_ui';
export { kitProfileUi } from './kit_profile_ui';
export { kitRetrieveOrderUi } from './kit_retrieve_order_ui';
export { kitSavedPaymentUi } from './kit_saved_payment_ui';
export { kitSimHistoryUi } from './kit_sim_history_ui';
export { kitSimRegistrationUi } from './kit_sim_registration_ui';
export { kitSimReplacementUi } from './kit_sim_replacement_ui';
