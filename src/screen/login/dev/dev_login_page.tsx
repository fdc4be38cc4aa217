// Replaces the stack with the welcome page and the sign-in above it, as a guest finds them.
import { useEffect } from 'react';
import { useNavigator } from '../../../platform/navigator';

export function DevLoginPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pushNamedAndRemoveUntil('/welcomePage', () => false);
    void navigator.pushNamed('/login');
  }, [navigator]);
  return null;
}
