/*
 * Builds a message from JSON, renders its status label and checks the word, colour and size that
 * follow from the body's wording.
 */
import { screen } from '@testing-library/react';
import { InboxNotification } from '../../data/model/inbox_notification';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { getInboxStatusWidget } from './inbox_status_text';
import { textFont } from '../../test_support/text_font';

const message = (body: string) => InboxNotification.fromJson({ title: 't', message: body });

describe('the inbox status label', () => {
  it.each([
    ['Your top-up was successful', 'Successful', 'rgb(64, 179, 47)'],
    ['Your payment failed', 'Failed', 'rgb(254, 110, 72)'],
  ])('"%s" shows %s in its colour at 14 sp', async (body, text, color) => {
    // The label text is a translated key, so English is loaded before rendering for the lookup by
    // word to match.
    await loadEnglish();
    renderKit(getInboxStatusWidget(message(body)));
    const label = screen.getByText(text);
    expect(label).toHaveStyle({ color });
    expect(textFont(label).size).toBe('calc(14 * var(--ksp))');
  });

  it('draws nothing for a body that tells neither', async () => {
    await loadEnglish();
    const { container } = renderKit(getInboxStatusWidget(message('Weekend deals')));
    // Without a status label the component returns null, so the whole container is checked for
    // text.
    expect(container.textContent).toBe('');
  });
});
