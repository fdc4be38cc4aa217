// What the root draws above the pages: the tutorial overlay, the toasts and the loading HUD. Each
// follows a store of its own, so hosts mounted after the start show whatever was asked before.
import { LoadingHudHost } from './loading_hud';
import { TutorialOverlayHost } from './tutorial_helper/tutorial_overlay_host';
import { ToastHost } from '../toast_helper';

export default function OverlayHosts() {
  return (
    <>
      <TutorialOverlayHost />
      <ToastHost />
      <LoadingHudHost />
    </>
  );
}
