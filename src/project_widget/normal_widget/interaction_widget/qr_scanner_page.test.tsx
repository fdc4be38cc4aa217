/*
 * Drives the scanner page through a navigator and the reader, with the camera, the decoder and the
 * app lifecycle scripted. openScanner pushes the page over a home route and returns once the
 * reader is ready, handing back the camera, the route's result promise and a user. The camera's
 * log then shows which commands were sent and in what order, while the promise shows what the page
 * closed with. Decoding starts from a frame the test pushes, and takes the next scripted code.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BarcodeEngine, DecodedCode } from '../../../platform/barcode/barcode_engine';
import {
  ScriptedCameraPlatform,
  rgbaFrame,
  type ScriptedCameraSetup,
} from '../../../platform/camera/scripted_camera';
import { createAppLifecycle, createManualLifecycleSource } from '../../../platform/lifecycle/app_lifecycle';
import { Navigator, navigatorKey, pageRoute } from '../../../platform/navigator';
import { loadEnglish, renderKit } from '../../../test_support/kit_test_utils';
import type { ReaderDependencies } from '../../reader_widget/reader_widget_state';
import { QrScannerPage } from './qr_scanner_page';

// The torch test opens a failure dialog; a plain div stands in for its animation, so no player has
// to load here.
vi.mock('../../dialog/app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

beforeAll(loadEnglish);

/** Answers every decode at once with the next scripted code (nothing valid once they run out). */
class ScriptedEngine implements BarcodeEngine {
  /**
   * decode() shifts codes off this very array, so it shortens the list the test passed in, and a
   * second engine built from the same list would go on where the first stopped.
   */
  constructor(readonly codes: DecodedCode[] = []) {}
  start(): void {}
  stop(): void {}
  decode(): Promise<DecodedCode> {
    return Promise.resolve(this.codes.shift() ?? { text: undefined, isValid: false });
  }
}

async function openScanner(
  setup: ScriptedCameraSetup,
  props: { isBarcode?: boolean; descriptionContent?: string } = {},
  codes: DecodedCode[] = [],
) {
  const camera = new ScriptedCameraPlatform(setup);
  const dependencies: Partial<ReaderDependencies> = {
    camera,
    listCameras: () => camera.availableCameras(),
    createEngine: () => Promise.resolve(new ScriptedEngine(codes)),
    lifecycle: createAppLifecycle(createManualLifecycleSource()),
    debug: () => undefined,
  };
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => pageRoute({ settings, build: () => <main>Home</main> })}
    />,
    {
      inAppContainer: true,
    },
  );
  // act() runs its callback at once, so the promise is assigned before it is read. It travels
  // inside the returned object because an async function would wait for a promise returned bare,
  // and this one settles only when the page closes.
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.current!.push(
      pageRoute({
        settings: { name: '/qr-scan' },
        build: () => <QrScannerPage {...props} readerDependencies={dependencies} />,
      }),
    );
  });
  // Readiness comes first: the tests tap or push a frame straight after this, and read
  // camera.current with `!`.
  await waitFor(() => expect(screen.getByTestId('reader')).toHaveAttribute('data-ready', 'true'));
  return { camera, result, user: userEvent.setup() };
}

const torch = () => screen.getByTestId('qr_scanner.torch');

describe('the scanner page', () => {
  it('focuses in the middle, upright, once the camera is ready, and again on a tap', async () => {
    const { camera, user } = await openScanner({});
    // The orientation lock is the last link of the page's start-up chain, so once it is logged
    // both focus commands are too.
    await waitFor(() => expect(camera.log).toContain('back-0: portrait'));
    expect(camera.log).toEqual(
      expect.arrayContaining(['back-0: focus auto', 'back-0: focus point 0.5,0.5', 'back-0: portrait']),
    );
    // Only what follows this mark counts: the tap must send the focus point alone, without the
    // focus mode or the orientation lock again.
    const before = camera.log.length;
    await user.click(screen.getByTestId('reader'));
    expect(camera.log.slice(before)).toEqual(['back-0: focus point 0.5,0.5']);
  });

  it('switches the torch on with the first tap and off with the second', async () => {
    const { camera, user } = await openScanner({ hasTorch: true });
    await user.click(torch());
    await user.click(torch());
    // Two taps send torch and then off; the first off in the list is logged before either of them.
    expect(camera.log.filter((line) => line.includes('flash'))).toEqual([
      'back-0: flash off',
      'back-0: flash torch',
      'back-0: flash off',
    ]);
    expect(torch()).toHaveAttribute('data-on', 'false');
  });

  it('says "Failed to open torch" with the reason when the light refuses', async () => {
    const { user } = await openScanner({ hasTorch: false });
    await user.click(torch());
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByTestId('dialog.title')).toHaveTextContent('Failed to open torch');
    expect(within(dialog).getByTestId('dialog.desc')).toHaveTextContent(
      'Reason: TorchUnsupported: this camera has no light',
    );
    expect(torch()).toHaveAttribute('data-on', 'true');
  });

  it('closes after the build with the text of the first code that has one', async () => {
    const { camera, result } = await openScanner({}, {}, [
      { text: undefined, isValid: true },
      { text: '8960012345678901234', isValid: true },
    ]);
    act(() => camera.current!.pushFrame(rgbaFrame(8, 8)));
    // a code without text leaves the page open
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('qr_scanner')).toBeInTheDocument();
    // the reader rests 1.1 s after a code before it takes the next frame
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    act(() => camera.current!.pushFrame(rgbaFrame(8, 8)));
    // The second frame took the second code; the page closes with its text, which settles the
    // promise from push().
    expect(await result).toBe('8960012345678901234');
  });

  it.each([
    [true, 'Scan SIM Barcode'],
    [false, 'Scan QR Code'],
  ])('with isBarcode %s shows the given instruction under the title "%s"', async (isBarcode, title) => {
    await openScanner({}, { isBarcode, descriptionContent: 'Point at the card' });
    expect(screen.getByTestId('qr_scanner.title')).toHaveTextContent(title);
    expect(screen.getByTestId('qr_scanner.description')).toHaveTextContent('Point at the card');
  });
});
