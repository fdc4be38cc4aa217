// Development entries of the maps: "/dev/location-picker", a host page of the location picker,
// and the picker it opens.
import { withMapView } from '../../platform/maps/maps';
import { lazyPage } from '../../project_widget/helper/lazy_page';
import { builtAhead, entry, leadsTo, type RouteEntry } from './route_entry';

const picker = () => import('../../screen/map_screen/dev/dev_location_picker_page');

// folded at build time: a store build keeps neither page nor its chunk
export const mapDevRoutes: Record<string, RouteEntry> =
  import.meta.env.VITE_DEV_TOOLS === 'true'
    ? {
        '/dev/location-picker': leadsTo(
          entry(
            lazyPage(() => picker().then((m) => m.DevLocationPickerPage)),
            () => ({}),
          ),
          ['/dev/location-picker/map'],
        ),
        // drawn ahead under its host: the position is read only once it is shown
        '/dev/location-picker/map': builtAhead(
          entry(
            lazyPage(() => withMapView(picker().then((m) => m.DevLocationPickerMapPage))),
            () => ({}),
          ),
        ),
      }
    : {};
