/*
 * Checks that the provider container of the scope a navigator is rendered under can be found from
 * that navigator's state. Each test mounts a real Navigator under a key of its own and hands
 * `key.current` to `containerOf`, once with a ProviderScope around it and once without.
 */
import { render } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../state';
import { Navigator } from './navigator';
import { containerOf } from './navigator_container';
import { createNavigatorKey, type NavigatorKey } from './navigator_key';
import { pageRoute, type RouteSettings } from './route';

const page = (settings: RouteSettings) => pageRoute({ settings, build: () => <main>page</main> });

function mount(key: NavigatorKey, container?: ProviderContainer) {
  const navigator = <Navigator navigatorKey={key} onGenerateRoute={page} />;
  return render(container ? <ProviderScope container={container}>{navigator}</ProviderScope> : navigator);
}

describe('containerOf', () => {
  it('gives the container of the scope the navigator is rendered under', () => {
    const key = createNavigatorKey();
    const container = new ProviderContainer();
    mount(key, container);
    expect(containerOf(key.current)).toBe(container);
  });

  it('refuses a navigator rendered outside any scope, rather than reading another container', () => {
    const key = createNavigatorKey();
    mount(key);
    // The key is filled by a layout effect, so it already holds the navigator once `render`
    // returns.
    expect(() => containerOf(key.current)).toThrow(/not rendered under a ProviderScope/);
  });
});
