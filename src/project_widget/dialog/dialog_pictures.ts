// The pictures of the dialogs, results and the loading indicator, fetched once the first screen is
// up: the first dialog then shows its own with it, not a frame or a round trip later.
import { DIALOG_ANIMATIONS, DIALOG_STILLS } from '../theme/app_extension';
import { LOADING_ANIMATIONS } from '../helper/ui/loading_hud';
import { preloadStills } from '../helper/ui/preload_stills';
import { inIdleTurns } from '../../platform/idle';
import { CONDITION_ICONS } from '../display/condition_icons';
import { preloadAnimations } from './app_lottie';

// the dialogs' own pictures, and the icons of the notices inside many of them (the terms, the
// insurance offer)
const STILLS = [...DIALOG_STILLS, ...Object.values(CONDITION_ICONS)];

/**
 * One file per idle turn, each once the one before is in: the fourteen requests started in one task
 * held the main thread for 20 to 40 ms at CPU x4, while the first taps come.
 */
export function preloadDialogPictures(): Promise<void> {
  const loads = [
    ...[...DIALOG_ANIMATIONS, ...LOADING_ANIMATIONS].map((asset) => () => preloadAnimations([asset])),
    ...STILLS.map((asset) => () => preloadStills([asset])),
  ];
  return inIdleTurns(loads, (load) => load(), 2000);
}
