// The help categories, cached under "faq" so the list shows before the server answers. Every id
// of this family is text.
import { f, record } from '../record/record';

export class FaqItem extends record('FaqItem', {
  id: f.text(),
  item: f.text(),
}) {}

export class FaqCategory extends record('FaqCategory', {
  category: f.text(),
  faqItemList: f.list(() => FaqItem),
  /** Appended to the path of the question-and-answer request. */
  id: f.text(),
}) {}

export class FaqResp extends record('FaqResp', {
  code: f.text(),
  listFaqCategoryMo: f.list(() => FaqCategory),
  message: f.text(),
}) {}
