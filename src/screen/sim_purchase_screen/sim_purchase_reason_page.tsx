// "/sim-purchase/reason": what the order is for. A normal purchase offers a new number or a switch
// to Korvel; a signed-in buyer also the replacement reasons, the eSIM ones only for an eSIM.
import { useEffect, useState } from 'react';
import { SimType } from '../../app_folder/app_enums';
import { cartProvider } from '../../controller/cart_controller';
import { simPurchaseModuleProvider, simPurchaseProvider } from '../../controller/sim_purchase_controller';
import { chooseOrderKind, newNumberArgs, type OrderKind } from '../../controller/sim_purchase_steps';
import { unleashProvider } from '../../controller/unleash_controller';
import { SimReplacementReason } from '../../app_folder/app_enums';
import { SimPurchaseModule } from '../../data/model/sim_purchase';
import type { SimPurchaseReasonPageProps } from '../../navigation/sim_purchase_page_args';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { usePrepareWith } from '../../platform/navigator/prepare_with';
import { useContainer, useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { OrDividerWidget } from '../../project_widget/display/divider_widget';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { AppCustomText } from '../../project_widget/text/app_text';
import { SimReplacementReasonExt } from '../../project_widget/theme/app_extension';
import { AppTextStyle } from '../../project_widget/theme/app_text_style';
import { sessionKeyProvider } from '../../services/session_service';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { SimPurchaseOptionRow } from './component/sim_purchase_option_row';
import styles from './sim_purchase.module.css';

/**
 * Shared start of the row test ids; the lost SIM row ends up as
 * sim-purchase-reason-page-reason-selection-lost-sim.
 */
const TAG = 'sim-purchase-reason-page-reason-selection-';

/**
 * Typed as a Record over the enum, so adding a reason without giving it a tag fails to compile.
 */
const REPLACEMENT_TAGS: Record<SimReplacementReason, string> = {
  [SimReplacementReason.lostSim]: 'lost-sim',
  [SimReplacementReason.switchFromPhysicalToEsim]: 'switch-to-esim',
  [SimReplacementReason.switchDevice]: 'switch-device',
};

/**
 * Two independent conditions shape the list: the normal module brings the new number and switch
 * rows, and a session brings the replacement rows. Each row ends in the same choose function,
 * whose kind is either one of two fixed names or the replacement reason itself.
 */
export function SimPurchaseReasonPage({ simType }: SimPurchaseReasonPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  const purchase = useNotifier(simPurchaseProvider);
  const module = useWatch(simPurchaseModuleProvider);
  // A null, undefined or empty key counts as signed out. Selecting a boolean means that a key
  // replaced by another one does not redraw the page.
  const signedIn = useWatch(sessionKeyProvider, (key) => (key ?? '') !== '');
  useWatch(unleashProvider, (flags) => flags.mavenirPortInBlock);
  useWatch(cartProvider, () => null);
  // Selecting null matters here: the effect below runs after each render and writes the SIM type
  // into this same provider, so watching the real state could let a write cause the next render.
  useWatch(simPurchaseProvider, () => null);
  useTrackPage('sim_purchase_reason_page');

  // after each build: the order's SIM type is this page's, whatever was chosen before
  useEffect(() =>
    afterNextPaint(() => {
      // The effect has no dependency list, so it is set up again after each render, and what
      // afterNextPaint returns serves as the cleanup of the previous one. That puts this page's
      // type back if another one was stored meanwhile.
      purchase.setSimType(simType);
      FirebaseAnalyticService.screenPage('sim_order_type_screen');
    }),
  );

  const normal = module === SimPurchaseModule.normal;
  // the plan page of a new number is built ahead with the object its push hands over
  const [planArgs] = useState(newNumberArgs);
  // The state initialiser runs once, so preparation and push share one object; building new
  // arguments on each render would leave the prepared page with a different object from the pushed
  // one. Preparation is on only for the normal module, where the new number row is offered.
  usePrepareWith('/sim-purchase/data-plan', planArgs, normal);
  const choose = (kind: OrderKind) => chooseOrderKind(container, navigator, kind, planArgs);
  // The array's order is the order of the rows. A type other than eSIM gets the lost SIM reason
  // alone.
  const reasons =
    simType === SimType.eSim
      ? [
          SimReplacementReason.lostSim,
          SimReplacementReason.switchFromPhysicalToEsim,
          SimReplacementReason.switchDevice,
        ]
      : [SimReplacementReason.lostSim];

  // The divider needs both conditions, as it separates two groups: a signed-in buyer outside the
  // normal module sees the replacement heading first, with no divider above it.
  return (
    <SubNavigationWidget
      title={t('sim_order_type')}
      testId="sim_purchase_reason"
      body={
        <div className={styles.scroll}>
          {normal && (
            <>
              <SimPurchaseOptionRow
                title={t('new_mobile_number')}
                onTap={() => choose('newNumber')}
                testId={`${TAG}new-number`}
              />
              <SimPurchaseOptionRow
                title={t('switch_to_korvel')}
                onTap={() => choose('switchToKorvel')}
                testId={`${TAG}switch-to-kv`}
              />
            </>
          )}
          {signedIn && (
            <>
              {normal && <OrDividerWidget />}
              <div className={styles.heading}>
                <AppCustomText text={t('sim_replacement')} style={AppTextStyle.subTitleTextStyle} as="h2" />
              </div>
              {reasons.map((reason) => (
                <SimPurchaseOptionRow
                  key={reason}
                  title={SimReplacementReasonExt.title(reason)}
                  onTap={() => choose(reason)}
                  testId={`${TAG}${REPLACEMENT_TAGS[reason]}`}
                />
              ))}
            </>
          )}
        </div>
      }
    />
  );
}
