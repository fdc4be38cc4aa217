// The supplementary line's pages, loaded together as the flow's one chunk.
export { AddSupplementaryLineStartPage } from './add_supplementary_line_start_page';
export { AddSupplementaryLineSimTypeSelectionPage } from './add_supplementary_line_sim_type_selection_page';
export { AddSupplementaryLineSelectLocationPage } from './add_supplementary_line_select_location_page';
export { AddSupplementaryLineEditUserDetailsPage } from './add_supplementary_line_edit_user_details_page';
export { AddSupplementaryLineSummaryPage } from './add_supplementary_line_summary_page';
export { AddSupplementaryLinePaymentStatusPage } from './add_supplementary_line_payment_status_page';
export { AddSupplementaryLineEContractPage } from './add_supplementary_line_e_contract_page';
export { AddSupplementaryLineNonNumberSimSelectionPage } from './add_supplementary_line_non_number_sim_selection_page';
