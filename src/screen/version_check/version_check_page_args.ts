// The page object of "/version-check": the version answer, if any.
import type { VersionCheckResp } from '../../data/response/version_check_resp';
import { pageArgs } from '../../app_folder/routes/page_args';

export interface VersionCheckPageProps {
  /** Absent, or without "mandatoryUpdate": the update is mandatory. */
  versionCheckResp?: VersionCheckResp;
}

export const VersionCheckPageArgs = pageArgs<VersionCheckPageProps>('VersionCheckPage');

/** Set by "maybe later": the version check lets the user in until the process ends. */
export const versionCheckState = { versionCheckSkipped: false };
