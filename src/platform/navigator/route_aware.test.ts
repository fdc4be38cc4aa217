/*
 * Runs a real navigator with the observer attached and checks what subscribers hear as routes are
 * pushed, popped, replaced and removed. Each test builds a fresh pair through `setup` and records
 * callbacks in order with `listener`, so a surplus report fails a full-list comparison just as a
 * missing one does. Subscribing itself reports didPush, which is why the full lists begin with it.
 */
import { NavigatorState } from './navigator_state';
import { pageRoute, sheetRoute, withName, type AppRoute } from './route';
import { RouteAwareObserver, type RouteAware } from './route_aware';

function setup() {
  const observer = new RouteAwareObserver();
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
    observers: [observer],
  });
  navigator.reportInitialRoute();
  return { observer, navigator };
}

/** A subscriber that writes down what it hears. */
function listener() {
  const heard: string[] = [];
  const aware: RouteAware = {
    didPush: () => heard.push('didPush'),
    didPopNext: () => heard.push('didPopNext'),
    didPushNext: () => heard.push('didPushNext'),
    didPop: () => heard.push('didPop'),
  };
  return { heard, aware };
}

describe('RouteAwareObserver', () => {
  it('reports pushed at once, covered by a sheet, uncovered when it closes', () => {
    const { observer, navigator } = setup();
    void navigator.pushNamed('/dashboard');
    const page = listener();
    observer.subscribe(page.aware, navigator.current);
    expect(page.heard).toEqual(['didPush']);

    void navigator.push(sheetRoute({ build: () => null }));
    expect(page.heard.at(-1)).toBe('didPushNext');
    navigator.pop();
    expect(page.heard).toEqual(['didPush', 'didPushNext', 'didPopNext']);

    // This pop takes the subscribed page itself, so its own didPop is the last thing it hears.
    navigator.pop();
    expect(page.heard.at(-1)).toBe('didPop');
  });

  it('subscribes an object once per route and stops reporting after unsubscribe', () => {
    const { observer, navigator } = setup();
    const page = listener();
    const home = navigator.current;
    observer.subscribe(page.aware, home);
    // The set for this route already holds the object, so the second call returns before it
    // reports didPush again.
    observer.subscribe(page.aware, home);
    expect(page.heard).toEqual(['didPush']);
    observer.unsubscribe(page.aware);
    // Without the unsubscribe this push would cover `home` and add didPushNext.
    void navigator.pushNamed('/topup');
    expect(page.heard).toEqual(['didPush']);
  });

  it('tells a route it left when it is replaced or removed, and uncovers the route beneath a removed top', () => {
    const { observer, navigator } = setup();
    const home = listener();
    observer.subscribe(home.aware, navigator.current);
    void navigator.pushNamed('/topup');
    const topup = listener();
    observer.subscribe(topup.aware, navigator.current);
    // The replaced route hears didPop, while the home route beneath stays covered and hears
    // nothing, as its final list shows.
    void navigator.pushReplacementNamed('/receipt');
    expect(topup.heard).toEqual(['didPush', 'didPop']);

    const receipt = listener();
    const receiptRoute: AppRoute = navigator.current;
    observer.subscribe(receipt.aware, receiptRoute);
    // Removing the top makes home current, and that is the condition under which didRemove reports
    // didPopNext.
    navigator.removeRoute(receiptRoute);
    expect(receipt.heard).toEqual(['didPush', 'didPop']);
    expect(home.heard).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });

  it('reports nothing to a route that stays covered while routes above it change', () => {
    const { observer, navigator } = setup();
    const home = listener();
    observer.subscribe(home.aware, navigator.current);
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/topup');
    void navigator.pushNamedAndRemoveUntil('/login', withName('/'));
    // `/login` is already on top, so nothing is popped and home stays covered.
    navigator.popUntil(withName('/login'));
    expect(home.heard).toEqual(['didPush', 'didPushNext']);
  });
});
