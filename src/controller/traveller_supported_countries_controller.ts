// The countries a traveller plan works in, for the supported-countries page: the plan's text split
// into names, and one row per name with its flag, sorted by name.
import { StateNotifier, stateNotifierProvider } from '../platform/state';

/** The flags shipped with the app, by lower-cased country name. */
const FLAG_FILES: Readonly<Record<string, string>> = {
  australia: 'australia',
  bangladesh: 'bangladesh',
  brunei: 'brunei',
  cambodia: 'cambodia',
  china: 'china',
  'hong kong': 'hong_kong',
  india: 'india',
  indonesia: 'indonesia',
  japan: 'japan',
  laos: 'laos',
  macao: 'macao',
  malaysia: 'malaysia',
  myanmar: 'myanmar',
  'new zealand': 'new_zealand',
  philippine: 'philippine',
  singapore: 'singapore',
  'south africa': 'south_africa',
  'south korea': 'south_korea',
  'sri lanka': 'sri_lanka',
  taiwan: 'taiwan',
  thailand: 'thailand',
  vietnam: 'vietnam',
};

const FLAG_DIR = 'assets/images/countries/';
/** A country without a flag of its own shows the brand icon. */
export const NO_FLAG_ICON = 'assets/images/korvel_icon_3.png';

/** The flag asset of a country name, the brand icon when none is shipped. */
export function getCountryImage(name: string): string {
  const file = FLAG_FILES[name.toLowerCase()];
  return file === undefined ? NO_FLAG_ICON : `${FLAG_DIR}${file}.png`;
}

/** One row of the supported-countries list. */
export interface SupportedCountryRow {
  readonly title: string;
  readonly icon: string;
}

export class TravellerSupportedCountryListController extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  /** `countries`: names separated by ", ", kept in order. */
  setTravellerSupportedCountryList(countries: string): void {
    this.state = countries === '' ? [] : countries.split(', ');
  }

  /** One row per country with its flag, by name in plain code-unit order. */
  generateSeparatedList(): SupportedCountryRow[] {
    return [...this.state]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((title) => ({ title, icon: getCountryImage(title) }));
  }
}

/** Dropped when no page watches it. */
export const travellerSupportedCountryListProvider = stateNotifierProvider(
  () => new TravellerSupportedCountryListController(),
  { autoDispose: true, name: 'travellerSupportedCountryListProvider' },
);
