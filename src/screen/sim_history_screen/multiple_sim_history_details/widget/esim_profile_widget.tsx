// The body of the eSIM profile dialog: what the phone needs to install the eSIM, each value copied
// only when its own icon is tapped.
import { useEffect } from 'react';
import type { ESimProfile } from '../../../../data/model/sim_order_history';
import { useT } from '../../../../platform/i18n/translate';
import { AssetImage } from '../../../../project_widget/display/asset_image';
import { FloatingLabelWidget } from '../../../../project_widget/text_field/floating_label_widget';
import { CopyClipBoardService } from '../../../../services/copy_clip_board_service';
import { FirebaseAnalyticService } from '../../../../services/tracking_service';
import styles from './esim_profile_widget.module.css';

export const ESIM_PROFILE_SCREEN = 'my_esim_profile_screen';

export function ESimProfileWidget({ eSimProfile }: { eSimProfile: ESimProfile }) {
  useEffect(() => {
    FirebaseAnalyticService.screenPage(ESIM_PROFILE_SCREEN);
  }, []);
  // the server sends the QR data with the other two; "-" stands in should it not
  const rows: [string, string][] = [
    ['sm_dp_address', eSimProfile.qrData ?? '-'],
    ['activation_code', eSimProfile.acToken],
    ['sim_number', eSimProfile.iccid],
  ];
  return (
    <div className={styles.rows} data-testid="esim_profile">
      {rows.map(([label, value]) => (
        <ProfileRow key={label} label={label} value={value} testId={`esim_profile.${label}`} />
      ))}
    </div>
  );
}

function ProfileRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const t = useT();
  return (
    <FloatingLabelWidget
      label={t(label)}
      testId={testId}
      trailing={
        <button
          type="button"
          className={styles.copy}
          onClick={() => void CopyClipBoardService.copyToClipBoard(value)}
          data-testid={`${testId}.copy`}
        >
          <AssetImage
            src="assets/images/copy_icon.png"
            className={styles.copyIcon}
            alt={t('copy_label', { label: t(label) })}
          />
        </button>
      }
    >
      <span className={styles.value} data-testid={`${testId}.value`}>
        {value}
      </span>
    </FloatingLabelWidget>
  );
}
