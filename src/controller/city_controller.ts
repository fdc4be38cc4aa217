// The city table, loaded once per process by the splash sequence.
import { CityViewModel } from '../data/view_model/city_view_model';
import { stateNotifierProvider, StateNotifier } from '../platform/state';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';

export const CITY_ASSET = 'assets/json/city.json';

export class CityController extends StateNotifier<CityViewModel> {
  constructor(private readonly load: AssetLoader = loadJsonAsset) {
    super(new CityViewModel());
  }

  async initFromJson(): Promise<void> {
    const table = CityViewModel.fromJson(await this.load(CITY_ASSET));
    if (this.mounted) this.state = table;
  }
}

export const cityProvider = stateNotifierProvider(() => new CityController(), { name: 'cityProvider' });
