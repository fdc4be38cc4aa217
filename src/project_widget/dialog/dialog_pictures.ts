// The pictures of the dialogs, results and the loading indicator, fetched once the first screen is
// up: the first dialog then shows its own with it, not a frame or a round trip later.
import { DIALOG_ANIMATIONS, DIALOG_STILLS } from '../../app_folder/app_extension';
import { LOADING_ANIMATIONS } from '../../base_helper/ui/loading_hud';
import { assetUrl } from '../button/asset_url';
import { CONDITION_ICONS } from '../display/condition_icons';
import { preloadAnimations } from './app_lottie';

// held for the app's life: a decoded picture still referenced stays in the page's memory cache,
// so an <img> of the same address draws in its first frame
const stills: HTMLImageElement[] = [];

/** Fetches and decodes still pictures. */
export function preloadStills(assets: readonly string[]): Promise<void> {
  return Promise.all(
    assets.map((asset) => {
      const image = new Image();
      image.decoding = 'async';
      image.src = assetUrl(asset);
      stills.push(image);
      // a browser without decode() (or a refused file) leaves it to load with its dialog
      return Promise.resolve()
        .then(() => image.decode())
        .catch(() => undefined);
    }),
  ).then(() => undefined);
}

// the dialogs' own pictures, and the icons of the notices inside many of them (the terms, the
// insurance offer)
const STILLS = [...DIALOG_STILLS, ...Object.values(CONDITION_ICONS)];

export function preloadDialogPictures(): Promise<void> {
  return Promise.all([
    preloadAnimations([...DIALOG_ANIMATIONS, ...LOADING_ANIMATIONS]),
    preloadStills(STILLS),
  ]).then(() => undefined);
}
