// "/dev/identity/gallery": the device's photo gallery as the photo picker reads it: its albums, the
// pictures of the one shown, and the next page of 20 on request.
import { useState } from 'react';
import { photoGalleryProvider } from '../../../controller/photo_gallery_controller';
import { useNotifier, useWatch } from '../../../platform/state';
import { NavigationAppBar } from '../../../project_widget/app_bar/navigation_app_bar';
import { SecondaryButton } from '../../../project_widget/button/secondary_button';
import { assetUrl } from '../../../project_widget/button/asset_url';
import styles from './dev_identity.module.css';

/**
 * The watched state decides what is drawn, while the album list and the page number are read from
 * the controller itself. Those two are not watched, so they are redrawn only when the gallery
 * state or `lastPage` changes.
 */
export function DevIdentityGalleryPage() {
  // Has the statuses loading, error and data; `value` is read only under data and `error` only
  // under error.
  const gallery = useWatch(photoGalleryProvider);
  const controller = useNotifier(photoGalleryProvider);
  // Kept by this page, not by the controller: it turns true when `loadMore()` resolves to false.
  const [lastPage, setLastPage] = useState(false);

  // The album buttons stand outside the status branches, so another album can be chosen while
  // pictures load or after an error.
  return (
    <main className={styles.page} data-testid="dev.identity.gallery.page">
      <NavigationAppBar title="Photo gallery" />
      <div className={styles.row} aria-label="Albums" role="group">
        {controller.albums.map((album) => (
          <SecondaryButton
            key={album.id}
            title={album.name}
            testId={`dev.identity.gallery.album.${album.id}`}
            onTap={() => {
              // The flag belongs to the album shown before. Without this reset, the next album
              // would claim to be on its last page before anyone asked for more.
              setLastPage(false);
              // The promise is not awaited; progress and failure reach the page through the
              // watched state.
              void controller.categoryGetPhotos(album);
            }}
          />
        ))}
      </div>
      {gallery.status === 'loading' && <p>Loading the pictures…</p>}
      {gallery.status === 'error' && <p data-testid="dev.identity.gallery.error">{String(gallery.error)}</p>}
      {gallery.status === 'data' && (
        <section
          className={styles.card}
          data-testid="dev.identity.gallery.album"
          data-album={gallery.value.album.id}
        >
          <h2 data-testid="dev.identity.gallery.count">
            {gallery.value.album.name}: {gallery.value.photos.length} pictures (page {controller.page})
          </h2>
          <ul className={styles.grid}>
            {gallery.value.photos.map((photo) => (
              <li key={photo.id}>
                <img src={assetUrl(photo.url)} alt={photo.id} loading="lazy" />
              </li>
            ))}
          </ul>
          <SecondaryButton
            title="Load more"
            testId="dev.identity.gallery.more"
            onTap={() => void controller.loadMore().then((more) => setLastPage(!more))}
          />
          {lastPage && <p data-testid="dev.identity.gallery.last">The last page is shown.</p>}
        </section>
      )}
    </main>
  );
}
