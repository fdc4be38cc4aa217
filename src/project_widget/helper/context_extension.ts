// Toasts from a screen: the success or fail banner for 2 seconds.
import { showBannerToast } from './toast_helper';

export const CONTEXT_TOAST_MS = 2000;

export const ContextExt = {
  showToast(text: string, isSuccess: boolean): void {
    showBannerToast(text, isSuccess ? 'success' : 'fail', CONTEXT_TOAST_MS);
  },
} as const;
