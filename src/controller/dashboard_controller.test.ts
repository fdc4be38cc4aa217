import { ProviderContainer } from '../platform/state';
import { RecordingSinks } from '../services/tracking/tracking_sinks';
import { configureTracking } from '../services/tracking_service';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { DashboardController, dashboardProvider } from './dashboard_controller';

const flags = (c: DashboardController) => {
  const { isHome, isPlan, isReward, isMore } = c.state;
  return { isHome, isPlan, isReward, isMore, requested: c.state.requestedIndex };
};
const none = { isHome: false, isPlan: false, isReward: false, isMore: false };

describe('DashboardController', () => {
  let sinks: RecordingSinks;
  beforeEach(() => {
    sinks = new RecordingSinks();
    configureTracking(sinks);
    MobileServiceAvailability.instance.isGmsAvailable = true;
  });
  afterEach(() => {
    configureTracking(undefined);
    MobileServiceAvailability.instance.isGmsAvailable = false;
  });
  const events = () => sinks.callsOf('analytics').map((call) => call.args[0]);

  it.each([
    [0, { ...none, isHome: true, requested: 0 }, []],
    [1, { ...none, isPlan: true, requested: 1 }, []],
    [2, { ...none, requested: undefined }, []],
    [3, { ...none, isReward: true, requested: 3 }, ['shop_page']],
    [4, { ...none, isMore: true, requested: 4 }, []],
  ])('set(%i) asks for its tab', (index, expected, sent) => {
    const controller = new DashboardController();
    controller.set(1);
    controller.set(index);
    expect(flags(controller)).toEqual(expected);
    expect(events()).toEqual(sent);
  });

  it.each([-1, 5, 1.5, Number.NaN])('set(%d) names no tab and changes nothing', (index) => {
    const controller = new DashboardController();
    controller.set(4);
    const before = controller.state;
    controller.set(index);
    expect(controller.state).toBe(before);
  });

  it('clears the home, more and every flag in place, telling nobody', () => {
    const controller = new DashboardController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.set(0);
    controller.setHomePage();
    controller.set(4);
    controller.setMorePage();
    controller.set(3);
    controller.reset();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(flags(controller)).toEqual({ ...none, requested: undefined });
  });

  it('is dropped when nobody watches it, and comes back with no tab asked for', async () => {
    const container = new ProviderContainer();
    const watching = container.listen(dashboardProvider, () => undefined);
    container.read(dashboardProvider.notifier).set(3);
    expect(container.read(dashboardProvider).requestedIndex).toBe(3);
    watching.close();
    await Promise.resolve();
    const again = container.listen(dashboardProvider, () => undefined);
    expect(container.read(dashboardProvider).requestedIndex).toBeUndefined();
    again.close();
  });
});
