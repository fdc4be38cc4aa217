// A skeleton placeholder in the shape of a separated list of ten rows.
import { SeparatedItem } from '../../data/view_model/list_row_view_model';
import { h } from '../../platform/sizing/sizing';
import { ListViewSeparatedWidget } from '../result/list_view_separated_widget';
import { AppShimmerWidget } from './app_shimmer_widget';

/**
 * Called as a plain function and uses no hooks, so it can run outside any render. The zero minimum
 * width lets this column shrink inside a flex row instead of being held open by its content.
 */
function rowBars() {
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <AppShimmerWidget height={h(10)} widthFactor={0.2} />
      <AppShimmerWidget height={h(10)} width="100%" margin={{ top: 8 }} />
      <AppShimmerWidget height={h(10)} widthFactor={0.7} margin={{ top: 8 }} />
    </div>
  );
}

/**
 * Built once on import, so h(10) is evaluated then and the same ten items serve each render and
 * each mounted placeholder.
 */
const ROWS = Array.from({ length: 10 }, () => new SeparatedItem({ titleWidget: rowBars() }));

export function ListViewSeparatedShimmerWidget({ testId = 'shimmer.separated_list' }: { testId?: string }) {
  return (
    <div aria-busy data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ListViewSeparatedWidget items={ROWS} testId={`${testId}.list`} />
    </div>
  );
}
