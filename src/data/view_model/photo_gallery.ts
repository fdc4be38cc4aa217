// One album of the device's photo library and the photos loaded from it so far; the gallery
// controller appends each further page.
export interface GalleryAlbum {
  readonly id: string;
  readonly name: string;
  /** Photos in the album, when the library tells. */
  readonly count?: number;
}

export interface GalleryPhoto {
  readonly id: string;
  /** An address the page can show. */
  readonly url: string;
}

export class PhotoGallery {
  constructor(
    readonly album: GalleryAlbum,
    readonly photos: GalleryPhoto[] = [],
  ) {}

  addPhotos(page: readonly GalleryPhoto[]): void {
    this.photos.push(...page);
  }
}
