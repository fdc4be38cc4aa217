// The device's pictures for the app's own photo picker: access to the library, its albums, and the
// album shown with its pictures, loaded a page of 20 at a time. Its state lives while a screen
// watches it; a new watcher after none starts a fresh load.
import { appDebugPrint } from '../services/helper/log_helper';
import { PhotoGallery, type GalleryAlbum } from '../data/view_model/photo_gallery';
import { tr } from '../platform/i18n/i18n';
// by its own file: the platform's index is part of the start, the album sheet is not
import { photoLibrary, type PhotoLibrary } from '../platform/native/photo_library';
import { AsyncValue, StateNotifier, provider, stateNotifierProvider } from '../platform/state';

/** Pictures per request. */
export const PHOTOS_PER_PAGE = 20;

/** The error of a refused access, as the photo page tells it apart. */
export const NO_PERMISSION = 'noPermissionException';

export class PhotoGalleryController extends StateNotifier<AsyncValue<PhotoGallery>> {
  /** The page last asked for. */
  page = 0;
  private loadingMore = false;
  /** The albums found; empty until loaded. */
  albums: GalleryAlbum[] = [];
  /** The start's work, for a caller that waits (tests). */
  readonly started: Promise<void>;

  constructor(private readonly library: PhotoLibrary) {
    super(AsyncValue.loading());
    // after the constructor has returned, as a separate task
    this.started = Promise.resolve().then(() => this.start());
  }

  private async start(): Promise<void> {
    try {
      const access = await this.library.requestAccess();
      if (access === 'authorized' || access === 'limited') await this.retrieveGalleryList();
      else this.publish(AsyncValue.error(NO_PERMISSION));
    } catch (error) {
      // the state stays as it was
      appDebugPrint(`[PhotoGalleryController] ${String(error)}`);
    }
  }

  /** Lists the albums and shows the first one from its current page; no album is an error. */
  async retrieveGalleryList(): Promise<void> {
    this.albums = await this.library.albums();
    const [first] = this.albums;
    if (!first) {
      this.publish(AsyncValue.error(tr('something.went.wrong')));
      return;
    }
    await this.guarded(async () => new PhotoGallery(first, await this.retrieveGalleryListByCategory(first)));
  }

  /** The album's pictures at the current page. */
  retrieveGalleryListByCategory(album: GalleryAlbum | undefined) {
    if (!album) return Promise.resolve([]);
    return this.library.photos(album, this.page, PHOTOS_PER_PAGE);
  }

  /** Shows another album from its first page. */
  async categoryGetPhotos(album: GalleryAlbum): Promise<void> {
    this.publish(AsyncValue.loading());
    this.page = 0;
    await this.guarded(async () => new PhotoGallery(album, await this.retrieveGalleryListByCategory(album)));
  }

  /**
   * The album's next page, appended to what is shown; answers whether more may follow (a short
   * page is the last). One load at a time; a failure keeps what is shown and the page to ask again.
   */
  async loadMore(): Promise<boolean> {
    const shown = this.state;
    if (shown.status !== 'data' || this.loadingMore) return true;
    this.loadingMore = true;
    try {
      const next = await this.library.photos(shown.value.album, this.page + 1, PHOTOS_PER_PAGE);
      // another album was chosen meanwhile: this page is not its
      if (this.state !== shown) return true;
      this.page += 1;
      this.publish(AsyncValue.data(new PhotoGallery(shown.value.album, [...shown.value.photos, ...next])));
      return next.length >= PHOTOS_PER_PAGE;
    } catch (error) {
      appDebugPrint(`[PhotoGalleryController] ${String(error)}`);
      return true;
    } finally {
      this.loadingMore = false;
    }
  }

  /** A failed load becomes the error state. */
  private async guarded(load: () => Promise<PhotoGallery>): Promise<void> {
    try {
      this.publish(AsyncValue.data(await load()));
    } catch (error) {
      this.publish(AsyncValue.error(error));
    }
  }

  private publish(next: AsyncValue<PhotoGallery>): void {
    if (this.mounted) this.state = next;
  }
}

/** The photo library the gallery reads (tests override it). */
export const photoLibraryProvider = provider<PhotoLibrary>(() => photoLibrary(), {
  name: 'photoLibraryProvider',
});

export const photoGalleryProvider = stateNotifierProvider(
  (ref) => new PhotoGalleryController(ref.read(photoLibraryProvider)),
  { autoDispose: true, name: 'photoGalleryProvider' },
);
