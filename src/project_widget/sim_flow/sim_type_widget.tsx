// The SIM-type step: physical SIM or eSIM. On its first appearance it loads the eSIM device list
// and asks the device; a device that supports eSIM opens on eSIM, which waits for the tick that
// confirms the device is compatible. Confirm hands back the type and the device's support.
import { useEffect, useRef, useState } from 'react';
import { SimType, type DataPlanType } from '../../app_folder/app_enums';
import { AppColors, argb } from '../../app_folder/app_theme';
import { SentenceWithHighlightText } from '../helper/sentence_with_highlight_text_helper';
import { recordError } from '../../services/helper/log_helper';
import { esimCompatibleDeviceProvider } from '../../controller/esim_compatible_device_controller';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useNotifier, useRead } from '../../platform/state';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import { SimTypeRadioButton } from '../button/sim_type_radio_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppCheckboxTypeEnum, AppCheckboxWidget, CHECKBOX_GREEN } from '../form/app_checkbox_widget';
import { showEsimCompatibleDeviceBottomSheet } from '../sheet/esim_compatible_device_bottom_sheet';
import styles from './sim_flow_choices.module.css';

/** Confirm waits for the compatibility tick only on eSIM. */
export function simTypeConfirmDisabled(type: SimType, ticked: boolean): boolean {
  return type === SimType.eSim && !ticked;
}

export interface SimTypeWidgetProps {
  /**
   * `isEsimSupported` is the device's answer, whichever type was picked. False also stands for
   * "not answered yet".
   */
  onConfirm: (type: SimType, isEsimSupported: boolean) => Promise<unknown> | void;
  /** The type now chosen, each time it changes (the device's answer included). */
  onChanged?: (type: SimType) => void;
  /**
   * Only passed on to the tiles; nothing in this step depends on it.
   */
  dataPlanType?: DataPlanType;
  /**
   * A translation key, not finished text; 'select_sim_type' is used when absent. The subtitle is a
   * key as well, but has no fallback.
   */
  title?: string;
  subtitle?: string;
  testId?: string;
}

/**
 * Holds three separate facts: the chosen type, the tick and the device's answer. The answer may
 * move the type to eSIM but never locks it, so a user can pick eSIM on a device that reported no
 * support. Confirm looks at the type and the tick only.
 */
export function SimTypeWidget({
  onConfirm,
  onChanged,
  dataPlanType,
  title,
  subtitle,
  testId = 'sim_type_step',
}: SimTypeWidgetProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  const devices = useNotifier(esimCompatibleDeviceProvider);
  const [type, setType] = useState(SimType.physicalSim);
  const [ticked, setTicked] = useState(false);
  // Undefined until the device answers. The tiles get it as it is and can tell "unknown" from
  // "no"; confirm turns unknown into false.
  const [supported, setSupported] = useState<boolean | undefined>(undefined);
  // A ref, so it survives re-runs of the effect below: the screen view and the device check start
  // once per mounted step.
  const started = useRef(false);
  // True while the step is mounted; checked after the awaits, when the step may be gone.
  const live = useRef(false);
  // Keeps the newest callback without making it a dependency. A parent that passes a new function
  // on each render would otherwise trigger a report without any change of type.
  const latestOnChanged = useRef(onChanged);
  // Has no dependency list, so it runs after each render. It must stay above the next effect:
  // effects run in order, and the report should reach the callback of the same render.
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  // Also runs on mount, so the caller first hears physicalSim, then eSim if the device supports
  // it.
  useEffect(() => {
    latestOnChanged.current?.(type);
  }, [type]);

  // `live` is set before the `started` check on purpose. When the effect is cleaned up and run
  // again, as on a changed dependency or in React's strict mode, the first run's check is still
  // pending and needs `live` to be true again to store its answer.
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      read(kitAnalyticsProvider).screenView('select_sim_type_screen');
      void (async () => {
        // the list call shows its own failures; the device is asked whatever it answered
        await devices.getEsimCompatibleDeviceApi(navigator).catch(recordError);
        // Asked only after the list call has settled, successfully or not.
        const answer = await devices.eligibleForEsim();
        if (!live.current) return;
        setSupported(answer);
        if (answer) setType(SimType.eSim);
      })();
    }
    return () => {
      live.current = false;
    };
  }, [read, devices, navigator]);

  const korvelEsim = t('SIM.korvel_esim');
  return (
    <SubNavigationWidget
      title={t(title ?? 'select_sim_type')}
      subtitle={subtitle === undefined ? undefined : t(subtitle)}
      testId={testId}
      body={
        <div className={styles.page} style={{ padding: `0 ${w(24)} ${h(24)}` }}>
          <SimTypeRadioButton
            selectedSimType={type}
            isEsimSupported={supported}
            dataPlanType={dataPlanType}
            onChanged={(picked) => {
              // The tick belongs to one stay on eSIM. Without this reset, going to physical SIM
              // and back would find confirm already enabled.
              if (picked === SimType.physicalSim) setTicked(false);
              setType(picked);
            }}
            testId={`${testId}.tiles`}
          />
          <div className={styles.grow} />
          {type === SimType.eSim && (
            <div className={styles.compat} data-testid={`${testId}.compat`}>
              <AppCheckboxWidget
                value={ticked}
                type={AppCheckboxTypeEnum.outline}
                checkColor={CHECKBOX_GREEN}
                checkMargin={4}
                onChanged={setTicked}
                label={t('SIM.i_have_checked_my_device_is_compatible_with_korvel_esim')}
                testId={`${testId}.tick`}
              />
              <span style={{ width: w(13), flex: 'none' }} />
              <SentenceWithHighlightText
                sentence={t('SIM.i_have_checked_my_device_is_compatible_with_korvel_esim')}
                textAlign="left"
                textStyle={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: argb(0xff5d5555) }}
                highlights={[
                  {
                    text: korvelEsim,
                    color: AppColors.accentRed,
                    style: { fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.accentRed },
                    // Uses the step's own navigator; the step does not wait for the sheet and
                    // takes no result from it.
                    onTap: () => void showEsimCompatibleDeviceBottomSheet(navigator),
                  },
                ]}
              />
            </div>
          )}
          <div style={{ marginTop: h(20) }}>
            <PrimaryButton
              isDisabled={simTypeConfirmDisabled(type, ticked)}
              onTap={() => void onConfirm(type, supported ?? false)}
              testId={`${testId}.confirm`}
            />
          </div>
        </div>
      }
    />
  );
}
