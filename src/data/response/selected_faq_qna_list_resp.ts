// The questions and answers of one help category.
import { f, record } from '../record/record';

export class FaqQna extends record('FaqQna', {
  id: f.text(),
  /** Plain text; the page shows "&#8217;" as an apostrophe. */
  question: f.text(),
  /** Server HTML, kept as it came: it reaches a screen only through the sanitised HTML block. */
  answer: f.text(),
}) {}

export class SelectedFaqQnaListResp extends record('SelectedFaqQnaListResp', {
  code: f.text(),
  message: f.text(),
  faqQnaMos: f.list(() => FaqQna),
}) {}
