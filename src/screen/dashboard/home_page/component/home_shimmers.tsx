// The home page's skeletons: the plan-card area, and the banner strips that load with their own
// pieces (the mini-app banners and the campaign strip).
import { useIsDarkMode } from '../../../../app_folder/app_theme_scope';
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

function Strip({ testId, height, count }: { testId: string; height: number; count: number }) {
  return (
    <div
      style={{ display: 'flex', gap: w(12), padding: `${h(12)} ${w(16)}`, overflow: 'hidden' }}
      data-testid={testId}
    >
      {Array.from({ length: count }, (_, index) => (
        <AppShimmerWidget key={index} height={h(height)} width={w(count === 1 ? 382 : 160)} radius={14} />
      ))}
    </div>
  );
}

export const JoliboxBannerShimmer = () => <Strip testId="home.shimmer.jolibox" height={120} count={1} />;
export const JoliboxDramaBannerShimmer = () => <Strip testId="home.shimmer.drama" height={180} count={3} />;
export const JoliboxGameBannerShimmer = () => <Strip testId="home.shimmer.games" height={110} count={3} />;
export const CampaignBannerShimmer = () => <Strip testId="home.shimmer.campaigns" height={160} count={2} />;
