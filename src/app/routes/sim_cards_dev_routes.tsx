// Development entry of the SIM cards of an order's details: "/dev/sim-cards", one order per kind of
// SIM, with the registration and replacement state the cards set.
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { entry, leadsTo, type RouteEntry } from './route_entry';

// folded at build time: a store build keeps neither page nor its chunk
export const simCardsDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/sim-cards': leadsTo(
          entry(
            lazyPage(() =>
              import('../../screen/dev_tools/sim_cards/dev_sim_cards_page').then((m) => m.DevSimCardsPage),
            ),
            () => ({}),
          ),
          ['/qr-scan', '/self-registration/document-scan', '/sim-replacement/identity-document-selection'],
        ),
      }
    : {};
