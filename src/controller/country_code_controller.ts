// The country table, loaded once per process by the splash sequence.
import { CountryCodeViewModel } from '../data/view_model/country_code_view_model';
import { stateNotifierProvider, StateNotifier } from '../platform/state';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';

export const COUNTRIES_ASSET = 'assets/json/countries.json';

export class CountryCodeController extends StateNotifier<CountryCodeViewModel> {
  constructor(private readonly load: AssetLoader = loadJsonAsset) {
    super(new CountryCodeViewModel());
  }

  /** Reads and publishes the table; a failure leaves the empty table and rejects. */
  async initFromJson(): Promise<void> {
    const table = CountryCodeViewModel.fromJson(await this.load(COUNTRIES_ASSET));
    if (this.mounted) this.state = table;
  }
}

export const countryCodeProvider = stateNotifierProvider(() => new CountryCodeController(), {
  name: 'countryCodeProvider',
});
