// "/delivery-details": the courier's tracking of a delivered order, asked for once per visit: the
// courier and its latest status, the tracking number to copy, the events as a timeline, and the
// contact line.
import { useEffect, useState } from 'react';
import { argb, withOpacity } from '../../app_folder/app_theme';
import { DateTimeExtension } from '../../base_helper/extension_helper/datetime_extension';
import { contactLiveSupport } from '../../controller/sim_history_details';
import { deliveryTrackerProvider } from '../../controller/delivery_tracker_controller';
import type { DeliveryStatus, DeliveryTrackerResp } from '../../data/response/delivery_tracker_resp';
import type { DeliveryDetailPageProps } from '../../navigation/sim_history_page_args';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaint } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useContainer, useNotifier, useWatch } from '../../platform/state';
import { SubNavigationWidget } from '../../project_widget/app_bar/sub_navigation_widget';
import { CircularProgressIndicator } from '../../project_widget/button/circular_progress';
import { AssetImage } from '../../project_widget/display/asset_image';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { AppText, AppTextBold } from '../../project_widget/text/app_text';
import { QuestionActionText } from '../../project_widget/text_field/question_action_text';
import { CopyClipBoardService } from '../../services/copy_clip_board_service';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { CopyIcon, VanIcon } from './component/history_icons';
import styles from './delivery_details_page.module.css';

const LATEST_GREEN = argb(0xff57a901);
const FADED = withOpacity(0xff5d5555, 0.4);
const GREY = argb(0xff827777);

/**
 * Starts the load and then draws whatever the watched provider holds, so loading, failure and data
 * all arrive by one path. The load's own promise is not used for drawing.
 */
export function DeliveryDetailPage({ historyId }: DeliveryDetailPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const container = useContainer();
  useTrackPage('sim_history_delivery_details_page');
  const state = useWatch(deliveryTrackerProvider);
  const tracker = useNotifier(deliveryTrackerProvider);

  // Whatever afterNextPaint returns becomes the effect's cleanup, because the arrow hands it
  // straight to React. The effect runs again if the history id changes, which asks for the other
  // order's tracking.
  useEffect(
    () =>
      // once the page is painted: the request's start took a share of the tap's frame, and the
      // page shows its spinner until the answer anyway
      afterNextPaint(() => {
        // Not awaited: the screen view is logged as soon as the request has started, whether or
        // not it succeeds later.
        void tracker.load(navigator, historyId);
        FirebaseAnalyticService.screenPage('delivery_tracker_screen');
      }),
    [tracker, navigator, historyId],
  );

  // Built once and placed under both the error and the data bodies, so help stays within reach
  // when tracking fails. The loading body leaves it out.
  const contact = (
    <div className={styles.contact}>
      <QuestionActionText
        question={t('having_trouble')}
        action={t('contact_us')}
        onTap={() => contactLiveSupport(container)}
        testId="delivery_details.contact"
      />
    </div>
  );

  let body;
  // The three branches are exclusive, and the value is read only in the last one, after loading
  // and error have been ruled out.
  if (state.status === 'loading') {
    body = (
      <div className={styles.centre}>
        <CircularProgressIndicator color={argb(0xffff272f)} testId="delivery_details.loading" />
      </div>
    );
  } else if (state.status === 'error') {
    body = (
      <>
        <NoItemWidget text={t('something.went.wrong')} testId="delivery_details.error" />
        {contact}
      </>
    );
  } else {
    // The record may be missing even when the load has succeeded. The header is then left out and
    // the page falls through to the "preparing" text, as it does for a record without events.
    const record = state.value;
    const events = record?.statusDetailList ?? [];
    // The line is drawn on every row but the last. With three events, rows 0 and 1 get a line and
    // row 2 does not; a single event gets none. Rows are keyed by position, which is enough
    // because they hold no state of their own.
    body = (
      <>
        {record && <TrackerHeader record={record} />}
        {events.length > 0 ? (
          <div className={styles.events} data-testid="delivery_details.events">
            {events.map((event, i) => (
              <PlotlineView key={i} viewId={`delivery-details-page-delivery-status-item-${i}`}>
                <DeliveryStatusRow
                  event={event}
                  isFirst={i === 0}
                  showLine={i < events.length - 1}
                  index={i}
                />
              </PlotlineView>
            ))}
          </div>
        ) : (
          <NoItemWidget
            text={t('SIM_HISTORY.delivery_is_preparing')}
            padding={{ top: 48 }}
            testId="delivery_details.preparing"
          />
        )}
        {contact}
      </>
    );
  }

  return (
    <SubNavigationWidget
      title={t('SIM_HISTORY.delivery_tracker')}
      testId="delivery_details"
      body={<div className={styles.body}>{body}</div>}
    />
  );
}

