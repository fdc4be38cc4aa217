// The props of the version check page; its page object is declared beside its route.
import type { VersionCheckResp } from '../../data/response/version_check_resp';

export interface VersionCheckPageProps {
  /** Absent, or without "mandatoryUpdate": the update is mandatory. */
  versionCheckResp?: VersionCheckResp;
}
