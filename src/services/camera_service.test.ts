/*
 * Checks what the start-up camera listing keeps, using a fake platform that hands out scripted
 * lists and counts how often it is asked. CameraService holds its list in module state, so every
 * test begins from a reset with new permissions and installs its own platform before calling init.
 * The count then tells a kept list from a second read.
 */
import { configureCamera, type CameraDescription, type CameraPlatform } from '../platform/camera/camera';
import { FakePermissions, configurePermissions } from '../platform/device/permissions';
import { CameraService } from './camera_service';

const BACK = { name: 'back', lensDirection: 'back' } as CameraDescription;

function platformListing(...lists: CameraDescription[][]): CameraPlatform & { asked: number } {
  const platform = {
    asked: 0,
    availableCameras: () => {
      platform.asked += 1;
      // Lists are handed out in order, and an empty one follows when they run out, so an extra
      // read shows in the count instead of failing.
      return Promise.resolve(lists.shift() ?? []);
    },
    createController: () => {
      throw new Error('not opened here');
    },
  };
  return platform;
}

describe('CameraService.init', () => {
  let permissions: FakePermissions;
  beforeEach(() => {
    CameraService.reset();
    permissions = new FakePermissions();
    configurePermissions(permissions);
  });
  afterAll(() => {
    configureCamera(undefined);
    configurePermissions(undefined);
    CameraService.reset();
  });

  it('with access given keeps the cameras the platform lists, so a later read asks nothing', async () => {
    permissions.statuses.camera = 'granted';
    const platform = platformListing([BACK]);
    configureCamera(platform);
    await CameraService.init();
    expect(await CameraService.cameras()).toEqual([BACK]);
    expect(platform.asked).toBe(1);
  });

  it('without access given touches no camera and asks for none', async () => {
    const platform = platformListing([BACK]);
    configureCamera(platform);
    await CameraService.init();
    expect(permissions.requests).toEqual([]);
    expect(platform.asked).toBe(0);
  });

  it('an empty list is read again later', async () => {
    permissions.statuses.camera = 'granted';
    const platform = platformListing([], [BACK]);
    configureCamera(platform);
    await CameraService.init();
    // init does not keep an empty list, so this call reads again and takes [BACK]: two reads in
    // all.
    expect(await CameraService.cameras()).toEqual([BACK]);
    expect(platform.asked).toBe(2);
  });
});
