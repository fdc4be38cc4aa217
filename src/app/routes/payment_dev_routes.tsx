// Development entry of the payment hand-off: "/dev/checkout", an instant top-up paid through it.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { entry, leadsTo, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const paymentDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/checkout': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/payment_checkout/dev_checkout_page').then(
                (m) => m.DevCheckoutPage,
              ),
            ),
            () => ({}),
          ),
          ['/payment/option', '/webview', '/top-up/invoice'],
        ),
      }
    : {};
