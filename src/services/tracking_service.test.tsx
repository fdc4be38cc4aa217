/*
 * Drives the tracking services end to end and compares what reaches the sinks. Before each test a
 * fresh recorder is installed through an override of the sinks provider, so a static call on a
 * service comes back as a row in that recorder's log. The sink-choice tests put other sinks in its
 * place: those chosen for a device over a scripted native host, or the container's own in a
 * browser's development build. The view tests replace the browser's IntersectionObserver with a
 * stub that they fire by hand, and read the resulting share reports from the same log.
 */
import { act, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { GENERAL_CHANNEL, ScriptedNativeHost, configureNativeHost } from '../platform/native';
import { Navigator, createNavigatorKey } from '../platform/navigator';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { pageRoute } from '../platform/navigator/route';
import { renewAppContainer } from '../app_folder/app_container';
import { setBuildConfig } from '../app_folder/build_config';
import { testBuildConfig } from '../test_support/test_build_config';
import { MobileServiceAvailability } from './mobile_service_availability';
import { chooseTrackingSinks } from './tracking/choose_sinks';
import { PlotlineView } from './tracking/plotline_view';
import { screenViewObserver } from './tracking/screen_view_observer';
import { RecordingSinks, type TrackingSinks } from './tracking/tracking_sinks';
import {
  FirebaseAnalyticService,
  PlotlineService,
  TrackingService,
  developmentRecorder,
  trackingSinksProvider,
} from './tracking_service';

/**
 * Replaced before each test; the helpers read it at call time, so none of them holds on to an
 * earlier log.
 */
let recorder: RecordingSinks;
/** The services the app container's tracking reaches. */
const track = (sinks: TrackingSinks) => renewAppContainer([trackingSinksProvider.overrideWithValue(sinks)]);
/**
 * Flattens a record to one row. Array lengths count in the comparison, so a trailing undefined in
 * an expected row means the argument was passed, while a shorter row means it was left out.
 */
const calls = () => recorder.calls.map(({ sink, call, args }) => [sink, call, ...args]);

function useAllSinks(): void {
  recorder = new RecordingSinks();
  track({
    engagement: recorder.engagement,
    insider: recorder.insider,
    analytics: recorder.analytics,
    cleverTap: recorder.cleverTap,
    engagementApiKey: 'engagement-key',
  });
}

// With the flag off, gated Firebase calls would add no rows and the four-sink expectations would
// fail. A test of that case turns it off itself.
beforeEach(() => {
  useAllSinks();
  MobileServiceAvailability.instance.isGmsAvailable = true;
});

// The host, the build config and the flag are shared by the whole module graph, so they are put
// back here. The container needs no reset, as the next setup renews it.
afterEach(() => {
  configureNativeHost(undefined);
  setBuildConfig(undefined);
  MobileServiceAvailability.instance.isGmsAvailable = false;
});

describe('TrackingService.sendEvent', () => {
  it('sends an event without attributes to all four, in order, CleverTap with an empty map', () => {
    TrackingService.sendEvent('launch_screen');
    expect(calls()).toEqual([
      ['engagement', 'track', 'launch_screen'],
      ['insider', 'sendEvent', 'launch_screen'],
      ['analytics', 'logEvent', 'launch_screen', undefined],
      ['cleverTap', 'recordEvent', 'launch_screen', {}],
    ]);
  });

  it('sends the attributes to each, Firebase a copy of them', () => {
    const attributes = { step: 2, status: 'ok', fresh: true };
    TrackingService.sendEvent('sim_registration', attributes);
    expect(calls()).toEqual([
      ['engagement', 'track', 'sim_registration', attributes],
      ['insider', 'sendEvent', 'sim_registration', attributes],
      ['analytics', 'logEvent', 'sim_registration', attributes],
      ['cleverTap', 'recordEvent', 'sim_registration', attributes],
    ]);
    // The row comparison above also passes for the same object, so identity is checked separately.
    // Index 1 is the attributes, after the event name.
    expect(recorder.callsOf('analytics')[0].args[1]).not.toBe(attributes);
  });

  // Covers both ways a sink can fail: engagement returns a rejected promise, Insider throws before
  // any promise exists. A handler on the promise alone would miss the second and cut off the sinks
  // after it.
  it('keeps calling the other services when one fails', () => {
    // Spreading a recorded sink keeps its other calls working, because they are arrow functions
    // bound to the recorder.
    track({
      engagement: { ...recorder.engagement, track: () => Promise.reject(new Error('down')) },
      insider: {
        ...recorder.insider,
        sendEvent: () => {
          throw new Error('broken');
        },
      },
      analytics: recorder.analytics,
      cleverTap: recorder.cleverTap,
    });
    expect(() => TrackingService.sendEvent('logout')).not.toThrow();
    // The two replaced functions record nothing, so only the sinks after them show up.
    expect(calls().map(([sink]) => sink)).toEqual(['analytics', 'cleverTap']);
  });

  it('leaves Firebase out on a device without Google services, and sends the rest', () => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
    TrackingService.sendEvent('launch_screen');
    // A screen page passes the same gate as an event, so it must add no row either.
    FirebaseAnalyticService.screenPage('home');
    expect(calls().map(([sink]) => sink)).toEqual(['engagement', 'insider', 'cleverTap']);
  });
});

