// Opens the settings and profile page above the dashboard, where the profile's pages sit (the
// insurance dialog goes back to it).
import { useEffect } from 'react';
import { pushRouteAndRemoveUntil } from '../../../navigation/typed_routes';
import { useNavigator } from '../../../platform/navigator';

export function DevProfileEntry() {
  const navigator = useNavigator();
  useEffect(() => {
    void pushRouteAndRemoveUntil(navigator, '/dashboard', () => false);
    void navigator.pushNamed('/dev/profile/page');
  }, [navigator]);
  return null;
}
