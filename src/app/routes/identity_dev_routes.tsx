// Development entries of the identity services: "/dev/identity" with its document, face and photo
// gallery pages.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { builtAhead, entry, leadsTo, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk; the document and face
// pages wait built ahead under the hub (they start nothing but the face page's SDK start-up)
export const identityDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/identity': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/identity/dev_identity_page').then((m) => m.DevIdentityPage),
            ),
            () => ({}),
          ),
          ['/dev/identity/documents', '/dev/identity/face', '/dev/identity/gallery'],
        ),
        '/dev/identity/documents': builtAhead(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/identity/dev_identity_documents_page').then(
                (m) => m.DevIdentityDocumentsPage,
              ),
            ),
            () => ({}),
          ),
        ),
        '/dev/identity/face': builtAhead(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/identity/dev_identity_face_page').then(
                (m) => m.DevIdentityFacePage,
              ),
            ),
            () => ({}),
          ),
        ),
        '/dev/identity/gallery': entry(
          lazyPage(() =>
            import('../../screen/dev_tools/identity/dev_identity_gallery_page').then(
              (m) => m.DevIdentityGalleryPage,
            ),
          ),
          () => ({}),
        ),
      }
    : {};
