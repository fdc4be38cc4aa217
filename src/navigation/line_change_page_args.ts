// The page objects of the line-change pages (supplementary line, switch to postpaid), which push
// each other.
import { pageArgs } from './page_args';

export interface AddSupplementaryLineStartPageProps {
  /** Opened from the summary: the page closes back to it. */
  isFromSummary: boolean;
}
export const AddSupplementaryLineStartPageArgs = pageArgs<Partial<AddSupplementaryLineStartPageProps>>()(
  'AddSupplementaryLineStartPage',
);

export interface AddSupplementaryLineEditUserDetailsPageProps {
  isFromSummary: boolean;
}
export const AddSupplementaryLineEditUserDetailsPageArgs = pageArgs<
  Partial<AddSupplementaryLineEditUserDetailsPageProps>
>()('AddSupplementaryLineEditUserDetailsPage');

export interface SwitchPostpaidStartPageProps {
  /** The line being switched; none when the summary reopens the page. */
  msisdn?: string;
  isFromSummary: boolean;
}
export const SwitchPostpaidStartPageArgs =
  pageArgs<Partial<SwitchPostpaidStartPageProps>>()('SwitchPostpaidStartPage');

export interface SwitchPostpaidEditUserDetailsPageProps {
  isFromSummary: boolean;
}
