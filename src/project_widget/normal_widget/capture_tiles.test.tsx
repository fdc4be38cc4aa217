/*
 * Runs the document, manual and face tiles inside a real navigator and form, with the camera,
 * scanner and face scan replaced by fakes through provider overrides. A test mounts a tile, taps
 * its capture or retake button, and then looks at the badge, the picture, the page's callback or
 * the values the form returns. New props reach a mounted tile through a shared slot, which keeps
 * the tile's own state alive between them. The last group holds captures open to show that a
 * second tap starts nothing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { Document } from '../../data/model/document';
import { ImageValidateResp } from '../../domain/response/image_validate_resp';
import { ResponseErrorException } from '../../domain/api_exception';
import { documentCaptureProvider, type DocumentCapture } from '../../controller/mixin/document_capture_mixin';
import { faceScanProvider, type FaceScan } from '../../controller/mixin/face_recognition_mixin';
import { Navigator, navigatorKey, pageRoute } from '../../platform/navigator';
import { loadEnglish, renderKit } from '../../test_support/kit_test_utils';
import { AppForm2, createAppForm2, type AppForm2Handle } from '../form/app_form_2';
import { AppCaptureDocumentWidget } from './app_capture_document_widget';
import { AppCaptureFaceWidget, CAPTURE_FACE_KEY, type FaceResult } from './app_capture_face_widget';
import { AppManualCaptureDocumentWidget } from './app_manual_capture_document_widget';

// The dialog's animation player is swapped for an empty marker, so a warning dialog can open
// without playing anything.
vi.mock('../dialog/app_lottie_player', () => ({ default: () => <div data-testid="dialog.image" /> }));

// a 1 x 1 PNG
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The assertions below compare English texts, so the translations have to be loaded before the
// first tile renders.
beforeAll(loadEnglish);
beforeEach(() => {
  // The two functions are added to the existing URL constructor, so the rest of URL keeps working.
  // The fixed address is what the picture assertion expects, and the revoke stub serves the
  // preview's cleanup when its photo changes or it unmounts.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined }),
  );
});

/**
 * Records which capture path the tile chose. Without a result to give it acts like a capture the
 * user left: the callbacks are not called and the manual camera resolves to undefined.
 */
class FakeCapture implements DocumentCapture {
  readonly calls: string[] = [];
  constructor(private readonly give?: { document: Document; isVerified: boolean }) {}
  startMicroblinkScan(_n: unknown, onResult: (d: Document, v: boolean) => void) {
    // The call is recorded before the result is handed over, and the result arrives before the
    // returned promise settles.
    this.calls.push('scanner');
    if (this.give) onResult(this.give.document, this.give.isVerified);
    return Promise.resolve();
  }
  startCamera(_n: unknown, onResult: (d: Document, v: boolean) => void) {
    this.calls.push('camera');
    if (this.give) onResult(this.give.document, this.give.isVerified);
    return Promise.resolve();
  }
  startManualCamera() {
    this.calls.push('manual');
    // Only the presence of a result matters here; the document inside it is not used for the
    // manual photo.
    return Promise.resolve(this.give ? 'watermarked' : undefined);
  }
}

/** The page's slot for the tile: a rebuild of the page with new props. */
const slot: { show: (tile: ReactNode) => void } = { show: () => undefined };
/**
 * Holds the current tile in state so that a test can replace it from outside the route. An element
 * of the same type in the same place is updated by React and not remounted, which the tests of
 * kept state depend on.
 */
function Slot({ first }: { first: ReactNode }) {
  const [tile, setTile] = useState(first);
  useEffect(() => {
    // The slot is shared by the whole module and points at the Slot mounted last, so it is usable
    // only after a mount.
    slot.show = setTile;
  }, []);
  return tile;
}

/**
 * Puts the tile in a page route and a form. The form handle is created out here so a test can
 * validate without a submit button.
 */
