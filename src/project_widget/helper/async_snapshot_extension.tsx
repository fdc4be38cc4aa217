// The two placeholders of a one-shot load: a spinner while it runs, the empty-state block after
// it failed or brought nothing.
import { AppColors } from '../../app_folder/app_theme';
import { h } from '../../platform/sizing/sizing';
import { CircularProgressIndicator } from '../button/circular_progress';
import { NoItemWidget } from '../result/no_item_widget';

export const AsyncSnapshotExt = {
  showLoading: () => (
    <div
      style={{ height: h(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="snapshot.loading"
    >
      <CircularProgressIndicator color={AppColors.accentRed} strokeWidth={4} />
    </div>
  ),
  // the text is fixed and shown as written
  showSomethingWentWrong: () => (
    <NoItemWidget text="Something thing went wrong..." testId="snapshot.failed" />
  ),
} as const;
