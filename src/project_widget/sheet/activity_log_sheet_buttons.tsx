// The footer both history filter sheets end with: Cancel closes with nothing, Apply runs the sheet's
// own apply (which checks the connection and closes with the filter).
import { useT } from '../../platform/i18n/translate';
import { w } from '../../platform/sizing/sizing';
import { LeftRightButtons } from '../button/left_right_buttons';
import { PrimaryButton } from '../button/primary_button';
import { SecondaryButton } from '../button/secondary_button';
import styles from './activity_log_sheets.module.css';

export function ActivityLogSheetButtons({
  onCancel,
  onApply,
  testId,
}: {
  onCancel: () => void;
  onApply: () => void;
  /** Base of "<testId>.cancel.button" and "<testId>.apply.button". */
  testId: string;
}) {
  const t = useT();
  return (
    <div className={styles.buttons} style={{ padding: w(24) }}>
      <LeftRightButtons
        gap={8}
        leftButton={
          <SecondaryButton title={t('dialog.cancel')} onTap={onCancel} testId={`${testId}.cancel.button`} />
        }
        rightButton={
          <PrimaryButton title={t('dialog_apply')} onTap={onApply} testId={`${testId}.apply.button`} />
        }
      />
    </div>
  );
}
