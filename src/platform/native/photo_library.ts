// The device's photo library, through the host's photo plugin: access, the picture albums (the
// album of all pictures among them) and their pictures a page at a time.
import { PHOTO_LIBRARY_CHANNEL } from './channel_names';
import { PlatformException } from './method_channel';
import { nativeHost, type NativeHost } from './native_host';

/** What the user allowed: everything, a chosen part, or nothing. */
export type PhotoAccess = 'authorized' | 'limited' | 'denied';

export interface LibraryAlbum {
  readonly id: string;
  readonly name: string;
  /** Pictures in the album, when the library tells. */
  readonly count?: number;
}

export interface LibraryPhoto {
  readonly id: string;
  /** An address the app can show. */
  readonly url: string;
}

export interface PhotoLibrary {
  /** Asks for read and write access to pictures (no media location). */
  requestAccess(): Promise<PhotoAccess>;
  albums(): Promise<LibraryAlbum[]>;
  /** Page `page` (from 0) of `size` pictures of the album, in the library's order. */
  photos(album: LibraryAlbum, page: number, size: number): Promise<LibraryPhoto[]>;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function listOf(answer: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(answer)) throw new PlatformException('bad_answer', `the ${what} are not a list`);
  return answer.filter(
    (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
  );
}

export function albumsOf(answer: unknown): LibraryAlbum[] {
  return listOf(answer, 'albums').flatMap(({ id, name, count }) =>
    isText(id)
      ? [{ id, name: typeof name === 'string' ? name : '', ...(typeof count === 'number' ? { count } : {}) }]
      : [],
  );
}

export function photosOf(answer: unknown): LibraryPhoto[] {
  return listOf(answer, 'pictures').flatMap(({ id, url }) =>
    isText(id) && isText(url) ? [{ id, url }] : [],
  );
}

export function photoLibrary(host: NativeHost = nativeHost()): PhotoLibrary {
  const channel = host.channel(PHOTO_LIBRARY_CHANNEL);
  return {
    async requestAccess() {
      const answer = await channel.invokeMethod('requestAccess');
      return answer === 'authorized' || answer === 'limited' ? answer : 'denied';
    },
    async albums() {
      return albumsOf(await channel.invokeMethod('getAlbums'));
    },
    async photos(album, page, size) {
      return photosOf(await channel.invokeMethod('getPhotos', { albumId: album.id, page, size }));
    },
  };
}
