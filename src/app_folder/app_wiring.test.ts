/*
 * Runs the start-up wiring, then checks that the services' loading call shows the kit's overlay.
 */
import { LoadingHud } from '../base_helper/ui/loading_hud';
import { appUi } from '../services/app_ui_hooks';
import { wireApp } from './app_wiring';

describe('wireApp', () => {
  it('routes the services’ overlay to the kit', () => {
    wireApp();
    appUi().showLoading();
    expect(LoadingHud.isShowing).toBe(true);
  });
});
