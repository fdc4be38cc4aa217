// The country table of the number fields' country sheet: preloaded by the splash, else loaded on
// first read.
import { CountryCodeViewModel } from '../data/view_model/country_code_view_model';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';
import { AssetTableController, assetTableProvider } from './asset_table_controller';

export const COUNTRIES_ASSET = 'assets/json/countries.json';

export class CountryCodeController extends AssetTableController<CountryCodeViewModel> {
  constructor(private readonly load: AssetLoader = loadJsonAsset) {
    super(new CountryCodeViewModel());
  }

  /** Reads and publishes the table; a failure leaves the empty table and rejects. */
  override async initFromJson(): Promise<void> {
    const table = CountryCodeViewModel.fromJson(await this.load(COUNTRIES_ASSET));
    if (this.mounted) this.state = table;
  }
}

export const countryCodeProvider = assetTableProvider(() => new CountryCodeController(), {
  name: 'countryCodeProvider',
});
