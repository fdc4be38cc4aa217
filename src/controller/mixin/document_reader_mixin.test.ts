/*
 * Drives the scan loop of `startMicroblinkScan` with scripted answers in place of a host scanner,
 * a server check and real dialogs. `scripted` builds the deps from two queues, scan results and
 * dialog choices, and writes the dialogs that open as lines of text into `shown`. The tests
 * compare those lines, in order, with the expected ones, and most also check what reached
 * `onResult`. The lines hold real English text, so the translations must be loaded before the
 * first test runs.
 */
import type { Document } from '../../data/model/document';
import { RecommendedOutcomeEnum } from '../../data/model/recommended_outcome_enum';
import { loadEnglish } from '../../test_support/kit_test_utils';
import {
  DocumentReaderMixin,
  SCAN_TIMEOUT,
  type DocumentScanDeps,
  type ScanFailChoice,
  type ScanOutcome,
} from './document_reader_mixin';
import { recordedErrorUi } from '../../test_support/error_ui_recorder';

// Vitest hoists this call above the imports, so the mixin gets the mocked helper too, and the
// import below yields the same `recordError` that the mixin calls.
vi.mock('../../services/helper/log_helper', () => ({ appDebugPrint: vi.fn(), recordError: vi.fn() }));
const { recordError } = await import('../../services/helper/log_helper');

beforeAll(loadEnglish);
// The mock is shared by the whole file; a call left over from an earlier test would break the rows
// that expect no report.
beforeEach(() => vi.mocked(recordError).mockClear());

/**
 * The loop passes the document on without reading it, so one field behind a cast is enough.
 */
const passport = { documentType: 'PASSPORT' } as Document;
/**
 * `documentType` reaches the dialog only when the verdict has no message, so most tests can leave
 * the default.
 */
const read = (outcome: RecommendedOutcomeEnum | undefined, documentType = 'MyKad'): ScanOutcome => ({
  document: passport,
  outcome,
  documentType,
});

/** Deps whose scans answer in turn and whose dialogs answer `choices` in turn, written as lines. */
function scripted(
  scans: (ScanOutcome | undefined | { throws: unknown })[],
  choices: ScanFailChoice[] = [],
  manual = false,
) {
  const shown: string[] = [];
  const deps: DocumentScanDeps = {
    scan: () => {
      // Takes from the caller's array. An exhausted queue gives undefined, which the loop treats
      // as a closed scanner, so one scan too many ends the loop instead of hanging it.
      const next = scans.shift();
      // Rejects with the raw value, not wrapped in an Error, because the mixin compares
      // `SCAN_TIMEOUT` by identity and tests other errors for being strings.
      if (next && 'throws' in next) return Promise.reject(next.throws);
      return Promise.resolve(next);
    },
    ui: {
      ...recordedErrorUi(shown),
      showVerifying: () => undefined,
      dismissVerifying: () => undefined,
      showScanFailed: ({ message, retry, manual: withManual }) => {
        shown.push(
          `failed: ${message} [${withManual ? 'enter_manually, ' : ''}${retry ? 'retry' : 'close'}]`,
        );
        // With no choice left the dialog answers 'close', which ends the loop.
        return Promise.resolve(choices.shift() ?? 'close');
      },
      showSomethingWentWrong: () => {
        shown.push('something went wrong');
        return Promise.resolve();
      },
    },
    ...(manual
      ? {
          // The key is left out entirely without `manual`, since the mixin offers manual entry
          // only when `startCamera` is defined.
          startCamera: (_, onResult) => {
            shown.push('manual photo');
            onResult(passport, false);
            return Promise.resolve();
          },
        }
      : {}),
  };
  return { deps, shown };
}

describe('DocumentReaderMixin.startMicroblinkScan', () => {
  it('hands back an accepted document once, as verified', async () => {
    const onResult = vi.fn();
    const { deps, shown } = scripted([read(RecommendedOutcomeEnum.accept)]);
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(passport, true);
    expect(shown).toEqual([]);
  });

  it('runs the same scan and dialogs for a host without a callback, dropping the document', async () => {
    const { deps, shown } = scripted(
      [read(RecommendedOutcomeEnum.retry), read(RecommendedOutcomeEnum.accept)],
      ['retry'],
      true,
    );
    // The 'retry' choice leads to a second scan, whose accepted document meets an undefined
    // callback and must not throw.
    await expect(DocumentReaderMixin.startMicroblinkScan(null, undefined, deps)).resolves.toBeUndefined();
    expect(shown).toEqual([
      'failed: The document image is unclear. Please retake and upload a clearer photo or proceed with manual verification. [enter_manually, retry]',
    ]);
  });

  it('does nothing when the scanner was closed', async () => {
    const onResult = vi.fn();
    const { deps, shown } = scripted([undefined]);
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(onResult).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('offers a retry for a rejected document and accepts the next scan', async () => {
    const onResult = vi.fn();
    const { deps, shown } = scripted(
      [read(RecommendedOutcomeEnum.reject), read(RecommendedOutcomeEnum.accept)],
      ['retry'],
    );
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(shown).toEqual([`failed: ${RecommendedOutcomeEnum.reject.message} [retry]`]);
    expect(onResult).toHaveBeenCalledExactlyOnceWith(passport, true);
  });

  // No choices are scripted here, so one dialog ends each run. A verdict's own message wins;
  // without one the text names the document type, and a time-out, having no outcome at all, falls
  // back to "Document".
  it.each([
    [
      'a document for manual review: close, no retry',
      read(RecommendedOutcomeEnum.manuallyReview),
      `failed: ${RecommendedOutcomeEnum.manuallyReview.message} [close]`,
    ],
    [
      'no verdict: the problem reading that document',
      read(undefined, 'MRTD_TYPE_PASSPORT'),
      'failed: There was a problem reading your Passport. Please try again. [retry]',
    ],
    [
      'the scanner timed out: close',
      { throws: SCAN_TIMEOUT },
      'failed: There was a problem reading your Document. Please try again. [close]',
    ],
  ])('shows %s and hands nothing back', async (_, scan, line) => {
    const onResult = vi.fn();
    const { deps, shown } = scripted([scan]);
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(shown).toEqual([line]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('takes the manual photo from the dialog when that path is there', async () => {
    const onResult = vi.fn();
    const { deps, shown } = scripted([read(RecommendedOutcomeEnum.retry)], ['manual'], true);
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(shown).toEqual([
      `failed: ${RecommendedOutcomeEnum.retry.message} [enter_manually, retry]`,
      'manual photo',
    ]);
    // The false comes from the camera path: a manual photo counts as unverified, and the loop
    // returns after it without scanning again.
    expect(onResult).toHaveBeenCalledExactlyOnceWith(passport, false);
  });

  // The three rows take different exits of the catch block: any string is ignored, an Error is
  // ignored only when its message matches exactly, and the rest is recorded before the dialog
  // opens.
  it.each([
    ['a text the host threw is ignored', 'USER_CANCELLED', [], false],
    ['a refused camera is ignored (its dialog was shown)', new Error('Permission Camera Denied'), [], false],
    ['any other error is reported and shown', new TypeError('boom'), ['something went wrong'], true],
  ])('%s', async (_, error, lines, reported) => {
    const onResult = vi.fn();
    const { deps, shown } = scripted([{ throws: error }]);
    await DocumentReaderMixin.startMicroblinkScan(null, onResult, deps);
    expect(shown).toEqual(lines);
    expect(vi.mocked(recordError).mock.calls.length > 0).toBe(reported);
    expect(onResult).not.toHaveBeenCalled();
  });
});
