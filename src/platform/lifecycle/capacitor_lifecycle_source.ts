// On a device: the App plugin's foreground/background changes.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { LifecycleSource } from './app_lifecycle_contract';

export const capacitorLifecycleSource = {
  subscribe(onActiveChange) {
    // The handle arrives through a promise. If the caller stops before that, there is nothing to
    // remove yet, and the flag makes the callback remove the listener on arrival.
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('appStateChange', ({ isActive }) => onActiveChange(isActive)).then((h) => {
      handle = h;
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
} satisfies LifecycleSource;
