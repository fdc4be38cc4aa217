/*
 * Drives the reader with a scripted camera, a fake engine and fake timers, so that every wait is
 * stepped by hand. A test starts the reader, flushes to let the camera open, pushes frames into
 * the current controller and answers the decodes itself. What the reader does shows in the
 * camera's and engine's logs and in the arrays that the callbacks fill. The timers must be faked
 * before the reader starts, because its rests are real setTimeout calls. Frames pushed without a
 * flush or a time step between them reach the reader in the same turn.
 */
import type { BarcodeEngine, DecodedCode, DecodeRequest } from '../../platform/barcode/barcode_engine';
import { CameraException } from '../../platform/camera/camera_contract';
import {
  BACK_CAMERA,
  FRONT_CAMERA,
  rgbaFrame,
  ScriptedCameraPlatform,
} from '../../platform/camera/scripted_camera';
import { createAppLifecycle, createManualLifecycleSource } from '../../platform/lifecycle/app_lifecycle';
import {
  REST_AFTER_CODE_MS,
  REST_AFTER_FRAME_MS,
  ReaderWidgetState,
  type ReaderCallbacks,
} from './reader_widget_state';

/** An engine whose decodes wait until the test answers them. */
class FakeEngine implements BarcodeEngine {
  readonly log: string[] = [];
  readonly requests: DecodeRequest[] = [];
  /**
   * Settlers of the decodes still open, oldest first. Each entry closes over its own promise, so
   * an answer reaches exactly one request.
   */
  private answers: ((code: DecodedCode | Error) => void)[] = [];

  start(): void {
    this.log.push('start');
  }

  stop(): void {
    this.log.push('stop');
  }

