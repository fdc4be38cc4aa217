// "/photo-selection": the device's pictures, an album at a time, in a windowed grid of three
// columns; a tap (or a picture from the camera) goes on to the square crop, whose PNG reaches the
// caller's callback.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { PhotoSelectionPageProps } from '../../navigation/shell_page_args';
import { CropPhotoPageArgs } from '../../navigation/shell_page_args';
import { pushRoute } from '../../navigation/typed_routes';
import { recordError } from '../../services/helper/log_helper';
import { useTrackPage } from '../../project_widget/helper/use_track_page';
import { NO_PERMISSION, photoGalleryProvider } from '../../controller/photo_gallery_controller';
import type { GalleryPhoto } from '../../data/view_model/photo_gallery';
import { pictureTakerProvider } from '../../platform/camera/picture_taker';
import { useT } from '../../platform/i18n/translate';
import { afterNextPaintInBackground } from '../../platform/idle';
import { useNavigator } from '../../platform/navigator';
import { useNotifier, useRead, useWatch } from '../../platform/state';
import { NavigationAppBar } from '../../project_widget/app_bar/navigation_app_bar';
import { PrimaryButton } from '../../project_widget/button/primary_button';
import { kitAppSettingsProvider } from '../../project_widget/dialog/kit_app_settings';
import { WindowedList } from '../../project_widget/list/windowed_list';
import { NoItemWidget } from '../../project_widget/result/no_item_widget';
import { showPhotoGalleryBottomSheet } from '../../project_widget/sheet/photo_gallery_category_bottom_sheet';
import { PlotlineView } from '../../services/tracking/plotline_view';
import { FirebaseAnalyticService } from '../../services/tracking_service';
import styles from './photo_selection_page.module.css';

/**
 * `rowsOf` steps through the photos by this count. The grid's fixed height estimate of 138 is tied
 * to the same three columns, so a different count needs a different estimate.
 */
const COLUMNS = 3;
/** Rows kept ready beyond the visible area, in pixels. */
const OVERSCAN_PX = 1000;
/** How close to the grid's end a scroll asks for the next page, in pixels. */
const LOAD_MORE_PX = 300;
/**
 * Goes only to the camera call; pictures from the gallery are handed to the crop by their address
 * and never meet this setting.
 */
const JPEG_QUALITY = 0.85;
const ARROW = 'assets/images/button_arrow_downward_icon.png';

/**
 * One line of the grid. It holds one to `COLUMNS` photos, and just the last row of an album can be
 * short.
 */
interface GridRow {
  /**
   * Index of the row's leftmost photo within the whole list, not a row number. It serves as the
   * row's key and as the base for each cell's index.
   */
  first: number;
  photos: GalleryPhoto[];
}

/**
 * Cuts the flat list into rows without reordering it. Seven photos give rows starting at 0, 3 and
 * 6 with three, three and one photos, since `slice` stops at the end of the array. An empty list
 * gives no rows.
 */
function rowsOf(photos: readonly GalleryPhoto[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let first = 0; first < photos.length; first += COLUMNS)
    rows.push({ first, photos: photos.slice(first, first + COLUMNS) });
  return rows;
}

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
function CameraIcon() {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
      <path
        d="M4 8h3l2-3h6l2 3h3v11H4z"
        fill="none"
        stroke="#FF272F"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="13" r="3.5" fill="none" stroke="#FF272F" strokeWidth="2" />
    </svg>
  );
}

/**
 * The page never handles the cropped result itself: `onCropped` travels on to the crop page with
 * the picture's address. Gallery and camera pictures meet in `crop`, so both take the same way
 * from there.
 */
