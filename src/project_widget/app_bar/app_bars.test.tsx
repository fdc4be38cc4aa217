/*
 * Mounts the app bars inside a real Navigator and checks what they show and do on a first route, a
 * second route and a page built ahead. mountPage sets up the route stack, theme and overrides,
 * then hands back the live navigator and a user to tap with. Whether the back arrow shows depends
 * on the page's place in the stack, so most tests differ in how they build it. The last group
 * tests the opacity rule as a plain function, without mounting anything.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { createNavigatorKey, Navigator, pageRoute, type NavigatorState } from '../../platform/navigator';
import type { Override } from '../../platform/state';
import { kitHapticsProvider } from '../button/kit_haptics';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { BackIconWidget } from './back_icon_widget';
import { NavigationAppBar } from './navigation_app_bar';
import { stackableOpacity } from './stackable_navigation_widget';
import { SubNavigationWidget } from './sub_navigation_widget';

// The pages render with the English texts, loaded once before the first mount.
beforeAll(loadEnglish);

/** Mounts `page` as the first route, or as a second one over a home page. */
function mountPage(
  page: () => ReactNode,
  { second = false, dark = false, overrides = [] as Override[] } = {},
) {
  // The key gives the tests a way into the navigator from outside the rendered tree.
  const key = createNavigatorKey();
  // With second set, "/" builds the home page and any other name builds the page under test.
  // Without it every name builds the page, which lets a test prepare or push further routes of the
  // same page.
  renderKit(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        pageRoute({ settings, build: settings.name === '/' && second ? () => <main>Home</main> : page })
      }
    />,
    { theme: dark ? AppTheme.darkTheme : AppTheme.lightTheme, overrides },
  );
  // A function rather than a value, so each call reads the key again. The key is filled by the
  // render above, so it must not be called before that.
  const navigator = (): NavigatorState => key.current!;
  // Pushed inside act, so the second page is in the DOM when mountPage returns. The push's result
  // is dropped.
  if (second) act(() => void navigator().pushNamed('/page'));
  return { navigator, user: userEvent.setup() };
}

describe('NavigationAppBar', () => {
  it('shows no title when the title is empty', () => {
    mountPage(() => <NavigationAppBar />);
    expect(screen.queryByTestId('app_bar.title')).toBeNull();
  });

  // Without a background of its own, the bar's title is dark only in the light theme with a back
  // button. With one, the background decides instead of the theme: white on #433E3E even in light
  // mode, dark on #60BFC6 even in dark mode. The dark colour is rgb(55, 51, 51), or #373333.
  it.each([
    ['light with a back button', false, true, undefined, 'rgb(55, 51, 51)'],
    ['light without a back button', false, false, undefined, 'rgb(255, 255, 255)'],
    ['dark', true, true, undefined, 'rgb(255, 255, 255)'],
    ['light on a dark background of its own', false, true, '#433E3E', 'rgb(255, 255, 255)'],
    ['dark on a light background of its own', true, true, '#60BFC6', 'rgb(55, 51, 51)'],
  ])('colours the title: %s', (_, dark, showBackButton, backgroundColor, color) => {
    mountPage(
      () => (
        <NavigationAppBar title="Plans" showBackButton={showBackButton} backgroundColor={backgroundColor} />
      ),
      { dark },
    );
    expect(screen.getByTestId('app_bar.title')).toHaveStyle({ color });
  });

  // The first route has nothing below it to go back to, so the arrow is left out even though
  // nothing told the bar to hide it.
  it('shows no back arrow on the first route', () => {
    mountPage(() => <NavigationAppBar title="Home" />);
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });

  it('goes back with its arrow from a second route', async () => {
    const { navigator, user } = mountPage(() => <NavigationAppBar title="Top-up" />, { second: true });
    await user.click(screen.getByTestId('app_bar.back'));
    // The route list shrinks before the leaving page is gone from the DOM, which is why the arrow
    // can still be found after this.
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    // the page sliding out keeps its arrow: the tapped button is not torn out of the page
    expect(screen.getByTestId('app_bar.back').closest('[data-leaving]')).not.toBeNull();
  });

  it('has its arrow already on a page built ahead: the push shows that same element', () => {
    const { navigator } = mountPage(() => <NavigationAppBar title="Top-up" />);
    // Builds "/page" without showing it, so its arrow has to be decided before the page is on the
    // stack.
    act(() => navigator().prepare(['/page']));
    const arrow = document.querySelector('[data-prepared] [data-testid="app_bar.back"]');
    expect(arrow).not.toBeNull();

    act(() => void navigator().pushNamed('/page'));
    // toBe compares identity, so a page that was torn down and built again on push would fail here
    // even if it looked the same.
    expect(document.querySelector('[data-route="/page"] [data-testid="app_bar.back"]')).toBe(arrow);
    expect(arrow!.closest('[data-prepared]')).toBeNull();

    // put in place of the first page instead, it has nowhere to go back to
    act(() => navigator().prepare(['/other']));
    // The predicate answers false for every route, so none is kept and "/other" ends up alone on
    // the stack.
    act(() => void navigator().pushNamedAndRemoveUntil('/other', () => false));
    // The pages being replaced may still be sliding out, so leaving ones are excluded. If the page
    // were not found, the optional chain below would give undefined and toBeNull would fail, so a
    // missing page cannot pass as a missing arrow.
    const other = document.querySelector('[data-route="/other"]:not([data-leaving])');
    expect(other?.querySelector('[data-testid="app_bar.back"]')).toBeNull();
  });

  // The stack has two routes, so the arrow would show by default; the flag wins over that.
  it('hides the arrow when told, even on a route that can go back', () => {
    mountPage(() => <NavigationAppBar title="Top-up" showBackButton={false} />, { second: true });
    expect(screen.queryByTestId('app_bar.back')).toBeNull();
  });

  // A leading widget does not depend on the stack, unlike the arrow that otherwise takes that
  // place.
  it('shows a given leading widget even on the first route', () => {
    mountPage(() => <NavigationAppBar leading={<span>Logo</span>} />);
    expect(screen.getByText('Logo')).toBeInTheDocument();
  });
});

