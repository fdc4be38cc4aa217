// Development entries of the sign-in: "/dev/login" opens the sign-in as a guest finds it (above
// the welcome page); "/dev/lines" shows the stored session and the user's lines.
import { lazyPage } from '../lazy_page';
import { entry, type RouteEntry } from './route_entry';

const devLoginPage = lazyPage(() =>
  import('../../screen/login/dev/dev_login_page').then((m) => m.DevLoginPage),
);
const devLinesPage = lazyPage(() =>
  import('../../screen/login/dev/dev_lines_page').then((m) => m.DevLinesPage),
);

export const loginDevRoutes: Record<string, RouteEntry> = {
  '/dev/login': entry(devLoginPage, () => ({})),
  '/dev/lines': entry(devLinesPage, () => ({})),
};
