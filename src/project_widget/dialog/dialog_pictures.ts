// The animated pictures of the dialogs, results and the loading indicator, fetched with the
// player once the first screen is up: the first dialog then shows its picture with it.
import { DIALOG_ANIMATIONS } from '../../app_folder/app_extension';
import { LOADING_ANIMATIONS } from '../../base_helper/ui/loading_hud';
import { preloadAnimations } from './app_lottie';

export function preloadDialogPictures(): Promise<void> {
  return preloadAnimations([...DIALOG_ANIMATIONS, ...LOADING_ANIMATIONS]);
}
