// "/user/settings/permission": one switch per protected action. The way in asks for the device
// authentication, so a change here asks for nothing.
import { useEffect, type CSSProperties } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../../project_widget/theme/app_theme_scope';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import {
  PERMISSION_SWITCHES,
  permissionSwitchesProvider,
} from '../../controller/permission_switches_controller';
import { useT } from '../../platform/i18n/translate';
import { useNotifier, useWatch } from '../../platform/state';
import { h } from '../../platform/sizing/sizing';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { AppToggle } from '../../project_widget/button/app_toggle';
import { AppCustomText } from '../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../services/tracking_service';

/**
 * The divider colour comes from the --pp-divider property, which the body's wrapper sets for the
 * current theme, so one constant style serves light and dark. A row drawn outside that wrapper has
 * no value for the property and loses its border line.
 */
const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  minHeight: h(52),
  borderBottom: '1px solid var(--pp-divider)',
};

const TITLE = { fontFamily: 'GothamRoundedMedium', fontSize: 15, color: AppColors.mainText } as const;

export function PermissionPage() {
  const t = useT();
  const dark = useIsDarkMode();
  // Holds the on/off value under each preferenceKey. A key without an entry is drawn as off by the
  // `?? false` below, so a toggle is not handed undefined.
  const switches = useWatch(permissionSwitchesProvider);
  const controller = useNotifier(permissionSwitchesProvider);
  useTrackPage('permission_page');

  // The load is not awaited, so the first render draws whatever the provider already holds and the
  // watch above brings later changes in. A render alone does not repeat it; a different controller
  // would.
  useEffect(() => {
    FirebaseAnalyticService.screenPage('permission_screen');
    void controller.load();
  }, [controller]);

  // The first row is a heading without a toggle. In the rows after it, preferenceKey is the React
  // key, the test id suffix and the key for both reading and setting the value, so it has to be
  // unique in PERMISSION_SWITCHES.
  return (
    <SubNavigationWidget
      title={t('permissions')}
      subtitle={t('permission_desc')}
      testId="permission"
      body={
        <div
          style={
            {
              padding: `0 calc(24 * var(--kw)) calc(24 * var(--kh))`,
              overflowY: 'auto',
              '--pp-divider': dark ? AppColors.dark43 : AppColors.divider,
            } as CSSProperties
          }
        >
          <div style={ROW}>
            <AppCustomText text={t('more.manage_payment')} style={TITLE} darkModeColor={AppColors.white} />
          </div>
          {PERMISSION_SWITCHES.map((row) => (
            <div key={row.preferenceKey} style={ROW} data-testid={`permission.row.${row.preferenceKey}`}>
              <AppCustomText text={t(row.titleKey)} style={TITLE} darkModeColor={AppColors.white} />
              <AppToggle
                value={switches[row.preferenceKey] ?? false}
                scale={0.5}
                label={t(row.titleKey)}
                testId={`permission.switch.${row.preferenceKey}`}
                onChanged={(next) => controller.set(row.preferenceKey, next)}
              />
            </div>
          ))}
        </div>
      }
    />
  );
}
