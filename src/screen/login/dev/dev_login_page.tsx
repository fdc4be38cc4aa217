// Replaces the stack with the welcome page and the sign-in above it, as a guest finds them.
import { useEffect } from 'react';
import { pushRoute, pushRouteAndRemoveUntil } from '../../../navigation/typed_routes';
import { useNavigator } from '../../../platform/navigator';

export function DevLoginPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void pushRouteAndRemoveUntil(navigator, '/welcomePage', () => false);
    void pushRoute(navigator, '/login');
  }, [navigator]);
  return null;
}
