// Every dialog of the kit gallery's dialog sections has a name for screen readers: each opener
// tapped on a fresh gallery, and the dialog on top asked for its accessible name. The browser test
// keeps the sheets, whose samples need the API double.
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { DialogsSection } from '../../screen/dev_tools/kit_gallery/sections/dialogs_section';
import { FeatureDialogsSection } from '../../screen/dev_tools/kit_gallery/sections/feature_dialogs_section';
import { formsSection } from '../../screen/dev_tools/kit_gallery/section_forms';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';

vi.mock('./app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

beforeAll(loadEnglish);

function mount(section: ReactNode): void {
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: () => (settings.name === '/' ? section : <main>{settings.name}</main>) })
      }
    />,
    { inAppContainer: true },
  );
}

const openers = (pattern: RegExp) =>
  Array.from(document.querySelectorAll('[data-testid]'))
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) => pattern.test(id));

describe.each([
  ['dialogs', () => <DialogsSection />, /^gallery\.dialog\.(?!result$)/],
  ['feature dialogs', () => <FeatureDialogsSection />, /^gallery\.feature_dialog\.(?!result$|scans$)/],
  ['forms', () => formsSection.render(), /^gallery\.forms\.dialog\.(?!result$)/],
])('the %s section', (_name, section, pattern) => {
  it('names every dialog it opens', async () => {
    mount(section());
    const ids = openers(pattern);
    // the section's samples, not a pattern that finds one or two
    expect(ids.length).toBeGreaterThan(5);
    const unnamed: string[] = [];
    for (const id of ids) {
      cleanup();
      mount(section());
      await userEvent.setup().click(screen.getByTestId(id));
      const dialog = await screen.findByRole('dialog');
      await waitFor(() => expect(dialog.textContent).not.toBe(''));
      const by = dialog.getAttribute('aria-labelledby');
      const name = dialog.getAttribute('aria-label') ?? (by ? document.getElementById(by)?.textContent : '');
      if (!name?.trim()) unnamed.push(id);
      else expect(dialog).toHaveAccessibleName(name);
    }
    expect(unnamed).toEqual([]);
  });
});
