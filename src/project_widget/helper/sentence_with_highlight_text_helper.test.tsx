/*
 * Checks how a sentence is cut around its highlights, first as plain data from sentenceParts, then
 * as rendered text with its colours and tap handling. All cases share one sentence, so the
 * expected parts differ only by the highlights asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { sentenceParts, sentenceWithHighlightTextHelper } from './sentence_with_highlight_text_helper';

/**
 * Reduces each part to its text and whether it is emphasised; darkAware is dropped, so tests that
 * care about it compare the parts themselves.
 */
const texts = (parts: ReturnType<typeof sentenceParts>) => parts.map((p) => [p.text, Boolean(p.highlight)]);

describe('sentenceWithHighlightTextHelper', () => {
  const sentence = 'I agree to the Terms and the Privacy Policy.';

  it('splits a sentence around a highlight in its middle into three parts', () => {
    // Terms starts at index 15 and ends at 20, so the plain parts are the slices 0 to 15 and 20 to
    // the end.
    expect(texts(sentenceParts([{ text: 'Terms' }], sentence))).toEqual([
      ['I agree to the ', false],
      ['Terms', true],
      [' and the Privacy Policy.', false],
    ]);
  });

  it('gives the whole sentence as one dark-aware part when the only highlight is missing', () => {
    expect(sentenceParts([{ text: 'Cookies' }], sentence)).toEqual([{ text: sentence, darkAware: true }]);
  });

  it('finds highlights in order and skips one that occurs only before the previous end', () => {
    // Privacy Policy ends at 43, and searching for Terms from there finds nothing; as it is not
    // the last highlight, it adds no part. The full stop sits exactly at 43, so no plain part
    // comes between, and none follows.
    const parts = sentenceParts([{ text: 'Privacy Policy' }, { text: 'Terms' }, { text: '.' }], sentence);
    expect(texts(parts)).toEqual([
      ['I agree to the Terms and the ', false],
      ['Privacy Policy', true],
      ['.', true],
    ]);
  });

  it('gives the sentence as one plain part without highlights', () => {
    expect(sentenceParts([], sentence)).toEqual([{ text: sentence }]);
  });

  it('draws highlights tappable and the missing-highlight rest white in dark mode', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <>{sentenceWithHighlightTextHelper([{ text: 'Terms', onTap, color: '#FF272F' }], sentence)}</>,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    expect(link).toHaveStyle({ color: 'rgb(255, 39, 47)' });
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
    // Text before a highlight that was found is not dark-aware and takes the secondary text
    // colour.
    expect(screen.getByText('I agree to the')).toHaveStyle({ color: 'rgb(130, 119, 119)' });
    expect(screen.getByTestId('sentence')).toHaveStyle({ textAlign: 'center' });
    unmount();
    render(<>{sentenceWithHighlightTextHelper([{ text: 'Cookies' }], sentence, { isDarkMode: true })}</>);
    expect(screen.getByText(sentence)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
