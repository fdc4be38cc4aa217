// The city table of the city picker: preloaded by the splash, else loaded on first read.
import { CityViewModel } from '../data/view_model/city_view_model';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';
import { AssetTableController, assetTableProvider } from './asset_table_controller';

export const CITY_ASSET = 'assets/json/city.json';

export class CityController extends AssetTableController<CityViewModel> {
  constructor(private readonly load: AssetLoader = loadJsonAsset) {
    super(new CityViewModel());
  }

  override async initFromJson(): Promise<void> {
    const table = CityViewModel.fromJson(await this.load(CITY_ASSET));
    if (this.mounted) this.state = table;
  }
}

export const cityProvider = assetTableProvider(() => new CityController(), { name: 'cityProvider' });