describe('TrackingService.sendAttribute', () => {
  // Engagement and CleverTap take the attribute as a one-entry map, Insider as a separate key and
  // value.
  it('never reaches Firebase', () => {
    TrackingService.sendAttribute('tariff_name', 'Basic');
    expect(calls()).toEqual([
      ['engagement', 'identify', { tariff_name: 'Basic' }],
      ['insider', 'sendAttribute', 'tariff_name', 'Basic'],
      ['cleverTap', 'profileSet', { tariff_name: 'Basic' }],
    ]);
  });
});

describe('TrackingService.logUser', () => {
  // The ids are not interchangeable: analytics and Insider get the account id acc-1, while
  // CleverTap's Identity is the user id user-9 and its profile carries no account id.
  it('sets the analytics user id to the account id and logs the identity in to the others', () => {
    TrackingService.logUser({
      accountId: 'acc-1',
      deviceLanguage: 'en',
      email: 'a@b.test',
      nickName: 'Ali',
      phoneNumber: '0123',
      userId: 'user-9',
    });
    expect(calls()).toEqual([
      [
        'engagement',
        'identify',
        {
          userId: 'user-9',
          accountId: 'acc-1',
          phoneNumber: '0123',
          email: 'a@b.test',
          device_language: 'en',
          nickName: 'Ali',
        },
      ],
      ['insider', 'login', 'a@b.test', '0123', 'acc-1'],
      ['analytics', 'setUserId', 'acc-1'],
      [
        'cleverTap',
        'onUserLogin',
        { Identity: 'user-9', Phone: '0123', Email: 'a@b.test', device_language: 'en', nickName: 'Ali' },
      ],
    ]);
  });
});

describe('the screen-view observer', () => {
  // The first expected row comes from the navigator's own initial route, which the test does not
  // push. The route with a null name is skipped, and a name serves as both screen name and screen
  // class.
  it('logs every pushed named route, with or without Google services', async () => {
    MobileServiceAvailability.instance.isGmsAvailable = false;
    const navigator = new NavigatorState({
      onGenerateRoute: (settings) => pageRoute({ settings, build: () => null }),
      observers: [screenViewObserver],
    });
    void navigator.pushNamed('/profile');
    void navigator.push(pageRoute({ settings: { name: null }, build: () => null }));
    await Promise.resolve();
    expect(calls()).toEqual([
      ['analytics', 'logScreenView', '/', '/'],
      ['analytics', 'logScreenView', '/profile', '/profile'],
    ]);
  });
});

describe('PlotlineService', () => {
  it('starts the engagement SDK with its key and an empty user id until one is known', () => {
    PlotlineService.init();
    PlotlineService.init('mini-user');
    expect(calls()).toEqual([
      ['engagement', 'init', 'engagement-key', ''],
      ['engagement', 'init', 'engagement-key', 'mini-user'],
    ]);
  });
});

describe('the recording sinks', () => {
  // With a limit of 2, the third call makes the log 3 long, so one entry is cut from the front: a
  // goes, b and c stay.
  it('keep every call in order, or only the latest ones under a limit', async () => {
    const all = new RecordingSinks();
    const latest = new RecordingSinks(2);
    for (const name of ['a', 'b', 'c']) {
      await all.insider.sendEvent(name, {});
      await latest.insider.sendEvent(name, {});
    }
    const names = (sinks: RecordingSinks) => sinks.calls.map((call) => call.args[0]);
    expect(names(all)).toEqual(['a', 'b', 'c']);
    expect(names(latest)).toEqual(['b', 'c']);
  });
});

