// Opening the in-app camera as an ordinary (unnamed) page; its chunk loads with the first use, or
// ahead of it in idle time.
import { startTransition, useEffect } from 'react';
import { lazyPage } from '../../../app_folder/lazy_page';
import { permissionPlatform } from '../../../platform/device/permissions';
import { whenIdle } from '../../../platform/idle';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import { CameraUseType } from './camera_use_type';

const cameraPage = lazyPage(() => import('./app_camera_screen').then((m) => m.AppCameraWidget));
let loaded = false;

export function preloadAppCamera(): Promise<void> {
  // the camera's permission status too: asked once, the browser answers later questions at once
  permissionPlatform()
    .status('camera')
    .catch(() => undefined);
  return cameraPage.preload().then(() => {
    loaded = true;
  });
}

/** A page that may open the camera loads its chunk in idle time, so its first tap shows it at once. */
export function usePreloadedCamera(): void {
  useEffect(() => whenIdle(() => void preloadAppCamera().catch(() => undefined), 2000), []);
}

/** The picture taken, or undefined when the user left by the back arrow. */
export function openAppCamera(navigator: NavigatorState, useType: CameraUseType): Promise<Blob | undefined> {
  const push = () =>
    navigator.push(
      pageRoute<Blob>({ settings: { name: null }, build: () => cameraPage.render({ useType }) }),
    );
  // a page already loaded shows in the tap's own frame; one still loading waits in a transition,
  // so the page beneath stays on screen rather than an empty layer
  if (loaded) return push();
  let result: Promise<Blob | undefined> = Promise.resolve(undefined);
  startTransition(() => {
    result = push();
  });
  void preloadAppCamera();
  return result;
}

export const openDocumentCamera = (navigator: NavigatorState) =>
  openAppCamera(navigator, CameraUseType.document);
