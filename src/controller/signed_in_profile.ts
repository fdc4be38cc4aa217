// The signed-in user's profile as the profile controller last published it, watched or not: what
// the kit's sheets greet the user with. The slot sits with the older endpoints, which read it too.
import { provider } from '../platform/state';
import { loadedProfileProvider } from '../repository/api_service_frame';

export const signedInProfileProvider = provider((ref) => ref.watch(loadedProfileProvider), {
  name: 'signedInProfileProvider',
});
