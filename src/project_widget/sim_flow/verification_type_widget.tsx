// How the user proves identity: face recognition ("1", true) or the digital ID ("2", false).
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useT } from '../../platform/i18n/translate';
import { h, w } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import { SubNavigationWidget } from '../app_bar/sub_navigation_widget';
import { PrimaryButton } from '../button/primary_button';
import { VerificationTypeRadioButton } from '../button/verification_type_radio_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppCustomText } from '../text/app_text';
import styles from './sim_flow_choices.module.css';

export interface VerificationTypeWidgetProps {
  /** true for face recognition, false for the digital ID */
  onConfirm: (faceRecognition: boolean) => Promise<unknown> | void;
  /**
   * Prefix for the ids of the options, the note and the confirm button.
   */
  testId?: string;
}

/**
 * Keeps the choice as the string the radio button reports and turns it into a boolean only on
 * confirm: '1' gives true, any other value false. An undefined report is ignored, so there is no
 * moment without a choice. The note appears for '2' only and goes away when '1' is picked again.
 */
export function VerificationTypeWidget({
  onConfirm,
  testId = 'verification_step',
}: VerificationTypeWidgetProps) {
  const t = useT();
  const read = useRead();
  // Face recognition is preselected, which is why confirm has no disabled state: a tap right after
  // opening hands back true.
  const [selected, setSelected] = useState('1');
  // A ref outlives re-runs of the effect, so the screen view is sent once per mounted step, and
  // changing it causes no render.
  const logged = useRef(false);
  // Sent from an effect because a render can be repeated or thrown away, while an effect runs only
  // once the step is really on screen.
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    read(kitAnalyticsProvider).screenView('switch_to_korvelite_screen');
  }, [read]);

  return (
    <SubNavigationWidget
      title={t('MYDIGITAL_ID.verification')}
      testId={testId}
      body={
        <div className={styles.scroll}>
          <div className={styles.block}>
            <div style={{ padding: `${h(12)} ${w(24)} 0` }}>
              <VerificationTypeRadioButton
                selectedValue={selected}
                onChanged={(value) => value !== undefined && setSelected(value)}
                testId={`${testId}.option`}
              />
            </div>
            {selected === '2' && (
              <div style={{ padding: `${h(4)} ${w(24)} 0` }} data-testid={`${testId}.note`}>
                <AppCustomText
                  text={t('MYDIGITAL_ID.make_sure_youre_registered')}
                  style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.mainText }}
                />
              </div>
            )}
            <div className={styles.grow} />
            <div style={{ padding: 24 }}>
              <PrimaryButton onTap={() => void onConfirm(selected === '1')} testId={`${testId}.confirm`} />
            </div>
          </div>
        </div>
      }
    />
  );
}
