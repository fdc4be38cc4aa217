// The SIM flows' dialogs as the kit draws them: the order history, the replacement, the registration.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createElement, Fragment, isValidElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { sentenceParts } from '../project_widget/helper/sentence_with_highlight_text_helper';
import { initTranslations } from '../platform/i18n/i18n';
import { ImageStatus } from '../app_folder/app_enums';
import { DialogHelper, type AppDialogOptions } from '../project_widget/dialog/dialog_helper';
import { attachNavigatorKey, navigatorKey } from '../platform/navigator/navigator_key';
import { testNavigator } from '../test_support/login_test_kit';
import { kitSimHistoryUi } from './kit_sim_history_ui';
import { kitSimRegistrationUi } from './kit_sim_registration_ui';
import { kitSimReplacementUi } from './kit_sim_replacement_ui';

// The real English file is loaded, so the expectations below check the shipped wording and the
// keys together; editing one of these texts in en.json means editing the test. The path starts
// from the working directory, so the tests must run from the project root.
beforeAll(async () => {
  const english = JSON.parse(
    readFileSync(resolve(process.cwd(), 'public/assets/langs/en.json'), 'utf8'),
  ) as Record<string, string>;
  await initTranslations('en', () => Promise.resolve(english));
});

/**
 * Reads the first recorded call, so `showAppDialog` must already be a spy and must have no calls
 * left from an earlier test. When no dialog was opened the fallback gives an undefined status and
 * empty options, and the test fails on a readable comparison instead of a TypeError.
 */
function shownDialog(): [ImageStatus | null | undefined, AppDialogOptions] {
  const [status, options] = vi.mocked(DialogHelper.showAppDialog).mock.calls[0] ?? [];
  return [status, options ?? {}];
}

describe('the order history dialogs', () => {
  // The stub answers at once, so awaiting a dialog method ends without anyone closing a dialog.
  beforeEach(() => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(true);
  });

  // The reason looks like a translation key but is expected unchanged in the text: the dialog
  // inserts it and does not look it up.
  it('fill the fail text with its reason', async () => {
    await kitSimHistoryUi.showResubmitFailed('api.portIn.window.closed');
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
    // The check both narrows the type, so that the props can be read below, and stops the test
    // with a clear message if the description is no longer an element.
    if (!isValidElement<{ highlights: { text: string }[]; sentence: string }>(widget))
      throw new Error('no sentence under the title');
    // The widget's own props are run through the splitting helper, so this tests the match between
    // highlight and translation and not just the list. It fails if the English sentence loses "24
    // hours" and also if the words are highlighted twice.
    const highlighted = sentenceParts(widget.props.highlights, widget.props.sentence).filter(
      (part) => part.highlight,
    );
    expect(highlighted.map((part) => part.text)).toEqual(['24 hours']);
  });
});

describe('the SIM replacement dialogs', () => {
  // The undefined row stands for a dialog closed without an answer. It must give `false`, which a
  // method that passed the raw result on would not do.
  it.each<[boolean | undefined, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the time-out dialog closed with %s asks for a retry: %s', async (closedWith, retry) => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(closedWith);
    expect(await kitSimReplacementUi.showSimTimeout()).toBe(retry);
    const [status, options] = shownDialog();
    expect([status, options.title, options.okBtn?.title, options.cancelBtn?.title]).toEqual([
      ImageStatus.fail,
      'Verification failed',
      'Retry',
      'Cancel',
    ]);
  });

  // The description is a widget here, so it is rendered to markup to be checked. The Fragment lets
  // a missing widget render as an empty string, and then the text expectations fail instead of the
  // render.
  it('the success dialog puts the number in its sentence and highlights it', async () => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(true);
    await kitSimReplacementUi.showSuccessSimReplacementDialog('60123456789');
    const [status, options] = shownDialog();
    expect([status, options.title, options.showCancelBtn]).toEqual([ImageStatus.success, 'Success', false]);
    const html = renderToStaticMarkup(createElement(Fragment, null, options.descWidget));
    expect(html).toContain('You have successfully replaced the SIM of ');
    // the number is a part of its own, drawn apart from the sentence around it
    expect(html).toMatch(/<span[^>]*>60123456789<\/span>/);
  });
});

describe('the SIM registration dialogs', () => {
  // The first column only labels the row in the test's title. The other two pair what the dialog
  // resolves to with what the method must return, and again no answer counts as a no.
  it.each<[string, boolean | undefined, boolean]>([
    ['confirm', true, true],
    ['back', false, false],
    ['nothing', undefined, false],
  ])('name the taken number and answer %s as %s', async (_case, closedWith, answer) => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(closedWith);
    expect(await kitSimRegistrationUi.confirmNumberUnavailable('0111234567')).toBe(answer);
    const [status, options] = shownDialog();
    expect([status, options.title, options.desc, options.okBtn?.title, options.cancelBtn?.title]).toEqual([
      ImageStatus.warning,
      'Number Unavailable',
      'Sorry, the number 0111234567 is no longer available. Please choose another number to continue with your registration and payment.',
      'Confirm',
      'Back',
    ]);
  });

  // One button means that the cancel button is switched off explicitly, which is why
  // `showCancelBtn` is compared with `false`.
  it('tell of the manual verification with one button', async () => {
    vi.spyOn(DialogHelper, 'showAppDialog').mockResolvedValue(true);
    await kitSimRegistrationUi.showManualVerification();
    const [status, options] = shownDialog();
    expect([status, options.title, options.okBtn?.title, options.showCancelBtn]).toEqual([
      ImageStatus.success,
      'Manual verification',
      'Okay',
      false,
    ]);
  });

  // A real navigator is used because the point is which route goes. The stack grows from "/" to
  // the dialog and then "/session-expired"; the dismissal must take out the middle one, where a
  // plain pop would have taken the top. The second dismissal must change nothing.
  it('close the activating dialog and nothing opened above it', () => {
    const navigator = testNavigator();
    const detach = attachNavigatorKey(navigatorKey, navigator);
    try {
      kitSimRegistrationUi.showActivatingSim('Activating your SIM pack...');
      const dialog = navigator.routes.at(-1);
      expect(dialog?.kind).toBe('dialog');
      void navigator.pushNamed('/session-expired');
      kitSimRegistrationUi.dismissActivatingSim();
      kitSimRegistrationUi.dismissActivatingSim();
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/session-expired']);
    } finally {
      // The key is shared by the whole module graph, so it is released even when an expectation
      // throws; otherwise later tests would find this navigator still attached.
      detach();
    }
  });
});
