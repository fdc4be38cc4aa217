// Development entries of the settings and profile: "/dev/profile" opens the page of the settings
// getters and the profile's operations above the dashboard.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { builtAhead, entry, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const profileDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/profile': entry(
          lazyPage(() =>
            import('../../screen/profile_screen/dev/dev_profile_entry').then((m) => m.DevProfileEntry),
          ),
          () => ({}),
        ),
        '/dev/profile/page': builtAhead(
          entry(
            lazyPage(() =>
              import('../../screen/profile_screen/dev/dev_profile_page').then((m) => m.DevProfilePage),
            ),
            () => ({}),
          ),
        ),
      }
    : {};
