// The one image component: an asset of the app (an SVG when the path says so) or a picture from a
// server address, with one fallback look while a picture loads or when it is missing.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { AppColors } from '../../app_folder/app_theme';
import { useIsDarkMode } from '../theme/app_theme_scope';
import { r } from '../../platform/sizing/sizing';
import { assetUrl } from '../button/asset_url';
import { AppShimmerWidget } from '../skeleton/app_shimmer_widget';
import { insetsCss, lengthCss, type Insets, type Length } from './insets';
import styles from './app_image_widget.module.css';

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const BRAND_ICON = 'assets/images/korvel_icon_3.png';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const MASK_SIZE: Record<BoxFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

export interface AppImageWidgetProps {
  /** asset path; when given the picture is an asset of the app */
  imagePath?: string;
  /** server address, used only without `imagePath` */
  iconUrl?: string;
  width?: Length;
  height?: Length;
  /** for a server picture: as wide as it is high */
  isSquare?: boolean;
  fit?: BoxFit;
  /** recolours the picture entirely wherever it is not transparent */
  color?: string;
  /** pixel scale of a raster asset (3 for artwork drawn at three times its size) */
  scale?: number;
  errorColor?: string;
  /** radius-scaled; 16 on every side when absent */
  errorPadding?: Insets;
  /** for a server picture: the fallback is a skeleton bar instead of the brand icon */
  isShimmer?: boolean;
  alt?: string;
  className?: string;
  testId?: string;
}

interface FallbackProps {
  errorColor?: string;
  errorPadding?: Insets;
  width?: Length;
  height?: Length;
  shimmer: boolean;
  testId?: string;
}

/**
 * The fallback look: the brand icon (or a skeleton bar) on a padded box. A box of a given size
 * keeps that size, its padding inside, so the icon comes out smaller than the picture would be.
 */
function ImageUrlErrorWidget({ errorColor, errorPadding, width, height, shimmer, testId }: FallbackProps) {
  const dark = useIsDarkMode();
  const [iconFailed, setIconFailed] = useState(false);
  const sized = width !== undefined || height !== undefined;
  const style: CSSProperties = {
    background: errorColor ?? (dark ? AppColors.transparent : AppColors.white),
    padding: errorPadding ? insetsCss(errorPadding, 'r') : r(16),
    width: lengthCss(width),
    height: lengthCss(height),
    boxSizing: sized ? 'border-box' : 'content-box',
  };
  const fill: CSSProperties = sized
    ? {
        width: width === undefined ? 'auto' : '100%',
        height: height === undefined ? 'auto' : '100%',
        maxWidth: '100%',
        maxHeight: '100%',
      }
    : {};
  let content: ReactNode;
  if (shimmer)
    content = <AppShimmerWidget height={sized ? '100%' : undefined} width={sized ? '100%' : undefined} />;
  else if (!iconFailed)
    content = <img src={assetUrl(BRAND_ICON)} alt="" style={fill} onError={() => setIconFailed(true)} />;
  return (
    <span
      className={styles.fallback}
      style={style}
      data-testid={testId ? `${testId}.fallback` : 'image.fallback'}
    >
      {content}
    </span>
  );
}

type Source = { kind: 'network' | 'svg' | 'raster'; src: string };

function sourceOf(imagePath: string | undefined, iconUrl: string | undefined): Source {
  if (imagePath === undefined) return { kind: 'network', src: iconUrl ?? '' };
  return { kind: imagePath.includes('svg') ? 'svg' : 'raster', src: assetUrl(imagePath) };
}

export function AppImageWidget({
  imagePath,
  iconUrl,
  width,
  height,
  isSquare = false,
  fit,
  color,
  scale,
  errorColor,
  errorPadding,
  isShimmer = false,
  alt = '',
  className,
  testId,
}: AppImageWidgetProps) {
  const source = sourceOf(imagePath, iconUrl);
  const [state, setState] = useState<{
    src: string;
    status: 'loading' | 'loaded' | 'failed';
    natural?: number;
  }>(() => ({ src: source.src, status: source.src === '' ? 'failed' : 'loading' }));
  // a new address starts over
  if (state.src !== source.src)
    setState({ src: source.src, status: source.src === '' ? 'failed' : 'loading' });

  const boxWidth = source.kind === 'network' && isSquare ? height : width;
  const boxFit: BoxFit | undefined =
    fit ?? (source.kind === 'network' ? 'fill' : source.kind === 'svg' ? 'contain' : undefined);
  const fallback = (
    <ImageUrlErrorWidget
      errorColor={errorColor}
      errorPadding={errorPadding}
      width={boxWidth}
      height={height}
      shimmer={source.kind === 'network' && isShimmer}
      testId={testId}
    />
  );

  const loadedAs = (natural: number) =>
    setState((s) => (s.src === source.src ? { ...s, status: 'loaded', natural } : s));
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => loadedAs(event.currentTarget.naturalWidth);
  const onError = () => setState((s) => (s.src === source.src ? { ...s, status: 'failed' } : s));

  // A picture that finished before its element was committed (a page rendered in slices, or
  // hidden before its push, say) fired its event with no handler to hear it: it is read from the element
  // once shown. A complete one without a width may be broken or a vector without a size.
  const element = useRef<HTMLImageElement>(null);
  const waiting = state.status === 'loading';
  useLayoutEffect(() => {
    const img = element.current;
    if (!waiting || !img?.complete) return;
    if (img.naturalWidth > 0) return loadedAs(img.naturalWidth);
    if (typeof img.decode !== 'function') return;
    let current = true;
    img.decode().then(
      () => current && loadedAs(img.naturalWidth),
      () => current && onError(),
    );
    return () => {
      current = false;
    };
    // once per address while it loads; the handlers read the address they were made with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting, source.src]);

  if (state.status === 'failed') return fallback;

  const loaded = state.status === 'loaded' || source.kind === 'raster';
  // raster assets drawn at a pixel scale take their natural size divided by it
  const scaledWidth =
    width === undefined && scale && state.natural ? `${state.natural / scale}px` : undefined;
  const boxStyle: CSSProperties = { width: lengthCss(boxWidth) ?? scaledWidth, height: lengthCss(height) };
  const tinted = loaded && color !== undefined;
  if (tinted) {
    const mask = `url("${source.src}")`;
    const maskSize = MASK_SIZE[boxFit ?? 'contain'];
    Object.assign(boxStyle, {
      backgroundColor: color,
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize,
      WebkitMaskSize: maskSize,
    });
  }
  const classes = [styles.box, tinted ? styles.tinted : '', className ?? ''].filter(Boolean).join(' ');

  // one element throughout, so the picture is not fetched again once it is there
  return (
    <span className={classes} style={loaded ? boxStyle : undefined} data-tint={tinted ? color : undefined}>
      {!loaded && fallback}
      <img
        ref={element}
        className={loaded ? styles.image : styles.probe}
        src={source.src}
        alt={alt}
        style={
          loaded
            ? {
                width: boxStyle.width === undefined ? undefined : '100%',
                height: boxStyle.height === undefined ? undefined : '100%',
                objectFit: boxFit ? OBJECT_FIT[boxFit] : undefined,
              }
            : undefined
        }
        onLoad={onLoad}
        onError={onError}
        decoding="async"
        data-testid={testId}
        data-source={source.kind}
      />
    </span>
  );
}
