/*
 * The controller runs against fresh in-memory stores and a test navigator, so both its state and
 * what remains in secure storage can be checked. The last test goes through the provider and the
 * session service, to cover the reset that the controller registers for itself.
 */
import { SecureKeys } from '../app_folder/storage_keys';
import { ProviderContainer } from '../platform/state';
import { SessionService } from '../services/session_service';
import { freshStores, routeNames, testNavigator } from '../test_support/login_test_kit';
import { UserTypeController, userTypeProvider } from './user_type_controller';

describe('UserTypeController', () => {
  it.each([
    ['FREEAPP', true],
    ['freeapp', false],
    ['KORVEL', false],
    ['', false],
  ])('"%s" is a free account: %s', async (type, free) => {
    freshStores();
    const controller = new UserTypeController();
    await controller.setUserType(type);
    expect(controller.isFreeApp()).toBe(free);
    const navigator = testNavigator('/dashboard');
    expect(controller.checkIsFreeAppAndRedirect(navigator)).toBe(free);
    expect(routeNames(navigator)).toEqual(free ? ['/dashboard', '/subscribeNowPage'] : ['/dashboard']);
  });

  it('loads the stored type, and the empty text when none is stored', async () => {
    const secure = freshStores({ [SecureKeys.loginUserType]: 'FREEAPP' });
    const controller = new UserTypeController();
    expect(controller.state).toBe('');
    await controller.loadUserType();
    expect(controller.state).toBe('FREEAPP');
    await controller.reset();
    expect(secure.values.has(SecureKeys.loginUserType)).toBe(false);
    // Loading again shows that reset cleared the store and not just the state.
    await controller.loadUserType();
    expect(controller.state).toBe('');
  });

  it('a failed write still sets the type in memory', async () => {
    const secure = freshStores();
    // setUserType has no catch of its own, so this passes only if the storage service absorbs the
    // failure.
    secure.failWith = new Error('keystore locked');
    const controller = new UserTypeController();
    await controller.setUserType('KORVEL');
    expect(controller.state).toBe('KORVEL');
  });

  it('the session end resets the provider and deletes the stored type', async () => {
    const secure = freshStores({ [SecureKeys.loginUserType]: 'FREEAPP' });
    const container = new ProviderContainer();
    await container.read(userTypeProvider.notifier).loadUserType();
    await SessionService.removeSession();
    // removeSession does not wait for the controller's reset; one timer turn lets it finish before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(userTypeProvider)).toBe('');
    expect(secure.values.has(SecureKeys.loginUserType)).toBe(false);
    container.dispose();
  });
});
