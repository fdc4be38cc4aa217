/*
 * Shows a fixed message and one button that leads out of an unknown route. The button pops the
 * navigator back to a known page, chosen by whether a session is logged in. The texts are plain
 * English literals, so the page draws without the translations.
 */
import { useNavigator } from '../../platform/navigator';
import { NavigatorHelper } from '../../services/helper/navigator_helper';
import { SessionService } from '../../services/session_service';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { AppText } from '../../project_widget/text/app_text';
import { h, w } from '../../platform/sizing/sizing';

/** The page of a route name the table does not know. */
export function UndefinedRoutePage() {
  const navigator = useNavigator();
  // The login state is asked at the tap, not at render: a session that ends while the page is open
  // leads to "/login".
  const home = () => NavigatorHelper.popUntil(navigator, SessionService.isLogin() ? '/dashboard' : '/login');
  return (
    <main
      data-testid="undefined_route.page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: w(8),
        boxSizing: 'border-box',
        background: 'var(--color-scaffold)',
      }}
    >
      <AppText
        text="Opps, seems like you are going to an unknown page. Press the home button to direct you back to home"
        textAlign="center"
      />
      <div style={{ padding: h(24) }}>
        <PrimaryButton title="Direct back to Home" onTap={home} testId="undefined_route.home.button" />
      </div>
    </main>
  );
}
