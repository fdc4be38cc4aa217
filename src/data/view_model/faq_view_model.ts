// The FAQ screens' state: the answer as last loaded, its categories, and the chosen category's
// questions and answers.
import type { FaqCategory, FaqResp } from '../response/faq_resp';
import type { SelectedFaqQnaListResp } from '../response/selected_faq_qna_list_resp';

export const NO_FAQ_CATEGORY_ID = '0';

export class FaqViewModel {
  constructor(
    readonly faqResp?: FaqResp,
    readonly faqCategoryList: FaqCategory[] = [],
    readonly selectedFaqQnaListResp?: SelectedFaqQnaListResp,
    readonly selectedFaqCategory?: FaqCategory,
  ) {}

  /** The id the question request asks for. */
  get selectedCategoryId(): string {
    return this.selectedFaqCategory?.id ?? NO_FAQ_CATEGORY_ID;
  }

  /** Heads the question page. */
  get selectedCategoryTitle(): string {
    return this.selectedFaqCategory?.category ?? '';
  }
}
