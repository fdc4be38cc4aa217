// Opens the app's store page: the store app on a device, the store's web page elsewhere.
import { Capacitor } from '@capacitor/core';
import { recordError } from '../../base_helper/log_helper';
import { Project } from './project';

export function openStorePage(): void {
  try {
    if (Capacitor.isNativePlatform()) {
      // the WebView hands the store scheme to the system; a device without the store app gets
      // the web page instead
      const opened = window.open(Project.playStoreUrl, '_system');
      if (opened) return;
    }
    window.open(Project.playStoreWebUrl, '_blank', 'noopener');
  } catch (error) {
    recordError(error);
  }
}
