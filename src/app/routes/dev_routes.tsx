// Routes of the development pages (development and mock builds only).
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { builtAhead, entry, leadsTo, type RouteEntry } from './route_entry';
import { loginDevRoutes } from './login_dev_routes';
import { profileDevRoutes } from './profile_dev_routes';
import { numberChoiceDevRoutes } from './number_choice_dev_routes';
import { paymentDevRoutes } from './payment_dev_routes';
import { lineServicesDevRoutes } from './line_services_dev_routes';
import { eInvoiceDevRoutes } from './e_invoice_dev_routes';
import { identityDevRoutes } from './identity_dev_routes';
import { mapDevRoutes } from './map_dev_routes';
import { simCardsDevRoutes } from './sim_cards_dev_routes';
import { installDevHostHook } from '../../screen/dev_tools/dev_host_hook';

/** A gallery opened by a push names its section in its arguments ({ section }). */
function sectionOf(args: unknown): string | undefined {
  const section = (args as { section?: unknown } | undefined)?.section;
  return typeof section === 'string' ? section : undefined;
}

function pages(): Record<string, RouteEntry> {
  // the host's side, played by hand or by a browser test, in development builds only
  installDevHostHook();
  const devShellPage = lazyPage(() =>
    import('../../screen/dev_tools/dev_shell_page').then((m) => m.DevShellPage),
  );
  const kitGalleryPage = lazyPage(() =>
    import('../../screen/dev_tools/kit_gallery/kit_gallery_page').then((m) => m.KitGalleryPage),
  );
  const echoPage = lazyPage(() => import('../../screen/dev_tools/dev_echo_page').then((m) => m.DevEchoPage));
  return {
    '/dev': leadsTo(
      entry(devShellPage, () => ({})),
      [
        '/login',
        '/dev/echo',
        '/dev/profile/page',
        '/webview',
        '/dev/sim',
        '/dev/new-number',
        '/dev/kit',
        '/qr-scan',
        '/saved-payment',
        '/user/settings/connected-devices',
        '/dev/checkout',
        '/subscription',
        '/top-up',
      ],
    ),
    '/dev/links': entry(
      lazyPage(() => import('../../screen/dev_tools/dev_links_page').then((m) => m.DevLinksPage)),
      () => ({}),
    ),
    '/dev/echo': entry(echoPage, (args) => ({ args }), 'slideRight'),
    '/dev/kit': leadsTo(
      entry(kitGalleryPage, (args) => ({ section: sectionOf(args) })),
      ['/dev/new-number'],
    ),
    '/dev/state': entry(
      lazyPage(() =>
        import('../../screen/dev_tools/state_gallery/dev_state_page').then((m) => m.DevStatePage),
      ),
      () => ({}),
    ),
    ...loginDevRoutes,
    ...profileDevRoutes,
    ...numberChoiceDevRoutes,
    ...paymentDevRoutes,
    ...lineServicesDevRoutes,
    ...eInvoiceDevRoutes,
    ...identityDevRoutes,
    ...mapDevRoutes,
    ...simCardsDevRoutes,
    // its requests start in effects, so it can wait built ahead under the shell
    // its checkout card opens the SIM order's summary
    '/dev/sim': builtAhead(
      leadsTo(
        entry(
          lazyPage(() =>
            import('../../screen/dev_tools/sim_flows/dev_sim_flows_page').then((m) => m.DevSimFlowsPage),
          ),
          () => ({}),
        ),
        ['/sim-purchase/summary'],
      ),
    ),
    '/dev/models': entry(
      lazyPage(() =>
        import('../../screen/dev_tools/model_gallery/model_gallery_page').then((m) => m.ModelGalleryPage),
      ),
      () => ({}),
    ),
  };
}

// the test is folded at build time, so a store build keeps none of these imports and no chunk of them
export const devRoutes: Record<string, RouteEntry> = import.meta.env.VITE_DEV_TOOLS === 'true' ? pages() : {};
