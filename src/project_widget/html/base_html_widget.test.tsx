/*
 * Renders server HTML in BaseHtmlWidget with the app's container, clicks its link and reads the
 * result from the test kit's launcher and reporter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { appContainer } from '../../app_folder/app_container';
import { ProviderScope } from '../../platform/state';
import { linkWorld, loadKeysAsTexts, resetLinkWorld, type LinkWorld } from '../../test_support/link_test_kit';
import { BaseHtmlWidget } from './base_html_widget';

describe('BaseHtmlWidget links', () => {
  let world: LinkWorld;
  beforeAll(loadKeysAsTexts);
  beforeEach(() => {
    world = linkWorld();
  });
  afterEach(() => resetLinkWorld(world));

  it('hands a tapped phone link of the server HTML to the launcher', async () => {
    render(
      <ProviderScope container={appContainer}>
        <BaseHtmlWidget html={'Call <a href="tel:+60 12-345 6789">our care line</a> any time'} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'our care line' }));
    // The click handler does not await openHtmlLink, so the launch is polled for. Separators are
    // dropped on the way: `+60 12-345 6789` is launched as `tel:+60123456789`.
    await vi.waitFor(() =>
      expect(world.launcher.launches).toEqual([{ kind: 'launch', url: 'tel:+60123456789' }]),
    );
    expect(world.reporter.reports).toEqual([]);
  });
});
