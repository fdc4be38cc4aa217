// The album of the photo picker: the device's albums in a half-height list sheet, the album shown
// ticked by name; a choice makes the photo gallery show that album from its first page.
import { halfHeightScreen } from '../theme/app_custom_sizing';
import { photoGalleryProvider } from '../../controller/photo_gallery_controller';
import type { GalleryAlbum } from '../../data/view_model/photo_gallery';
import { containerOf, type NavigatorState } from '../../platform/navigator';
import { BottomSheetItem } from './bottom_sheet_item';
import { ListBottomSheet } from './list_bottom_sheet';
import { entryAt } from './pick_list';
import { showRoundedBorderModalBottomSheet } from './show_rounded_border_modal_bottom_sheet';
import { tr } from '../../platform/i18n/i18n';

export function albumItems(albums: readonly GalleryAlbum[], currentAlbum?: GalleryAlbum): BottomSheetItem[] {
  return albums.map(
    (album) =>
      new BottomSheetItem({
        title: album.name,
        cutLabel: true,
        isSelected: currentAlbum !== undefined && album.name === currentAlbum.name,
      }),
  );
}

/** Completes once the chosen album has loaded (or failed, which the gallery's state shows). */
export async function showPhotoGalleryBottomSheet(
  context: NavigatorState | null | undefined,
  albums: readonly GalleryAlbum[],
  currentAlbum?: GalleryAlbum,
  { testId = 'photo_album_sheet' }: { testId?: string } = {},
): Promise<void> {
  const picked = await showRoundedBorderModalBottomSheet<number>(
    context,
    <ListBottomSheet
      items={albumItems(albums, currentAlbum)}
      maxHeight={halfHeightScreen()}
      testId={testId}
    />,
    { label: tr('a11y.choose_album') },
  );
  const album = entryAt(albums, picked);
  // the photo page that opened the sheet watches the gallery, so this is its controller
  if (album) await containerOf(context).read(photoGalleryProvider.notifier).categoryGetPhotos(album);
}
