// The selected line's account type as the account controller last published it, so the theme can
// follow a postpaid line without loading the controller (and the API layer) with the first screen.
import { stateProvider } from '../../platform/state';

/** "POSTPAID" for a postpaid line; absent until an account is published and after a logout. */
export const publishedAccountTypeProvider = stateProvider<string | null | undefined>(() => null, {
  name: 'publishedAccountTypeProvider',
});
