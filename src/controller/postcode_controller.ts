// The postcode table and the city and state it fills in for a typed postcode: preloaded by the
// splash, else loaded on first read.
import { PostcodeViewModel, type PostcodeAddress } from '../data/view_model/postcode_view_model';
import { loadJsonAsset, type AssetLoader } from '../data/view_model/asset_loader';
import { AssetTableController, assetTableProvider } from './asset_table_controller';

export const POSTCODE_ASSET = 'assets/json/postcode.json';

export class PostcodeController extends AssetTableController<PostcodeViewModel> {
  constructor(private readonly load: AssetLoader = loadJsonAsset) {
    super(new PostcodeViewModel());
  }

  override async initFromJson(): Promise<void> {
    const table = PostcodeViewModel.fromJson(await this.load(POSTCODE_ASSET));
    if (this.mounted) this.state = table;
  }

  /** {"city", "state"} of the postcode; both empty before the table has loaded. */
  autoPopulateFromPostCode(postcode: string): PostcodeAddress {
    return this.state.lookup(postcode);
  }
}

export const postcodeProvider = assetTableProvider(() => new PostcodeController(), {
  name: 'postcodeProvider',
});
