// @vitest-environment jsdom
import { CameraException } from './camera_contract';
import { webCameraPlatform } from './web_camera';

/** A camera track with the capabilities given, recording the constraints applied to it. */
function fakeTrack(capabilities: Record<string, unknown>) {
  // Holds the entries of each `advanced` list one after another, not the lists themselves, so a
  // test can compare plain constraints in order.
  const applied: unknown[] = [];
  const track = {
    kind: 'video',
    readyState: 'live',
    getCapabilities: () => capabilities,
    getSettings: () => ({ width: 1280, height: 720, deviceId: 'cam' }),
    applyConstraints: (c: { advanced: unknown[] }) => (applied.push(...c.advanced), Promise.resolve()),
    stop() {
      // Goes through `this`, so it must be called as a method of the track. The release test then
      // reads the state from the same object.
      this.readyState = 'ended';
    },
  };
  return { track, applied };
}

function withCamera(capabilities: Record<string, unknown>, devices: Partial<MediaDeviceInfo>[] = []) {
  const { track, applied } = fakeTrack(capabilities);
  const requests: MediaStreamConstraints[] = [];
  const stream = { getTracks: () => [track], getVideoTracks: () => [track], getAudioTracks: () => [] };
  // The property has to stay configurable: each test installs its own devices, and defining a
  // fixed property a second time would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: (constraints: MediaStreamConstraints) => (
        requests.push(constraints),
        Promise.resolve(stream)
      ),
      enumerateDevices: () => Promise.resolve(devices),
    },
  });
  return { track, applied, requests };
}

const camera = { id: 'cam', name: 'Back', lensDirection: 'back' as const };

describe('the web camera', () => {
  it('lists back-facing cameras first and leaves out those without an id (no permission yet)', async () => {
    // Four devices go in and two come out: the microphone is dropped for its kind and the third
    // for its empty id. The labels decide the direction here, since these devices have no
    // getCapabilities.
    withCamera({}, [
      { kind: 'videoinput', deviceId: 'f', label: 'Front camera' },
      { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
      { kind: 'videoinput', deviceId: '', label: '' },
      { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
    ]);
    const cameras = await webCameraPlatform.availableCameras();
    expect(cameras.map((c) => [c.id, c.lensDirection])).toEqual([
      ['b', 'back'],
      ['f', 'front'],
    ]);
  });

  it('opens the chosen camera at its preset with the audio flag as asked', async () => {
    const { requests } = withCamera({});
    const controller = webCameraPlatform.createController(camera, { preset: 'veryHigh', enableAudio: false });
    await controller.initialize();
    // The width of 1920 comes from the veryHigh preset. toMatchObject compares just the keys
    // listed, so the height is not checked here.
    expect(requests[0]).toMatchObject({
      video: { deviceId: { exact: 'cam' }, width: { ideal: 1920 } },
      audio: false,
    });
    // The preview size is what the track's settings report, 1280 x 720, not the 1920 x 1080 that
    // was asked for.
    expect(controller.value).toMatchObject({
      isInitialized: true,
      previewSize: { width: 1280, height: 720 },
    });
  });

  it('gives the zoom range 1 to 1 and refuses the torch where the camera has neither; off always goes', async () => {
    const { applied } = withCamera({});
    const controller = webCameraPlatform.createController(camera, { preset: 'high', enableAudio: false });
    await controller.initialize();
    expect([await controller.getMinZoomLevel(), await controller.getMaxZoomLevel()]).toEqual([1, 1]);
    // Resolves without touching the track, as the empty `applied` list at the end shows.
    await controller.setZoomLevel(2);
    await expect(controller.setFlashMode('off')).resolves.toBeUndefined();
    await expect(controller.setFlashMode('torch')).rejects.toBeInstanceOf(CameraException);
    expect(applied).toEqual([]);
  });

  it('zooms and lights through the track where it can', async () => {
    const { applied } = withCamera({ zoom: { min: 1, max: 5 }, torch: true });
    const controller = webCameraPlatform.createController(camera, { preset: 'high', enableAudio: false });
    await controller.initialize();
    expect(await controller.getMaxZoomLevel()).toBe(5);
    await controller.setZoomLevel(2.5);
    await controller.setFlashMode('torch');
    await controller.setFlashMode('off');
    // With a light present, 'off' is a real constraint, { torch: false }, unlike the test above
    // where it applies nothing. The order of the calls is checked too.
    expect(applied).toEqual([{ zoom: 2.5 }, { torch: true }, { torch: false }]);
  });

  it('turns a refusal into CameraAccessDenied', async () => {
    withCamera({});
    // Replaces the devices that withCamera has just installed with ones that refuse.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        // The error's name decides the resulting code; its message is merely carried along.
        getUserMedia: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      },
    });
    const controller = webCameraPlatform.createController(camera, { preset: 'high', enableAudio: false });
    await expect(controller.initialize()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
  });

  it('stops the track on release; a second release does nothing', async () => {
    const { track } = withCamera({});
    const controller = webCameraPlatform.createController(camera, { preset: 'high', enableAudio: false });
    await controller.initialize();
    // Listening starts after the open, so the change made by initialize() is not counted.
    const changes = vi.fn();
    controller.listen(changes);
    await controller.dispose();
    await controller.dispose();
    expect(track.readyState).toBe('ended');
    // The first release reports one change that covers all the flags. The second returns before it
    // reaches the listeners.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(controller.value.isInitialized).toBe(false);
  });
});
