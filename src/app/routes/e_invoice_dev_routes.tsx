// Development entry of the e-invoice requests: "/dev/e-invoice", the block for the double's seeded
// payments.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { entry, leadsTo, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const eInvoiceDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/e-invoice': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/e_invoice/dev_e_invoice_page').then((m) => m.DevEInvoicePage),
            ),
            () => ({}),
          ),
          ['/webview', '/profile'],
        ),
      }
    : {};
