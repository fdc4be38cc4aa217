// Gallery: skeleton placeholders and the pull-to-refresh list with its header and footer lines.
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { AppShimmerWidget } from '../../../project_widget/skeleton/app_shimmer_widget';
import {
  AppSmartRefresher,
  AppSmartRefresherCustomFooterWidget,
  AppSmartRefresherCustomHeaderWidget,
  type LoadResult,
} from '../../../project_widget/skeleton/app_smart_refresher';
import { CardContainerShimmerWidget } from '../../../project_widget/skeleton/card_container_shimmer_widget';
import { ListViewSeparatedShimmerWidget } from '../../../project_widget/skeleton/list_view_separated_shimmer_widget';
import { SubscriptionShimmerWidgets } from '../../../project_widget/skeleton/subscription_shimmer_widgets';
import { TopUpShimmerWidget } from '../../../project_widget/skeleton/top_up_shimmer_widget';

/**
 * Caption above each sample, with the colour taken from the theme on each render so that it stays
 * in step with the variant picked for the gallery.
 */
function Label({ children }: { children: ReactNode }) {
  const dark = useIsDarkMode();
  return (
    <div style={{ fontSize: 12, margin: '14px 0 6px', color: dark ? '#C7BBBB' : AppColors.secondaryText }}>
      {children}
    </div>
  );
}

/** A phone-sized frame for the page placeholders. */
function Frame({ children, height = 420 }: { children: ReactNode; height?: number }) {
  // The height is fixed and overflow is cut off, so a page-long placeholder can't push the rest of
  // the gallery down. The column flex layout gives children a bounded height to fill, which the
  // refresh list in RefreshDemo also gets, at 300 instead of the default 420.
  return (
    <div
      style={{
        height,
        overflow: 'hidden',
        border: '1px dashed #C7BBBB',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stands in for a network call. The promise resolves after the delay, never rejects, and can't be
 * cancelled.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Drives AppSmartRefresher with timed fake loads. The list awaits the two callbacks, and the value
 * returned by onLoading tells it whether more pages remain.
 */
function RefreshDemo() {
  const dark = useIsDarkMode();
  // Starts at 8 and grows by 4 per load; a refresh leaves it alone.
  const [rows, setRows] = useState(8);
  // Counts finished refreshes. The suffix on the rows stays hidden at 0, then reads "refreshed 1×"
  // and so on, which makes a completed pull visible though the rows are the same.
  const [refreshed, setRefreshed] = useState(0);
  // The count rises after the wait, so the rows change as the refresh ends and not when the pull
  // begins.
  const onRefresh = async () => {
    await wait(1200);
    setRefreshed((n) => n + 1);
  };
  const onLoading = async (): Promise<LoadResult> => {
    await wait(800);
    // The updater form adds to the latest count, even if a render happened during the 800 ms wait.
    setRows((n) => n + 4);
    // The variable rows still holds the count from the render that created this callback, because
    // setRows doesn't change it in place; hence the 4 is added again. From 8 the sum is 12 and the
    // answer is 'more'; from 12 it is 16 and the answer is 'noMore', which ends loading at 16
    // rows.
    return rows + 4 >= 16 ? 'noMore' : 'more';
  };
  return (
    <Frame height={300}>
      <AppSmartRefresher onRefresh={onRefresh} onLoading={onLoading} testId="gallery.refresher">
        {Array.from({ length: rows }, (_, i) => (
          <div
            key={i}
            style={{
              padding: '14px 24px',
              borderBottom: '1px solid #EBE9DE',
              color: dark ? AppColors.white : AppColors.mainText,
            }}
          >
            Row {i + 1} {refreshed > 0 && `(refreshed ${refreshed}×)`}
          </div>
        ))}
      </AppSmartRefresher>
    </Frame>
  );
}

/**
 * Shows the skeletons and then the refresher's header and footer in fixed states, so each can be
 * looked at without pulling. Each header sits in a zero-height box at the lower edge of a 60 pixel
 * space, and the footers are clipped to 90 pixels.
 */
function SkeletonDemo() {
  return (
    <div data-testid="gallery.skeleton">
      <Label>AppShimmerWidget: normal, leftHalf, default size</Label>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppShimmerWidget height={10} widthFactor={0.5} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppShimmerWidget height={40} width={160} type="leftHalf" radius={20} />
        </div>
        <AppShimmerWidget widthFactor={0.8} />
      </div>
      <Label>CardContainerShimmerWidget</Label>
      <CardContainerShimmerWidget />
      <Label>ListViewSeparatedShimmerWidget</Label>
      <Frame height={300}>
        <ListViewSeparatedShimmerWidget />
      </Frame>
      <Label>SubscriptionShimmerWidgets (follows the selected account: prepaid or postpaid)</Label>
      <Frame>
        <SubscriptionShimmerWidgets />
      </Frame>
      <Label>TopUpShimmerWidget</Label>
      <Frame>
        <TopUpShimmerWidget />
      </Frame>
      <Label>Refresh header lines: idle, can refresh, refreshing, completed</Label>
      {(['idle', 'canRefresh', 'refreshing', 'completed'] as const).map((state) => (
        <div key={state} style={{ position: 'relative', height: 60, marginTop: 4 }}>
          <div style={{ position: 'absolute', inset: '60px 0 0 0' }}>
            <AppSmartRefresherCustomHeaderWidget state={state} />
          </div>
        </div>
      ))}
      <Label>Load-more footer: loading, no more</Label>
      <div style={{ height: 90, overflow: 'hidden' }}>
        <AppSmartRefresherCustomFooterWidget state="loading" />
      </div>
      <div style={{ height: 90, overflow: 'hidden' }}>
        <AppSmartRefresherCustomFooterWidget state="noMore" />
      </div>
      <Label>AppSmartRefresher: pull down (touch or mouse) to refresh; scroll to the end to load more</Label>
      <RefreshDemo />
    </div>
  );
}

/**
 * Listed by reference in the gallery's section array, so the id and title set here are the ones
 * the gallery gets.
 */
export const skeletonSection = {
  id: 'skeleton',
  title: 'Skeletons and refresh',
  // Deferred in a function so that the placeholders and the refresher are mounted when the section
  // is drawn, not on import.
  render: () => <SkeletonDemo />,
};
