// The two calls of the start-up gate, apart from the rest of the older endpoints: at start-up they
// are the first thing the app sends, so their module pulls in the HTTP layer and nothing else.
import { WebService } from '../services/helper/web_service';
import { MaintenanceResp } from '../data/response/maintenance_resp';
import { VersionCheckResp } from '../data/response/version_check_resp';
import { ro, seg } from './api_hosts';
import { PackageInfoService } from '../services/package_info_service';

export const GateApi = {
  /** Whatever map the web service gives (the answer, or its error map) is read as the notice. */
  async getMaintenance(service = new WebService()): Promise<MaintenanceResp> {
    const result = await service.get(`${ro()}/api/ro/isMaintenance`);
    return MaintenanceResp.fromJson(result);
  },

  /** The app's version is part of the address; read it (`PackageInfoService.initOnce`) first. */
  async getVersionCheck(service = new WebService()): Promise<VersionCheckResp> {
    const version = seg(PackageInfoService.shared.version ?? '');
    const result = await service.get(`${ro()}/api/ro/versionCheck/android/${version}.0`);
    return VersionCheckResp.fromJson(result);
  },
};
