/*
 * Drives the camera page inside a real Navigator against a scripted camera and fake permissions,
 * and reads the outcome from test ids, the route's result and the camera's log. openCamera
 * installs the fakes, renders a home page and pushes the camera over it, handing back the page
 * together with its still pending result. The last group instead renders a page that keeps the
 * camera built ahead, and follows one layer from prepared to shown to replaced. The fakes are set
 * globally, so they have to be in place before rendering and are taken out after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { configureCamera } from '../../../platform/camera/camera';
import { ScriptedCameraPlatform } from '../../../platform/camera/scripted_camera';
import { configurePermissions, FakePermissions } from '../../../platform/device/permissions';
import { Navigator, navigatorKey, pageRoute, useNavigator } from '../../../platform/navigator';
import { CameraService } from '../../../services/camera_service';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import { kitHapticsProvider } from '../../button/kit_haptics';
import { CameraUseType } from './camera_use_type';
import { openAppCamera, preloadAppCamera, usePreloadedCamera } from './open_app_camera';

// as the app does in idle time: the page's chunk is there before the first tap
beforeAll(() => Promise.all([loadEnglish(), preloadAppCamera()]));
afterEach(() => {
  configureCamera(undefined);
  configurePermissions(undefined);
  CameraService.reset();
});

/**
 * Configures the camera and permissions before rendering, since the page asks for the camera
 * platform as soon as its opening effect runs.
 */
async function openCamera(camera: ScriptedCameraPlatform) {
  configureCamera(camera);
  const permissions = new FakePermissions();
  // Tests below still expect a ready page under this answer: what makes the page ready is the
  // scripted camera opening, not this permission.
  permissions.afterRequest.camera = 'denied';
  configurePermissions(permissions);
  const lightImpact = vi.fn();
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
    />,
    {
      inAppContainer: true,
      overrides: [kitHapticsProvider.overrideWithValue({ lightImpact })],
    },
  );
  // Assigned inside act, which runs its callback synchronously, hence the definite assignment
  // mark.
  let result!: Promise<Blob | undefined>;
  act(() => {
    // The chunk was loaded in beforeAll, so this pushes at once instead of going through a
    // transition.
    result = openAppCamera(navigatorKey.current!, CameraUseType.document);
  });
  const page = await screen.findByTestId('camera_page');
  // The result travels inside an object on purpose: an async function that returned the bare
  // promise would not resolve until the page had closed.
  return { page, result, lightImpact, user: userEvent.setup() };
}

const shutter = () => screen.getByTestId('camera_page.shutter');
const flash = () => screen.getByTestId('camera_page.flash');

describe('the in-app camera', () => {
  it('without a camera keeps its not-ready look, with no shutter and no light', async () => {
    // With an empty list the first camera is undefined, and opening stops before a controller is
    // made.
    const { page } = await openCamera(new ScriptedCameraPlatform({ cameras: [] }));
    expect(await screen.findByText('Please allow camera and microphone permission')).toBeInTheDocument();
    expect(page).toHaveAttribute('data-ready', 'false');
    expect(screen.queryByTestId('camera_page.shutter')).toBeNull();
    expect(screen.queryByTestId('camera_page.flash')).toBeNull();
  });

  it('keeps the not-ready look when the camera does not open', async () => {
    const { page } = await openCamera(
      new ScriptedCameraPlatform({ failOpen: new Error('CameraAccessDenied') }),
    );
    await waitFor(() => expect(page).toHaveAttribute('data-ready', 'false'));
    expect(screen.getByText('Please allow camera and microphone permission')).toBeInTheDocument();
  });

  it('opens the first camera for photos without audio, upright, with the light off, under the document overlay', async () => {
    const camera = new ScriptedCameraPlatform({ hasTorch: true });
    const { page } = await openCamera(camera);
    await waitFor(() => expect(page).toHaveAttribute('data-ready', 'true'));
    // The whole log is compared, so both the order and the absence of further calls count: the
    // light is put out only after the orientation is locked.
    expect(camera.log).toEqual(['back-0: open veryHigh', 'back-0: portrait', 'back-0: flash off']);
    expect(screen.getByTestId('camera_page.overlay')).toHaveAttribute('data-overlay', 'document');
  });

  it('switches the light on with the first tap and off with the second', async () => {
    const camera = new ScriptedCameraPlatform({ hasTorch: true });
    const { user } = await openCamera(camera);
    // The switch is drawn once the camera is ready, so finding it also waits for the opening.
    await user.click(await screen.findByTestId('camera_page.flash'));
    expect(flash()).toHaveAttribute('data-on', 'true');
    await user.click(flash());
    expect(flash()).toHaveAttribute('data-on', 'false');
    // The last two entries alone, because opening has already logged its own "flash off".
    expect(camera.log.slice(-2)).toEqual(['back-0: flash torch', 'back-0: flash off']);
  });

  it('takes one picture at a time and closes with it; every tap still gives the light tap', async () => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    const camera = new ScriptedCameraPlatform({ picture });
    // Keeps the first picture pending until releasePicture, so that the second tap falls while it
    // is being taken.
    camera.pictureHeld = true;
    const { result, lightImpact, user } = await openCamera(camera);
    await user.click(await screen.findByTestId('camera_page.shutter'));
    await user.click(shutter());
    // The haptic comes before the busy check: two taps give two impacts but one picture.
    expect(lightImpact).toHaveBeenCalledTimes(2);
    expect(camera.log.filter((line) => line.endsWith('picture'))).toHaveLength(1);
    act(() => camera.current!.releasePicture());
    // The very same Blob comes out of the route, not a copy.
    expect(await result).toBe(picture);
    await waitFor(() => expect(camera.current!.isDisposed).toBe(true));
  });

  it('stays open after a failed picture for another try', async () => {
    const camera = new ScriptedCameraPlatform({ failPicture: new Error('busy') });
    const { user } = await openCamera(camera);
    await user.click(await screen.findByTestId('camera_page.shutter'));
    await user.click(shutter());
    // Two entries show that the failed first attempt did not leave the shutter blocked.
    expect(camera.log.filter((line) => line.endsWith('picture'))).toHaveLength(2);
    expect(screen.getByTestId('camera_page')).toBeInTheDocument();
  });

  it('closes with nothing by the back arrow and lets the camera go', async () => {
    const camera = new ScriptedCameraPlatform();
    const { result, page } = await openCamera(camera);
    await waitFor(() => expect(page).toHaveAttribute('data-ready', 'true'));
    // The void drops the promise of maybePop, so act gets a plain synchronous callback.
    act(() => void navigatorKey.current!.maybePop());
    expect(await result).toBeUndefined();
    await waitFor(() => expect(camera.live).toHaveLength(0));
  });
});

