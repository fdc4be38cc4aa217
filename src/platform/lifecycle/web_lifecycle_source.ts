// In a browser: the page's visibility stands for foreground and background.
import type { LifecycleSource } from './app_lifecycle_contract';

export const webLifecycleSource = {
  subscribe(onActiveChange) {
    const onVisibility = () => onActiveChange(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies LifecycleSource;
