// "/active-plan/supported-countries": the countries a traveller plan works in, by name, with flags.
import { useEffect } from 'react';
import { AppColors } from '../../../app_folder/app_theme';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { travellerSupportedCountryListProvider } from '../../../controller/traveller_supported_countries_controller';
import { SeparatedItem } from '../../../data/view_model/list_row_view_model';
import { useT } from '../../../platform/i18n/translate';
import { h, w } from '../../../platform/sizing/sizing';
import { useNotifier, useWatch } from '../../../platform/state';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { ListViewSeparatedWidget } from '../../../project_widget/result/list_view_separated_widget';
import { AppCustomText } from '../../../project_widget/text/app_text';
import { FirebaseAnalyticService } from '../../../services/tracking_service';

/**
 * Takes no props: the list comes from the provider, which the plans page fills just before it
 * pushes this route. Opened any other way, the page shows whatever the provider holds at that
 * moment.
 */
export function SupportedCountriesPage() {
  const t = useT();
  // The value is not used, but the watch redraws the page when the list changes and keeps the
  // provider alive while the page is open. The plans page watches it too, which covers the gap
  // between the tap and this page's first render.
  useWatch(travellerSupportedCountryListProvider);
  const countries = useNotifier(travellerSupportedCountryListProvider);
  useTrackPage('supported_countries_page');
  useEffect(() => FirebaseAnalyticService.screenPage('manage_plan_supported_countries_screen'), []);
  // Built from the notifier on each render, so the rows follow the watched list. Both sides of the
  // flag, 32 and 22, go through the same width scaling, so its box keeps its proportions on other
  // screen sizes.
  const items = countries.generateSeparatedList().map(
    (row) =>
      new SeparatedItem({
        title: row.title,
        icon: <AppImageWidget imagePath={row.icon} width={w(32)} height={w(22)} fit="contain" />,
      }),
  );
  return (
    <SubNavigationWidget
      title={t('supported_countries')}
      testId="supported_countries"
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            padding: `0 ${w(24)}`,
          }}
        >
          <AppCustomText
            text={t('this_plan_will_be_activated_and_can_be_used_in_the_countries_listed_below')}
            style={{ fontFamily: 'GothamRoundedBook', fontSize: 14, color: AppColors.secondaryText }}
            testId="supported_countries.subtitle"
          />
          <div style={{ height: h(16) }} />
          <ListViewSeparatedWidget items={items} testId="supported_countries.list" />
        </div>
      }
    />
  );
}
