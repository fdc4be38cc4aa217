// The version line at the foot of the About page and the pre-login settings page. In a
// development build a long press on it leads, after the access code, to the server switch; a
// store build has neither and shows the plain line.
import { AppColors } from '../../app_folder/app_theme';
import { tr } from '../../platform/i18n/i18n';
import { AppUrl } from '../../services/helper/app_url';
import { PackageInfoService } from '../../services/package_info_service';
import { environmentName } from '../button/environment_name';
import { AppTextLightBold } from '../text/app_text';
import { AppInfoServerSwitch } from './app_info_server_switch';
import styles from './app_info_widget.module.css';

/** "Version 3.2.1 (45) UAT" in the user's language; a version or build not read yet is left empty. */
export function appInfoLine(
  version: string | undefined,
  buildNumber: string | undefined,
  environment: string,
): string {
  return tr('app_version_line', {
    version: version ?? '',
    build: buildNumber ?? '',
    environment: environmentName(environment),
  });
}

export function AppInfoWidget() {
  const info = PackageInfoService.shared;
  const text = (
    <AppTextLightBold
      text={appInfoLine(info.version, info.buildNumber, AppUrl.environment)}
      fontSize={14}
      color={AppColors.greyText}
      textAlign="center"
      testId="app_info.version"
    />
  );
  // folded at build time: a store build keeps no way into the server switch
  if (import.meta.env.VITE_DEV_TOOLS !== 'true') return <div className={styles.line}>{text}</div>;
  return <AppInfoServerSwitch className={styles.pressArea}>{text}</AppInfoServerSwitch>;
}
