// "/history-details/traveller-pick-up": where a traveller collects the SIM at the airport: photos of
// the counter, then its information, location and opening hours (server HTML, sanitised, its links
// through the kit's opener), and the contact line.
import { useEffect, useState, type CSSProperties } from 'react';
import { contactLiveSupport } from '../../../controller/sim_history_details';
import type { HistoryTravellerPickUpPageProps } from '../../../navigation/sim_history_page_args';
import { useT } from '../../../platform/i18n/translate';
import { afterNextPaint } from '../../../platform/idle';
import { useContainer } from '../../../platform/state';
import { SubNavigationWidget } from '../../../project_widget/app_bar/sub_navigation_widget';
import { AppImageWidget } from '../../../project_widget/display/app_image_widget';
import { IndicatorSlider } from '../../../project_widget/display/indicator_slider';
import { useCarousel } from '../../../project_widget/helper/ui/use_carousel';
import { useTrackPage } from '../../../project_widget/helper/use_track_page';
import { BaseHtmlWidget } from '../../../project_widget/html/base_html_widget';
import { AppText } from '../../../project_widget/text/app_text';
import { QuestionActionText } from '../../../project_widget/text_field/question_action_text';
import { useIsDarkMode } from '../../../project_widget/theme/app_theme_scope';
import { PlotlineView } from '../../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../../services/tracking_service';
import styles from './history_traveller_pick_up_page.module.css';

/**
 * Lays out one pick-up location passed in by the route and loads nothing itself. With no location
 * the photo list is empty and the three sections give null, which leaves the title, the carousel's
 * empty frame and the contact line.
 */
export function HistoryTravellerPickUpPage({ pickUpLocation }: HistoryTravellerPickUpPageProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const container = useContainer();
  useTrackPage('sim_history_traveller_pick_up_history_page');
  // `viewport` is the ref for the carousel's outer element and `api` its controller, which can
  // still be missing when the effects first run.
  const [viewport, api] = useCarousel({ loop: false, align: 'start' });
  const [index, setIndex] = useState(0);
  const photos = pickUpLocation?.imageList ?? [];

  // The effect returns afterNextPaint's cancel function, so a page left before its first paint
  // reports no screen view. The empty dependency list keeps it to one report per mount.
  useEffect(
    () => afterNextPaint(() => FirebaseAnalyticService.screenPage('sim_history_traveller_pick_up_screen')),
    [],
  );

  // Keeps `index` in step with the carousel, for the dots and the data-selected attribute. The
  // effect returns early without an api and runs again once there is one. The cleanup must pass
  // the same onSelect function to `off`, or the old listener would stay on and go on setting
  // state.
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  // The shadow is handed to the stylesheet as a custom property, so one CSS rule serves both
  // themes. The cast is needed because CSSProperties does not declare custom property names.
  const look = { '--pick-up-shadow': dark ? 'none' : '0 2px 8px #c2a5a5' } as CSSProperties;
  // Gives a heading with its HTML below, or null when the HTML is null, undefined or an empty
  // string, so a heading never stands over nothing: a location with only operationHours set shows
  // that one block. It is called as a plain function and not used as a component; a component
  // defined inside the render would be a new type each time, and React would remount its content.
  const section = (heading: string, html: string | null | undefined, viewId: string, testId: string) =>
    html ? (
      <div className={styles.block}>
        <div className={styles.heading}>
          <AppText text={heading} fontSize={16} />
        </div>
        <PlotlineView viewId={viewId}>
          <BaseHtmlWidget html={html} testId={testId} />
        </PlotlineView>
      </div>
    ) : null;

  // The ref goes on the outer element and the slides into the track inside it, the nesting the
  // carousel scrolls by. Photo keys join the URL and the position, so a URL listed twice still
  // gets two different keys. The contact line passes the state container, which contactLiveSupport
  // takes in place of a navigator.
  return (
    <SubNavigationWidget
      title={t('traveller.pick_up')}
      testId="pick_up"
      body={
        <div className={styles.body} style={look}>
          <div ref={viewport} className={styles.carousel} data-testid="pick_up.photos" data-selected={index}>
            <div className={styles.track}>
              {photos.map((photo, i) => (
                <div key={`${photo}-${i}`} className={styles.slide}>
                  <PlotlineView viewId={`history-traveller-pick-up-page-item-${i}`}>
                    <div className={styles.photo}>
                      <AppImageWidget iconUrl={photo} fit="cover" testId={`pick_up.photo.${i}`} />
                    </div>
                  </PlotlineView>
                </div>
              ))}
            </div>
          </div>
          <IndicatorSlider count={photos.length} currentIndex={index} testId="pick_up.dots" />
          <PlotlineView viewId="history-traveller-pick-up-page-pick-up-details">
            <div className={styles.details}>
              {section(
                t('traveller.pick_up_information'),
                pickUpLocation?.pickupInformation,
                'history-traveller-pick-up-page-pick-up-info',
                'pick_up.information',
              )}
              {section(
                t('traveller.pick_up_location'),
                pickUpLocation?.pickupLocation,
                'history-traveller-pick-up-page-pick-up-location',
                'pick_up.location',
              )}
              {section(
                t('traveller.operation_hours'),
                pickUpLocation?.operationHours,
                'history-traveller-pick-up-page-operation-hours',
                'pick_up.hours',
              )}
              <div className={styles.contact}>
                <QuestionActionText
                  question={t('having_trouble')}
                  action={t('contact_us')}
                  onTap={() => contactLiveSupport(container)}
                  testId="pick_up.contact"
                />
              </div>
            </div>
          </PlotlineView>
        </div>
      }
    />
  );
}
