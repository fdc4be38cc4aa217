// Opening the in-app camera as an ordinary (unnamed) page; its chunk loads with the first use, or
// ahead of it in idle time, and a page that may open it keeps it built.
import { startTransition, useContext, useEffect } from 'react';
import { lazyPage } from '../../helper/lazy_page';
import { permissionPlatform } from '../../../platform/device/permissions';
import { whenIdle } from '../../../platform/idle';
import { aheadPartOn, pageRoute, type AppRoute, type NavigatorState } from '../../../platform/navigator';
import { NavigatorContext, RouteContext } from '../../../platform/navigator/hooks';
import { keepBuiltAhead } from '../../../platform/navigator/keep_built_ahead';
import { CameraUseType } from './camera_use_type';

const cameraPage = lazyPage(() => import('./app_camera_screen').then((m) => m.AppCameraWidget));
let loaded = false;

// the camera pages made, with the overlay each was made for: a push of that overlay takes the one
// kept built
const madeFor = new WeakMap<AppRoute, CameraUseType>();

function cameraRoute(useType: CameraUseType): AppRoute<Blob> {
  const route = pageRoute<Blob>({ settings: { name: null }, build: () => cameraPage.render({ useType }) });
  madeFor.set(route, useType);
  return route;
}

const builtAhead = (navigator: NavigatorState, useType: CameraUseType) =>
  navigator.prepared.find((route) => madeFor.get(route) === useType);

export function preloadAppCamera(): Promise<void> {
  // the camera's permission status too: asked once, the browser answers later questions at once
  permissionPlatform()
    .status('camera')
    .catch(() => undefined);
  return cameraPage.preload().then(() => {
    loaded = true;
  });
}

/**
 * A page that may open the camera loads its chunk in idle time and keeps the camera page of
 * `useType` built while it is on top, so that its tap only shows it: a page not shown yet runs no
 * effects, so its camera opens once it is shown. Several such components on one page share one.
 */
export function usePreloadedCamera(useType: CameraUseType = CameraUseType.document): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    whenIdle(
      () =>
        void preloadAppCamera().then(
          () => {
            if (!navigator || cancelled || !aheadPartOn('camera')) return;
            stop = keepBuiltAhead(navigator, {
              onTop: () => (route ? navigator.current === route : true),
              built: () => builtAhead(navigator, useType) !== undefined,
              build: () => navigator.prepareRoute(cameraRoute(useType)),
            });
          },
          () => undefined,
        ),
      2000,
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [navigator, route, useType]);
}

/** The picture taken, or undefined when the user left by the back arrow. */
export function openAppCamera(navigator: NavigatorState, useType: CameraUseType): Promise<Blob | undefined> {
  const ahead = builtAhead(navigator, useType);
  if (ahead) return navigator.push(ahead as AppRoute<Blob>);
  const push = () => navigator.push(cameraRoute(useType));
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
