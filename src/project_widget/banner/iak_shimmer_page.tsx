// The value-added services hub while it loads: its banner, the service tiles, and the lists below.
import { h, sw, w } from '../../platform/sizing/sizing';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';

/**
 * Four of these stand in one row at a factor of 0.2 each, and space-between spreads the room left
 * over into the three gaps.
 */
const Tile = () => <AppShimmerWidget height={h(89)} widthFactor={0.2} radius={14} />;
/**
 * Gives no width factor, so the shimmer's own default decides how wide it is.
 */
const Line = () => <AppShimmerWidget height={h(12)} radius={14} />;

/**
 * Takes no props and reads no state. The border-box sizing counts the side padding inside the set
 * width, so it does not widen the page. The factors in the two card rows add up to more than 1
 * (0.9 + 0.2 and 3 times 0.4), and the hidden overflow cuts off whatever does not fit.
 */
export function IakShimmerPage() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: `0 ${w(24)}`,
        overflowY: 'auto',
        width: sw(1),
        boxSizing: 'border-box',
      }}
      data-testid="iak_shimmer"
    >
      <AppShimmerWidget height={h(180)} radius={14} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Tile />
        <Tile />
        <Tile />
        <Tile />
      </div>
      <Tile />
      <Line />
      <div style={{ display: 'flex', gap: w(8), overflow: 'hidden' }}>
        <AppShimmerWidget height={h(105)} widthFactor={0.9} radius={14} />
        <AppShimmerWidget height={h(105)} widthFactor={0.2} radius={14} />
      </div>
      <Line />
      <div style={{ display: 'flex', gap: w(8), overflow: 'hidden' }}>
        <AppShimmerWidget height={h(105)} widthFactor={0.4} radius={14} />
        <AppShimmerWidget height={h(105)} widthFactor={0.4} radius={14} />
        <AppShimmerWidget height={h(105)} widthFactor={0.4} radius={14} />
      </div>
      <Line />
      <AppShimmerWidget height={h(88)} radius={14} />
    </div>
  );
}
