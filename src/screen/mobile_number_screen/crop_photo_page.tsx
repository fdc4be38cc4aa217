// "/photo-crop": the picture under a square frame that the user moves and zooms; "save" keeps what
// the frame holds, at one pixel per screen pixel, as PNG for the caller's callback.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import type { CropPhotoPageProps } from '../../navigation/shell_page_args';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { tr } from '../../platform/i18n/i18n';
import { useT } from '../../platform/i18n/translate';
import { useNavigator } from '../../platform/navigator';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { SecondaryButton } from '../../project_widget/button/secondary_button';
import { PlotlineView } from '../../services/tracking/plotline_view';
import {
  baseScale,
  clampView,
  sourceRect,
  squareFrameSide,
  type Size,
  type View,
} from './component/crop_geometry';
import { usePanZoom } from './component/use_pan_zoom';
import styles from './crop_photo_page.module.css';

/** The picture's element once it has loaded, or why it could not. */
function useLoadedImage(src: string): HTMLImageElement | 'failed' | undefined {
  // Undefined means that the picture is still loading; callers have to tell it apart from 'failed'
  // and from the element itself.
  const [image, setImage] = useState<HTMLImageElement | 'failed'>();
  useEffect(() => {
    // Each run of the effect has its own flag. Once `src` changes or the component unmounts, a
    // late load or error event of the old picture finds it false and leaves the state alone.
    let alive = true;
    const element = new Image();
    element.decoding = 'async';
    element.onload = () => alive && setImage(element);
    element.onerror = () => alive && setImage('failed');
    // Set after both handlers are in place, so neither event can come before there is something to
    // receive it.
    element.src = src;
    return () => {
      alive = false;
    };
  }, [src]);
  return image;
}

/** The area's size, once laid out and on every change. */
export function useAreaSize() {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Kept in a ref and not in state: replacing the observer needs no new render, and the callback
  // below must reach the previous one to disconnect it.
  const observer = useRef<ResizeObserver | null>(null);
  // The empty dependency list keeps this function the same on each render. With a new function
  // each time, React would detach and attach the ref on every render, and the observer would be
  // rebuilt with it. On unmount React calls it with null, which disconnects the observer.
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    // Where ResizeObserver does not exist the size stays 0 by 0, and the page then draws no dim
    // layer and keeps a base scale of 1.
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The observer also reports once right after `observe`, which is how the first size arrives
    // without a separate measurement.
    observer.current = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.current.observe(element);
  }, []);
  return { ref, size };
}

/** The canvas as PNG bytes. */
export function toPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  // Wraps the callback style of `toBlob` in a promise. A null blob and a failed `arrayBuffer` both
  // reject it, so the caller has one place to handle failure.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the canvas gave no PNG'));
      else void blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png'),
  );
}

/** What the frame holds of the picture, as PNG of the frame's size. */
async function cropSquare(
  image: HTMLImageElement,
  view: View,
  frame: number,
  base: number,
): Promise<Uint8Array> {
  // The natural size counts the file's own pixels; the size on screen would cut the wrong part, as
  // `drawImage` reads its source rectangle in natural pixels.
  const picture = { width: image.naturalWidth, height: image.naturalHeight };
  const rect = sourceRect(view, picture, { width: frame, height: frame }, base);
  const canvas = document.createElement('canvas');
  // A canvas has whole pixels, so a frame of 312.4 gives 312 and one of 312.5 gives 313.
  // `drawImage` then stretches the source rectangle over the full rounded canvas, which leaves no
  // empty edge.
  canvas.width = Math.round(frame);
  canvas.height = Math.round(frame);
  const context = canvas.getContext('2d');
  // The throw rejects the promise that `save` awaits, so the user gets the failure dialog and the
  // page stays open.
  if (!context) throw new Error('no 2d canvas');
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
  return toPng(canvas);
}

