/*
 * Checks how the port-in request is built from donor operator and number pairs, and what its
 * submit does for each answer. The first group drives the controller in a container of its own and
 * compares the state with the request body after every step. The submit group runs against the
 * test API in the renewed app container, with a UI that writes each dialog into a list, so both
 * the dialogs' order and the requests sent can be compared. Both groups keep a listener on the
 * provider, because it is disposed when nothing watches it.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SwitchingNumber } from '../data/view_model/switch_to_korvel';
import type { NavigatorState } from '../platform/navigator';
import { ProviderContainer } from '../platform/state';
import { sessionKeyProvider } from '../services/session_service';
import { setConnectivity, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { portInUiProvider, type PortInUi } from './port_in_ui';
import { switchToKorvelProvider } from './switch_to_korvel_controller';
import { recordedErrorUi } from '../test_support/error_ui_recorder';

const env = setUpApiTestEnv();

/**
 * Each call makes a new container, so no pairs leak between tests. `state` is a function because
 * the controller replaces its state object, and a value read once would go stale.
 */
function start() {
  const container = new ProviderContainer();
  container.listen(switchToKorvelProvider, () => undefined);
  return {
    controller: container.read(switchToKorvelProvider.notifier),
    state: () => container.read(switchToKorvelProvider),
  };
}

describe('the port-in pairs', () => {
  it('adds, edits in place and deletes, keeping the used numbers and the request in step', () => {
    const { controller, state } = start();
    controller.setDonorTelco('UNIFI MOBILE / WEBE');
    controller.setSwitchNumber(new SwitchingNumber('0191111111', '60123456789'));
    controller.setSwitchNumber(new SwitchingNumber('0192222222', '60111222333'));
    const [first] = state().switchingNumbers;
    // The pair to edit is found by object identity, so `first` has to be the very object taken
    // from the state, not an equal copy.
    controller.setSwitchNumber(new SwitchingNumber('0193333333', '60198765432'), first);
    // The two lists differ in order on purpose: the edited pair keeps its first place, while its
    // new number is appended after the old one is removed, giving 60111222333 before 60198765432.
    expect(state().selectedKorvelNumbers).toEqual(['60111222333', '60198765432']);
    expect(controller.getRequest().toJson()).toEqual({
      donorTelco: 'UNIFI MOBILE / WEBE',
      portIns: [
        { portInMsisdn: '0193333333', korvelMsisdn: '60198765432' },
        { portInMsisdn: '0192222222', korvelMsisdn: '60111222333' },
      ],
    });
    controller.deleteSwitchNumber(state().switchingNumbers[1]!);
    expect(state().switchingNumbers.map((pair) => pair.portInMsisdn)).toEqual(['0193333333']);
    expect(state().selectedKorvelNumbers).toEqual(['60198765432']);
  });

  it('publishes a new state on every change', () => {
    const { controller, state } = start();
    const before = state();
    controller.setSwitchNumber(new SwitchingNumber('0191111111', '60123456789'));
    // Compares identity, not content: a list changed in place would leave the watchers without a
    // notice.
    expect(state()).not.toBe(before);
  });
});

describe('the submit', () => {
  const PORT_INS = 'POST /api/selfReg/portIns';

  interface World {
    navigator: NavigatorState;
    shown: string[];
    /** The thank-you's button. */
    okay?: () => void;
  }

  // Defaults describe the successful run, so each case names only what differs. The navigator
  // starts on the port-in page with no dashboard beneath it.
  function submitting({ confirms = true, portIn = '0191111111' } = {}): World {
    freshStores();
    const world: World = { navigator: testNavigator('/switch-to-korvel'), shown: [] };
    const ui: PortInUi = {
      ...recordedErrorUi(world.shown),
      showNoInternet: () => void world.shown.push('no internet'),
      confirmSubmit: () => {
        world.shown.push('confirm');
        return Promise.resolve(confirms);
      },
      showSubmitted: (onOk) => {
        world.shown.push('thank you');
        world.okay = onOk;
      },
      showDuplicatedPortIn: () => void world.shown.push('duplicated'),
      showSubmitFailed: (message) => void world.shown.push(`failed: ${message}`),
      showStatus: (view) => void world.shown.push(`status ${view.kind}`),
      showStatusCheckFailed: (number, message) => void world.shown.push(`check failed ${number} ${message}`),
    };
    // The overrides must be in place before the controller is read from the renewed container, as
    // it takes its dialogs from there.
    renewAppContainer([
      sessionKeyProvider.overrideWith(() => 'test-session-1'),
      portInUiProvider.overrideWithValue(ui),
    ]);
    appContainer.listen(switchToKorvelProvider, () => undefined);
    const controller = appContainer.read(switchToKorvelProvider.notifier);
    controller.setDonorTelco('CELCOM');
    controller.setSwitchNumber(new SwitchingNumber(portIn, '60123456789'));
    return world;
  }

  const submit = (world: World) => appContainer.read(switchToKorvelProvider.notifier).submit(world.navigator);
  // Keeps only the port-in calls, so other traffic to the test API does not affect the counts.
  const sent = async () => (await env.api.requests()).filter((r) => r.key === PORT_INS);

  it('sends the confirmed pairs; the thank-you leads back to the dashboard', async () => {
    const world = submitting();
    await submit(world);
    expect((await sent()).map((r) => r.body)).toEqual([
      { donorTelco: 'CELCOM', portIns: [{ portInMsisdn: '0191111111', korvelMsisdn: '60123456789' }] },
    ]);
    expect(world.shown).toEqual(['confirm', 'thank you']);
    // With no dashboard among the routes, the button pushes one and removes everything else, hence
    // the single name.
    world.okay?.();
    expect(routeNames(world.navigator)).toEqual(['/dashboard']);
  });

  // Each row gives the options, the dialogs in order and the number of requests. Being offline or
  // declining sends 0, while the refusals come from the server and so cost 1; in all four cases
  // the user stays on the port-in page.
  it.each<[string, { confirms?: boolean; portIn?: string; offline?: boolean }, string[], number]>([
    ['offline: told before the confirmation', { offline: true }, ['no internet'], 0],
    ['the confirmation declined', { confirms: false }, ['confirm'], 0],
    [
      'a number asked for already: the duplicate dialog',
      { portIn: '0170000009' },
      ['confirm', 'duplicated'],
      1,
    ],
    ['any other refusal: its message', { portIn: '01911' }, ['confirm', 'failed: api.invalid.msisdn'], 1],
  ])('%s', async (_case, { offline, ...options }, shown, requests) => {
    const world = submitting(options);
    if (offline) await setConnectivity(env, ['none']);
    await submit(world);
    expect(world.shown).toEqual(shown);
    expect(await sent()).toHaveLength(requests);
    expect(routeNames(world.navigator)).toEqual(['/switch-to-korvel']);
  });
});