/**
 * Sums up the record in one card. Each part copes with missing data by itself: the courier and the
 * status fall back to a dash, and the tracking row is left out when there is no number to copy.
 */
function TrackerHeader({ record }: { record: DeliveryTrackerResp }) {
  const t = useT();
  // the moment the page is drawn, as the courier's card shows it
  const [now] = useState(() => DateTimeExtension.convertToString(new Date(), 'dd MMM yyyy, HH:mm'));
  const events = record.statusDetailList ?? [];
  // The dash stands in both when there are no events and when the status is blank; the ?? operator
  // would let a blank one through and leave a gap in the card.
  const latest = events.at(-1)?.status || '-';
  // Brings a missing number to the same form as a blank one, so a single check below decides
  // whether the copy row is drawn.
  const trackingId = record.courierTrackingId ?? '';
  // Copies the number exactly as shown. The promise is not awaited, so nothing in this card waits
  // for the clipboard.
  const copy = () => void CopyClipBoardService.copyToClipBoard(trackingId);
  return (
    <div className={styles.card} data-testid="delivery_details.header">
      <div className={styles.row}>
        <AppTextBold text={record.courierId || '-'} fontSize={16} testId="delivery_details.courier" />
        <AppTextBold text={latest} fontSize={14} color={LATEST_GREEN} testId="delivery_details.latest" />
      </div>
      <div className={styles.row}>
        <VanIcon size={56} />
        <AppText text={now} fontSize={12} color={GREY} testId="delivery_details.now" />
      </div>
      {trackingId !== '' && (
        <div className={styles.row} data-testid="delivery_details.tracking">
          <AppText text={t('SIM_HISTORY.delivery_id')} fontSize={14} />
          <button
            type="button"
            className={styles.copy}
            onClick={copy}
            aria-label={`${t('SIM_HISTORY.delivery_id')} ${trackingId}`}
            data-testid="delivery_details.copy"
          >
            <AppTextBold text={trackingId} fontSize={14} />
            <CopyIcon />
          </button>
        </div>
      )}
    </div>
  );
}

interface DeliveryStatusRowProps {
  event: DeliveryStatus;
  /**
   * Asks for the connecting line beside the badge; the parent leaves it off for the last row,
   * where there is nothing further to connect to.
   */
  showLine: boolean;
  /**
   * The row that keeps full colour: its badge is not greyed, its texts are not faded, and its line
   * takes a style of its own that starts from the badge.
   */
  isFirst: boolean;
  /**
   * Used only to build test ids; the row's look depends on the two flags alone.
   */
  index: number;
}

/** One event of the timeline (known elsewhere as `_DeliveryStatusWidget`). */
function DeliveryStatusRow({ event, showLine, isFirst, index }: DeliveryStatusRowProps) {
  // Undefined passes no colour, so the first row's status and detail keep the text widget's own
  // default. The date is faded on every row, the first included.
  const colour = isFirst ? undefined : FADED;
  // React would write a false data attribute out as the text "false". Turning false into undefined
  // drops the attribute, so its mere presence can be tested in a selector.
  return (
    <div
      className={styles.event}
      data-testid={`delivery_details.event.${index}`}
      data-first={isFirst || undefined}
      data-line={showLine || undefined}
    >
      <div className={styles.badgeColumn}>
        {showLine && <div className={isFirst ? `${styles.line} ${styles.lineFromBadge}` : styles.line} />}
        <div className={isFirst ? styles.badge : `${styles.badge} ${styles.grey}`}>
          <AssetImage src="assets/images/success_green_icon.png" />
        </div>
      </div>
      <div className={styles.texts}>
        <AppTextBold
          text={event.status || '-'}
          fontSize={14}
          color={colour}
          testId={`delivery_details.event.${index}.status`}
        />
        <AppTextBold text={event.detail || '-'} fontSize={14} color={colour} />
        <AppText
          text={event.displayDate}
          fontSize={12}
          color={FADED}
          testId={`delivery_details.event.${index}.date`}
        />
      </div>
    </div>
  );
}