describe('the sinks a build has', () => {
  // Has all four services on but the development tools off; the store case at the end of this
  // group relies on both.
  const ALL_ON = testBuildConfig();
  const ALL_OFF = testBuildConfig({
    VITE_FIREBASE_ANALYTICS: '',
    VITE_CLEVERTAP_ACCOUNT_ID: '',
    VITE_INSIDER: '',
    VITE_PLOTLINE_API_KEY: '',
  });

  it('on a device, reach the host for the engagement SDK, Insider and CleverTap', async () => {
    const host = new ScriptedNativeHost();
    configureNativeHost(host);
    const general = host.channel(GENERAL_CHANNEL);
    // Scripts an answer for each host method the event below will call.
    for (const method of ['plotlineTrack', 'insiderSendEvent', 'cleverTapRecordEvent'])
      general.answer(method, null);
    const sinks = chooseTrackingSinks(ALL_ON, { native: true, recorder: new RecordingSinks() });
    // Sorted because the keys otherwise follow the order in which the sinks were assigned.
    expect(Object.keys(sinks).sort()).toEqual([
      'analytics',
      'cleverTap',
      'engagement',
      'engagementApiKey',
      'insider',
    ]);
    // the Firebase plugin is not in this test host; its failure must not stop the others
    track({ ...sinks, analytics: undefined });
    TrackingService.sendEvent('top_up_initiated', { amount: '10' });
    await Promise.resolve();
    // The host's argument names differ by method: Insider's event travels as title and param, the
    // other two as name and properties.
    expect(general.calls).toEqual([
      { method: 'plotlineTrack', arguments: { name: 'top_up_initiated', properties: { amount: '10' } } },
      { method: 'insiderSendEvent', arguments: { title: 'top_up_initiated', param: { amount: '10' } } },
      {
        method: 'cleverTapRecordEvent',
        arguments: { name: 'top_up_initiated', properties: { amount: '10' } },
      },
    ]);
  });

  it('switched off by their settings receive nothing', async () => {
    const host = new ScriptedNativeHost();
    configureNativeHost(host);
    const devRecorder = new RecordingSinks();
    const sinks = chooseTrackingSinks(ALL_OFF, { native: true, recorder: devRecorder });
    expect(sinks).toEqual({});
    // With no sinks at all, each service call must pass quietly and reach neither the host nor the
    // recorder.
    track(sinks);
    TrackingService.sendEvent('launch_screen', { a: 1 });
    TrackingService.sendAttribute('email', 'x');
    TrackingService.logUser({ accountId: 'a' });
    PlotlineService.init();
    await Promise.resolve();
    expect(host.channel(GENERAL_CHANNEL).calls).toEqual([]);
    expect(devRecorder.calls).toEqual([]);
  });

  it("are the app container's own unless overridden: a browser's development build records", () => {
    setBuildConfig(testBuildConfig({ VITE_DEV_TOOLS: 'true' }));
    // Renewed without an override, so the provider builds its sinks from the config set just
    // before.
    renewAppContainer();
    // This recorder is shared by the module and may already hold calls, so only those added after
    // this point are compared.
    const before = developmentRecorder.calls.length;
    FirebaseAnalyticService.logEvent('home_tap');
    TrackingService.sendAttribute('tariff_name', 'Basic');
    expect(developmentRecorder.calls.slice(before)).toEqual([
      { sink: 'analytics', call: 'logEvent', args: ['home_tap', undefined] },
    ]);
  });

  it('in a browser have no CleverTap, and Firebase records only in a development build', () => {
    const devRecorder = new RecordingSinks();
    const development = chooseTrackingSinks(testBuildConfig({ VITE_DEV_TOOLS: 'true' }), {
      native: false,
      recorder: devRecorder,
    });
    expect(development.cleverTap).toBeUndefined();
    expect(development.analytics).toBe(devRecorder.analytics);
    const store = chooseTrackingSinks(ALL_ON, { native: false, recorder: devRecorder });
    expect(store.cleverTap).toBeUndefined();
    expect(store.analytics).toBeUndefined();
  });
});

