/*
 * Shows the app's bottom bar, top bars and scrolling headers side by side, each in its own sample.
 * Bars that fill or scroll a page are put in Frames of fixed height, so they react to that small
 * box and not to the gallery page. Two pieces of local state feed the interactive samples: one
 * picks the bottom bar's place, the other the pinned tab. A press sets the state, and the
 * re-render hands the new selection back to the bar. Back, help and contact actions do nothing, so
 * trying a bar never leaves the gallery.
 */
import { useState } from 'react';
import { AppColors } from '../../../../app_folder/app_theme';
import { useIsDarkMode } from '../../../../project_widget/theme/app_theme_scope';
import { AppSliverAppBarDelegate } from '../../../../project_widget/app_bar/app_sliver_app_bar_delegate';
import { DashboardBottomBar } from '../../../../project_widget/app_bar/dashboard_bottom_bar';
import { BackIconWidget } from '../../../../project_widget/app_bar/back_icon_widget';
import { NavigationAppBar } from '../../../../project_widget/app_bar/navigation_app_bar';
import { SliverNavigationAppBar } from '../../../../project_widget/app_bar/sliver_navigation_app_bar';
import { StackableNavigationWidget } from '../../../../project_widget/app_bar/stackable_navigation_widget';
import { SubNavigationWidget } from '../../../../project_widget/app_bar/sub_navigation_widget';
import { MyRewardTabBar } from '../../../../project_widget/helper/ui/my_reward_tab_bar';
import { AppText, AppTextBold } from '../../../../project_widget/text/app_text';
import { Frame, Sample } from '../gallery_parts';

// the dashboard's places, as the bar draws them there
const BAR_PLACES = [
  [
    'Korvel',
    'assets/images/prepaid/home/selected_icon.png',
    'assets/images/prepaid/home/unselected_icon.png',
  ],
  [
    'Plans',
    'assets/images/prepaid/subscription/selected_icon.png',
    'assets/images/prepaid/subscription/unselected_icon.png',
  ],
  [
    'Rewards',
    'assets/images/prepaid/shop/selected_icon.png',
    'assets/images/prepaid/shop/unselected_icon.png',
  ],
  ['More', 'assets/images/prepaid/more/selected_icon.png', 'assets/images/prepaid/more/unselected_icon.png'],
] as const;

/**
 * Built once at module load and reused by several samples, which works because React elements are
 * immutable descriptions and each use mounts its own copy. There are 12 rows so that the scrolling
 * frames, 160 to 300 pixels high, have content to scroll; the sub-navigation sample takes the
 * first two with slice because its frame isn't scrollable.
 */
const filler = Array.from({ length: 12 }, (_, i) => (
  <AppText key={i} text={`Row ${i + 1} of the page`} fontSize={14} />
));

/**
 * Renders the samples as siblings in a fragment, so spacing between them is left to the parent.
 * The dark flag is needed for surfaces that take an explicit colour here, namely the points card
 * and the pinned tab strip; without it they would stay white in the dark variant.
 */
export function AppBarsSection() {
  // Read through the hook so that a change of theme re-renders the section and both explicit
  // backgrounds switch together.
  const dark = useIsDarkMode();
  // Index into All, Rewards and Vouchers. MyRewardTabBar is controlled: it gets this value as
  // index and reports presses through setTab, so the selection lasts while the box is scrolled.
  const [tab, setTab] = useState(0);
  // Index into BAR_PLACES, starting at the first. Exactly one place is selected at a time because
  // each item compares its own index with this single number: at 2, Rewards is true and the other
  // three are false.
  const [place, setPlace] = useState(0);
  return (
    <>
      <Sample label="DashboardBottomBar: the theme's bar colour, the selected label readable on it">
        <Frame height={120}>
          <div
            style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}
          >
            <DashboardBottomBar
              places={BAR_PLACES.map(([label, selectedIcon, unselectedIcon], index) => ({
                label,
                selectedIcon,
                unselectedIcon,
                selected: index === place,
                viewId: `gallery-btmNav-${label}`,
                // The closure keeps the item's own index, so pressing the third place stores 2.
                // The test id is built from the same index and the view id from the label, so
                // reordering the places moves the test ids while the view ids stay with their
                // labels.
                onTap: () => setPlace(index),
                testId: `gallery.bottom_bar.${index}`,
              }))}
              contactCardLabel="Contact card"
              onContactCard={() => undefined}
              testId="gallery.bottom_bar"
            />
          </div>
        </Frame>
      </Sample>
      <Sample label="NavigationAppBar: title and action, circle back arrow, no back button (white title)">
        <NavigationAppBar
          title="Plans"
          leading={<BackIconWidget onBack={() => undefined} />}
          actions={[<AppText key="a" text="Help" />]}
        />
        <NavigationAppBar
          title="Rewards"
          backgroundColor={AppColors.dark43}
          leading={<BackIconWidget isCircle color={AppColors.white} onBack={() => undefined} />}
        />
        <NavigationAppBar title="Welcome" showBackButton={false} backgroundColor={AppColors.postpaidAccent} />
      </Sample>
      <Sample label="SubNavigationWidget: title, subtitle, action">
        <Frame height={230}>
          <SubNavigationWidget
            title="Manage cards"
            subtitle="Cards you saved for faster payments"
            actionText="Add"
            actionIcon="assets/images/sim_card_img.png"
            onTapAction={() => undefined}
            body={<div style={{ padding: '0 24px' }}>{filler.slice(0, 2)}</div>}
          />
        </Frame>
      </Sample>
      <Sample label="SliverNavigationAppBar (scroll the box)">
        <Frame height={220} scroll>
          <SliverNavigationAppBar title="Transaction history" />
          <div style={{ padding: '0 24px' }}>{filler}</div>
        </Frame>
      </Sample>
      <Sample label="StackableNavigationWidget (scroll the box)">
        <Frame height={300} scroll>
          <StackableNavigationWidget
            contentHeight={80}
            content={
              <div
                style={{
                  margin: '0 0 0 24px',
                  padding: 12,
                  borderRadius: 16,
                  background: dark ? AppColors.dark43 : AppColors.white,
                  boxShadow: '0 4px 10px #0002',
                }}
              >
                <AppTextBold text="2,480 points" fontSize={20} />
              </div>
            }
          />
          <div style={{ padding: '12px 24px' }}>{filler}</div>
        </Frame>
      </Sample>
      <Sample label="AppSliverAppBarDelegate (pinned tabs)">
        <Frame height={160} scroll>
          <AppSliverAppBarDelegate
            backgroundColor={dark ? AppColors.dark1C : AppColors.white}
            tabBar={
              <MyRewardTabBar
                controller={{ index: tab, onChange: setTab }}
                tabs={['All', 'Rewards', 'Vouchers']}
              />
            }
          />
          <div style={{ padding: '8px 24px' }}>{filler}</div>
        </Frame>
      </Sample>
    </>
  );
}
