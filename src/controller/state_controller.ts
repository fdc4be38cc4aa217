// The state table: read on the first read of `stateProvider` and kept for the process.
import { StateViewModel } from '../data/view_model/state_view_model';
import { futureProvider } from '../platform/state';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';

export const STATE_ASSET = 'assets/json/state.json';

export async function loadStateTable(load: AssetLoader = loadJsonAsset): Promise<StateViewModel> {
  return StateViewModel.fromJson(await load(STATE_ASSET));
}

export const stateProvider = futureProvider(() => loadStateTable(), { name: 'stateProvider' });