/**
 * Preloads with the default use type, document, and opens with the same one; a different type
 * would not match the page kept built and a new one would be pushed.
 */
function CameraOpener({ onPicture }: { onPicture: (picture: Blob | undefined) => void }) {
  const navigator = useNavigator();
  usePreloadedCamera();
  return (
    <button
      type="button"
      onClick={() => void openAppCamera(navigator, CameraUseType.document).then(onPicture)}
    >
      Take a picture
    </button>
  );
}

describe('the in-app camera built ahead', () => {
  it('waits built with no camera open, shows that very page on the tap, and is built again after', async () => {
    // Lets idle work run on the next timer instead of waiting for a quiet browser.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
    try {
      const camera = new ScriptedCameraPlatform();
      configureCamera(camera);
      configurePermissions(new FakePermissions());
      const onPicture = vi.fn();
      const { container } = renderKit(
        <Navigator
          navigatorKey={navigatorKey}
          onGenerateRoute={(settings) =>
            pageRoute({ settings, build: () => <CameraOpener onPicture={onPicture} /> })
          }
        />,
        { inAppContainer: true },
      );
      // Looked up afresh on each call, because the layer is replaced during the test. While there
      // is no camera page the expectations on it throw, which makes waitFor try again.
      const cameraLayer = () =>
        container
          .querySelector<HTMLElement>('[data-testid="camera_page"]')
          ?.closest('[data-testid="navigator.layer"]');
      const ahead = await waitFor(() => {
        expect(cameraLayer()).toHaveAttribute('data-prepared', 'true');
        return cameraLayer()!;
      });
      // The page is built but its effects have not run, so no camera has been touched.
      expect(camera.log).toEqual([]);

      await userEvent.setup().click(screen.getByRole('button', { name: 'Take a picture' }));
      // Identity of the element is the proof that the prepared page was shown rather than a second
      // one built.
      expect(cameraLayer()).toBe(ahead);
      expect(ahead).not.toHaveAttribute('data-prepared');
      await waitFor(() => expect(screen.getByTestId('camera_page')).toHaveAttribute('data-ready', 'true'));
      expect(camera.log[0]).toBe('back-0: open veryHigh');

      act(() => void navigatorKey.current!.maybePop());
      await waitFor(() => expect(onPicture).toHaveBeenCalledWith(undefined));
      await waitFor(() => expect(camera.live).toHaveLength(0));
      const again = await waitFor(() => {
        expect(cameraLayer()).toHaveAttribute('data-prepared', 'true');
        return cameraLayer()!;
      });
      expect(again).not.toBe(ahead);
      // One opening in total: the page built again after the first closed has not opened the
      // camera.
      expect(camera.log.filter((line) => line.endsWith('open veryHigh'))).toHaveLength(1);
    } finally {
      // afterEach does not undo stubbed globals, so this has to run even when an expectation
      // fails.
      vi.unstubAllGlobals();
    }
  });
});
