// The one place where the camera is chosen: getUserMedia in a browser and in the Android web view,
// a scripted camera in tests.
import type { CameraPlatform } from './camera_contract';
import { webCameraPlatform } from './web_camera';

export type * from './camera_contract';
export { CameraException, backCamerasFirst } from './camera_contract';

let current: CameraPlatform | undefined;

export function cameraPlatform(): CameraPlatform {
  current ??= webCameraPlatform;
  return current;
}

/** Replaces the camera (tests); undefined goes back to the platform's own. */
export function configureCamera(platform: CameraPlatform | undefined): void {
  current = platform;
}
