// A vector animation from an asset file. The player is its own chunk: the box keeps its size while
// the chunk loads, so nothing moves when the animation appears.
import { lazy, Suspense, useCallback, useState, type CSSProperties } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { loadJsonAsset } from '../../data/view_model/asset_loader';
import { assetUrl } from '../button/asset_url';

// animations play from the app's own files only, never from an address
const OWN_ASSET = /^assets\/[\w./-]+\.json$/;

const loadPlayer = () => import('./app_lottie_player');
const Player = lazy(loadPlayer);

/**
 * Loads the player and fetches `assets` ahead of the dialogs, toasts and results that show them,
 * so their pictures come with them (the files then come from the cache). Failures are left to
 * the animations themselves, which collapse.
 */
export function preloadAnimations(assets: readonly string[]): Promise<void> {
  const files = assets
    .filter((asset) => OWN_ASSET.test(asset) && !asset.includes('..'))
    .map((asset) => loadJsonAsset(asset));
  return Promise.allSettled([loadPlayer(), ...files]).then(() => undefined);
}

export interface AppLottieProps {
  /** asset path ("assets/lottie/...json") */
  asset: string;
  /** CSS width; the animation is square unless a height is given */
  width: string;
  height?: string;
  loop?: boolean;
  testId?: string;
  style?: CSSProperties;
}

export function AppLottie({ asset, width, height, loop = true, testId, style }: AppLottieProps) {
  const [failedAsset, setFailedAsset] = useState<string>();
  const fail = useCallback(() => setFailedAsset(asset), [asset]);
  const box: CSSProperties = { width, height: height ?? width, maxWidth: '100%', ...style };
  const placeholder = <div style={box} data-testid={testId} data-lottie={assetUrl(asset)} />;
  if (!OWN_ASSET.test(asset) || asset.includes('..')) return placeholder;
  // an animation is decoration: one that cannot load (its player chunk or its file unreachable)
  // collapses, leaving neither an empty box nor the screen's error page
  if (failedAsset === asset) return null;
  return (
    <ErrorBoundary fallback={null} onError={fail}>
      <Suspense fallback={placeholder}>
        <Player src={assetUrl(asset)} loop={loop} style={box} testId={testId} onError={fail} />
      </Suspense>
    </ErrorBoundary>
  );
}