describe('PlotlineView', () => {
  // Fires the callback of the observer built last; it is unset until a view has been watched.
  let report!: (ratio: number) => void;
  let observers = 0;
  // what the observer saw and has not reported yet
  let pending: { intersectionRatio: number }[] = [];
  const disconnect = vi.fn();
  beforeEach(() => {
    observers = 0;
    pending = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        /**
         * Each construction is counted and takes over the report function, so after a view is
         * uncovered the reports go through its new observer.
         */
        constructor(callback: (entries: { intersectionRatio: number }[]) => void) {
          observers++;
          report = (ratio) => callback([{ intersectionRatio: ratio }]);
        }
        observe() {}
        /**
         * Empties the list as it hands it over, like the real method, so a record is told once.
         */
        takeRecords = () => pending.splice(0);
        disconnect = disconnect;
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  /** The view is watched once its page is painted, not in the commit that shows it. */
  const watched = async (count: number) => {
    // Checked right after the render, this proves that the commit itself built no observer; only
    // then does it wait for the one made after the paint.
    expect(observers).toBe(count - 1);
    await waitFor(() => expect(observers).toBe(count));
  };

  it('reports the visible share of its view under its id once it is seen, once per change', async () => {
    {
      const { unmount } = render(
        <PlotlineView viewId="version-check-page-maybe-later">
          <button type="button">Maybe later</button>
        </PlotlineView>,
      );
      await watched(1);
      // 0 equals the starting share and is dropped, 0.5 gives 50, its repeat is dropped, and 1
      // gives 100: two rows from four reports.
      act(() => {
        // built off screen (a list's next row): nothing until it is seen
        report(0);
        report(0.5);
        report(0.5);
        report(1);
      });
      expect(calls()).toEqual([
        ['engagement', 'trackView', 'version-check-page-maybe-later', 50],
        ['engagement', 'trackView', 'version-check-page-maybe-later', 100],
      ]);
      unmount();
      expect(disconnect).toHaveBeenCalled();
    }
  });

  it('tells what its observer saw last when it is taken away before that was reported', async () => {
    const { unmount } = render(
      <PlotlineView viewId="subscription-add-ons-card-7">
        <p>Card</p>
      </PlotlineView>,
    );
    await watched(1);
    act(() => report(0.6));
    // a fling: the row left the screen and its list dropped it in the same frame
    pending.push({ intersectionRatio: 0 });
    // The cleanup takes the pending record before disconnecting; its 0 differs from the last
    // reported 60, so it is sent.
    unmount();
    expect(calls()).toEqual([
      ['engagement', 'trackView', 'subscription-add-ons-card-7', 60],
      ['engagement', 'trackView', 'subscription-add-ons-card-7', 0],
    ]);
  });

  it('counts its view off screen while a page covers it, and on screen again once uncovered, rendering nothing for it', async () => {
    const key = createNavigatorKey();
    const renders = vi.fn();
    render(
      <Navigator
        navigatorKey={key}
        onGenerateRoute={(settings) =>
          pageRoute({
            settings,
            build: () =>
              settings.name === '/' ? (
                <Profiler id="banner" onRender={renders}>
                  <PlotlineView viewId="home-banner">
                    <p>Banner</p>
                  </PlotlineView>
                </Profiler>
              ) : (
                <p>Next</p>
              ),
          })
        }
      />,
    );
    await watched(1);
    act(() => report(1));
    // Forgets the renders of the first mount, so that any counted later come from covering or
    // uncovering.
    renders.mockClear();
    // Covering sends 0 because the last share was 100; a view never seen would send nothing.
    act(() => void key.current?.pushNamed('/next'));
    act(() => void key.current?.pop());
    await watched(2);
    // followed in the push's own task: a render of each view would come inside the tap
    expect(renders).not.toHaveBeenCalled();
    // The share was set to 0 on covering, so 100 counts as a change and is sent again.
    act(() => report(1));
    expect(calls()).toEqual([
      ['engagement', 'trackView', 'home-banner', 100],
      ['engagement', 'trackView', 'home-banner', 0],
      ['engagement', 'trackView', 'home-banner', 100],
    ]);
  });
});
