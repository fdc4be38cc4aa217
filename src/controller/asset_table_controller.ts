// The tables shipped as asset files (countries, postcodes, cities) load on first use: the splash
// preloads them, and a page reached without the splash (a development page, a deep link in a
// test) still finds them. Every reader shares one load.
import { recordError } from '../services/helper/log_helper';
import { StateNotifier, stateNotifierProvider, type ProviderOptions } from '../platform/state';

export abstract class AssetTableController<S> extends StateNotifier<S> {
  private loading: Promise<boolean> | undefined;

  /** Reads and publishes the table; a failure leaves the table as it was and rejects. */
  abstract initFromJson(): Promise<void>;

  /**
   * Loads the table unless it is loaded or loading; resolves true once it is loaded. A failure is
   * reported here, leaves the empty table and resolves false; the next call tries again.
   */
  ensureLoaded(): Promise<boolean> {
    this.loading ??= this.initFromJson().then(
      () => true,
      (error: unknown) => {
        this.loading = undefined;
        recordError(error);
        return false;
      },
    );
    return this.loading;
  }
}

/** A global provider of a table that starts loading when it is first read. */
export function assetTableProvider<N extends AssetTableController<S>, S = N['state']>(
  create: () => N,
  options: ProviderOptions,
) {
  return stateNotifierProvider<N, S>(() => {
    const table = create();
    void table.ensureLoaded();
    return table;
  }, options);
}
