import { appContainer } from '../app_folder/app_container';
import { LoadingHud } from '../project_widget/helper/ui/loading_hud';
import { appUiProvider } from './app_ui_hooks';

afterEach(() => LoadingHud.reset());

describe('appUiProvider', () => {
  it('draws the overlay with the kit, loaded on first use, in the order asked', async () => {
    const seen: boolean[] = [];
    const stop = LoadingHud.subscribe(() => seen.push(LoadingHud.isShowing));
    onTestFinished(stop);
    const ui = appContainer.read(appUiProvider);
    ui.showLoading();
    ui.dismissLoading();
    // the kit's first load is a large import: under load it takes a while
    await vi.waitFor(() => expect(seen).toEqual([true, false]), { timeout: 10_000 });

    // once loaded, the kit answers at once
    ui.showLoading();
    expect(LoadingHud.isShowing).toBe(true);
  });
});
