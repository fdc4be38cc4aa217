// The props of the version check page; its page object is declared beside its route.
import type { VersionCheckResp } from '../../data/response/version_check_resp';

export interface VersionCheckPageProps {
  /** Absent, or without "mandatoryUpdate": the update is mandatory. */
  versionCheckResp?: VersionCheckResp;
}

// the monitoring service still imports it from here
export { VersionCheckPageArgs } from '../../app_folder/routes/shell_page_args';

/** Set by "maybe later": the version check lets the user in until the process ends. */
export const versionCheckState = { versionCheckSkipped: false };
