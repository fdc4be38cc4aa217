/*
 * Runs the permission controller against the test API and checks its flags and the dialog for a
 * refused feature. `start` renews the shared container and returns the controller with the list of
 * dialog texts. Tests switch the endpoint's answer before the `getResp` call that should receive
 * it.
 */
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { SubscriberPermissionEnum } from '../app_folder/app_enums';
import { SecureKeys } from '../app_folder/storage_keys';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { sessionKeyProvider } from '../services/session_service';
import { selectedLine, setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { subscriberPermissionProvider } from './subscriber_permission_controller';

const PERMISSION = 'GET /api/ro/subscriberPermission/:msisdn';
const env = setUpApiTestEnv();

function start() {
  freshStores({ [SecureKeys.selectedMsisdn]: '60123456789' });
  const dialogs: string[] = [];
  const ui = { showAppDialog: (options: { description: string }) => dialogs.push(options.description) };
  renewAppContainer([
    sessionKeyProvider.overrideWith(() => 'test-session-1'),
    selectedLine('60123456789'),
    appUiProvider.overrideWithValue(ui as unknown as AppUiHooks),
  ]);
  // Read after the renewal, so the controller belongs to the container with these overrides.
  return { controller: appContainer.read(subscriberPermissionProvider.notifier), dialogs };
}

describe('the subscriber permissions', () => {
  it("load the selected line's flags; a missing flag allows nothing and says so", async () => {
    const { controller, dialogs } = start();
    await env.api.switches({
      endpoints: { [PERMISSION]: { payload: { subscriberPermission: { changeMsisdn: true } } } },
    });
    await controller.getResp(null);
    expect(controller.getPermission(SubscriberPermissionEnum.changeMobile)).toBe(true);
    // Checked between the two questions: neither the load nor an allowed feature opens a dialog.
    expect(dialogs).toEqual([]);
    expect(controller.getPermission(SubscriberPermissionEnum.simReplacement)).toBe(false);
    expect(dialogs).toEqual(['This feature is not applicable to this SIM package']);
  });

  it('a refused load keeps the last flags', async () => {
    const { controller } = start();
    // Loads the test API's own answer, which must allow SIM replacement for the last check to
    // hold.
    await controller.getResp(null);
    await env.api.switches({ endpoints: { [PERMISSION]: { message: 'api.server.busy' } } });
    await controller.getResp(null);
    // Reads the state directly, as `getPermission` also shows a dialog on a refusal.
    expect(controller.state.isAllowSimReplacement).toBe(true);
  });
});
