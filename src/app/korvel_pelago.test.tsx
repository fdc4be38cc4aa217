/*
 * Renders the whole app root with a fake flag client and checks what it wires together: the home
 * page, theme changes, the foreground gate, flag updates and keyboard closing. Each test gets a
 * new container, while the one `flags` object lives for the whole file. `start` mounts the root
 * and returns the lifecycle source that drives it. Work the root puts off to its first animation
 * frame is reached by awaiting `frame`.
 */
import { act, render, screen } from '@testing-library/react';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { themeModeProvider } from '../project_widget/theme/app_theme_provider';
import { createManualLifecycleSource, createAppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { navigatorKey } from '../platform/navigator';
import { loadEnglish } from '../test_support/kit_test_utils';
import { FlagNames, unleashProvider } from '../controller/unleash_controller';
import { MonitoringService } from '../repository/monitoring_service';
import { NativeBridge } from '../services/native_bridge';
import { FlagClientSlot, flagClientProvider, type FlagClient } from '../services/unleash_service';
import { KorvelPelago, streamThemeModeController } from './korvel_pelago';

// The module's other exports stay real; only `SplashMixin` is replaced. Its `init` resolves
// without running the start-up sequence, so nothing here moves the app on from the splash page.
vi.mock('../screen/splash/splash_mixin', async (original) => ({
  ...(await original<typeof SplashMixinModule>()),
  SplashMixin: { init: () => Promise.resolve() },
}));
vi.mock('../screen/splash/splash_animation', () => ({ default: () => null }));
import type * as SplashMixinModule from '../screen/splash/splash_mixin';

/**
 * Stands in for the flag client: a test changes `enabled` and calls `update` to tell the
 * listeners. `isEnabled` reads the set at the moment of the call.
 */
class FakeFlags implements FlagClient {
  enabled = new Set<string>();
  private listeners = new Set<() => void>();
  isEnabled = (name: string) => this.enabled.has(name);
  onUpdate(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  start = () => Promise.resolve();
  stop = () => undefined;
  update() {
    // Walks a copy, so a listener that unsubscribes or adds another during the update does not
    // disturb the loop.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The root follows a client once, through a `WeakSet`. As this object is shared, later mounts add
 * no second listener, and one `update` still reaches the controller once.
 */
const flags = new FakeFlags();

beforeAll(async () => {
  await loadEnglish();
});

beforeEach(() => {
  // The container is renewed first, because the theme preference set below has to land in the one
  // the test will use.
  renewAppContainer([flagClientProvider.overrideWithValue(new FlagClientSlot(flags))]);
  vi.spyOn(NativeBridge, 'mapNative').mockImplementation(() => undefined);
  vi.spyOn(MonitoringService, 'checkingMaintenanceAndVersioning').mockResolvedValue(undefined);
  appContainer.read(themeModeProvider.notifier).state = 'Light';
  flags.enabled.clear();
});

/**
 * Animation callbacks run in the order they were requested. The root asks for its frame while
 * mounting, so after `start()` its callback has already run when this one resolves.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

function start() {
  const source = createManualLifecycleSource();
  const lifecycle = createAppLifecycle(source);
  const view = render(<KorvelPelago lifecycle={lifecycle} observers={[]} />);
  return { source, view };
}

describe('KorvelPelago', () => {
  // The flag is read when the route for "/" is generated, not while the page is showing. The first
  // root is therefore unmounted and a second one started after the flag is turned on.
  it('serves "/" with the splash page, or the festive one while the flag is on', async () => {
    const plain = start();
    expect(await screen.findByTestId('splash.page')).toBeInTheDocument();
    plain.view.unmount();
    flags.enabled.add(FlagNames.festival);
    start();
    expect(await screen.findByTestId('splash.festival.page')).toBeInTheDocument();
  });

  it('rebuilds at once on a theme from the stream, cross-fading for 200 ms', async () => {
    start();
    await screen.findByTestId('splash.page');
    // Timers are faked only after the splash has been found, since `findByTestId` polls with real
    // ones. Only `setTimeout` is needed, for the 200 ms mark on the root element.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const html = document.documentElement;
    expect(html.dataset.brightness).toBe('light');
    act(() => streamThemeModeController.add('Dark'));
    expect(html.dataset.brightness).toBe('dark');
    expect(html.dataset.themeTransition).toBe('on');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(html.dataset.themeTransition).toBeUndefined();
    // A name that is neither "Dark" nor "Light" is accepted too, and ends on light brightness
    // here.
    act(() => streamThemeModeController.add('Anything else'));
    expect(html.dataset.brightness).toBe('light');
  });

  it('runs the gate on every return to the foreground, and on nothing else', async () => {
    const { source } = start();
    // The lifecycle listener is attached in the first animation frame; without this wait the
    // changes below would reach nobody.
    await frame();
    act(() => source.setActive(false));
    expect(MonitoringService.checkingMaintenanceAndVersioning).not.toHaveBeenCalled();
    act(() => source.setActive(true));
    expect(MonitoringService.checkingMaintenanceAndVersioning).toHaveBeenCalledOnce();
    expect(MonitoringService.checkingMaintenanceAndVersioning).toHaveBeenCalledWith(navigatorKey.current);
    act(() => source.setActive(false));
    act(() => source.setActive(true));
    expect(MonitoringService.checkingMaintenanceAndVersioning).toHaveBeenCalledTimes(2);
  });

  it('installs the native handlers and follows the flag client: init after the first frame, update on each change', async () => {
    // The spies go on the notifier before the mount, because the root reads the same one from the
    // container when its frame runs and when a flag changes.
    const controller = appContainer.read(unleashProvider.notifier);
    const init = vi.spyOn(controller, 'init').mockResolvedValue(undefined);
    const update = vi.spyOn(controller, 'update').mockResolvedValue(undefined);
    start();
    expect(NativeBridge.mapNative).toHaveBeenCalled();
    await frame();
    expect(init).toHaveBeenCalled();
    flags.update();
    expect(update).toHaveBeenCalledOnce();
  });

  it('closes the keyboard on a tap that lands on nothing interactive', async () => {
    start();
    await screen.findByTestId('splash.page');
    const field = document.createElement('input');
    document.querySelector('.korvel-root')!.append(field);
    // `click()` does not move the focus as a real tap does, so the field is focused by hand. A
    // click on the input matches the interactive selector and keeps the focus; one on the root
    // itself matches nothing and blurs the field.
    field.focus();
    act(() => field.click());
    expect(document.activeElement).toBe(field);
    act(() => (document.querySelector('.korvel-root') as HTMLElement).click());
    expect(document.activeElement).not.toBe(field);
  });
});
