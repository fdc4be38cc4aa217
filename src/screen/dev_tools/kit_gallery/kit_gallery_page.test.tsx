/*
 * Renders the gallery page on a real navigator inside a test container and drives it through its
 * test ids. The cases cover the full list of sections, the theme variant and its restoring, the
 * container that the app-state samples read, and the choice of a single section. Each case mounts
 * afresh through `mount`, which hands back the container beside the user, so a test can compare
 * the page with the providers behind it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { themeModeProvider, postpaidLookProvider } from '../../../project_widget/theme/app_theme_provider';
import { createNavigatorKey, Navigator, pageRoute } from '../../../platform/navigator';
import type { Override } from '../../../platform/state';
import { sessionKeyProvider } from '../../../services/session_service';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { KitGalleryPage } from './kit_gallery_page';
import { kitGallerySections } from './sections';

vi.mock('../../../project_widget/dialog/app_lottie_player', () => ({ default: () => <div data-lottie /> }));

beforeAll(loadEnglish);

/**
 * Builds a navigator with its own key for each test, so no route carries over. The overrides go to
 * the container around the navigator, and without a `section` the page starts on its default view.
 */
function mount({ section, overrides }: { section?: string; overrides?: Override[] } = {}) {
  const key = createNavigatorKey();
  const view = renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: () => <KitGalleryPage section={section} /> })
      }
    />,
    { overrides },
  );
  return { ...view, user: userEvent.setup() };
}

describe('KitGalleryPage', () => {
  // Sections appear after the first render, so the body and then the first section are awaited;
  // the remaining ones are read at once, which requires them to arrive together with the first.
  it('lists every section once its chips are up, each with a stable id', async () => {
    mount();
    // every section at once is a long render here
    await screen.findByTestId('kit_gallery.body', {}, { timeout: 10_000 });
    await screen.findByTestId(`kit_gallery.${kitGallerySections[0].id}`, {}, { timeout: 10_000 });
    for (const section of kitGallerySections)
      expect(screen.getByTestId(`kit_gallery.${section.id}`)).toBeInTheDocument();
    // A set drops duplicates: three sections of which two share an id would give 2 against 3 and
    // fail.
    expect(new Set(kitGallerySections.map((s) => s.id)).size).toBe(kitGallerySections.length);
  });

  // The variant reaches outside the page into two root providers, so the test checks both the
  // page's attribute and the container.
  it('switches the page and the root theme with the variant, and gives the root its theme back when it goes', async () => {
    const { user, container_, unmount } = mount();
    await user.click(screen.getByTestId('kit_gallery.variant.postpaid_dark'));
    expect(screen.getByTestId('kit_gallery.page')).toHaveAttribute('data-theme', 'postpaidDark');
    expect(container_.read(themeModeProvider)).toBe('Dark');
    expect(container_.read(postpaidLookProvider)).toBe(true);
    // `act` flushes the effect clean-ups of the unmount, so the reads below see the restored
    // values; the container itself outlives the tree.
    act(() => unmount());
    expect(container_.read(themeModeProvider)).toBe('Light');
    expect(container_.read(postpaidLookProvider)).toBe(false);
  });

  it('draws the app-state samples on the container its navigator is rendered under, not the per-look one', async () => {
    // The session key exists only in the outer container, so "Signed in: yes" shows that the
    // sample read that one.
    mount({ section: 'headers', overrides: [sessionKeyProvider.overrideWith(() => 'session-key')] });
    const state = await screen.findByTestId('gallery.headers.state', {}, { timeout: 10_000 });
    expect(state).toHaveTextContent('Signed in: yes');
  });

  it('shows one section when picked', async () => {
    const { user } = mount();
    await user.click(screen.getByTestId('kit_gallery.section.buttons'));
    expect(await screen.findByTestId('kit_gallery.buttons')).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('kit_gallery.dialogs')).toBeNull();
  });
});
