// The plans page while its plans load: a header block of bars and three plan-card placeholders.
import { useIsDarkMode, usePostpaidLook } from '../theme/app_theme_scope';
import { h, r, w } from '../../platform/sizing/sizing';
import { CardContainerWidget } from '../result/card_container_widget';
import { AppShimmerWidget } from './app_shimmer_widget';

/** The page background: dark, else the postpaid blue for a postpaid account, else the prepaid beige. */
export function subscriptionShimmerBackground(dark: boolean, postpaid: boolean): string {
  // Dark wins over the account type: (true, true) and (true, false) both give #1C1C1C. The header
  // uses the same colour in the dark theme, so there it blends into the page, while in the light
  // theme it stands out in white.
  if (dark) return '#1C1C1C';
  return postpaid ? '#ECF5FC' : '#F5EFEF';
}

/**
 * The header block keeps its place above a body that takes the remaining height and has its own
 * vertical scrolling. Each card has a set height of h(252), so its two bars don't decide its size.
 * The header and card ids are built from testId, and the tests count ten bars in total, so adding
 * or removing one means updating that sum.
 */
export function SubscriptionShimmerWidgets({ testId = 'shimmer.subscription' }: { testId?: string }) {
  // Both hooks run on each render, even though the account type makes no difference in the dark
  // theme: React needs the same hooks in the same order every time.
  const dark = useIsDarkMode();
  const postpaid = usePostpaidLook();
  return (
    <div
      style={{
        background: subscriptionShimmerBackground(dark, postpaid),
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
      data-testid={testId}
      aria-busy
    >
      <div
        style={{
          background: dark ? '#1C1C1C' : '#FFFFFF',
          padding: `${h(16)} ${w(24)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
        data-testid={`${testId}.header`}
      >
        <AppShimmerWidget height={h(20)} widthFactor={0.3} />
        <AppShimmerWidget height={h(20)} widthFactor={0.3} margin={{ top: 34 }} />
        <AppShimmerWidget height={h(20)} widthFactor={0.8} margin={{ top: 12 }} />
      </div>
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: `0 ${w(24)}` }}>
        <AppShimmerWidget height={h(64)} width="100%" radius={r(14)} margin={{ top: 24 }} />
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ paddingTop: h(24) }}>
            <CardContainerWidget
              width="100%"
              height={h(252)}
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