export function CropPhotoPage({ file, onCropped }: CropPhotoPageProps) {
  const t = useT();
  const navigator = useNavigator();
  useTrackPage('mobile_number_crop_photo_page');
  const image = useLoadedImage(file);
  const { ref, size } = useAreaSize();
  // Narrows the three states to one question: both "still loading" and 'failed' become undefined,
  // and in both cases no picture is drawn and save stays disabled.
  const loaded = image instanceof HTMLImageElement ? image : undefined;
  const picture = loaded ? { width: loaded.naturalWidth, height: loaded.naturalHeight } : undefined;
  const frame = squareFrameSide(size);
  // Stays at 1 until both the picture and the area have a size, so no scale is worked out from a
  // frame without dimensions.
  const base = picture && size.width > 0 ? baseScale(picture, { width: frame, height: frame }, 'cover') : 1;
  // The limit function below reads this ref and not the values of its own render, so even a
  // handler kept from an earlier render clamps against the newest picture, frame and base.
  const limits = useRef({ picture, frame, base });
  // Runs without a dependency list, after each commit and before the browser paints, so the limits
  // match what is on screen by the time the user can touch it.
  useLayoutEffect(() => {
    limits.current = { picture, frame, base };
  });
  // Before a picture is there, nothing can be clamped and the view passes unchanged. The frame is
  // square, so its one side serves as width and height.
  const { view, handlers } = usePanZoom((next) => {
    const { picture: p, frame: f, base: b } = limits.current;
    return p ? clampView(next, p, { width: f, height: f }, b, true) : next;
  });
  const [moving, setMoving] = useState(false);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!loaded || saving) return;
    setSaving(true);
    try {
      // The order matters: the PNG is finished before the page closes, so a failed crop leaves the
      // user here with the picture. The callback runs after the pop, when this page has already
      // been taken off.
      const png = await cropSquare(loaded, view, frame, base);
      navigator.pop();
      onCropped(png);
    } catch (error) {
      recordError(error);
      // A failure of the dialog itself is swallowed, because `save` is started with `void` and
      // nobody would handle its rejection. The await also holds back `finally`, so the button
      // shows its work until the dialog's promise settles.
      await DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: tr('failed_to_crop_photo_please_select_a_photo'),
        showCancelBtn: false,
      }).catch(() => undefined);
    } finally {
      setSaving(false);
    }
  };

  // Turns picture pixels into screen pixels. With a base of 0.1 and a zoom of 2 the scale is 0.2,
  // and a picture of 4000 by 3000 is drawn at 800 by 600.
  const scale = base * view.zoom;
  const w = size.width;
  const h = size.height;
  // Centres the square in the area. In an area of 400 by 600 with a frame of 300, half is 150, so
  // the hole runs from 50 to 350 across and from 150 to 450 down; the even-odd fill leaves it
  // clear.
  const half = frame / 2;
  // the dim layer: the area one way round, the frame's square the other
  const dim = `M0 0H${w}V${h}H0Z M${w / 2 - half} ${h / 2 - half}V${h / 2 + half}H${w / 2 + half}V${h / 2 - half}Z`;

  // The page's own pointer handlers stand after the spread and replace the hook's, so they must
  // call the hook's versions themselves or dragging stops working. In the picture's transform the
  // scale is applied first, which keeps `view.x` and `view.y` in screen pixels at any zoom.
  return (
    <div className={styles.page} data-testid="crop_photo">
      <NavigationAppBar title={t('crop_photo')} testId="crop_photo.app_bar" />
      <div
        ref={ref}
        className={moving ? `${styles.area} ${styles.moving}` : styles.area}
        data-testid="crop_photo.area"
        data-zoom={view.zoom.toFixed(2)}
        {...handlers}
        onPointerDown={(event) => {
          setMoving(true);
          handlers.onPointerDown(event);
        }}
        onPointerUp={(event) => {
          setMoving(false);
          handlers.onPointerUp(event);
        }}
      >
        {loaded && picture && (
          <img
            className={styles.image}
            src={file}
            alt=""
            style={{
              width: picture.width,
              height: picture.height,
              transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${scale})`,
            }}
          />
        )}
        {w > 0 && (
          <svg className={styles.dim} viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
            <path d={dim} fill="rgb(0 0 0 / 80%)" fillRule="evenodd" />
          </svg>
        )}
        <div className={styles.frame} style={{ width: frame, height: frame }} />
      </div>
      <CropButtons
        testId="crop_photo"
        viewId="crop-photo-page-save"
        loaded={loaded !== undefined}
        saving={saving}
        onSave={() => void save()}
      />
    </div>
  );
}

/** Both crops' footer: cancel closes the page; save waits for the picture and shows its work. */
export function CropButtons({
  testId,
  viewId,
  loaded,
  saving,
  onSave,
}: {
  testId: string;
  viewId: string;
  /**
   * False while the picture loads and also after it failed, so save stays disabled in both cases
   * while cancel keeps working.
   */
  loaded: boolean;
  saving: boolean;
  onSave: () => void;
}) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <div className={styles.buttons}>
      <SecondaryButton title={t('dialog.cancel')} onTap={() => navigator.pop()} testId={`${testId}.cancel`} />
      <PlotlineView viewId={viewId}>
        <PrimaryButton
          title={t('save')}
          isDisabled={!loaded}
          isLoading={saving}
          onTap={onSave}
          testId={`${testId}.save`}
        />
      </PlotlineView>
    </div>
  );
}
