// The app's two store links: the store app's own link, and the store's web page for devices that
// cannot open it.
import { buildConfig } from '../../app_folder/build_config';
import { PackageInfoService } from '../../services/package_info_service';

function packageName(): string {
  return PackageInfoService.shared.packageName ?? buildConfig().app.packageName;
}

export const Project = {
  get playStoreUrl(): string {
    return `market://details?id=${encodeURIComponent(packageName())}`;
  },
  get playStoreWebUrl(): string {
    return `${buildConfig().hosts.storeWeb}/store/apps/details?id=${encodeURIComponent(packageName())}`;
  },
};
