// Development entry of the new-number choice: "/dev/new-number" shows the page with the caller's
// callback, SIM number and plan look (the kit gallery's number section opens it).
import { pageObject, routePage, type RouteEntry } from './route_entry';
import { AppNonNumberSimSelectionPageArgs } from '../../navigation/shell_page_args';

const appNonNumberSimSelectionPage = routePage('AppNonNumberSimSelectionPage', () =>
  import('../../screen/app_non_number_sim_selection/app_non_number_sim_selection_page').then(
    (m) => m.AppNonNumberSimSelectionPage,
  ),
);

// folded at build time: a store build keeps neither page nor its chunk
export const numberChoiceDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        // opened by address, without its caller, it has nobody to hand a number to: the fallback page
        '/dev/new-number': pageObject(appNonNumberSimSelectionPage, AppNonNumberSimSelectionPageArgs, {
          guarded: true,
        }),
      }
    : {};
