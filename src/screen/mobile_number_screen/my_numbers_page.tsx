// "/my-numbers": the plain line picker after a digital-ID sign-in. A tap selects the line (or one
// of its child lines) and closes the page with it; going back closes it with nothing.
import { AppColors } from '../../app_folder/app_theme';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { msisdnListProvider, selectedMsisdnProvider } from '../../controller/msisdn_list_controller';
import { profileProvider } from '../../controller/profile_controller';
import type { MsisdnProfile } from '../../data/response/msisdn_list_resp';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, sp, w } from '../../platform/sizing/sizing';
import { useContainer, useWatch } from '../../platform/state';
import { BackIconWidget } from '../../project_widget/app_bar/back_icon_widget';
import { UserImageAvatarWidget } from '../../project_widget/display/user_image_avatar_widget';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './my_numbers_page.module.css';

/** The statuses whose number shows in the alert red. */
const ALERT_STATUSES = new Set(['TR', 'G1']);

/**
 * The name line of a card: the nickname, else the user's first name, a blank, the sub-line count in
 * brackets when there are sub-lines, and a blank; a child row shows the name and one blank.
 */
export function lineDisplayName(
  line: MsisdnProfile,
  firstName: string | null | undefined,
  withCount = true,
): string {
  const name = line.nickname || firstName || '';
  if (!withCount) return `${name} `;
  const count = line.hasSubline ? `(${line.subLineList.length})` : '';
  return `${name} ${count} `;
}

export function MyNumbersPage() {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const lines = useWatch(msisdnListProvider);
  const firstName = useWatch(profileProvider, (profile) => profile?.profile?.firstName);
  useTrackPage('mobile_number_my_numbers_page');

  const choose = async (line: MsisdnProfile) => {
    await container.read(selectedMsisdnProvider.notifier).setMsisdn(line);
    FirebaseAnalyticService.logEvent('selected_my_mobile_number');
    navigator.pop(line);
  };

  return (
    <div className={styles.page} data-testid="my_numbers.page">
      <div style={{ padding: `${h(8)} ${w(12)} 0` }}>
        <BackIconWidget testId="my_numbers.back" />
      </div>
      <h1 className={styles.title} style={{ fontSize: sp(20), margin: `${h(8)} ${w(24)} ${h(16)}` }}>
        {t('my_numbers')}
      </h1>
      <div
        className={styles.list}
        style={{ gap: h(12), padding: `0 ${w(24)} ${h(24)}` }}
        data-testid="my-mobile-number-list"
      >
        {lines.map((line, index) => (
          <MobileUserWidget
            key={`${line.msisdn ?? ''}-${index}`}
            line={line}
            firstName={firstName}
            onChoose={(chosen) => void choose(chosen)}
          />
        ))}
      </div>
    </div>
  );
}

export interface MobileUserWidgetProps {
  line: MsisdnProfile;
  firstName: string | null | undefined;
  onChoose: (line: MsisdnProfile) => void;
}

/** One line as a plain card, its child lines indented below it. */
export function MobileUserWidget({ line, firstName, onChoose }: MobileUserWidgetProps) {
  const row = (shown: MsisdnProfile, child: boolean) => (
    <button
      type="button"
      className={child ? `${styles.row} ${styles.child}` : styles.row}
      onClick={() => onChoose(shown)}
      data-testid={`my_numbers.line.${shown.msisdn ?? ''}`}
    >
      <UserImageAvatarWidget imageUrl={line.avatar ?? undefined} />
      <span className={styles.texts}>
        <span className={styles.name} style={{ fontSize: sp(14) }}>
          {lineDisplayName(shown, firstName, !child)}
        </span>
        <span className={styles.number} style={{ fontSize: sp(12) }}>
          <span
            style={{
              color: ALERT_STATUSES.has(shown.accountStatus ?? '') ? AppColors.accentRed : AppColors.greyText,
            }}
          >
            {shown.msisdn}
          </span>
          {!child && shown.tariffPlanAlias && (
            <span className={styles.alias}>{` • ${shown.tariffPlanAlias}`}</span>
          )}
        </span>
      </span>
    </button>
  );
  return (
    <div className={styles.card}>
      {row(line, false)}
      {line.childs.map((childLine, index) => (
        <div key={index}>{row(childLine, true)}</div>
      ))}
    </div>
  );
}
