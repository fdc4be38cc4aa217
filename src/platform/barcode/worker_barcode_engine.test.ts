// @vitest-environment jsdom
import type { CameraFrame } from '../camera/camera_contract';
import { EngineStoppedError } from './barcode_engine';
import type { WorkerReply, WorkerRequest } from './barcode_worker';
import { fetchEngineFiles, WorkerBarcodeEngine } from './worker_barcode_engine';

/** A worker that records what it is sent and answers when told to. */
class FakeWorker {
  /**
   * Null until `start()` of the engine sets it, so an `answer` given before that reaches nobody.
   */
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * The transfer list is only noted and nothing is really moved, so a buffer listed here keeps its
   * bytes and can still be compared afterwards.
   */
  readonly sent: { message: WorkerRequest; transfer: Transferable[] }[] = [];
  postMessage(message: WorkerRequest, transfer: Transferable[] = []) {
    this.sent.push({ message, transfer });
  }
  terminate() {}
  answer(reply: WorkerReply) {
    this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>);
  }
}

/**
 * The centred square of a 640 by 480 frame: (640 - 480) / 2 = 80 from the left, the full height as
 * its side.
 */
const crop = { left: 80, top: 0, side: 480 };

/**
 * `start()` posts a `prepare` message at once, which uses up the first id. `decodes` leaves it out
 * and filters anew on each call, so it also sees what was posted later.
 */
function started() {
  const worker = new FakeWorker();
  const engine = new WorkerBarcodeEngine(() => worker as unknown as Worker);
  engine.start();
  return { worker, engine, decodes: () => worker.sent.filter((sent) => sent.message.kind !== 'prepare') };
}

describe('WorkerBarcodeEngine', () => {
  it('hands a frame with a bitmap over as that bitmap, its pixels never read here', async () => {
    const { worker, engine, decodes } = started();
    const bitmap = { close: vi.fn() } as unknown as ImageBitmap;
    const frame: CameraFrame = {
      width: 640,
      height: 480,
      format: 'rgba8888',
      get planes(): never {
        throw new Error('the planes were read on the main thread');
      },
      bitmap: () => Promise.resolve(bitmap),
    };
    const decoded = engine.decode({ frame, crop, formats: ['QRCode'] });
    // The engine awaits the bitmap before it posts, so nothing has been sent yet when `decode`
    // returns.
    await vi.waitFor(() => expect(decodes()).toHaveLength(1));
    const [{ message, transfer }] = decodes();
    expect(message).toMatchObject({ kind: 'decodeBitmap', request: { bitmap, crop, formats: ['QRCode'] } });
    expect(transfer).toEqual([bitmap]);
    // The reply must carry the id of the request, since the engine finds the waiting promise by
    // it; a reply with an unknown id is dropped.
    worker.answer({ id: message.id, ok: true, text: 'K-1', isValid: true, format: 'QRCode' });
    await expect(decoded).resolves.toEqual({ text: 'K-1', isValid: true, format: 'QRCode' });
  });

  it('closes a bitmap that came after the engine stopped, and says it stopped', async () => {
    const { engine, decodes } = started();
    // `decode` calls `bitmap()` before it returns, so by the time of `stop()` this holds the
    // resolver of the promise the engine is waiting on.
    let give: (bitmap: ImageBitmap) => void = () => undefined;
    const bitmap = { close: vi.fn() } as unknown as ImageBitmap;
    const frame: CameraFrame = {
      width: 640,
      height: 480,
      format: 'rgba8888',
      planes: [],
      bitmap: () => new Promise((resolve) => (give = resolve)),
    };
    const decoded = engine.decode({ frame, crop, formats: ['QRCode'] });
    // No request is registered yet, so `stop()` has no promise to reject. The rejection comes from
    // the engine looking for its worker again once the bitmap arrives.
    engine.stop();
    give(bitmap);
    await expect(decoded).rejects.toBeInstanceOf(EngineStoppedError);
    expect(bitmap.close).toHaveBeenCalled();
    expect(decodes()).toEqual([]);
  });

  it('hands a frame without a bitmap over as its planes, moving a plane that is its buffer whole', async () => {
    const { worker, engine, decodes } = started();
    const whole = new Uint8Array(640 * 480 * 4);
    // Same length as `whole`, but starting 16 bytes into a larger buffer; moving that buffer would
    // take along bytes outside the plane, so the transfer list stays empty.
    const view = new Uint8Array(new ArrayBuffer(16 + whole.length), 16);
    for (const [bytes, moved] of [
      [whole, [whole.buffer]],
      [view, []],
    ] as const) {
      // Both rounds share one worker; emptying the list makes the first decode found the one of
      // this round. Planes are posted synchronously, so no wait is needed.
      worker.sent.length = 0;
      const frame: CameraFrame = {
        width: 640,
        height: 480,
        format: 'rgba8888',
        planes: [{ bytes, bytesPerRow: 640 * 4 }],
      };
      const decoded = engine.decode({ frame, crop, formats: ['Code128'] });
      const [{ message, transfer }] = decodes();
      expect(message).toMatchObject({
        kind: 'decode',
        request: { crop, frame: { width: 640, height: 480 } },
      });
      expect(transfer).toEqual(moved);
      worker.answer({ id: message.id, ok: false, message: 'nothing read' });
      await expect(decoded).rejects.toThrow('nothing read');
    }
  });
});

describe('fetchEngineFiles', () => {
  // The spies sit on a shared prototype and on the global `fetch`, and would otherwise carry over
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('leaves both files to prefetch links, which go once each is in or refused; the page reads no byte', async () => {
    vi.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(true);
    const fetched = vi.spyOn(globalThis, 'fetch');
    let settled = false;
    const done = fetchEngineFiles(document).then(() => (settled = true));
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
    // The query is cut off before the extension is taken: `a/b.wasm?x` gives `wasm`.
    // `arrayContaining` allows extra entries, so the length check below pins the number.
    expect(links.map((link) => link.getAttribute('href')?.split('?')[0].split('.').pop())).toEqual(
      expect.arrayContaining(['ts', 'wasm']),
    );
    expect(links).toHaveLength(2);
    links[0].dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A refused file settles its promise just as a loaded one does, so `done` resolves rather than
    // rejects.
    links[1].dispatchEvent(new Event('error'));
    await done;
    expect(document.head.querySelectorAll('link[rel="prefetch"]')).toHaveLength(0);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('fetches and reads both files where the browser has no prefetch', async () => {
    // The throw is caught in the support check and counts as no, which leads to `fetch`.
    vi.spyOn(DOMTokenList.prototype, 'supports').mockImplementation(() => {
      throw new TypeError('no supported tokens');
    });
    const read = vi.fn(() => Promise.resolve(new ArrayBuffer(0)));
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve({ arrayBuffer: read } as unknown as Response));
    await fetchEngineFiles(document);
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenCalledTimes(2);
    // A link element is created to ask for support, but on this path it never enters the document.
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
