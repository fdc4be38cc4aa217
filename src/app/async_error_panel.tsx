// The standard panel of a failed load (`AsyncResultExtension.errorWidget`): the error, Reload, Dismiss.
import { ResponseErrorException } from '../domain/api_exception';
import { PrimaryButton } from '../project_widget/button/primary_button';
import { SecondaryButton } from '../project_widget/button/secondary_button';
import { AppTextLightBold } from '../project_widget/text/app_text';
import { h, w } from '../platform/sizing/sizing';

/**
 * The error is typed unknown because a failed load can throw a value of any type; errorText turns
 * it into something to show.
 */
export interface AsyncErrorPanelProps {
  error: unknown;
  onDismiss: () => void;
  onReload: () => void;
}

function errorText(error: unknown): string {
  // the server's own words as they came; anything else by its text form
  if (error instanceof ResponseErrorException) return error.message;
  // An Error gives its name and message, as in "TimeOutException: app.received.timeout". String()
  // covers thrown values that are no Error, so undefined shows as "undefined" instead of failing
  // on a missing method.
  return error instanceof Error ? error.toString() : String(error);
}

/**
 * The panel keeps no state of its own: both buttons only call back, so the caller decides when the
 * error goes away or the load runs again.
 */
export function AsyncErrorPanel({ error, onDismiss, onReload }: AsyncErrorPanelProps) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(24)}`,
        textAlign: 'center',
      }}
    >
      <AppTextLightBold text={errorText(error)} fontSize={14} />
      <div style={{ height: h(32) }} />
      <PrimaryButton title="Reload" onTap={onReload} />
      <div style={{ paddingTop: h(8), alignSelf: 'stretch' }}>
        <SecondaryButton title="Dismiss" onTap={onDismiss} />
      </div>
    </div>
  );
}
