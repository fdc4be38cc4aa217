// Development entries of the sign-in: "/dev/login" opens the sign-in as a guest finds it (above
// the welcome page); "/dev/lines" shows the stored session and the user's lines.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { entry, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const loginDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/login': entry(
          lazyPage(() => import('../../screen/login/dev/dev_login_page').then((m) => m.DevLoginPage)),
          () => ({}),
        ),
        '/dev/lines': entry(
          lazyPage(() => import('../../screen/login/dev/dev_lines_page').then((m) => m.DevLinesPage)),
          () => ({}),
        ),
      }
    : {};
