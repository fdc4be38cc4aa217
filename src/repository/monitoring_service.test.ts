/*
 * Runs both maintenance validators against answers that announce maintenance and answers that
 * don't. The stack-changing one gets a fresh navigator from navigatorAt in each test, passed as
 * the context so the app's own navigator is never consulted, and the route names are compared
 * afterwards. The throwing one is matched against the English text, so translations have to be
 * loaded before any test runs.
 */
import { BaseException } from '../domain/api_exception';
import { NavigatorState, pageRoute } from '../platform/navigator';
import { initTranslations } from '../platform/i18n/i18n';
import english from '../../public/assets/langs/en.json';
import { MonitoringService } from './monitoring_service';

beforeAll(() => initTranslations('en', () => Promise.resolve(english)));

function navigatorAt(...names: string[]): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: names[0],
    onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
  });
  // The promise of a push stays open until that page is popped, so awaiting it here would hang.
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.settings.name);

describe('MonitoringService.validateRequestSession', () => {
  it('replaces every route above the first with "/maintenance", without a notice', () => {
    const navigator = navigatorAt('/', '/dashboard', '/topup');
    // Kept to compare by identity later: a rebuilt first route would have the same name and pass
    // the name check.
    const first = navigator.routes[0];
    expect(
      MonitoringService.validateRequestSession(navigator, { code: '200', message: 'api.server.maintenance' }),
    ).toBe(true);
    expect(routeNames(navigator)).toEqual(['/', '/maintenance']);
    expect(navigator.routes[0]).toBe(first);
    expect(navigator.current.settings.arguments).toBeUndefined();
  });

  it('leaves a maintenance page already on top, with its notice, in place', () => {
    const navigator = navigatorAt('/', '/dashboard');
    void navigator.pushNamed('/maintenance', 'notice');
    const shown = navigator.current;
    expect(
      MonitoringService.validateRequestSession(navigator, { code: '200', message: 'api.server.maintenance' }),
    ).toBe(true);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard', '/maintenance']);
    expect(navigator.current).toBe(shown);
  });

  // The comparison is strict, so the right text in upper case, or no message at all, doesn't count
  // as maintenance.
  it.each([
    [{ code: '200', message: 'success' }],
    [{ code: '200' }],
    [{ message: 'API.SERVER.MAINTENANCE' }],
  ])('lets %j through and leaves the stack alone', (answer) => {
    const navigator = navigatorAt('/', '/dashboard');
    expect(MonitoringService.validateRequestSession(navigator, answer)).toBe(false);
    expect(routeNames(navigator)).toEqual(['/', '/dashboard']);
  });

  // The whole answer must not be read as a notice: an ordinary one may carry "endTime" too.
  it('reads only "message": an answer with a numeric "endTime" of its own passes', () => {
    expect(
      MonitoringService.validateRequestSession(navigatorAt('/'), { code: '200', endTime: 1735689600000 }),
    ).toBe(false);
  });
});

describe('MonitoringService.validateRequestSessionV2', () => {
  it('throws the maintenance text for a maintenance answer and nothing otherwise', () => {
    expect(() => MonitoringService.validateRequestSessionV2({ message: 'api.server.maintenance' })).toThrow(
      BaseException,
    );
    expect(() => MonitoringService.validateRequestSessionV2({ message: 'api.server.maintenance' })).toThrow(
      english.generic_app_maintenance,
    );
    expect(() =>
      MonitoringService.validateRequestSessionV2({ code: '200', message: 'success' }),
    ).not.toThrow();
  });
});
