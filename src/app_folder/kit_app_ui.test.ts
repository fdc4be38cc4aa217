/*
 * Checks what two order history dialogs hand to the shared dialog helper: status, title and text,
 * in the real English strings. Those strings are loaded once before the tests; a spy then stands
 * in for the dialog before each test, so the calls resolve to true and their arguments can be read
 * back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { isValidElement } from 'react';
import { sentenceParts } from '../base_helper/sentence_with_highlight_text_helper';
import { initTranslations } from '../platform/i18n/i18n';
import { ImageStatus } from './app_enums';
import { DialogHelper, type AppDialogOptions } from './dialog_helper';
import { kitSimHistoryUi } from './kit_app_ui';

beforeAll(async () => {
  // The path starts at the working directory, so the tests must run from the folder that holds
  // `public`.
  const english = JSON.parse(
    readFileSync(resolve(process.cwd(), 'public/assets/langs/en.json'), 'utf8'),
  ) as Record<string, string>;
  await initTranslations('en', () => Promise.resolve(english));
});

/**
 * Reads the first recorded call; without one it gives an undefined status and empty options, so
 * the expectations fail, not the destructuring.
 */
function shownDialog(): [ImageStatus | null | undefined, AppDialogOptions] {
  const [status, options] = vi.mocked(DialogHelper.showAppDialog).mock.calls[0] ?? [];
  return [status, options ?? {}];
}

describe('the order history dialogs', () => {
  beforeEach(() => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(true);
  });

  it('fill the fail text with its reason', async () => {
    await kitSimHistoryUi.showFailed('failed', 'resubmit_port_in_fail', 'api.portIn.window.closed');
    const [status, options] = shownDialog();
    expect([status, options.title, options.desc]).toEqual([
      ImageStatus.fail,
      'Failed',
      'We could not resubmit your port-in request. api.portIn.window.closed',
    ]);
  });

  it('highlight "24 hours" in the duplicated-request text', async () => {
    await kitSimHistoryUi.showDuplicatedPortIn();
    const [, options] = shownDialog();
    expect(options.title).toBe('Oops, Duplicated Request!');
    const widget = options.descWidget;
    if (!isValidElement<{ highlights: { text: string }[]; sentence: string }>(widget))
      throw new Error('no sentence under the title');
    const highlighted = sentenceParts(widget.props.highlights, widget.props.sentence).filter(
      (part) => part.highlight,
    );
    // Comparing the whole list also catches a second highlighted part.
    expect(highlighted.map((part) => part.text)).toEqual(['24 hours']);
  });
});
