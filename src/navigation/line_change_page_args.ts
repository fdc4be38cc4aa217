// The page objects of the supplementary-line pages, which push each other.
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
