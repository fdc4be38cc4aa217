// "/version-check": this version is too old. "okay_update" opens the store and leaves the page in
// place; "maybe later", offered only when the update is optional, lets the user in for this run.
import { useEffect } from 'react';
import { skipVersionCheck } from '../../controller/start_up_gate';
import { useT } from '../../platform/i18n/translate';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { useNavigator, usePopGuard, useRoute } from '../../platform/navigator';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { AppCustomText } from '../../project_widget/text/app_text';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { openStorePage } from './open_store';
import type { VersionCheckPageProps } from '../../navigation/shell_page_args';
import styles from './version_check_page.module.css';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { AssetImage } from '../../project_widget/display/asset_image';

export type { VersionCheckPageProps } from '../../navigation/shell_page_args';

/** An absent answer, or one without the value, is a mandatory update. */
export function isMandatoryUpdate(props: VersionCheckPageProps): boolean {
  // `??` lets an explicit false through, which is the one way to an optional update. With `||`
  // that false would turn into true and the "maybe later" button would not appear. A null value
  // counts as missing.
  return props.versionCheckResp?.mandatoryUpdate ?? true;
}

/**
 * Keeps no state: whether the update is mandatory is worked out from the props on each render, and
 * it decides only the second button and the data-mandatory attribute.
 */
export function VersionCheckPage(props: VersionCheckPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const route = useRoute();
  const mandatory = isMandatoryUpdate(props);
  // The guard's answer is constant and not tied to `mandatory`, so an optional update gets the
  // same guard as a mandatory one. The page's own way out is maybeLater.
  usePopGuard(() => false);

  useTrackPage('version_check_page');
  useEffect(() => FirebaseAnalyticService.screenPage('version_check_screen'), []);

  // The skip is recorded before the route goes, so code that continues on the result `true` runs
  // with it already set. When another route lies on top, a plain pop would take that one off and
  // leave this page in the stack, so the else branch names this route; both branches hand over the
  // same result.
  const maybeLater = () => {
    skipVersionCheck();
    // pops this page, whatever came above it since
    if (route.isCurrent) navigator.pop(true);
    else navigator.removeRoute(route, true);
  };

  // React writes a false data attribute out as the text "false", so `|| undefined` is what drops
  // data-mandatory for an optional update. The "maybe later" button is left out of the tree, not
  // disabled, when the update is mandatory.
  return (
    <main className={styles.page} data-testid="version_check.page" data-mandatory={mandatory || undefined}>
      <div className={styles.content}>
        <AssetImage
          className={styles.mascot}
          src="assets/images/version_mascott.png"
          testId="version_check.mascot"
        />
        <AppCustomText
          className={styles.title}
          text={t('hang_on')}
          style={AppTextStyle.header}
          textAlign="center"
          as="h1"
        />
        <PlotlineView viewId="version-check-page-app-update-desc">
          <AppCustomText
            text={t('app_update_desc_1')}
            style={AppTextStyle.labelFormStyle}
            textAlign="center"
            testId="version_check.description"
          />
        </PlotlineView>
      </div>
      <div className={styles.buttons}>
        <PlotlineView viewId="version-check-page-app-update">
          <PrimaryButton
            title={t('okay_update')}
            onTap={openStorePage}
            testId="version_check.update.button"
          />
        </PlotlineView>
        {mandatory ? null : (
          <PlotlineView viewId="version-check-page-maybe-later">
            <SecondaryButton
              title={t('login.maybe_later')}
              onTap={maybeLater}
              testId="version_check.maybe_later.button"
            />
          </PlotlineView>
        )}
      </div>
    </main>
  );
}
