// The identity-document step: what to have ready, the documents taken, and the scan. A caller's
// `onScan` replaces the built-in scan when it gives a completion.
import { useEffect, useRef } from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { AppTextStyle } from '../theme/app_text_style';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { recordError } from '../../services/helper/log_helper';
import { documentCaptureProvider } from '../../controller/mixin/document_capture_mixin';
import type { DocumentResult } from '../../controller/mixin/document_reader_mixin';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { h, w } from '../../platform/sizing/sizing';
import { useRead } from '../../platform/state';
import { PrimaryButton } from '../button/primary_button';
import { PHYSICAL_SIM_ICON } from '../button/sim_type_radio_button';
import { kitAnalyticsProvider } from '../dialog/kit_analytics';
import { AppImageWidget } from '../display/app_image_widget';
import { BigSimWidget } from '../normal_widget/big_sim_widget';
import { AppCustomText } from '../text/app_text';
import { useBusy } from '../use_busy';
import styles from './sim_flow_choices.module.css';

/**
 * A translation key, not text to display: the widget runs `description` through `t`, so a caller's
 * own description must be a key too.
 */
export const DEFAULT_DOCUMENT_DESCRIPTION =
  'DOCUMENT.to_verify_your_identity_please_have_your_user_id_ready_and_scan_it_in_the_next_step';
/**
 * Shown exactly as written, unlike the description, so a caller's replacement must already be
 * display text.
 */
export const DEFAULT_SUPPORTED_DOCUMENTS = 'MyKad, Passport, iKad, MyTentera, MyPR, IMM13';

export interface DocumentTypeSelectionWidgetProps {
  /**
   * A translation key; an empty string is kept empty instead of being looked up.
   */
  title: string;
  description?: string;
  supportedDocuments?: string;
  /** replaces the built-in scan when it returns a completion */
  onScan?: () => Promise<unknown> | void;
  /**
   * Called by the built-in scan only. When `onScan` returns a promise, its outcome is awaited but
   * never passed here, so such a caller has to deliver the result itself.
   */
  onResult?: DocumentResult;
  testId?: string;
}

/** The caller's scan when it gives a completion, else the built-in one. */
export function runDocumentScan(
  onScan: (() => Promise<unknown> | void) | undefined,
  builtIn: () => Promise<void>,
): Promise<unknown> {
  // The caller's function runs first in either case. One that returns nothing acts as a hook
  // before the built-in scan, not as a replacement for it. If it throws at once, the built-in scan
  // does not start.
  const completion = onScan?.();
  // Only a real Promise counts as a completion; any other return value, even an object with a
  // `then` method, leads to the built-in scan. The built-in one is passed as a function so that it
  // starts only when this choice falls on it.
  return completion instanceof Promise ? completion : builtIn();
}

export function DocumentTypeSelectionWidget({
  title,
  description = DEFAULT_DOCUMENT_DESCRIPTION,
  supportedDocuments = DEFAULT_SUPPORTED_DOCUMENTS,
  onScan,
  onResult,
  testId = 'document_step',
}: DocumentTypeSelectionWidgetProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const read = useRead();
  // A ref, not state: it outlives re-renders and changing it does not cause one.
  const logged = useRef(false);
  // one scan at a time
  const [, whileScanning] = useBusy();
  // The effect runs again if `read` changes identity, and React's Strict Mode runs it twice in
  // development. The flag keeps the screen view to one per mounted widget.
  useEffect(() => {
    if (logged.current) return;
    // Set before the call, so a call that throws is not repeated by a later run of the effect.
    logged.current = true;
    read(kitAnalyticsProvider).screenView('document_verification_screen');
  }, [read]);

  // Covers the whole scan, the caller's or the built-in one, so the busy guard holds until the
  // awaited promise settles.
  const scan = () =>
    whileScanning(async () => {
      // The await inside the `try` matters: it catches a rejected scan as well as an `onScan` that
      // throws at once.
      try {
        await runDocumentScan(onScan, () =>
          read(documentCaptureProvider).startMicroblinkScan(navigator, (document, verified) =>
            onResult?.(document, verified),
          ),
        );
      } catch (error) {
        // A failure is reported and goes no further, so the button can drop the promise with
        // `void` without an unhandled rejection. The user stays on this step and can tap again.
        recordError(error);
      }
    });

  const grey = AppColors.secondaryText;
  // Background of the outer card, behind the inner panel, which has its own colour for each mode.
  const ring = dark ? AppColors.mainText : '#f2f1f1';
  return (
    <BigSimWidget
      title={title === '' ? '' : t(title)}
      testId={testId}
      child={
        <div className={styles.page} style={{ padding: `0 ${w(24)}` }}>
          <div style={{ margin: `${h(12)} 0 ${h(32)}` }}>
            <AppCustomText
              text={t(description)}
              style={{ ...AppTextStyle.descriptionStyle, color: grey }}
              darkModeColor={grey}
            />
          </div>
          <div
            className={styles.docCard}
            style={{ background: ring, marginBottom: h(12) }}
            data-testid={`${testId}.card`}
          >
            <div
              className={styles.docBody}
              style={{
                background: dark ? AppColors.dark1C : AppColors.white,
                padding: `${h(32)} ${w(8)} ${h(32)} ${w(24)}`,
              }}
            >
              <span style={{ width: w(64), height: w(64), marginRight: w(24), flex: 'none' }}>
                <AppImageWidget imagePath={PHYSICAL_SIM_ICON} width={w(64)} height={w(64)} color="#3a5160" />
              </span>
              <span>
                <AppCustomText text={t('DOCUMENT.supported_documents')} style={AppTextStyle.textFormStyle} />
                <span style={{ display: 'block', height: h(8) }} />
                <AppCustomText
                  text={supportedDocuments}
                  style={{ ...AppTextStyle.descriptionStyle, color: grey }}
                  darkModeColor={grey}
                  testId={`${testId}.supported`}
                />
              </span>
            </div>
          </div>
          <div className={styles.grow} />
          <PrimaryButton
            title={t('DOCUMENT.scan_documents')}
            onTap={() => void scan()}
            testId={`${testId}.scan`}
          />
          <div style={{ height: h(24), flex: 'none' }} />
        </div>
      }
    />
  );
}