  /**
   * The promise stays pending until answer() is called, which holds the reader busy for as long as
   * the test wants.
   */
  decode(request: DecodeRequest): Promise<DecodedCode> {
    this.requests.push(request);
    return new Promise((resolve, reject) =>
      this.answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  }

  /**
   * Settles the oldest open decode; an Error rejects it and any other value resolves it. With no
   * decode open it does nothing, so flush after a pushed frame before answering.
   */
  answer(code: DecodedCode | Error): void {
    this.answers.shift()?.(code);
  }
}

/**
 * Moves the clock by 0 ms: rests do not run out, but the promise chains behind start, open and
 * decode get to run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function setUp({
  cameras = [FRONT_CAMERA, BACK_CAMERA],
  failOpen,
}: { cameras?: (typeof FRONT_CAMERA)[]; failOpen?: Error } = {}) {
  const camera = new ScriptedCameraPlatform({ cameras, failOpen });
  const engine = new FakeEngine();
  const source = createManualLifecycleSource();
  const lifecycle = createAppLifecycle(source);
  const debug: string[] = [];
  const reads: DecodedCode[] = [];
  const ready: [string | undefined, string | undefined][] = [];
  const callbacks: ReaderCallbacks = {
    onCodeRead: (code) => reads.push(code),
    // Keeps only the camera id and the error code, so a success reads ['back-0', undefined] and a
    // failure [undefined, code].
    onCameraReady: (controller, error) => ready.push([controller?.description.id, error?.code]),
    codeFormats: ['QRCode', 'MicroQRCode'],
  };
  const rebuilds = vi.fn();
  const reader = new ReaderWidgetState(
    {
      camera,
      // unsorted on purpose: the reader picks the back camera itself
      listCameras: () => Promise.resolve(cameras),
      createEngine: () => Promise.resolve(engine),
      lifecycle,
      deviceModel: () => 'Test Phone',
      debug: (line) => debug.push(line),
    },
    () => callbacks,
    rebuilds,
  );
  return { reader, camera, engine, source, debug, reads, ready, rebuilds };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the reader', () => {
  it('opens the back camera with the high preset and no audio, then streams', async () => {
    const { reader, camera, ready, debug } = setUp();
    reader.start();
    await flush();
    expect(camera.current?.description).toBe(BACK_CAMERA);
    expect(camera.current?.options).toEqual({ preset: 'high', enableAudio: false });
    // The flash line comes last because the reader sets the flash mode only after the stream has
    // started.
    expect(camera.log).toEqual(['back-0: open high', 'back-0: stream on', 'back-0: flash off']);
    expect(ready).toEqual([['back-0', undefined]]);
    expect(debug).toContain('Device Model: Test Phone');
    expect(reader.isReady).toBe(true);
  });

  it('reads with the first camera when none faces back, and keeps the black box without any', async () => {
    const front = setUp({ cameras: [FRONT_CAMERA] });
    front.reader.start();
    await flush();
    expect(front.camera.current?.description).toBe(FRONT_CAMERA);

    const none = setUp({ cameras: [] });
    none.reader.start();
    // An empty list ends the start before a camera is chosen, so no controller is ever created.
    await flush();
    expect(none.camera.controllers).toHaveLength(0);
    expect(none.reader.isReady).toBe(false);
  });

  it('reports a camera error to its page and the debug log, and shows no preview', async () => {
    const { reader, ready, debug } = setUp({
      failOpen: new CameraException('CameraAccessDenied', 'refused'),
    });
    reader.start();
    await flush();
    expect(ready).toEqual([[undefined, 'CameraAccessDenied']]);
    expect(debug).toContain('CameraAccessDenied: refused');
    expect(reader.isReady).toBe(false);
  });

  it('decodes one frame at a time, drops the frames meanwhile and rests 100 ms, 1.1 s after a code', async () => {
    const { reader, camera, engine, reads } = setUp();
    reader.start();
    await flush();
    const push = () => camera.current!.pushFrame(rgbaFrame(641, 480));
    // The first push marks the reader busy at once, so the second is dropped even though the
    // engine has not been asked yet.
    push();
    push();
    await flush();
    expect(engine.requests).toHaveLength(1);
    // The square takes the full height, 480, which leaves 641 - 480 = 161 columns over. Half of
    // that is 80.5, and the expected left edge is the whole number 80.
    expect(engine.requests[0]).toMatchObject({
      crop: { left: 80, top: 0, side: 480 },
      formats: ['QRCode', 'MicroQRCode'],
    });

    // An invalid result is no code: the page is not called and only the short rest follows.
    engine.answer({ text: undefined, isValid: false });
    await flush();
    push();
    // At 99 ms the reader still rests, so the next push must be dropped; the one millisecond after
    // it ends the rest.
    await vi.advanceTimersByTimeAsync(REST_AFTER_FRAME_MS - 1);
    push();
    expect(engine.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    push();
    await flush();
    expect(engine.requests).toHaveLength(2);

    engine.answer({ text: 'LPA:1$x', isValid: true });
    await flush();
    expect(reads).toEqual([{ text: 'LPA:1$x', isValid: true }]);
    // The two rests run one after the other, 1000 + 100 ms. At 1099 ms a frame is still dropped
    // and at 1100 ms one is taken.
    await vi.advanceTimersByTimeAsync(REST_AFTER_CODE_MS + REST_AFTER_FRAME_MS - 1);
    push();
    expect(engine.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    push();
    await flush();
    expect(engine.requests).toHaveLength(3);
  });

  it('writes a decode error to the debug log and tries the next frame after the rest', async () => {
    const { reader, camera, engine, debug } = setUp();
    reader.start();
    await flush();
    camera.current!.pushFrame(rgbaFrame(10, 10));
    await flush();
    engine.answer(new Error('decoder broke'));
    await flush();
    expect(debug).toContain('decoder broke');
    // A failed decode is followed by the short rest alone, so 100 ms is enough for the next frame
    // to be accepted.
    await vi.advanceTimersByTimeAsync(REST_AFTER_FRAME_MS);
    camera.current!.pushFrame(rgbaFrame(10, 10));
    await flush();
    expect(engine.requests).toHaveLength(2);
  });

  it('lets the camera go in the background and reopens the camera chosen at start on return', async () => {
    const { reader, camera, source } = setUp();
    reader.start();
    await flush();
    const first = camera.current!;
    // Going inactive must release the camera without ending the reader, which still has to hear
    // the return.
    source.setActive(false);
    await flush();
    expect(first.isDisposed).toBe(true);
    expect(reader.isReady).toBe(false);
    expect(camera.live).toHaveLength(0);

    source.setActive(true);
    await flush();
    // the list's first entry is the front camera: the reader goes back to the one it chose
    expect(camera.controllers).toHaveLength(2);
    expect(camera.current!.description).toBe(BACK_CAMERA);
    expect(reader.isReady).toBe(true);
  });

  it('at its end stops the engine, ends its rests and lets the camera go; a second release does nothing', async () => {
    const { reader, camera, engine, reads } = setUp();
    reader.start();
    await flush();
    const controller = camera.current!;
    controller.pushFrame(rgbaFrame(10, 10));
    await flush();
    engine.answer({ text: 'code', isValid: true });
    await flush();
    expect(reads).toHaveLength(1);
    reader.end();
    expect(engine.log).toContain('stop');
    // The valid code has just started the 1000 ms rest, so a timer is pending when end() runs;
    // zero proves that it was cleared.
    expect(vi.getTimerCount()).toBe(0);
    // the page releases the same camera when it goes
    await controller.dispose();
    // Both dispose calls are counted, yet only one release line may appear in the camera's log.
    expect(controller.disposeCount).toBe(2);
    expect(camera.log.filter((line) => line.endsWith('release'))).toHaveLength(1);
  });
});
