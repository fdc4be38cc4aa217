// Still pictures fetched and decoded ahead of the screen or tap that first draws them.
import { whenIdle } from '../../../platform/idle';
import { assetUrl } from '../../button/asset_url';

// held for the app's life: a decoded picture still referenced stays in the page's memory cache,
// so an <img> of the same address draws in its first frame
const stills = new Map<string, HTMLImageElement>();
let watching = false;

/** Fetches and decodes still pictures (each once). */
export function preloadStills(assets: readonly string[]): Promise<void> {
  watchOfflineWorker();
  return Promise.all(assets.map((asset) => load(assetUrl(asset), false))).then(() => undefined);
}

function load(src: string, again: boolean): Promise<void> {
  let image = stills.get(src);
  if (!image || again) {
    image = new Image();
    image.decoding = 'async';
    image.src = src;
    stills.set(src, image);
  }
  const decoding = image;
  // a browser without decode() (or a refused file) leaves it to load with its screen
  return Promise.resolve()
    .then(() => decoding.decode())
    .catch(() => undefined);
}

// The offline cache's worker takes the page over a while after its first start; an <img> then
// fetches a picture fetched before that again, through the worker, and draws it a round trip
// later: the pictures held are fetched once more once it has.
function watchOfflineWorker(): void {
  if (watching) return;
  watching = true;
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  container?.addEventListener('controllerchange', () =>
    whenIdle(() => {
      for (const src of [...stills.keys()]) void load(src, true);
    }, 2000),
  );
}
