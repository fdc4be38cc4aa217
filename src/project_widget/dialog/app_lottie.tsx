// A vector animation from an asset file. The player is its own chunk: the box keeps its size while
// the chunk loads, so nothing moves when the animation appears.
import { lazy, Suspense, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { loadJsonAsset } from '../../data/view_model/asset_loader';
import { afterNextPaint } from '../../platform/idle';
import { assetUrl } from '../button/asset_url';

// animations play from the app's own files only, never from an address
const OWN_ASSET = /^assets\/[\w./-]+\.json$/;

const loadPlayer = () => import('./app_lottie_player');
const Player = lazy(loadPlayer);

// files read ahead, by asset path: a dialog's picture then starts without a fetch and a parse
const preloaded = new Map<string, object>();

/**
 * Loads the player and reads `assets` ahead of the dialogs, toasts and results that show them,
 * so their pictures come with them. Failures are left to the animations themselves, which
 * collapse.
 */
export function preloadAnimations(assets: readonly string[]): Promise<void> {
  const files = assets
    .filter((asset) => OWN_ASSET.test(asset) && !asset.includes('..'))
    .map(async (asset) => {
      const data = await loadJsonAsset(asset);
      if (data && typeof data === 'object' && !Array.isArray(data)) preloaded.set(asset, data);
    });
  return Promise.allSettled([loadPlayer(), ...files]).then(() => undefined);
}

/**
 * False for the first frame of the component: building a player's drawing costs more than the
 * dialog around it, so the dialog comes on screen first and its picture starts a frame later.
 */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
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
  const painted = usePainted();
  const box: CSSProperties = { width, height: height ?? width, maxWidth: '100%', ...style };
  const placeholder = <div style={box} data-testid={testId} data-lottie={assetUrl(asset)} />;
  // a refused address keeps its empty box for good: that box is all it ever draws
  if (!OWN_ASSET.test(asset) || asset.includes('..'))
    return <div style={box} data-testid={testId} data-lottie={assetUrl(asset)} data-drawn />;
  // an animation is decoration: one that cannot load (its player chunk or its file unreachable)
  // collapses, leaving neither an empty box nor the screen's error page
  if (failedAsset === asset) return null;
  if (!painted) return placeholder;
  return (
    <ErrorBoundary fallback={null} onError={fail}>
      <Suspense fallback={placeholder}>
        <Player
          src={assetUrl(asset)}
          data={preloaded.get(asset)}
          loop={loop}
          style={box}
          testId={testId}
          onError={fail}
        />
      </Suspense>
    </ErrorBoundary>
  );
}
