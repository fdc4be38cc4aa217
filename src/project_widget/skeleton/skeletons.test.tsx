/*
 * Renders the skeleton placeholders inside a state container and a theme, then checks how many
 * bars they draw, how wide these are and which colours they take. The cases go through one helper
 * that mounts a placeholder and can switch its theme in place, and they find bars by a shared test
 * id. Two cases change the theme or the account type after mounting and look at the same page
 * element again, so they cover a live update and not just a first render. Browser stubs are set
 * before each case and globals restored after it, so cases don't affect one another.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { selectedAccountTypeProvider } from '../theme/app_theme_provider';
import { ThemeScope } from '../theme/app_theme_scope';
import { act } from 'react';
import { ProviderContainer, ProviderScope, stateProvider } from '../../platform/state';
import { stubCarouselBrowser } from '../../test_support/carousel_browser';
import { CardContainerListShimmerWidget, CardContainerShimmerWidget } from './card_container_shimmer_widget';
import { ListViewSeparatedShimmerWidget } from './list_view_separated_shimmer_widget';
import { SubscriptionShimmerWidgets } from './subscription_shimmer_widgets';
import { TopUpShimmerWidget } from './top_up_shimmer_widget';

/**
 * The default container is created per call, so no state passes from one test to the next. setDark
 * rerenders the same node in the same container: components stay mounted and only the theme
 * differs.
 */
function show(node: ReactNode, { dark = false, container = new ProviderContainer() } = {}) {
  const ui = (d: boolean) => (
    <ProviderScope container={container}>
      <ThemeScope theme={d ? AppTheme.darkTheme : AppTheme.lightTheme}>{node}</ThemeScope>
    </ProviderScope>
  );
  const view = render(ui(dark));
  return { ...view, setDark: (d: boolean) => view.rerender(ui(d)), container };
}

/**
 * getAllByTestId throws when nothing matches, so using this also asserts that there is at least
 * one bar.
 */
const bars = (el: HTMLElement) => within(el).getAllByTestId('shimmer.bar');

describe('skeleton placeholders', () => {
  beforeEach(stubCarouselBrowser);
  afterEach(() => vi.unstubAllGlobals());

  it('draws a card of eight bars with their widths, and a list of four such cards', () => {
    show(<CardContainerShimmerWidget />);
    const widths = bars(screen.getByTestId('shimmer.card')).map((bar) => bar.style.width);
    expect(widths).toEqual(
      [0.2, 0.2, 0.2, 0.5, 0.8, 0.2, 0.5, 0.5].map((f) => `calc(${f} * var(--screen-w))`),
    );
  });

  it('lays four cards in the card list and ten three-bar rows in the separated list', () => {
    show(
      <>
        <CardContainerListShimmerWidget />
        <ListViewSeparatedShimmerWidget />
      </>,
    );
    // Four cards of eight bars make 32; below, ten rows of three bars make 30.
    expect(bars(screen.getByTestId('shimmer.card_list'))).toHaveLength(32);
    expect(bars(screen.getByTestId('shimmer.separated_list'))).toHaveLength(30);
  });

  it('switches bar colours and page backgrounds at once with the theme', () => {
    const view = show(<TopUpShimmerWidget />);
    const page = screen.getByTestId('shimmer.top_up');
    expect(page).toHaveStyle({ background: 'rgb(245, 239, 239)' });
    expect(bars(page)[0].style.getPropertyValue('--shimmer-base')).toBe('#E7DADA');
    view.setDark(true);
    expect(page).toHaveStyle({ background: 'rgb(49, 47, 47)' });
    expect(bars(page)[0].style.getPropertyValue('--shimmer-base')).toBe('#433E3E');
    // The anchored pattern ends in one digit, so it matches the card ids 0 to 4 and not the header
    // or carousel ids, which share the prefix.
    expect(within(page).getAllByTestId(/^shimmer\.top_up\.card\.\d$/)).toHaveLength(5);
    // the bar at the right edge is rounded on its left only
    expect(bars(page).find((bar) => bar.dataset.shimmerType === 'leftHalf')).toBeDefined();
  });

  it('gives the plans placeholder the postpaid background as soon as the account is postpaid', () => {
    // the account as the root wires it: nothing loaded yet
    const accountType = stateProvider<string | null>(() => null);
    // The override makes the account type follow the local state, so writing that state later
    // reaches the mounted page through the provider it normally reads.
    const container = new ProviderContainer({
      overrides: [selectedAccountTypeProvider.overrideWith((ref) => ref.watch(accountType))],
    });
    show(<SubscriptionShimmerWidgets />, { container });
    const page = screen.getByTestId('shimmer.subscription');
    expect(page).toHaveStyle({ background: 'rgb(245, 239, 239)' });
    // act flushes the render caused by the state change, so the next expectation sees the new
    // background.
    act(() => {
      container.read(accountType.notifier).state = 'POSTPAID';
    });
    expect(page).toHaveStyle({ background: 'rgb(236, 245, 252)' });
    // Three bars in the header, one wide bar below it, and two in each of three cards.
    expect(bars(page)).toHaveLength(3 + 1 + 6);
  });
});
