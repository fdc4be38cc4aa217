// One frame through zxing: the square cut and turned into RGBA, then read with the fixed search
// settings. Runs in the engine's worker; the reading function is passed in, so tests can give the
// module loaded in Node.
import type { ReaderOptions, ReadResult } from 'zxing-wasm/reader';
import { READER_SEARCH, type CodeFormat, type DecodedCode, type DecodeRequest } from './barcode_engine';
import { frameToRgba } from './barcode_frame';

export type ReadBarcodes = (input: ImageData, options: ReaderOptions) => Promise<ReadResult[]>;
/** zxing's reading of an image file (PNG, JPEG) given as its bytes. */
export type ReadImageBarcodes = (input: Uint8Array, options: ReaderOptions) => Promise<ReadResult[]>;

/** An ImageData where the global exists (browsers, workers), a look-alike elsewhere (Node). */
function imageDataOf(data: Uint8ClampedArray, width: number, height: number): ImageData {
  if (typeof ImageData !== 'undefined')
    return new ImageData(data as Uint8ClampedArray<ArrayBuffer>, width, height);
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

export async function decodeFrame(request: DecodeRequest, read: ReadBarcodes): Promise<DecodedCode> {
  const image = frameToRgba(request.frame, request.crop);
  if (!image) return { text: undefined, isValid: false };
  const results = await read(imageDataOf(image.data, image.width, image.height), {
    ...READER_SEARCH,
    formats: [...request.formats],
  });
  // one code is reported per frame: the first valid one, else the first found
  const first = results.find((result) => result.isValid) ?? results[0];
  if (!first) return { text: undefined, isValid: false };
  return { text: first.text === '' ? undefined : first.text, isValid: first.isValid, format: first.format };
}

/** The first code in an image file (a PNG's bytes), read whole with the same search settings. */
export async function decodeImageFile(
  image: Uint8Array,
  formats: readonly CodeFormat[],
  read: ReadImageBarcodes,
): Promise<DecodedCode> {
  const results = await read(image, { ...READER_SEARCH, formats: [...formats] });
  const first = results.find((result) => result.isValid) ?? results[0];
  if (!first) return { text: undefined, isValid: false };
  return { text: first.text === '' ? undefined : first.text, isValid: first.isValid, format: first.format };
}
