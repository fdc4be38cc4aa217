// "/photo-crop/v2": the identity document's picture in a pan-and-zoom viewer under the document
// window; "save" takes the viewer as shown at twice its pixels and keeps the window's centre band
// as JPEG, which closes the page.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ImageStatus } from '../../app_folder/app_enums';
import { DialogHelper } from '../../project_widget/dialog/dialog_helper';
import type { V2CropPhotoPageProps } from '../../navigation/shell_page_args';
import { FileHelper } from '../../base_helper/file_helper';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { tr } from '../../platform/i18n/i18n';
import { base64ToBytes } from '../../platform/image/base64';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { DocumentPhotoClipper } from '../../project_widget/normal_widget/app_camera_screen/photo_clippers';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import { baseScale, clampView, type Size, type View } from './component/crop_geometry';
import { usePanZoom } from './component/use_pan_zoom';
import { CropButtons, toPng, useAreaSize } from './crop_photo_page';
import styles from './crop_photo_page.module.css';

/** The capture's pixels per screen pixel. */
const CAPTURE_RATIO = 2;

/** The viewer as shown (without the window's overlay), at `CAPTURE_RATIO`. */
async function captureViewer(
  image: HTMLImageElement,
  view: View,
  area: Size,
  base: number,
): Promise<Uint8Array> {
  // The canvas is sized in capture pixels: an area of 390 by 500 gives 780 by 1000. Rounding is
  // needed because canvas sizes are whole numbers while a measured area may have fractions.
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width * CAPTURE_RATIO);
  canvas.height = Math.round(area.height * CAPTURE_RATIO);
  const context = canvas.getContext('2d');
  // `getContext` answers null when no context can be had. Throwing sends this into the failure
  // dialog of `save`.
  if (!context) throw new Error('no 2d canvas');
  // The same product as the on-screen transform uses. If one of the two changes alone, the saved
  // picture no longer matches what the user framed.
  const scale = base * view.zoom;
  const width = image.naturalWidth * scale;
  const height = image.naturalHeight * scale;
  // From here on coordinates are screen pixels, and the context doubles them. Without this line
  // the picture would fill only the top left quarter of the canvas.
  context.scale(CAPTURE_RATIO, CAPTURE_RATIO);
  // Finds the top left corner from the centre. In an area 400 wide, a picture drawn 400 wide and
  // moved by 20 starts at 200 + 20 - 200 = 20, which is canvas pixel 40.
  context.drawImage(
    image,
    area.width / 2 + view.x - width / 2,
    area.height / 2 + view.y - height / 2,
    width,
    height,
  );
  return toPng(canvas);
}

export function V2CropPhotoPage({ image }: V2CropPhotoPageProps) {
  const t = useT();
  const navigator = useNavigator();
  useTrackPage('mobile_number_crop_photo_v2_page');
  // Created during render so that the address is there for the first load. The effect below
  // releases it when `image` changes or the page closes, so each address has one matching release.
  const url = useMemo(() => URL.createObjectURL(new Blob([image as Uint8Array<ArrayBuffer>])), [image]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [loaded, setLoaded] = useState<HTMLImageElement>();
  // This element is never put on the page. It supplies the picture's natural size and is the
  // source `captureViewer` draws from.
  useEffect(() => {
    // Turned off by the cleanup, so a load that ends after the address changed or the page closed
    // cannot set a stale picture.
    let alive = true;
    const element = new Image();
    // Set before `src`, so the handler is in place when loading starts. Until it fires, `loaded`
    // is undefined and `save` returns at once.
    element.onload = () => alive && setLoaded(element);
    element.src = url;
    return () => {
      alive = false;
    };
  }, [url]);
  useEffect(
    () => afterNextPaintInBackground(() => FirebaseAnalyticService.screenPage('crop_photo_screen')),
    [],
  );

  const { ref, size } = useAreaSize();
  const picture = loaded ? { width: loaded.naturalWidth, height: loaded.naturalHeight } : undefined;
  // The scale at zoom 1. It falls back to 1 until both the picture and a measured area exist,
  // since there is nothing to fit before that.
  const base = picture && size.width > 0 ? baseScale(picture, size, 'contain') : 1;
  // Lets the pan and zoom callback read the sizes of the latest committed render, whichever render
  // created that callback.
  const limits = useRef({ picture, size, base });
  // Has no dependency list on purpose of staying current: it runs after every render, and before
  // the browser paints, so a gesture on the new layout is clamped with the new limits.
  useLayoutEffect(() => {
    limits.current = { picture, size, base };
  });
  // Each proposed view passes through here before it is used. Without a picture there are no
  // limits to apply, and the view is taken as it comes.
  const { view, handlers } = usePanZoom((next) => {
    const { picture: p, size: s, base: b } = limits.current;
    return p ? clampView(next, p, s, b, false) : next;
  });
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // The `saving` check keeps a second tap from starting another capture, and from popping twice.
    if (!loaded || saving) return;
    setSaving(true);
    try {
      // Uses the view and sizes of the render in which save was tapped, so movement during the
      // wait does not alter the result.
      const png = await captureViewer(loaded, view, size, base);
      const band = await FileHelper.cropImage(png);
      // The cropped band arrives as base64 text and the page's result is bytes. An undefined band
      // stays undefined and skips the pop below.
      const bytes = band === undefined ? undefined : base64ToBytes(band);
      // nothing could be cut out: the page stays
      if (bytes) navigator.pop(bytes);
    } catch (error) {
      // The dialog's own failure is swallowed so that the original error still reaches the log.
      // Since the dialog is awaited, `saving` stays set until its promise settles.
      await DialogHelper.showAppDialog(ImageStatus.fail, {
        title: tr('failed'),
        desc: tr('failed_to_crop_photo_please_select_a_photo'),
        showCancelBtn: false,
      }).catch(() => undefined);
      recordError(error);
    } finally {
      // Runs on success, on failure and when no band was found; in the last two cases the user can
      // try again.
      setSaving(false);
    }
  };

  // The transform below applies its rightmost part first: the picture is scaled, then moved. That
  // keeps `view.x` and `view.y` in screen pixels at every zoom, as `captureViewer` assumes.
  const scale = base * view.zoom;
  return (
    <div className={styles.page} data-testid="v2_crop_photo">
      <NavigationAppBar title={t('crop_photo')} testId="v2_crop_photo.app_bar" />
      <div
        ref={ref}
        className={`${styles.area} ${styles.moving}`}
        style={{ background: '#000000' }}
        data-testid="v2_crop_photo.viewer"
        {...handlers}
      >
        {loaded && picture && (
          <img
            className={styles.image}
            src={url}
            alt=""
            style={{
              width: picture.width,
              height: picture.height,
              transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${scale})`,
            }}
          />
        )}
        {/* the window's overlay takes no touches and is not captured */}
        {size.width > 0 && (
          <PlotlineView viewId="v2-crop-photo-page-photo-clipper">
            <svg
              className={styles.dim}
              viewBox={`0 0 ${size.width} ${size.height}`}
              aria-hidden="true"
              data-testid="v2_crop_photo.clipper"
            >
              <path d={DocumentPhotoClipper.getClip(size)} fill="rgb(0 0 0 / 80%)" fillRule="nonzero" />
            </svg>
          </PlotlineView>
        )}
      </div>
      <CropButtons
        testId="v2_crop_photo"
        viewId="v2-crop-photo-page-save"
        loaded={loaded !== undefined}
        saving={saving}
        onSave={() => void save()}
      />
    </div>
  );
}
