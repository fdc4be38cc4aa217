// One SIM of an order on its details page: what the SIM is, its plan and first top-up, and its
// status or the one action it still needs (registration or replacement); expanded, its details,
// the eSIM profile, the resubmission of a failed port-in and the retry of a registration.
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { ImageStatus } from '../../../../app_folder/app_enums';
import { AppColors, withOpacity } from '../../../../app_folder/app_theme';
import { StringExtension } from '../../../../base_helper/extension_helper/string_extension';
import { viewSimHistoryProvider } from '../../../../controller/sim_history_state';
import { simRegistrationProvider } from '../../../../controller/sim_registration_state';
import { simReplacementProvider } from '../../../../controller/sim_replacement_state';
import type { SimCard, SimOrderHistory } from '../../../../data/model/sim_order_history';
import { useT } from '../../../../platform/i18n/translate';
import { useNavigator } from '../../../../platform/navigator';
import { modalOf, useModal } from '../../../../platform/navigator/modal_opener';
import { afterNextPaint } from '../../../../platform/idle';
import { useContainer, useNotifier, type Subscription } from '../../../../platform/state';
import { SecondaryButton } from '../../../../project_widget/button/secondary_button';
import { DialogHelper } from '../../../../project_widget/dialog/dialog_helper';
import { AssetImage } from '../../../../project_widget/display/asset_image';
import { activateSimSheet } from '../../../../project_widget/sheet/activate_sim_bottom_sheet';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { useBusy } from '../../../../project_widget/use_busy';
import { DrawerWidget } from './drawer_widget';
import { ESimProfileWidget } from './esim_profile_widget';
import { isSimCardExpandable, simCardActionOf } from './sim_card_action';
import styles from './sim_details_widget.module.css';

const noSheet = () => null;

export interface SimDetailsWidgetProps {
  sim: SimCard;
  order: SimOrderHistory;
  testId: string;
}

/**
 * A small outlined button of the card, as narrow as its text (the kit's button fills its box, so
 * an unseen copy of the label sizes the box); its tap is not the card's.
 */
function SmallButton({ title, onTap, testId }: { title: string; onTap: () => unknown; testId: string }) {
  return (
    <span className={styles.action} onClick={(event) => event.stopPropagation()}>
      <span className={styles.sizer} aria-hidden="true">
        {title}
      </span>
      <SecondaryButton
        title={title}
        onTap={onTap}
        height={36}
        fontSize={12}
        mainAxisSize="min"
        padding={{ left: 16, right: 16 }}
        testId={testId}
      />
    </span>
  );
}

/**
 * The registration and replacement flows a card starts. Their states live while a card is on
 * screen, and so under the pages the cards open: held from the frame after the card's first, since
 * making them took a share of the tap that opened the page; a tap before then holds them itself.
 */
function useFlowsHeld() {
  const container = useContainer();
  const [flows] = useState(() => {
    let held: Subscription<unknown>[] | undefined;
    const hold = () => {
      held ??= [
        container.listen(simRegistrationProvider.notifier, () => undefined),
        container.listen(simReplacementProvider.notifier, () => undefined),
      ];
    };
    return {
      hold,
      release: () => {
        held?.forEach((subscription) => subscription.close());
        held = undefined;
      },
      registration: () => {
        hold();
        return container.read(simRegistrationProvider.notifier);
      },
      replacement: () => {
        hold();
        return container.read(simReplacementProvider.notifier);
      },
    };
  });
  useEffect(() => {
    const cancel = afterNextPaint(flows.hold);
    return () => {
      cancel();
      flows.release();
    };
  }, [flows]);
  return flows;
}