export function PhotoSelectionPage({ onCropped }: PhotoSelectionPageProps) {
  const t = useT();
  const navigator = useNavigator();
  const read = useRead();
  useTrackPage('mobile_number_photo_selection_page');
  // The watched value drives what is drawn, while `controller` below, from the same provider, is
  // used for loading pages and reading the album list.
  const gallery = useWatch(photoGalleryProvider);
  const controller = useNotifier(photoGalleryProvider);
  // the album whose last page has loaded; another album has its pages to load again
  const [finishedAlbum, setFinishedAlbum] = useState<string>();
  // pictures from the camera live as addresses while the picker is open
  const cameraUrls = useRef<string[]>([]);

  useEffect(() => {
    // This is the array itself, not a copy. `takePicture` pushes into it and never replaces it, so
    // the cleanup below also sees addresses added long after this effect ran.
    const urls = cameraUrls.current;
    const cancel = afterNextPaintInBackground(() =>
      FirebaseAnalyticService.screenPage('photo_selection_screen'),
    );
    // Runs when the page unmounts, because the dependency list is empty. It drops a screen event
    // that is still waiting and releases the camera blobs, which the browser would otherwise keep
    // in memory for as long as the document lives.
    return () => {
      cancel();
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, []);

  // Undefined while loading and after an error, which also makes `loadMore` return at once in
  // those states.
  const album = gallery.status === 'data' ? gallery.value.album : undefined;
  // Comparing ids spares a reset when the user switches albums: with "a" finished and "b" now
  // open, the ids differ and loading is allowed again.
  const noMore = album !== undefined && finishedAlbum === album.id;

  // Rows are rebuilt only when the gallery state changes, so a render caused by `setFinishedAlbum`
  // hands the list the same array.
  const rows = useMemo(() => (gallery.status === 'data' ? rowsOf(gallery.value.photos) : []), [gallery]);

  const crop = (file: string) =>
    void pushRoute(navigator, '/photo-crop', new CropPhotoPageArgs({ file, onCropped }));

  // Every failure, from the camera or from creating the address, ends in the log and leaves the
  // page as it was.
  const takePicture = async () => {
    try {
      const picture = await read(pictureTakerProvider).takeRearPicture(JPEG_QUALITY);
      // No picture came back, so there is no address to create and nothing to crop.
      if (!picture) return;
      const url = URL.createObjectURL(picture);
      // Noted before the crop page opens, so the address is released on unmount whatever happens
      // to that navigation.
      cameraUrls.current.push(url);
      crop(url);
    } catch (error) {
      recordError(error);
    }
  };

  // the controller loads one page at a time: a scroll meanwhile hears "more may follow"
  const loadMore = async () => {
    // Scroll events keep coming near the bottom, so a finished album has to stop here or each of
    // them would ask the controller again.
    if (noMore || !album) return;
    // A false answer means the album has no further page. `album` is the one from the render that
    // started this call, so if the user switches albums during the wait, the new album is not
    // marked as finished.
    if (!(await controller.loadMore())) setFinishedAlbum(album.id);
  };

  // The album button needs a loaded album for its name and for the sheet's current choice, so the
  // bar stays without actions until there is data.
  const actions =
    gallery.status === 'data'
      ? [
          <button
            key="album"
            type="button"
            className={styles.album}
            onClick={() =>
              void showPhotoGalleryBottomSheet(navigator, controller.albums, gallery.value.album)
            }
            data-testid="photo_selection.album"
          >
            <span className={styles.albumName}>{gallery.value.album.name}</span>
            <img src={ARROW} alt="" className={styles.albumArrow} />
          </button>,
        ]
      : [];

  // Exactly one branch fills this. The missing permission is tested before the general error
  // because it has the same status; the other way round the user would never see the button to the
  // device settings.
  let body;
  if (gallery.status === 'loading')
    body = (
      <div className={styles.centre} data-testid="photo_selection.loading">
        <div className={styles.spinner} role="progressbar" aria-label={t('a11y.loading')} />
      </div>
    );
  else if (gallery.status === 'error' && gallery.error === NO_PERMISSION)
    body = (
      <div className={styles.centre} data-testid="photo_selection.denied">
        <span className={styles.denied}>{t('permission_denied')}</span>
        <PrimaryButton
          title={t('open_device_settings')}
          onTap={() => void read(kitAppSettingsProvider).openAppSettings()}
          testId="photo_selection.settings"
        />
      </div>
    );
  else if (gallery.status === 'error')
    body = <NoItemWidget text={t('something.went.wrong')} testId="photo_selection.error" />;
  else
    body = (
      <WindowedList
        items={rows}
        itemKey={(row) => `${gallery.value.album.id}.${row.first}`}
        // a third of the design's width, square
        estimateHeight={() => 138}
        overscan={OVERSCAN_PX}
        className={styles.grid}
        scrollerProps={{
          onScroll: (event) => {
            // The sum is the distance still left below the visible part. With a height of 2000, a
            // view of 700 and a scroll position of 1001, 299 pixels remain and the next page is
            // requested; at 1000 exactly 300 remain and nothing happens.
            const el = event.currentTarget;
            if (el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_MORE_PX) void loadMore();
          },
        }}
        testId="photo_selection.grid"
        renderItem={(row) => (
          <div className={styles.row}>
            {row.photos.map((photo, column) => {
              // Position in the whole album: the second cell of the row starting at 6 is 7. It
              // only names the view and test ids; the React key is the photo's own id.
              const index = row.first + column;
              return (
                <PlotlineView key={photo.id} viewId={`photo-selection-page-photo-${index}`}>
                  <button
                    type="button"
                    className={styles.cell}
                    onClick={() => crop(photo.url)}
                    data-testid={`photo_selection.photo.${index}`}
                  >
                    <img src={photo.url} alt="" loading="lazy" decoding="async" />
                  </button>
                </PlotlineView>
              );
            })}
          </div>
        )}
      />
    );

  // The camera button stands outside `body`, so it can be used while the gallery is loading,
  // denied or failed.
  return (
    <div className={styles.page} data-testid="photo_selection">
      <NavigationAppBar title={t('select_photo')} actions={actions} testId="photo_selection.app_bar" />
      {body}
      <div className={styles.shade} />
      <PlotlineView viewId="photo-selection-page-image-picker">
        <button
          type="button"
          className={styles.camera}
          onClick={() => void takePicture()}
          aria-label="camera"
          data-testid="photo_selection.camera"
        >
          <CameraIcon />
        </button>
      </PlotlineView>
    </div>
  );
}