function mount(tile: ReactNode, overrides: NonNullable<Parameters<typeof renderKit>[1]>['overrides'] = []) {
  const form: AppForm2Handle = createAppForm2();
  renderKit(
    <Navigator
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) =>
        pageRoute({
          settings,
          // The route builds its page from the first tile only; later tiles go through the slot.
          build: () => (
            <AppForm2 form={form}>
              <Slot first={tile} />
            </AppForm2>
          ),
        })
      }
    />,
    { inAppContainer: true, overrides },
  );
  // The slot update runs inside act, so the new props are rendered and their effects have run when
  // rerender returns.
  return { form, user: userEvent.setup(), rerender: (next: ReactNode) => act(() => slot.show(next)) };
}

const manualDocument = () => Document.manual('');

describe('the document tile', () => {
  // Columns are photo, verified flag, badge, expected capture path and the verdict the page should
  // receive. The second row has no photo, which shows that the path follows the flag and not the
  // picture.
  it.each([
    [PHOTO, false, 'Not Verified', 'camera', false],
    [undefined, true, 'Verified', 'scanner', true],
  ])(
    'photo %s, verified %s: shows %s and captures with the %s',
    async (photo, isVerified, badge, path, given) => {
      const document = await manualDocument();
      // The fake reports true in both rows, so the false expected after the camera can only come
      // from the tile itself.
      const capture = new FakeCapture({ document, isVerified: true });
      const onChanged = vi.fn();
      const { user } = mount(
        <AppCaptureDocumentWidget
          documentType="MyKad"
          imageBase64={photo}
          isVerified={isVerified}
          onChanged={onChanged}
        />,
        [documentCaptureProvider.overrideWithValue(capture)],
      );
      // "Verified" is also part of "Not Verified", so the match has to cover the whole text.
      expect(screen.getByText(badge, { exact: true })).toBeInTheDocument();
      expect(screen.getByTestId('capture_document.title')).toHaveTextContent('Identity document (MyKad)');
      // Retake exists only beside a picture; an empty tile is tapped on its call to action
      // instead.
      await user.click(screen.getByTestId(photo ? 'capture_document.retake' : 'capture_document.capture'));
      expect(capture.calls).toEqual([path]);
      // the scanner's verdict is passed on; whatever the camera gives is not verified
      expect(onChanged).toHaveBeenCalledWith(document, given);
    },
  );

  it('shows the decoding look, then the photo, or the failure text for a photo that is no picture', async () => {
    const { rerender } = mount(
      <AppCaptureDocumentWidget imageBase64={PHOTO} isVerified={false} onChanged={vi.fn()} />,
    );
    // Decoding is asynchronous, so the picture has to be awaited.
    expect(await screen.findByTestId('capture_document.picture')).toHaveAttribute('src', 'blob:photo');
    // The preview ties each result to the photo it was made from, so the first picture is not
    // shown for the new string while that one is decoded.
    rerender(<AppCaptureDocumentWidget imageBase64="not*base64" isVerified={false} onChanged={vi.fn()} />);
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
  });

  it('answers the form in the error style: an empty tile has an error and flashes once', async () => {
    // The flash is ended by a 500 ms timer, so the clock is faked before the tile mounts.
    vi.useFakeTimers();
    try {
      const { form, rerender } = mount(<AppCaptureDocumentWidget isVerified={false} onChanged={vi.fn()} />);
      let values: unknown;
      // Validation sets the tile's error state, hence act. The void keeps the callback from
      // returning a value that act could take for a promise.
      act(() => void (values = form.validate()));
      expect(values).toBeNull();
      expect(screen.getByTestId('capture_document')).toHaveAttribute('data-error', 'true');
      // 500 is the tile's flash length, exactly enough for its timer to clear the flag.
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByTestId('capture_document')).toHaveAttribute('data-error', 'false');
      rerender(<AppCaptureDocumentWidget imageBase64={PHOTO} isVerified={false} onChanged={vi.fn()} />);
      act(() => void (values = form.validate()));
      // An error-style field only says whether it has an error, so a passing form returns an empty
      // record.
      expect(values).toEqual({});
    } finally {
      // Restored even after a failed assertion, because later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

describe('the manual tile', () => {
  it('hands over the watermarked photo, and nothing when the camera was left', async () => {
    const onCaptured = vi.fn();
    const { user } = mount(
      <AppManualCaptureDocumentWidget title="Child's document" onCaptured={onCaptured} />,
      [
        documentCaptureProvider.overrideWithValue(
          new FakeCapture({ document: await manualDocument(), isVerified: false }),
        ),
      ],
    );
    await user.click(screen.getByTestId('manual_capture_document.capture'));
    expect(onCaptured).toHaveBeenCalledWith('watermarked');
    // The manual tile passes no verified flag to the frame, which then leaves the badge out
    // altogether.
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});

/**
 * Takes a function and not a promise, so a rejection is created only when the tile scans and is
 * there to catch it.
 */
function faceScanOf(
  outcome: () => Promise<Awaited<ReturnType<FaceScan['faceScan']>>>,
): FaceScan & { scans: number } {
  return {
    scans: 0,
    faceScan() {
      // The count goes through this, so faceScan must be called as a method of the object, as the
      // tile does.
      this.scans += 1;
      return outcome();
    },
  };
}

/**
 * A server reply with a fixed selfie; fields left out are the checks or the id the server did not
 * confirm.
 */
const reply = (fields: ConstructorParameters<typeof ImageValidateResp>[0]) => ({
  faceRecognitionSelfie: 'SELFIE',
  resp: new ImageValidateResp(fields),
});

describe('the face tile', () => {
  it('passes the form with its record once scanned, verified only when both checks are true', async () => {
    // Liveness alone is true, so the badge stays at Not Verified, yet the form passes: it asks for
    // a picture and a validation id, not for a good verdict.
    const scan = faceScanOf(() => Promise.resolve(reply({ isLivenessValid: true, validateId: 'VAL-1' })));
    const { form, user } = mount(<AppCaptureFaceWidget documentImageBase64={PHOTO} />, [
      faceScanProvider.overrideWithValue(scan),
    ]);
    expect(form.validate()).toBeNull();
    await user.click(screen.getByTestId('capture_face.capture'));
    expect(await screen.findByText('Not Verified')).toBeInTheDocument();
    expect(screen.getByTestId('capture_face.picture')).toHaveAttribute(
      'src',
      'data:image/jpeg;base64,SELFIE',
    );
    expect(form.validate()).toEqual({
      [CAPTURE_FACE_KEY]: { faceImage: 'SELFIE', isFaceVerified: false, validateId: 'VAL-1' },
    });
  });

  it('does not pass with a match that has no validation id', async () => {
    // The reverse case: both checks are true but the id is absent, so the badge says Verified
    // while the form refuses.
    const scan = faceScanOf(() => Promise.resolve(reply({ isLivenessValid: true, isValid: true })));
    const { form, user } = mount(<AppCaptureFaceWidget documentImageBase64={PHOTO} />, [
      faceScanProvider.overrideWithValue(scan),
    ]);
    await user.click(screen.getByTestId('capture_face.capture'));
    expect(await screen.findByText('Verified', { exact: true })).toBeInTheDocument();
    let values: unknown;
    act(() => void (values = form.validate()));
    expect(values).toBeNull();
    expect(screen.getByTestId('capture_face')).toHaveAttribute('data-error', 'true');
  });

  it.each([
    [
      'a server refusal',
      () => Promise.reject(new ResponseErrorException('/api/selfReg/imageValidate', 'api.invalid.image')),
      'We could not read this photo. Please take it again.',
    ],
    ['another error', () => Promise.reject(new TypeError('offline')), 'Something went wrong.'],
  ])('warns of %s and keeps its state', async (_what, outcome, text) => {
    const scan = faceScanOf(outcome);
    const { user } = mount(<AppCaptureFaceWidget documentImageBase64={PHOTO} />, [
      faceScanProvider.overrideWithValue(scan),
    ]);
    await user.click(screen.getByTestId('capture_face.capture'));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByTestId('dialog.title')).toHaveTextContent('Warning');
    expect(within(dialog).getByTestId('dialog.desc')).toHaveTextContent(text);
    // The call to action is drawn only while there is no picture, so finding it shows that the
    // failed scan stored nothing.
    expect(screen.getByTestId('capture_face.capture')).toBeInTheDocument();
  });

  it('stays as it was when the scan is cancelled, with no dialog', async () => {
    const scan = faceScanOf(() => Promise.resolve(undefined));
    const { user } = mount(<AppCaptureFaceWidget documentImageBase64={PHOTO} />, [
      faceScanProvider.overrideWithValue(scan),
    ]);
    await user.click(screen.getByTestId('capture_face.capture'));
    // Waiting for the scan keeps the absence checks below from passing before anything has run.
    await waitFor(() => expect(scan.scans).toBe(1));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByTestId('capture_face.capture')).toBeInTheDocument();
  });

  it('keeps a newer selfie for an equal record from the page, and takes a different one', async () => {
    const held: FaceResult = { faceImage: 'OLD', isFaceVerified: true, validateId: 'VAL-0' };
    const scan = faceScanOf(() =>
      Promise.resolve(reply({ isLivenessValid: true, isValid: true, validateId: 'VAL-2' })),
    );
    const { user, rerender } = mount(<AppCaptureFaceWidget documentImageBase64={PHOTO} faceResult={held} />, [
      faceScanProvider.overrideWithValue(scan),
    ]);
    // A function, because the address must be read afresh after each change.
    const picture = () => screen.getByTestId('capture_face.picture').getAttribute('src');
    expect(picture()).toBe('data:image/jpeg;base64,OLD');
    await user.click(screen.getByTestId('capture_face.retake'));
    await waitFor(() => expect(picture()).toBe('data:image/jpeg;base64,SELFIE'));
    // The copy is a new object with equal fields. The tile compares it field by field with the
    // page's last record, not with its own newer selfie, and so keeps SELFIE.
    rerender(<AppCaptureFaceWidget documentImageBase64={PHOTO} faceResult={{ ...held }} />);
    expect(picture()).toBe('data:image/jpeg;base64,SELFIE');
    // One differing field is enough for the page's record to replace the tile's result.
    rerender(
      <AppCaptureFaceWidget documentImageBase64={PHOTO} faceResult={{ ...held, faceImage: 'PAGE' }} />,
    );
    expect(picture()).toBe('data:image/jpeg;base64,PAGE');
  });
});

describe('one capture at a time', () => {
  it.each<[string, ReactNode, string]>([
    [
      'document',
      <AppCaptureDocumentWidget documentType="MyKad" isVerified={false} onChanged={() => undefined} />,
      'capture_document.capture',
    ],
    [
      'manual document',
      <AppManualCaptureDocumentWidget title="Child's document" onCaptured={() => undefined} />,
      'manual_capture_document.capture',
    ],
    ['face', <AppCaptureFaceWidget documentImageBase64={PHOTO} />, 'capture_face.capture'],
  ])('the %s tile starts nothing for a second tap while its capture runs', async (_kind, tile, button) => {
    const calls: string[] = [];
    const waiting: (() => void)[] = [];
    // Logs the call and stays unresolved until released, which keeps the tile busy across both
    // taps. Resolving with undefined counts as a cancelled capture for the manual and face tiles.
    const pending = (call: string) => {
      calls.push(call);
      return new Promise<undefined>((resolve) => waiting.push(() => resolve(undefined)));
    };
    const capture: DocumentCapture = {
      startMicroblinkScan: () => pending('scanner'),
      startCamera: () => pending('camera'),
      startManualCamera: () => pending('manual'),
    };
    const { user } = mount(tile, [
      documentCaptureProvider.overrideWithValue(capture),
      faceScanProvider.overrideWithValue(faceScanOf(() => pending('face'))),
    ]);
    await user.click(screen.getByTestId(button));
    // The button is still there because no picture has arrived, so this tap does reach the tile's
    // handler.
    await user.click(screen.getByTestId(button));
    expect(calls).toHaveLength(1);
    // Releasing inside an async act lets the tile finish its capture and settle its state before
    // the test ends.
    await act(async () => waiting.forEach((release) => release()));
  });
});