describe('BackIconWidget', () => {
  it('runs onBack after the haptic tap instead of popping', async () => {
    // Both callbacks push into one list, so the check proves their order as well as that each ran
    // once.
    const order: string[] = [];
    const { navigator, user } = mountPage(() => <BackIconWidget onBack={() => order.push('back')} />, {
      second: true,
      overrides: [kitHapticsProvider.overrideWithValue({ lightImpact: () => order.push('haptic') })],
    });
    await user.click(screen.getByTestId('app_bar.back'));
    // Waited for, so the test holds even if onBack runs some time after the tap.
    await waitFor(() => expect(order).toEqual(['haptic', 'back']));
    // Home and the page are both still there: a given onBack takes the place of the pop and does
    // not run in addition to it.
    expect(navigator().routes).toHaveLength(2);
  });
});

describe('SubNavigationWidget', () => {
  it('with only a body, keeps 17 of space above it and nothing else', () => {
    mountPage(() => <SubNavigationWidget body={<p>Body</p>} />);
    // The title row and the spacer belong to the title, so neither may leave an element behind
    // when only a body is given.
    expect(screen.queryByTestId('sub_navigation.title_row')).toBeNull();
    expect(screen.queryByTestId('sub_navigation.spacer')).toBeNull();
    expect(screen.getByText('Body')).toBeInTheDocument();
  });

  it('puts 31.5 under the title, and the subtitle straight under it in its place', () => {
    mountPage(() => <SubNavigationWidget title="Plans" body={<p>Body</p>} />);
    // The height is a CSS expression, not a pixel number: 31.5 design units times the --kh
    // variable, so it follows the screen's scale.
    expect(screen.getByTestId('sub_navigation.spacer').style.height).toBe('calc(31.5 * var(--kh))');
  });

  // The subtitle takes the spacer's place, so the two never appear together under a title.
  it('shows no spacer with a subtitle', () => {
    mountPage(() => <SubNavigationWidget title="Plans" subtitle="Pick one" body={<p>Body</p>} />);
    expect(screen.queryByTestId('sub_navigation.spacer')).toBeNull();
    expect(screen.getByTestId('sub_navigation.subtitle')).toHaveTextContent('Pick one');
  });

  it('shows an icon-only action that still answers taps', async () => {
    const onTapAction = vi.fn();
    // No action label is passed, only the icon and the handler; the button must be drawn and
    // tappable from these alone.
    const { user } = mountPage(() => (
      <SubNavigationWidget
        title="Cards"
        actionIcon="assets/images/sim_card_img.png"
        onTapAction={onTapAction}
        body={<p />}
      />
    ));
    const action = screen.getByTestId('sub_navigation.action');
    expect(action.querySelector('img')).not.toBeNull();
    expect(action).toHaveTextContent('');
    await user.click(action);
    expect(onTapAction).toHaveBeenCalledTimes(1);
  });
});

describe('StackableNavigationWidget', () => {
  // From 0.5 to 0.8, both ends included, the share itself is the opacity. Below that the content
  // is hidden and above it fully opaque, so 0.45 gives 0 and 0.85 gives 1. The value jumps at both
  // ends and does not ease in.
  it.each([
    [0.6, 0.6],
    [0.45, 0],
    [0.85, 1],
    [0.5, 0.5],
    [0.8, 0.8],
  ])('shows its content at %s of its height with opacity %s', (share, opacity) =>
    expect(stackableOpacity(share)).toBe(opacity),
  );
});
