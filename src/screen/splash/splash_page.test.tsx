/*
 * Checks what the splash pages draw and when they start the start-up sequence, with that sequence
 * and the animation engine replaced by stubs. Most tests render a page as a navigator's route,
 * feed it animation files through its `load` prop, then wait for frames, because the page starts
 * the sequence from a frame callback. The remaining tests drive the navigator and the curtain to
 * see when the splash surface counts as shown. The boot splash element and the recorded `init`
 * calls are shared by the tests, so both are reset before each one.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, createNavigatorKey, pageRoute } from '../../platform/navigator';
import type { AssetLoader } from '../../data/view_model/asset_loader';
import { ProviderContainer, ProviderScope } from '../../platform/state';
import { BOOT_SPLASH_ID } from './boot_splash';
import { FestivalSplashPage } from './festival_splash_page';
import { SplashCurtain } from './splash_surface';
import { claimStartupSplash, SplashMixin } from './splash_mixin';
import type * as SplashMixinModule from './splash_mixin';
import { SPLASH_BG_ASSET, SPLASH_LOGO_ASSET, SplashPage } from './splash_page';

// Only `SplashMixin` is replaced; the claim and context functions stay real, so the tests still
// run the page's own decision whether to start. `init` has to return a promise because the page
// chains `.catch` on it.
vi.mock('./splash_mixin', async (original) => ({
  ...(await original<typeof SplashMixinModule>()),
  SplashMixin: { init: vi.fn(() => Promise.resolve()) },
}));
// Stands in for the lazily imported engine, and `data-engine` shows that it was used. The page
// gives a test id to the logo alone, so the background falls back to 'splash.bg'.
vi.mock('./splash_animation', () => ({
  default: ({ testId }: { testId?: string }) => <div data-testid={testId ?? 'splash.bg'} data-engine />,
}));
vi.mock('../../services/helper/log_helper', () => ({ recordError: vi.fn(), appDebugPrint: vi.fn() }));

// under a scope, as the app renders its navigator: the sequence reads through its container
function showAsHome(page: () => React.ReactNode, container = new ProviderContainer()) {
  // Every route name builds the same page, so a route pushed later in a test draws a second copy
  // of it. The key gives access to the navigator once the render is done.
  const key = createNavigatorKey();
  render(
    <ProviderScope container={container}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute({ settings, build: page })} />
    </ProviderScope>,
  );
  return key;
}

function bootSplash(): void {
  const element = document.createElement('div');
  element.id = BOOT_SPLASH_ID;
  document.body.append(element);
}

/**
 * Runs inside `act`, so state updates and effects caused by the frame are flushed before the test
 * goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved promise that `init` returns.
  vi.mocked(SplashMixin.init).mockClear();
  // The engine stub never calls `onReady`, so a test can end with the element still in the body,
  // where a later lookup by id would find it.
  document.getElementById(BOOT_SPLASH_ID)?.remove();
});

describe('SplashPage', () => {
  it('loads the logo, then the background, plays both, and starts the sequence after its first frame', async () => {
    const asked: string[] = [];
    const load: AssetLoader = (path) => {
      asked.push(path);
      return Promise.resolve({ v: '5.7.4', layers: [] });
    };
    bootSplash();
    const container = new ProviderContainer();
    showAsHome(() => <SplashPage load={load} />, container);
    expect(await screen.findByTestId('splash.logo')).toBeInTheDocument();
    expect(screen.getByTestId('splash.bg')).toBeInTheDocument();
    expect(screen.queryByTestId('splash.static_logo')).toBeNull();
    // The order is fixed because the page awaits the logo before it asks for the background.
    expect(asked).toEqual([SPLASH_LOGO_ASSET, SPLASH_BG_ASSET]);
    await frame();
    await waitFor(() => expect(SplashMixin.init).toHaveBeenCalledOnce());
    const context = vi.mocked(SplashMixin.init).mock.calls[0][0];
    // The context must lead back to the route the page was built for, and to the very container of
    // the scope around it.
    expect(context.route(await context.navigator())?.settings.name).toBe('/');
    expect(context.ref).toBe(container);
  });

  it('draws the brand files with the shape player, so the engine never loads for them', async () => {
    // Reads the shipped files from `public/`, relative to the working directory, so a changed
    // brand file that the shape player cannot draw fails here.
    const files: AssetLoader = (path) => Promise.resolve(JSON.parse(readFileSync(`public/${path}`, 'utf8')));
    showAsHome(() => <SplashPage load={files} />);
    const logo = await screen.findByTestId('splash.logo');
    // the player draws in an effect, which a busy worker may run after the commit that shows the box
    await waitFor(() => expect(logo.querySelector('svg rect')).not.toBeNull());
    // Counted over the whole document, so the background's shapes are included as well as the
    // logo's.
    expect(document.querySelectorAll('svg ellipse')).toHaveLength(3);
    expect(document.querySelector('[data-engine]')).toBeNull();
  });

  it('shows the static logo when the animations cannot load, and still starts the sequence', async () => {
    bootSplash();
    // The first rejection ends the loading, and the background is never asked for. The failed
    // stage counts as ready too, which is why the sequence still starts.
    showAsHome(() => <SplashPage load={() => Promise.reject(new Error('HTTP 404'))} />);
    const logo = await screen.findByTestId('splash.static_logo');
    expect(logo).toHaveAttribute('src', '/assets/images/korvel_icon_6.png');
    await frame();
    await waitFor(() => expect(SplashMixin.init).toHaveBeenCalledOnce());
    // the page takes over from the first-frame markup once its picture is there
    expect(document.getElementById(BOOT_SPLASH_ID)).not.toBeNull();
    // Fired by hand to stand for the picture's arrival. The page's 2000 ms timer would also remove
    // the boot splash, so the check before this one holds only within that time.
    act(() => void logo.dispatchEvent(new Event('load')));
    expect(document.getElementById(BOOT_SPLASH_ID)).toBeNull();
  });

  it('lays the static logo over an animation file that holds no animation', async () => {
    showAsHome(() => (
      <SplashPage load={(path) => Promise.resolve(path === SPLASH_LOGO_ASSET ? [] : { layers: [] })} />
    ));
    expect(await screen.findByTestId('splash.static_logo')).toBeInTheDocument();
    expect(screen.getByTestId('splash.bg')).toBeInTheDocument();
  });

  it('waits for the animations before it starts the sequence', async () => {
    // A promise that never settles keeps the page in its loading stage, where no frame is
    // requested for the sequence.
    showAsHome(() => <SplashPage load={() => new Promise(() => undefined)} />);
    await frame();
    await frame();
    expect(SplashMixin.init).not.toHaveBeenCalled();
  });
});

describe('the first splash page', () => {
  it('leaves its sequence to the one start-up began', async () => {
    // Must come before the page's first frame, since that is when the page asks whether start-up
    // already began the sequence.
    claimStartupSplash();
    showAsHome(() => <SplashPage load={() => Promise.resolve({ layers: [] })} />);
    await screen.findByTestId('splash.logo');
    await frame();
    await frame();
    expect(SplashMixin.init).not.toHaveBeenCalled();
  });
});

describe('the splash surface', () => {
  it('shows above the navigator while its route is on top or its curtain covers the prepared screen', async () => {
    const key = showAsHome(() => <SplashPage load={() => Promise.resolve({ layers: [] })} />);
    // Keeps hold of the first page's element: the routes pushed below draw surfaces with the same
    // test id, so a new lookup would be ambiguous.
    const surface = await screen.findByTestId('splash.page');
    const navigator = key.current!;
    const splash = navigator.current;
    expect(surface).toHaveAttribute('data-shown');
    act(() => void navigator.pushNamed('/maintenance'));
    expect(surface).not.toHaveAttribute('data-shown');
    // The top route is now '/maintenance', so the curtain covers exactly that one and the splash
    // beneath it shows again.
    act(() => SplashCurtain.raise(splash, navigator.current));
    expect(surface).toHaveAttribute('data-shown');
    // The new top route is neither the splash nor the covered one, so the raised curtain no longer
    // shows the surface.
    act(() => void navigator.pushNamed('/version-check'));
    expect(surface).not.toHaveAttribute('data-shown');
    // The curtain is module state and would otherwise stay raised for the tests that follow.
    act(() => SplashCurtain.lower());
  });
});

describe('FestivalSplashPage', () => {
  it('shows the festive pictures and starts the sequence after its first frame', async () => {
    showAsHome(() => <FestivalSplashPage />);
    // Looked up without waiting: this page has to be there from the first render.
    const page = screen.getByTestId('splash.festival.page');
    const sources = [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([
      '/assets/images/festival/mobile_festival_splash_bg.jpg',
      '/assets/images/festival/mobile_festival_splash.jpg',
    ]);
    await frame();
    await waitFor(() => expect(SplashMixin.init).toHaveBeenCalledOnce());
  });
});
