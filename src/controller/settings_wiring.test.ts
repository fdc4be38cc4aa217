/*
 * Runs the splash's settings load through the wiring and checks what the rest of the app then
 * reads. wireSettings has to come first, since it puts the load into the splash collaborators; the
 * load then fills the store and installs it as the shared reader.
 */
import { setUpApiTestEnv } from '../test_support/api_test_env';
import { freshStores } from '../test_support/login_test_kit';
import { appContainer } from '../app_folder/app_container';
import { msisdnAvatarListProvider } from '../project_widget/display/user_image_avatar_widget';
import { serverSetting, serverSettings } from '../services/server_settings_reader';
import { splashCollaboratorsProvider } from '../services/splash_hooks';
import { settingsProvider } from './settings_controller';
import { wireSettings } from './settings_wiring';

const env = setUpApiTestEnv();
beforeEach(async () => {
  freshStores();
});

/**
 * The "!" relies on wireSettings having run: call this only after it.
 */
const startUpLoad = () => appContainer.read(splashCollaboratorsProvider).getSettings!();

describe('the splash settings load', () => {
  it('loads the store and then installs it as the reader the shell and the avatars read', async () => {
    wireSettings(appContainer);
    // Read before the load on purpose, so that the second read proves the avatar list follows the
    // change of reader.
    const avatars = appContainer.read(msisdnAvatarListProvider);
    expect([serverSetting('live_support_url'), avatars]).toEqual([undefined, ['']]);

    await startUpLoad();
    expect(serverSettings()).toBe(appContainer.read(settingsProvider.notifier));
    expect(serverSettings().getTncUrl()).toBe('https://www.korvel.test/en/terms');
    expect(appContainer.read(msisdnAvatarListProvider)).toEqual([
      '/partner/assets/avatars/cat.png',
      '/partner/assets/avatars/dog.png',
    ]);
  });

  // The reader is set in a finally block, so an empty store is installed too and its getters give
  // their defaults.
  it('installs the store even when the settings call fails', async () => {
    await env.api.switches({ endpoints: { 'GET /api/ro/settings': { httpStatus: 503 } } });
    wireSettings(appContainer);
    await startUpLoad();
    expect(serverSettings()).toBe(appContainer.read(settingsProvider.notifier));
    expect(serverSettings().getLiveSupportUrl()).toBe('');
  });
});
