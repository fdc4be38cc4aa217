// The free account's card of SIM orders still waiting for activation; it opens the order history.
import { pushRoute } from '../../../../navigation/typed_routes';
import { textStyleCss } from '../../../../project_widget/theme/app_text_style';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { h, w } from '../../../../platform/sizing/sizing';
import { useWatch } from '../../../../platform/state';
import { isSignedIn } from '../../../../project_widget/app_bar/header_state';
import { sessionKeyProvider } from '../../../../services/session_service';
import styles from './home_cards.module.css';

/**
 * Draws a single tappable row that tells a signed-in user how many actions are pending and opens
 * '/sim-history' on a tap. The count comes from the caller and goes into the translated text as it
 * is; 0 is not filtered out, so the caller decides when the row should be mounted. The user type
 * is not checked here either. The session is watched, so the row disappears on sign-out without
 * the caller doing anything.
 */
export function PendingActionWidget({ count }: { count: number }) {
  const t = useT();
  const navigator = useNavigator();
  const dark = useIsDarkMode();
  const signedIn = useWatch(sessionKeyProvider, isSignedIn);
  // Placed after the hooks, which have to run in the same order whether or not there is a session.
  if (!signedIn) return null;
  return (
    <button
      type="button"
      className={styles.pendingCard}
      style={{
        height: h(60),
        margin: `${h(8)} ${w(16)}`,
        padding: `${h(8)} ${w(16)}`,
        background: dark ? '#373333' : '#FFFFFF',
        borderColor: dark ? 'rgb(235 233 222 / 20%)' : '#EBE9DE',
      }}
      onClick={() => void pushRoute(navigator, '/sim-history')}
      data-testid="home.pending_action"
    >
      <span
        className={styles.pendingText}
        style={textStyleCss({
          fontFamily: 'GothamRoundedBook',
          fontSize: 14,
          color: dark ? '#FFFFFF' : '#373333',
        })}
      >
        {t('home_pending_action', { count })}
      </span>
      <span
        className={styles.activate}
        style={textStyleCss({ fontFamily: 'GothamRoundedMedium', fontSize: 12, color: '#FF272F' })}
      >
        {t('activate')}
      </span>
    </button>
  );
}
