// The version check; "api.version.too.old" asks for an update.
import { f, record } from '../record/record';

export class VersionCheckResp extends record('VersionCheckResp', {
  code: f.text(),
  message: f.text(),
  /** Absent counts as compulsory on the version page. */
  mandatoryUpdate: f.bool(),
}) {}
