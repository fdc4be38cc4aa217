// "/": the brand animation while the start-up sequence runs. The first frame is the markup of
// index.html; this page takes over once it can draw the same place (its animations, or the static
// logo when they cannot load).
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { recordError } from '../../services/helper/log_helper';
import { loadJsonAsset, type AssetLoader } from '../../data/view_model/asset_loader';
import { parseShapeAnimation, type ShapeScene } from '../../platform/animation/shape_animation';
import { ShapeAnimationView } from '../../platform/animation/shape_animation_view';
import { useNavigator, useRoute } from '../../platform/navigator';
import { assetUrl } from '../../project_widget/button/asset_url';
import { removeBootSplash } from './boot_splash';
import { SplashSurface, useSplashSurfaceShown } from './splash_surface';
import { pageSplashContext, SplashMixin, takeStartupSplash } from './splash_mixin';
import styles from './splash_page.module.css';

// the engine, for a file beyond what the shape player draws
const loadSplashAnimation = () => import('./splash_animation');
const SplashAnimation = lazy(loadSplashAnimation);

export const SPLASH_LOGO_ASSET = 'assets/lottie/splash_logo_2.json';
export const SPLASH_BG_ASSET = 'assets/lottie/splash_bg_1.json';
export const SPLASH_STATIC_IMAGE = 'assets/images/korvel_icon_6.png';

// the first-frame splash is never left up for long, whatever the animations do
const TAKE_OVER_LATEST_MS = 2000;

/** An animation file, ready for the shape player when it can draw it. */
interface Playable {
  json: object;
  scene?: ShapeScene;
}

/** The two animations, by entry; an entry is missing when its file held no animation. */
export interface SplashAnimations {
  logo?: Playable;
  bg?: Playable;
}

type Stage =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; animations: SplashAnimations };

function asAnimation(value: unknown): Playable | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const scene = parseShapeAnimation(value);
  // the engine's chunk loads while the other file is read
  if (!scene) loadSplashAnimation().catch(() => undefined);
  return { json: value, scene };
}

interface SplashPictureProps {
  animation: Playable;
  fit: 'cover' | 'contain';
  style: CSSProperties;
  testId?: string;
  onReady?: () => void;
}

/** One animation: with the shape player when it draws the file, else with the engine. */
function SplashPicture({ animation, ...props }: SplashPictureProps) {
  const shown = useSplashSurfaceShown();
  return animation.scene ? (
    <ShapeAnimationView scene={animation.scene} paused={!shown} {...props} />
  ) : (
    <SplashAnimation animation={animation.json} {...props} />
  );
}

/** Runs `task` once, after the frame that shows the page's current state. */
function useAfterFirstFrame(ready: boolean, task: () => void): void {
  const ran = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  useEffect(() => {
    if (!ready || ran.current) return;
    const frame = requestAnimationFrame(() => {
      ran.current = true;
      latest.current();
    });
    // a page gone before its frame starts nothing
    return () => cancelAnimationFrame(frame);
  }, [ready]);
}

/**
 * Starts the splash sequence once, after the page's first frame; the app's first splash page is
 * already served by the sequence start-up began (its first frame was the markup of index.html).
 */
export function useSplashSequence(ready: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  const own = useRef<boolean | undefined>(undefined);
  useAfterFirstFrame(ready, () => {
    own.current ??= !takeStartupSplash();
    if (!own.current) return;
    SplashMixin.init(pageSplashContext(navigator, route)).catch((error: unknown) => recordError(error));
  });
}

export interface SplashPageProps {
  /** Reads the animation files (tests replace it). */
  load?: AssetLoader;
}

export function SplashPage({ load = loadJsonAsset }: SplashPageProps) {
  const [stage, setStage] = useState<Stage>({ status: 'loading' });

  useEffect(() => {
    let live = true;
    // one after the other, as the files are listed
    (async () => {
      const logo = asAnimation(await load(SPLASH_LOGO_ASSET));
      const bg = asAnimation(await load(SPLASH_BG_ASSET));
      if (live) setStage({ status: 'loaded', animations: { logo, bg } });
    })().catch((error: unknown) => {
      recordError(error);
      if (live) setStage({ status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [load]);

  useEffect(() => {
    if (stage.status === 'loading') return;
    const timer = setTimeout(removeBootSplash, TAKE_OVER_LATEST_MS);
    return () => clearTimeout(timer);
  }, [stage.status]);

  useSplashSequence(stage.status !== 'loading');

  const staticLogo = (
    <div className={styles.centred}>
      <img
        className={styles.logo}
        src={assetUrl(SPLASH_STATIC_IMAGE)}
        alt="Korvel"
        data-testid="splash.static_logo"
        onLoad={() => removeBootSplash()}
        onError={() => removeBootSplash()}
      />
    </div>
  );

  if (stage.status === 'loading') return <SplashSurface className={styles.page} testId="splash.page" />;
  if (stage.status === 'failed')
    return (
      <SplashSurface className={styles.page} testId="splash.page" stage="static">
        {staticLogo}
      </SplashSurface>
    );

  const { logo, bg } = stage.animations;
  return (
    <SplashSurface className={styles.page} testId="splash.page" stage="animated">
      <Suspense fallback={null}>
        {bg ? (
          <div className={styles.layer}>
            <SplashPicture animation={bg} fit="cover" style={{ width: '100%', height: '100%' }} />
          </div>
        ) : null}
        {logo ? (
          <div className={styles.centred}>
            <SplashPicture
              animation={logo}
              fit="contain"
              style={{ width: '100%', aspectRatio: '1' }}
              testId="splash.logo"
              onReady={removeBootSplash}
            />
          </div>
        ) : null}
      </Suspense>
      {logo && bg ? null : staticLogo}
    </SplashSurface>
  );
}
