// The small status label of a bought voucher: medium weight, 12 sp, in the status colour.
import { useT } from '../../platform/i18n/translate';
import { AppCustomText } from './app_text';
import { rewardStatusLabel, type RewardStatus } from '../../data/view_model/reward_status';

export function RewardStatusText({ status, testId }: { status: RewardStatus; testId?: string }) {
  const t = useT();
  const { key, color } = rewardStatusLabel(status);
  // the status colour carries the meaning, so it stays in dark mode
  return (
    <AppCustomText
      text={t(key)}
      style={{ fontFamily: 'GothamRoundedMedium', fontSize: 12, color }}
      darkModeColor={color}
      testId={testId}
    />
  );
}