export function SimDetailsWidget({ sim, order, testId }: SimDetailsWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const flows = useFlowsHeld();
  const history = useNotifier(viewSimHistoryProvider);
  const [, run] = useBusy();
  const [expanded, setExpanded] = useState(false);

  // a card's SIM is made afresh with each read of its order: its entry is what stays the same
  const entry = sim.selfRegHistory;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the profile is the entry's
  const profile = useMemo(() => sim.eSimProfile, [entry]);
  const openProfile = useModal(
    useCallback(
      () =>
        profile
          ? modalOf(
              DialogHelper.customizeBodyDialog(
                <ESimProfileWidget eSimProfile={profile} />,
                ImageStatus.none,
                {
                  title: t('my_esim_profile'),
                  desc: t('register_install_esim_with_details_below'),
                  buttonDirection: 'horizontal',
                  showCancelBtn: false,
                },
              ),
            )
          : null,
      [profile, t],
    ),
  );

  const expandable = isSimCardExpandable(sim);
  const action = simCardActionOf(sim, order);
  // the registration's first step, kept built while a card could start one
  useModal(action === 'activate' || entry.allowRetry === true ? activateSimSheet : noSheet);
  const plan = entry.planPurchased;
  const topUp = entry.simOrder?.topupAmount;
  const rows = sim.simDescriptionList;
  const register = () => run(() => flows.registration().registerOrderSim(navigator, sim));
  const colours = {
    '--color-detail-value': dark ? AppColors.white : AppColors.slate,
    '--color-dot': withOpacity(0xff3a5160, 0.3),
  } as CSSProperties;

  return (
    <div
      className={expandable ? `${styles.card} ${styles.expandable}` : styles.card}
      style={colours}
      onClick={
        expandable
          ? (event) => {
              // its buttons' taps are their own (the arrow flips the card itself)
              if ((event.target as Element).closest('button')) return;
              setExpanded((open) => !open);
            }
          : undefined
      }
      data-testid={testId}
      data-expanded={expanded}
    >
      <div className={styles.row}>
        <AssetImage src={order.simImage} className={styles.icon} />
        <div className={styles.texts}>
          <div className={styles.titleLine}>
            <span className={styles.title} data-testid={`${testId}.title`}>
              {sim.title}
            </span>
            {expandable && (
              <DrawerWidget isExpand={expanded} onTap={setExpanded} testId={`${testId}.drawer`} />
            )}
          </div>
          {!expanded && (plan != null || topUp != null) && (
            <div className={styles.summary} data-testid={`${testId}.summary`}>
              {plan}
              {plan != null && topUp != null && <span className={styles.dot} />}
              {topUp != null && `${StringExtension.convertToRM(topUp)} ${t('GENERAL.top_up')}`}
            </div>
          )}
        </div>
        {action === 'replace' && (
          <SmallButton
            title={t('GENERAL.replace')}
            onTap={() => run(() => flows.replacement().replaceOrderSim(navigator, sim))}
            testId={`${testId}.replace`}
          />
        )}
        {action === 'activate' && (
          <SmallButton title={t('activate')} onTap={register} testId={`${testId}.activate`} />
        )}
        {action === undefined && (
          <span className={styles.status} style={{ color: sim.statusColor }} data-testid={`${testId}.status`}>
            {sim.statusCapitalize}
          </span>
        )}
      </div>
      {expanded && (
        <div className={styles.details} data-testid={`${testId}.details`}>
          {rows.map((row, index) => (
            <div key={`${row.label}.${index}`} className={styles.detail}>
              <span className={styles.label}>{row.label}:</span>
              <span className={styles.value}>{row.value === '' ? '-' : row.value}</span>
            </div>
          ))}
          {(profile !== undefined || sim.isPortInFailed || entry.allowRetry === true) && (
            <div className={styles.buttons} style={rows.length === 0 ? { marginTop: 0 } : undefined}>
              {profile !== undefined && (
                <SmallButton
                  title={t('view_profile')}
                  onTap={() => openProfile()}
                  testId={`${testId}.view_profile`}
                />
              )}
              {sim.isPortInFailed && (
                <SmallButton
                  title={t('resubmit_port_in')}
                  onTap={() => run(() => history.resubmitPortIn(navigator, sim))}
                  testId={`${testId}.resubmit_port_in`}
                />
              )}
              {entry.allowRetry === true && (
                <SmallButton
                  title={t('SIM_HISTORY.retry_again')}
                  onTap={register}
                  testId={`${testId}.retry_again`}
                />
              )}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
