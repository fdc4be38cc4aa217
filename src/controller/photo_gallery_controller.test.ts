/*
 * Runs the photo gallery controller against hand-made libraries that write down which pages they
 * are asked for. The controller starts its first load by itself when built, so the cases wait for
 * `started` before they look at what was loaded. They then go on to another album or to further
 * pages, and compare both the state shown and the pages asked for.
 */
import en from '../../public/assets/langs/en.json';
import { initTranslations } from '../platform/i18n/i18n';
import type { LibraryAlbum, PhotoAccess, PhotoLibrary } from '../platform/native/photo_library';
import { NO_PERMISSION, PHOTOS_PER_PAGE, PhotoGalleryController } from './photo_gallery_controller';

// The error for a library without albums is a translated text, so the English texts have to be in
// place before that load ends.
beforeAll(() => initTranslations('en', () => Promise.resolve(en as Record<string, string>)));

const RECENT = { id: 'all', name: 'Recent' };
const SHOTS = { id: 'shots', name: 'Screenshots' };

/** A library that answers `access` and lists `albums`; every page names its album and number. */
function library(access: PhotoAccess, albums: LibraryAlbum[], failPhotos = false) {
  const asked: string[] = [];
  const fake: PhotoLibrary = {
    requestAccess: () => Promise.resolve(access),
    albums: () => Promise.resolve(albums),
    photos: (album, page, size) => {
      asked.push(`${album.id} page ${page} of ${size}`);
      // The ask is written down before this, so a rejected page still counts as asked.
      if (failPhotos) return Promise.reject(new Error('library gone'));
      return Promise.resolve([{ id: `${album.id}.${page}`, url: `${album.id}/${page}.png` }]);
    },
  };
  return { fake, asked };
}

describe('PhotoGalleryController', () => {
  it.each([
    ['full access', 'authorized'],
    ['limited access', 'limited'],
  ] as const)('with %s shows the first album from page 0', async (_case, access) => {
    const { fake, asked } = library(access, [RECENT, SHOTS]);
    const gallery = new PhotoGalleryController(fake);
    // The start is queued as a separate task, so right after the constructor the state is still
    // loading, whatever the library answers.
    expect(gallery.state.status).toBe('loading');
    await gallery.started;
    expect(gallery.albums).toEqual([RECENT, SHOTS]);
    expect(gallery.state).toMatchObject({
      status: 'data',
      value: { album: RECENT, photos: [{ id: 'all.0' }] },
    });
    expect(asked).toEqual([`all page 0 of ${PHOTOS_PER_PAGE}`]);
  });

  it.each([
    ['a refused access', library('denied', [RECENT]).fake, NO_PERMISSION],
    ['a library without albums', library('authorized', []).fake, 'Something went wrong.'],
  ])('%s is an error state', async (_case, fake, error) => {
    const gallery = new PhotoGalleryController(fake);
    await gallery.started;
    expect(gallery.state).toEqual({ status: 'error', error });
  });

  it('another album starts again from its first page; a failing load is the error state', async () => {
    const { fake, asked } = library('authorized', [RECENT, SHOTS]);
    const gallery = new PhotoGalleryController(fake);
    await gallery.started;
    // Moved off 0 by hand: without the reset in `categoryGetPhotos` the library would be asked for
    // "shots page 4 of 20".
    gallery.page = 4;
    const states: string[] = [];
    gallery.addListener((state) => states.push(state.status));
    await gallery.categoryGetPhotos(SHOTS);
    expect(states).toEqual(['loading', 'data']);
    expect(asked.at(-1)).toBe(`shots page 0 of ${PHOTOS_PER_PAGE}`);

    // Access and albums succeed here and only the pictures fail. A failure of those first two
    // would be logged and leave the state at loading.
    const failing = new PhotoGalleryController(library('authorized', [RECENT], true).fake);
    await failing.started;
    expect(failing.state).toMatchObject({ status: 'error', error: new Error('library gone') });
  });

  it('appends the next pages of the album shown, says when a short page ends it, and keeps what is shown on a failure', async () => {
    const full = Array.from({ length: PHOTOS_PER_PAGE }, (_, i) => ({ id: `p${i}`, url: `${i}.png` }));
    let fail = false;
    const pages: number[] = [];
    const fake: PhotoLibrary = {
      requestAccess: () => Promise.resolve('authorized'),
      albums: () => Promise.resolve([RECENT]),
      photos: (_album, page) => {
        pages.push(page);
        if (fail) return Promise.reject(new Error('library gone'));
        // Pages 0 and 1 are full with 20 pictures each, and page 2 is short with 3.
        return Promise.resolve(
          page < 2 ? full.map((p) => ({ ...p, id: `${page}.${p.id}` })) : full.slice(0, 3),
        );
      },
    };
    const gallery = new PhotoGalleryController(fake);
    await gallery.started;
    expect(await gallery.loadMore()).toBe(true);
    fail = true;
    // A failed load does not advance the page, so page 2 is asked for twice in the list below and
    // the total stays 20 + 20 + 3 = 43.
    expect(await gallery.loadMore()).toBe(true);
    fail = false;
    expect(await gallery.loadMore()).toBe(false);
    expect(pages).toEqual([0, 1, 2, 2]);
    expect(gallery.state.status === 'data' && gallery.state.value.photos.length).toBe(
      2 * PHOTOS_PER_PAGE + 3,
    );
  });

  it('loads one page at a time: a second ask meanwhile asks the library nothing and says more may follow', async () => {
    const pages: number[] = [];
    let answer: (photos: { id: string; url: string }[]) => void = () => undefined;
    const fake: PhotoLibrary = {
      requestAccess: () => Promise.resolve('authorized'),
      albums: () => Promise.resolve([RECENT]),
      photos: (_album, page) => {
        pages.push(page);
        if (page === 0) return Promise.resolve([{ id: 'first', url: 'first.png' }]);
        return new Promise((resolve) => (answer = resolve));
      },
    };
    const gallery = new PhotoGalleryController(fake);
    await gallery.started;
    // Not awaited: the call runs up to the library's page 1 request and stays there until `answer`
    // is called, which keeps the second call inside the first.
    const first = gallery.loadMore();
    expect(await gallery.loadMore()).toBe(true);
    expect(pages).toEqual([0, 1]);
    // An empty page is shorter than 20, so the first call answers that nothing follows.
    answer([]);
    expect(await first).toBe(false);
  });
});
