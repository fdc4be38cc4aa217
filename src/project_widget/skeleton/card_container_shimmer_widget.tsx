// Skeleton placeholders in the shape of a card and of a list of cards.
import { h, r, w } from '../../platform/sizing/sizing';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppShimmerWidget } from './app_shimmer_widget';

/** Each bar of the card: its fraction of the screen width and the space above it (h). */
const CARD_BARS: readonly [number, number][] = [
  [0.2, 16],
  [0.2, 8],
  [0.2, 32],
  [0.5, 16],
  [0.8, 8],
  [0.2, 24],
  [0.5, 16],
  [0.5, 8],
];

export function CardContainerShimmerWidget({ testId = 'shimmer.card' }: { testId?: string }) {
  return (
    <div style={{ paddingTop: h(24) }} data-testid={testId}>
      <CardContainerWidget
        width="100%"
        child={
          <div style={{ padding: r(24), display: 'flex', flexDirection: 'column' }}>
            {CARD_BARS.map(([fraction, above], i) => (
              <AppShimmerWidget key={i} height={h(10)} widthFactor={fraction} margin={{ top: above }} />
            ))}
          </div>
        }
      />
    </div>
  );
}

export function CardContainerListShimmerWidget({ testId = 'shimmer.card_list' }: { testId?: string }) {
  return (
    <div style={{ overflowY: 'auto', padding: `0 ${w(24)}` }} data-testid={testId} aria-busy>
      {[0, 1, 2, 3].map((i) => (
        <CardContainerShimmerWidget key={i} testId={`${testId}.card.${i}`} />
      ))}
    </div>
  );
}
