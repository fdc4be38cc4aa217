/*
 * Checks the two FAQ answers: the categories, which are cached, and the questions of one chosen
 * category. Fixture JSON goes through fromJson and back through toJson, and both directions must
 * agree, with absent lists staying absent. Texts have to pass through untouched, HTML included,
 * and a wrong type at any tested depth must be reported by its path.
 */
import {
  faqCategoryJson,
  faqQnaJson,
  faqRespJson,
  selectedFaqQnaListRespJson,
} from '../fixtures/faq_fixtures';
import type { JsonMap } from '../record/json';
import { FaqCategory, FaqItem, FaqResp } from './faq_resp';
import { FaqQna, SelectedFaqQnaListResp } from './selected_faq_qna_list_resp';

describe('FAQ messages', () => {
  it('reads back the cached categories ("faq") equal to the answer in every field', () => {
    const answer = faqRespJson();
    const resp = FaqResp.fromJson(answer);
    expect(resp.listFaqCategoryMo?.[0]?.faqItemList?.[1]).toBeInstanceOf(FaqItem);
    // Going through JSON text mimics a stored copy: a key holding undefined would vanish here, as
    // it would in storage.
    const written = JSON.parse(JSON.stringify(resp.toJson())) as JsonMap;
    expect(written).toEqual(answer);
    expect(FaqResp.fromJson(written)).toEqual(resp);
  });

  it('leaves a missing item list absent and unwritten', () => {
    const category = FaqCategory.fromJson(faqCategoryJson({ faqItemList: null }));
    expect(category.faqItemList).toBeUndefined();
    // Compare with the next check: a missing list loses its key, whereas missing texts are written
    // as null.
    expect(category.toJson()).toEqual({ category: 'Top-up', id: '1' });
    expect(new FaqResp().toJson()).toEqual({ code: null, message: null });
  });

  it("reads the questions of a category and keeps an answer's HTML exactly as it came", () => {
    // The record layer neither escapes nor strips markup, so whoever displays an answer receives
    // exactly what the server sent.
    const hostile = '<p onclick="steal()">Hi</p><script>alert(1)</script>';
    const resp = SelectedFaqQnaListResp.fromJson(
      selectedFaqQnaListRespJson({ faqQnaMos: [faqQnaJson({ answer: hostile })] }),
    );
    expect(resp.faqQnaMos?.[0]).toBeInstanceOf(FaqQna);
    expect(resp.faqQnaMos?.[0]?.answer).toBe(hostile);
    // Entities are not decoded either; the question still holds the character reference as text.
    expect(resp.faqQnaMos?.[0]?.question).toBe('Can&#8217;t see my top-up?');
    expect(resp.toJson()).toEqual(
      selectedFaqQnaListRespJson({ faqQnaMos: [faqQnaJson({ answer: hostile })] }),
    );
  });

  it('leaves no entries when the answer has none', () => {
    const resp = SelectedFaqQnaListResp.fromJson({ code: '200', message: 'success' });
    expect(resp.faqQnaMos).toBeUndefined();
    expect(resp.toJson()).toEqual({ code: '200', message: 'success' });
    expect(new FaqQna().toJson()).toEqual({ id: null, question: null, answer: null });
  });

  // A path starts at the record whose fromJson was called. Reading a category directly therefore
  // gives "FaqCategory.faqItemList[0].id", without the answer around it.
  it.each<[string, () => unknown, string]>([
    [
      'a numeric category id',
      () => FaqResp.fromJson(faqRespJson({ listFaqCategoryMo: [faqCategoryJson({ id: 1 })] })),
      'FaqResp.listFaqCategoryMo[0].id',
    ],
    [
      'a numeric item id',
      () => FaqCategory.fromJson(faqCategoryJson({ faqItemList: [{ id: 11, item: 'x' }] })),
      'FaqCategory.faqItemList[0].id',
    ],
    [
      'an answer that is not text',
      () => SelectedFaqQnaListResp.fromJson({ faqQnaMos: [faqQnaJson({ answer: ['<p>'] })] }),
      'SelectedFaqQnaListResp.faqQnaMos[0].answer',
    ],
    [
      'questions as an object',
      () => SelectedFaqQnaListResp.fromJson({ faqQnaMos: faqQnaJson() }),
      'SelectedFaqQnaListResp.faqQnaMos',
    ],
  ])('fails on %s', (_name, read, path) => {
    // The read is passed as a function and not called here, because toThrow has to make the call
    // itself to catch the error.
    expect(read).toThrow(expect.objectContaining({ name: 'RecordReadError', path }) as Error);
  });
});
