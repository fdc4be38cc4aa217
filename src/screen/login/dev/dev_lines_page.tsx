// The signed-in state as the stores and providers hold it: the session, the user type, the stored
// number, the lines restored from the cache box (as the splash restores them) and the selected
// line; "Load lines" asks the server as the home page does.
import { useEffect, useState } from 'react';
import { SecureKeys } from '../../../app_folder/storage_keys';
import { msisdnListProvider, selectedMsisdnProvider } from '../../../controller/msisdn_list_controller';
import { userTypeProvider } from '../../../controller/user_type_controller';
import { useNavigator } from '../../../platform/navigator';
import { useRead, useWatch } from '../../../platform/state';
import { PrimaryButton } from '../../../project_widget/button/primary_button';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { SessionService } from '../../../services/session_service';
import { SecureStorageService } from '../../../services/storage/secure_storage_service';

/**
 * What secure storage held when the page read it, kept apart from the live provider values so the
 * two can be compared. Nothing here refreshes it after lines are loaded or the session is removed.
 */
interface Stored {
  session: boolean;
  selected: string;
  userType: string;
}

/**
 * Shows two kinds of values side by side: lines, selected line and user type are watched and
 * follow their providers, while the stored values are read by the effect. The in-memory session is
 * asked for during render without a watch, so its cell changes only when something else renders
 * the page.
 */
export function DevLinesPage() {
  const navigator = useNavigator();
  const read = useRead();
  const lines = useWatch(msisdnListProvider);
  const selected = useWatch(selectedMsisdnProvider);
  const userType = useWatch(userTypeProvider);
  // Undefined until all three reads have finished, which the cells show as an ellipsis. A finished
  // read that found no text gives an empty string instead, so an empty cell means nothing stored,
  // not still loading.
  const [stored, setStored] = useState<Stored | undefined>();

  // Runs on mount, and again if read or navigator changes identity. The two restores and the
  // storage reads start together and none waits for another, so a stored value may appear before
  // or after its live counterpart.
  useEffect(() => {
    void read(msisdnListProvider.notifier).getLocal(navigator);
    void read(userTypeProvider.notifier).loadUserType();
    // The three reads land in one state update, so the stored cells fill together. For the API key
    // only its presence is asked, which keeps the key itself out of the page's state.
    void Promise.all([
      SecureStorageService.containKeys(SecureKeys.apiKey),
      SecureStorageService.getString(SecureKeys.selectedMsisdn),
      SecureStorageService.getString(SecureKeys.loginUserType),
    ]).then(([session, number, type]) =>
      setStored({ session: session === true, selected: number ?? '', userType: type ?? '' }),
    );
  }, [read, navigator]);

  return (
    <main
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}
      data-testid="dev.lines.page"
    >
      <h1 style={{ margin: 0, fontSize: 20 }}>Session and lines</h1>
      <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
        <dt>Session in memory</dt>
        <dd data-testid="dev.lines.session">{SessionService.isLogin() ? 'yes' : 'no'}</dd>
        <dt>Stored "kApiKey"</dt>
        <dd data-testid="dev.lines.stored_session">{stored ? (stored.session ? 'yes' : 'no') : '…'}</dd>
        <dt>Stored "kSelectedMsisdn"</dt>
        <dd data-testid="dev.lines.stored_selected">{stored?.selected ?? '…'}</dd>
        <dt>Stored "loginUserType"</dt>
        <dd data-testid="dev.lines.stored_user_type">{stored?.userType ?? '…'}</dd>
        <dt>User type</dt>
        <dd data-testid="dev.lines.user_type">{userType}</dd>
        <dt>Selected line</dt>
        <dd data-testid="dev.lines.selected">{selected?.msisdn ?? 'none'}</dd>
      </dl>
      <ul data-testid="dev.lines.list" style={{ margin: 0, paddingLeft: 20 }}>
        {lines.map((line) => (
          <li key={line.msisdn ?? ''} data-testid="dev.lines.line">
            {line.msisdn} {line.nickname ? `(${line.nickname})` : ''}
          </li>
        ))}
      </ul>
      <PrimaryButton
        title="Load lines"
        onTap={() => void read(msisdnListProvider.notifier).getMsisdnListApi(navigator)}
        testId="dev.lines.load.button"
      />
      <SecondaryButton
        title="Sign out locally"
        onTap={() => void SessionService.removeSession()}
        testId="dev.lines.logout.button"
      />
    </main>
  );
}
