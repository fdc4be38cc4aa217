// The top-up page while it loads: a header of bars, the amount bar and a carousel of card
// placeholders.
import { useCarousel } from '../helper/ui/use_carousel';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { h, r, w } from '../../platform/sizing/sizing';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppShimmerWidget } from './app_shimmer_widget';

/**
 * Each slide is fixed at 85% of the track and may neither grow nor shrink, which leaves 15% free.
 * Half of that is the 7.5% shift that centres the first card, so the two numbers must change
 * together: slides of 90% would need 5%. The ids of the cards hang directly off testId, not off
 * the carousel's id, and the tests look them up that way.
 */
function CardCarousel({ testId }: { testId: string }) {
  // endless, no automatic paging; each page is 0.85 of the carousel's width
  const [viewport] = useCarousel({ loop: true, align: 'center' });
  // The height follows from the width through the aspect ratio: 390 pixels wide gives 300 high.
  // The track's 100% height depends on it.
  return (
    <div
      ref={viewport}
      style={{ overflow: 'hidden', width: '100%', aspectRatio: '1.3' }}
      data-testid={`${testId}.carousel`}
    >
      {/* the first card centred until the carousel starts (once painted) and moves the track */}
      <div style={{ display: 'flex', height: '100%', transform: 'translateX(7.5%)' }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} style={{ flex: '0 0 85%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            <CardContainerWidget
              width={w(330)}
              margin={{ bottom: 32 }}
              testId={`${testId}.card.${i}`}
              child={
                <div style={{ padding: `${h(32)} ${w(24)}`, display: 'flex', flexDirection: 'column' }}>
                  <AppShimmerWidget height={h(20)} widthFactor={0.5} />
                  <AppShimmerWidget height={h(10)} widthFactor={0.3} margin={{ top: 8 }} />
                </div>
              }
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Side padding is set per block, not on the whole header: the divider runs from edge to edge, and
 * the amount row pads only its left column, so the half-rounded bar touches the right edge. In the
 * centred column below, the carousel spans the page because it sets its own full width, while the
 * bar above it keeps w(259).
 */
export function TopUpShimmerWidget({ testId = 'shimmer.top_up' }: { testId?: string }) {
  // Picks the page, header and divider colours here; the bars get no colour from this component,
  // yet the tests expect theirs to change with the theme too.
  const dark = useIsDarkMode();
  return (
    <div
      style={{ background: dark ? '#312F2F' : '#F5EFEF', minHeight: '100%' }}
      data-testid={testId}
      aria-busy
    >
      <div style={{ background: dark ? '#1C1C1C' : '#FFFFFF' }} data-testid={`${testId}.header`}>
        <div style={{ padding: `0 ${w(24)}`, display: 'flex', flexDirection: 'column' }}>
          <AppShimmerWidget height={h(20)} widthFactor={0.5} />
          <AppShimmerWidget height={h(20)} widthFactor={0.8} margin={{ top: 12 }} />
        </div>
        <div style={{ height: h(16) }} />
        <div style={{ height: 0, borderTop: `1px solid ${dark ? '#433E3E' : 'var(--color-divider)'}` }} />
        <div style={{ height: h(16) }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingBottom: h(29),
          }}
        >
          <div style={{ paddingLeft: w(24), display: 'flex', flexDirection: 'column' }}>
            <AppShimmerWidget height={h(20)} width={w(141)} />
            <AppShimmerWidget height={h(20)} width={w(183)} margin={{ top: 12 }} />
          </div>
          <AppShimmerWidget height={h(56)} width={w(174)} type="leftHalf" radius={r(31)} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppShimmerWidget height={h(64)} width={w(259)} radius={r(14)} margin={{ top: 24, bottom: 24 }} />
        <CardCarousel testId={testId} />
      </div>
    </div>
  );
}
