/*
 * Exercises the display widgets through the rendered DOM: pictures and their fallbacks, skeleton
 * bars, status banners, avatars, feature lines, page dots and the points prompt. No picture is
 * really fetched here, so tests fire load and error events by hand or fake the state of an already
 * finished image. Widgets that depend on the colour mode are wrapped by a shared theme helper,
 * while the avatar tests supply a provider scope instead. Test ids link a widget to its parts, as
 * in img and img.fallback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_folder/app_theme';
import { ThemeScope } from '../theme/app_theme_scope';
import { ProviderScope } from '../../platform/state';
import { loadEnglish } from '../../test_support/kit_test_utils';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';
import { AppImageWidget } from './app_image_widget';
import { ConditionContainer } from './condition_container';
import { FeatureItemWidget, featureIconUrl } from './feature_item_widget';
import { IndicatorSlider } from './indicator_slider';
import { InsufficientPointContainer } from './insufficient_point_container';
import { msisdnAvatarListProvider, UserImageAvatarWidget } from './user_image_avatar_widget';

/**
 * Light mode unless the second argument is true; returns the render result for unmounting or
 * querying the container.
 */
const inTheme = (node: ReactNode, dark = false) =>
  render(<ThemeScope theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>{node}</ThemeScope>);

describe('AppImageWidget', () => {
  // Both sources are given on purpose: the asset has to win, and data-source tells which branch
  // was taken.
  it('draws an SVG asset as a vector picture even when a server address is given too', () => {
    inTheme(
      <AppImageWidget
        imagePath="assets/images/thumbs_icon.svg"
        iconUrl="https://cdn.example/x.png"
        testId="img"
      />,
    );
    const img = screen.getByTestId('img');
    expect(img).toHaveAttribute('data-source', 'svg');
    expect(img.getAttribute('src')).toMatch(/assets\/images\/thumbs_icon\.svg$/);
    // the brand icon stands in while the vector picture is read
    expect(screen.getByTestId('img.fallback')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByTestId('img.fallback')).toBeNull();
    expect(img.style.objectFit).toBe('contain');
  });

  // With height 40 and width 90, isSquare ignores the width and gives a 40 by 40 box. The size is
  // read from the parent, since the box around the image carries it.
  it('takes a server picture only without an asset, square by its height when asked', () => {
    inTheme(
      <AppImageWidget iconUrl="https://cdn.example/p.png" height={40} width={90} isSquare testId="img" />,
    );
    const img = screen.getByTestId('img');
    expect(img).toHaveAttribute('data-source', 'network');
    fireEvent.load(img);
    expect(img.parentElement!.style.width).toBe('40px');
    expect(img.parentElement!.style.height).toBe('40px');
    expect(img.style.objectFit).toBe('fill');
  });

  // An empty address counts as no picture, so no image element is created and no error event is
  // needed. A missing asset gets its element first and reaches the fallback only through the
  // error.
  it('shows the fallback for an empty address at once and for a picture that fails', () => {
    const { unmount } = inTheme(<AppImageWidget iconUrl="" testId="img" />);
    expect(screen.getByTestId('img.fallback')).toBeInTheDocument();
    expect(screen.queryByTestId('img')).toBeNull();
    unmount();
    inTheme(<AppImageWidget imagePath="assets/images/missing.png" testId="img" />);
    fireEvent.error(screen.getByTestId('img'));
    const fallback = screen.getByTestId('img.fallback');
    expect(fallback.querySelector('img')?.getAttribute('src')).toMatch(/korvel_icon_3\.png$/);
    expect(fallback).toHaveStyle({ background: 'rgb(255, 255, 255)' });
  });

  // Each row gives the props, the image addresses still in the DOM after the failure, and the
  // number of skeleton bars. With isShimmer the bar replaces the brand icon, hence an empty list
  // and 1.
  it.each([
    [
      'a server picture',
      { iconUrl: 'https://cdn.example/gone.png' },
      ['/assets/images/korvel_icon_3.png'],
      0,
    ],
    ['a server picture with a skeleton', { iconUrl: 'https://cdn.example/gone.png', isShimmer: true }, [], 1],
    ['an asset', { imagePath: 'assets/images/gone.png' }, ['/assets/images/korvel_icon_3.png'], 0],
  ])(
    '%s that fails to load leaves the placeholder alone, no broken picture',
    (_case, props, images, bars) => {
      const { container } = inTheme(<AppImageWidget {...props} width={90} height={40} testId="img" />);
      fireEvent.error(screen.getByTestId('img'));
      const fallback = screen.getByTestId('img.fallback');
      // The fallback keeps the requested 90 by 40 box, so a failure does not shift the layout
      // around it.
      expect([fallback.style.width, fallback.style.height]).toEqual(['90px', '40px']);
      // the brand icon or a skeleton bar, and no element left that the browser would draw as its
      // broken-image glyph
      expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(images);
      expect(fallback.querySelectorAll('[data-testid="shimmer.bar"]')).toHaveLength(bars);
    },
  );

  // No load event is fired, so this is the waiting state. The dark background is fully
  // transparent, where the light one is white.
  it('falls back to a skeleton bar for a server picture with isShimmer, in dark mode on transparent', () => {
    inTheme(
      <AppImageWidget iconUrl="https://cdn.example/p.png" isShimmer height={30} width={60} testId="img" />,
      true,
    );
    const fallback = screen.getByTestId('img.fallback');
    expect(fallback.querySelector('[data-testid="shimmer.bar"]')).not.toBeNull();
    expect(fallback.style.background).toBe('rgba(0, 0, 0, 0)');
  });

  // Such an image has already fired its load or error event, so a handler attached later never
  // hears it and the state must be read from the element itself.
  describe('a picture that finished before its element was committed', () => {
    // Has to run before the render, because the patched prototype is what the new element answers
    // with. A natural width of 0 is ambiguous, so the outcome of decode separates a sizeless
    // vector from a broken picture.
    const finished = (naturalWidth: number, decoded: boolean) => {
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
      // Assigned directly because jsdom has no decode method that a spy could wrap.
      HTMLImageElement.prototype.decode = () =>
        decoded ? Promise.resolve() : Promise.reject(new Error('broken'));
    };
    afterEach(() => {
      vi.restoreAllMocks();
      // Restoring mocks undoes the two getters but not a plain assignment, so decode is deleted by
      // hand or it would leak into later tests.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });

    // Columns are the case name, the natural width, whether decode resolves, and whether the
    // fallback is expected. The last two rows share width 0 and differ only in decode.
    it.each([
      ['loaded, it shows the picture', 64, true, false],
      ['loaded, a vector without a size shows', 0, true, false],
      ['broken, it shows the fallback alone', 0, false, true],
    ])('%s without its event', async (_case, naturalWidth, decoded, failed) => {
      finished(naturalWidth, decoded);
      inTheme(<AppImageWidget iconUrl="https://cdn.example/p.png" height={40} testId="img" />);
      // The decode result arrives through a promise, after the first render, so the check is
      // retried until it holds.
      await waitFor(() => expect(screen.queryByTestId('img.fallback') === null).toBe(!failed));
      if (failed) expect(screen.queryByTestId('img')).toBeNull();
      else expect(screen.getByTestId('img').className).not.toMatch(/probe/);
    });
  });

  // The parent element carries the tint and uses the SVG as its CSS mask, so the tint supplies the
  // colour and the file only the shape.
  it('recolours a vector asset entirely in the given colour', () => {
    inTheme(<AppImageWidget imagePath="assets/images/thumbs_icon.svg" color="#FF272F" testId="img" />);
    fireEvent.load(screen.getByTestId('img'));
    const tinted = screen.getByTestId('img').parentElement!;
    expect(tinted).toHaveAttribute('data-tint', '#FF272F');
    expect(tinted.style.maskImage).toContain('thumbs_icon.svg');
  });
});

describe('AppShimmerWidget', () => {
  // No width factor is given, so the factor 1 in the expected width is the default.
  it('spans the full screen width and is 70h high by default', () => {
    inTheme(<AppShimmerWidget />);
    const bar = screen.getByTestId('shimmer.bar');
    expect(bar.style.width).toBe('calc(1 * var(--screen-w))');
    expect(bar.style.height).toBe('calc(70 * var(--kh))');
    expect(bar.style.borderRadius).toBe('4px');
  });

  it('rounds only the left corners of a leftHalf bar, and darkens in dark mode', () => {
    inTheme(<AppShimmerWidget type="leftHalf" radius={31} widthFactor={0.5} />, true);
    const bar = screen.getByTestId('shimmer.bar');
    // CSS lists corners clockwise from the top left, so the first and fourth values are the two
    // left corners.
    expect(bar.style.borderRadius).toBe('31px 0 0 31px');
    expect(bar.style.width).toBe('calc(0.5 * var(--screen-w))');
    expect(bar.style.getPropertyValue('--shimmer-base')).toBe('#433E3E');
  });
});

describe('ConditionContainer', () => {
  // The disabled row expects the same icon file as success; only its colours set it apart.
  it.each([
    ['fail', 'rgb(254, 231, 224)', 'rgb(254, 110, 72)', 'orange_failed_icon.png'],
    ['success', 'rgb(238, 246, 229)', 'rgb(87, 169, 1)', 'success_green_icon.png'],
    ['warning', 'rgb(254, 238, 212)', 'rgb(254, 181, 60)', 'warning_icon.png'],
    ['disabled', 'rgb(242, 241, 241)', 'rgb(130, 119, 119)', 'success_green_icon.png'],
  ] as const)('shows %s with its colours and icon', (status, background, text, icon) => {
    inTheme(<ConditionContainer status={status} text="Message" isShrink />);
    expect(screen.getByTestId('condition')).toHaveStyle({ background });
    expect(screen.getByText('Message')).toHaveStyle({ color: text });
    expect(screen.getByTestId('condition').querySelector('img')!.getAttribute('src')).toContain(icon);
  });
});

describe('UserImageAvatarWidget', () => {
  // Two addresses are offered so that taking the first is distinguishable from taking the last.
  it('falls back to the first avatar of the server settings', () => {
    render(
      <ProviderScope
        overrides={[
          msisdnAvatarListProvider.overrideWithValue(['https://a.example/1.png', 'https://a.example/2.png']),
        ]}
      >
        <UserImageAvatarWidget />
      </ProviderScope>,
    );
    expect(screen.getByTestId('avatar.image')).toHaveAttribute('src', 'https://a.example/1.png');
  });

  // The second render has neither an own picture nor an overridden list, which leaves the fallback
  // as the only choice.
  it('prefers its own picture and shows the fallback when the settings offer none', () => {
    const { unmount } = render(
      <ProviderScope>
        <UserImageAvatarWidget imageUrl="https://a.example/mine.png" isHighlighted />
      </ProviderScope>,
    );
    expect(screen.getByTestId('avatar.image')).toHaveAttribute('src', 'https://a.example/mine.png');
    unmount();
    render(
      <ProviderScope>
        <UserImageAvatarWidget />
      </ProviderScope>,
    );
    expect(screen.getByTestId('avatar.image.fallback')).toBeInTheDocument();
  });
});

describe('FeatureItemWidget', () => {
  // Light mode never borrows the light icon: the third row has nothing else and yields undefined,
  // which leaves out the icon box entirely. Dark mode does borrow the dark icon, as in the first
  // row.
  it.each([
    [true, undefined, 'dark.png', 'dark.png'],
    [true, 'light.png', 'dark.png', 'light.png'],
    [false, 'light.png', undefined, undefined],
    [false, 'light.png', 'dark.png', 'dark.png'],
  ])('in dark mode %s with light %s and dark %s shows %s', (dark, light, darkIcon, expected) => {
    expect(featureIconUrl(dark, light, darkIcon)).toBe(expected);
  });

  // The helper defaults to light mode, so the icon has to be passed as iconUrlDark to be rendered
  // at all.
  it('renders the title as sanitised HTML and a bolt when the icon fails', () => {
    inTheme(
      <FeatureItemWidget
        iconUrlDark="https://cdn.example/i.png"
        htmlTitle="<b>5GB</b> data<script>x()</script>"
      />,
    );
    expect(screen.getByText('5GB').tagName).toBe('B');
    expect(screen.getByTestId('feature.item.title').querySelector('script')).toBeNull();
    // The error stores the failed address; as it equals the current one, the bolt takes the
    // image's place.
    fireEvent.error(screen.getByTestId('feature.item.icon'));
    expect(screen.getByTestId('feature.bolt')).toBeInTheDocument();
  });
});

describe('IndicatorSlider', () => {
  // The position label is a translated text, so the English strings must be loaded before the name
  // can be matched.
  beforeAll(loadEnglish);

  it('shows nothing for no pages and every dot grey outside the range', () => {
    const { container, rerender } = render(<IndicatorSlider count={0} currentIndex={0} />);
    expect(container).toBeEmptyDOMElement();
    // Three pages allow indexes 0 to 2, so 5 matches no dot: none is highlighted and, with no
    // position to name, the row is hidden from assistive technology.
    rerender(<IndicatorSlider count={3} currentIndex={5} />);
    const dots = [0, 1, 2].map((i) => screen.getByTestId(`indicator.dot.${i}`));
    expect(screen.queryByTestId('indicator.dot.3')).toBeNull();
    expect(screen.getByTestId('indicator')).toHaveAttribute('aria-hidden', 'true');
    dots.forEach((dot) => expect(dot).toHaveStyle({ backgroundColor: 'rgb(158, 158, 158)', width: '7.5px' }));
  });

  it('draws the current dot long and red, and names the position', () => {
    render(<IndicatorSlider count={3} currentIndex={1} />);
    // The index counts from 0 and the label from 1, so index 1 reads as page 2.
    expect(screen.getByRole('img', { name: 'Page 2 of 3' })).toBeInTheDocument();
    expect(screen.getByTestId('indicator.dot.1')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
    expect(screen.getByTestId('indicator.dot.1').style.width).toBe('calc(16 * var(--kh))');
  });
});

describe('InsufficientPointContainer', () => {
  // All four stubs write to one shared array, so a single comparison checks the order as well as
  // the calls; separate spies would show only that each ran.
  it('logs, closes the snack bar, marks the home page and opens the points purchase, in that order', () => {
    const calls: string[] = [];
    const services = {
      logEvent: (name: string) => calls.push(`log ${name}`),
      hideCurrentSnackBar: () => calls.push('hide'),
      setIsHomePage: (value: boolean) => calls.push(`home ${value}`),
      showJoliboxBuyPoint: () => calls.push('buy'),
    };
    inTheme(<InsufficientPointContainer text="Not enough points" services={services} />);
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Now' }));
    expect(calls).toEqual(['log click_topupdrama_btn', 'hide', 'home true', 'buy']);
  });
});
