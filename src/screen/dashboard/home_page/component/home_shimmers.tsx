// The home page's skeletons: the plan-card area, and the banner strips that load with their own
// pieces (the mini-app banners and the campaign strip), each the shape of what it stands for.
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { h, w } from '../../../../platform/sizing/sizing';
import { AppShimmerWidget } from '../../../../project_widget/skeleton/app_shimmer_widget';

/** The plan-card area while the page reloads: one card with two bars. */
export function NewActivePlansShimmer() {
  const dark = useIsDarkMode();
  return (
    <div style={{ height: h(68), display: 'flex', alignItems: 'center' }} data-testid="home.shimmer.plans">
      <div
        style={{
          height: h(54),
          flex: 1,
          margin: `0 ${w(16)}`,
          borderRadius: 14,
          background: dark ? '#312F2F' : '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(8),
          padding: `0 ${w(12)}`,
        }}
      >
        <AppShimmerWidget height={h(10)} widthFactor={0.8} />
        <AppShimmerWidget height={h(10)} widthFactor={0.5} />
      </div>
    </div>
  );
}

/** A heading bar over a row of tiles, the shape of the mini-app and campaign sections. */
function TitledRow({
  testId,
  height,
  top,
  tile,
  count,
  radius = 14,
  gap = 16,
}: {
  testId: string;
  height: number;
  top: number;
  tile: { width: number; height: number };
  count: number;
  radius?: number;
  gap?: number;
}) {
  return (
    <div
      style={{
        height: h(height),
        paddingTop: h(top),
        paddingLeft: w(24),
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
      data-testid={testId}
    >
      <AppShimmerWidget height={h(15)} widthFactor={0.8} radius={13} />
      <div style={{ display: 'flex', gap: w(gap) }}>
        {Array.from({ length: count }, (_, index) => (
          <AppShimmerWidget key={index} height={h(tile.height)} width={w(tile.width)} radius={radius} />
        ))}
      </div>
    </div>
  );
}

/** The mini-app banner: one block from the left inset to the screen's right edge. */
export const JoliboxBannerShimmer = () => (
  <div
    style={{ height: h(200), paddingTop: h(20), paddingLeft: w(24), boxSizing: 'border-box' }}
    data-testid="home.shimmer.jolibox"
  >
    <AppShimmerWidget height={h(180)} radius={14} />
  </div>
);
export const JoliboxDramaBannerShimmer = () => (
  <TitledRow testId="home.shimmer.drama" height={230} top={15} tile={{ width: 128, height: 180 }} count={3} />
);
export const JoliboxGameBannerShimmer = () => (
  <TitledRow testId="home.shimmer.games" height={178} top={15} tile={{ width: 128, height: 128 }} count={3} />
);
/** The campaign strip while a signed-in user's account loads. */
export const CampaignBannerShimmer = () => (
  <TitledRow
    testId="home.shimmer.campaigns"
    height={125}
    top={0}
    tile={{ width: 303, height: 88 }}
    count={2}
    radius={13}
    gap={20}
  />
);
