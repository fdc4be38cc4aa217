// The outcome label of an inbox message: green "Successful" or orange-red "Failed", nothing when
// the body tells neither.
import { useT } from '../../platform/i18n/translate';
import { AppCustomText } from './app_text';
import type { InboxNotification } from '../../data/model/inbox_notification';
import { PlotlineView } from '../../services/tracking/plotline_view';

export function InboxStatusText({ notification }: { notification: InboxNotification }) {
  const t = useT();
  const label = notification.statusLabel;
  if (!label) return null;
  return (
    <PlotlineView viewId={label.viewId}>
      <AppCustomText
        text={t(label.key)}
        style={{ fontFamily: 'GothamRoundedMedium', fontSize: 14, color: label.color }}
        darkModeColor={label.color}
        testId="inbox.status"
      />
    </PlotlineView>
  );
}

/** The status label of a message, as the inbox rows place it. */
export function getInboxStatusWidget(notification: InboxNotification) {
  return <InboxStatusText notification={notification} />;
}
