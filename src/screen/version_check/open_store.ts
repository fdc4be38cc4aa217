// Opens the app's store page: the store app on a device, the store's web page elsewhere.
import { recordError } from '../../services/helper/log_helper';
import { onDevice } from '../../services/close_app';
import { Project } from './project';

export function openStorePage(): void {
  void onDevice().then((device) => {
    try {
      if (device) {
        // the WebView hands the store scheme to the system; a device without the store app gets
        // the web page instead
        const opened = window.open(Project.playStoreUrl, '_system');
        if (opened) return;
      }
      window.open(Project.playStoreWebUrl, '_blank', 'noopener');
    } catch (error) {
      recordError(error);
    }
  });
}
