// Development entries of the line services: "/dev/postpaid-bill", the bill paid through the hand-off,
// and "/dev/line-services", a signed-in start for the line-service pages.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { entry, leadsTo, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const lineServicesDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/postpaid-bill': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/line_services/dev_postpaid_bill_page').then(
                (m) => m.DevPostpaidBillPage,
              ),
            ),
            () => ({}),
          ),
          ['/webview', '/postpaid/invoice'],
        ),
        // its buttons' pages load first while it is on top, as a menu's would, the one built ahead
        // (the supplementary line's plans) before the rest; the switch to postpaid is built by the
        // page itself, with the line it pushes
        '/dev/line-services': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/line_services/dev_line_services_page').then(
                (m) => m.DevLineServicesPage,
              ),
            ),
            () => ({}),
          ),
          ['/add-supplementary-line/data-plan', '/creditTransfer', '/switch-to-korvel', '/port-in-status'],
        ),
      }
    : {};
