// The device's cameras, listed once they can be known (after the camera permission: before it a
// browser gives neither ids nor facing), and the in-app camera as a photo taker for the document
// flows. The camera page itself loads with its first use, from the kit.
import { importKitUi } from './app_ui_hooks';
import { lazyContract } from './lazy_contract';
import { cameraPlatform, type CameraDescription } from '../platform/camera/camera';
import { permissionPlatform } from '../platform/device/permissions';
import type { NavigatorState } from '../platform/navigator';

let known: CameraDescription[] | undefined;
let loading: Promise<CameraDescription[]> | undefined;

async function listCameras(): Promise<CameraDescription[]> {
  const platform = cameraPlatform();
  const first = await platform.availableCameras();
  if (first.length > 0) return first;
  // nothing listed yet: ask once, where asking is still possible, and list again
  const permissions = permissionPlatform();
  if ((await permissions.status('camera')) !== 'denied') return first;
  if ((await permissions.request('camera')) !== 'granted') return first;
  return platform.availableCameras();
}

const cameraPages = lazyContract(() => importKitUi().then((module) => module.kitCameraPages));

export const CameraService = {
  /**
   * Start-up, unawaited: lists the cameras where access was already given. It never asks, and
   * touches no camera before that (a list read earlier would hold neither ids nor facing).
   */
  async init(): Promise<void> {
    if ((await permissionPlatform().status('camera')) !== 'granted') return;
    const cameras = await cameraPlatform().availableCameras();
    if (cameras.length > 0) known ??= cameras;
  },

  /** Back-facing cameras first; kept once a list is found, read again while it is empty. */
  async cameras(): Promise<CameraDescription[]> {
    if (known) return known;
    loading ??= listCameras().finally(() => (loading = undefined));
    const cameras = await loading;
    if (cameras.length > 0) known = cameras;
    return cameras;
  },

  /** The camera page with the document overlay; the bytes of the picture taken, or undefined. */
  async startDocumentCameraReturnUintList(navigator: NavigatorState): Promise<Uint8Array | undefined> {
    const picture = await cameraPages.openDocumentCamera(navigator);
    return picture ? new Uint8Array(await picture.arrayBuffer()) : undefined;
  },

  /** Forgets the list (tests, and a device whose cameras changed). */
  reset(): void {
    known = undefined;
    loading = undefined;
  },
};
