/*
 * Checks how a document is built from a server reading or from a photo alone, with both image
 * operations replaced by spies so that no real image is processed. The fakes tag their results
 * (`marked:`, `half:`) and answer a few milliseconds late, so the tags show which input each
 * operation got and that the builder waited for it. The first group covers the text fields of a
 * reading; the second runs the same photo cases over the three builders. The spies sit on the
 * shared `FileHelper`, so each case installs its own before it builds.
 */
import { FileHelper } from '../../base_helper/file_helper';
import { ServerMicroblinkResp } from '../../domain/response/server_microblink_resp';
import type { JsonMap } from '../record/json';
import { Address } from './address';
import { Document } from './document';

/**
 * The timer matters: a builder that returned without awaiting its photos would still hold an empty
 * `watermarkedPhoto`, and the expectations would fail.
 */
const later = <T>(value: T): Promise<T> => new Promise((resolve) => setTimeout(() => resolve(value), 5));

/** The image helper, answering late as the real one does; each behaviour can be swapped. */
function fakeImages({
  watermark = (photo: string): Promise<string | undefined> => later(`marked:${photo}`),
  resize = (photo: string): Promise<string | undefined> => later(`half:${photo}`),
} = {}) {
  // The fake passes on only the Base64 text; the asset path it drops is checked through the
  // returned spy.
  return {
    watermark: vi
      .spyOn(FileHelper, 'addWaterMarkReturnBase64')
      .mockImplementation((_path, input) => watermark(input.base64Image ?? '')),
    resize: vi.spyOn(FileHelper, 'documentResize').mockImplementation(resize),
  };
}

/**
 * Built through `ServerMicroblinkResp.fromJson`, so the cases also show that the parsed response
 * fits what `Document.fromServer` reads. The case's `details` are spread last and replace the
 * defaults key by key.
 */
const reading = (details: JsonMap = {}, type: string | null = 'MyKad'): ServerMicroblinkResp =>
  ServerMicroblinkResp.fromJson({
    code: '200',
    data: {
      type,
      details: {
        address: 'NO 12 JALAN MAWAR 43000 KAJANG SELANGOR',
        country: 'MALAYSIA',
        dateOfBirth: '02/02/1988',
        documentNumber: '880202-03-5555',
        firstName: 'AISYAH',
        fullDocumentImageBase64: 'cGhvdG8=',
        fullName: 'AISYAH BINTI\nAHMAD',
        gender: 'PEREMPUAN',
        lastName: 'AHMAD',
        nationality: 'WARGANEGARA',
        personalIdNumber: 'T123456',
        ...details,
      },
      result: { recommendedOutcome: 'accept' },
    },
  });

describe('Document.fromServer', () => {
  it('fills every field from the reading', async () => {
    fakeImages();
    const document = await Document.fromServer(reading());
    // The spread turns the document into a plain object, so a new field with a defined value fails
    // here until it is listed. The line break in the full name has become a space, and the number
    // has lost its hyphens.
    expect({ ...document }).toEqual({
      documentType: 'MYKAD',
      documentNumber: '880202035555',
      dateOfBirth: '02/02/1988',
      fullName: 'AISYAH BINTI AHMAD',
      firstName: 'AISYAH',
      lastName: 'AHMAD',
      gender: 'female',
      address: Address.serverDocument('NO 12 JALAN MAWAR 43000 KAJANG SELANGOR'),
      personalIdNumber: 'T123456',
      photo: 'half:cGhvdG8=',
      watermarkedPhoto: 'marked:cGhvdG8=',
      nationality: 'WARGANEGARA',
      country: 'MALAYSIA',
    });
  });

  // The defaults for nationality and country apply only to absent values. The address is still
  // built, from an empty text, whereas the photo-only builders leave it undefined.
  it('gives empty texts, the Malaysian defaults and no image work for an empty reading', async () => {
    const images = fakeImages();
    const document = await Document.fromServer(ServerMicroblinkResp.fromJson({ data: {} }));
    expect({ ...document }).toEqual({
      documentType: '',
      documentNumber: '',
      dateOfBirth: '',
      fullName: '',
      firstName: '',
      lastName: '',
      gender: '',
      address: new Address({ fullAddress: '' }),
      personalIdNumber: '',
      photo: '',
      watermarkedPhoto: '',
      nationality: 'MALAYSIAN',
      country: 'MALAYSIA',
    });
    // Without the early return for an empty photo, the fakes would have produced `marked:` and
    // `half:` from nothing.
    expect(images.watermark).not.toHaveBeenCalled();
    expect(images.resize).not.toHaveBeenCalled();
  });

  // Only the first letter counts, in either case: l or m is male, f or p is female. The text is
  // not trimmed, so the leading space in " MALE" leaves the gender empty.
  it.each([
    ['LELAKI', 'male'],
    ['lelaki', 'male'],
    ['Male', 'male'],
    ['M', 'male'],
    ['PEREMPUAN', 'female'],
    ['p', 'female'],
    ['Female', 'female'],
    ['F', 'female'],
    ['X', ''],
    ['unknown', ''],
    [' MALE', ''],
    ['', ''],
    [null, ''],
  ])('gender %j is %j', async (gender, expected) => {
    fakeImages();
    expect((await Document.fromServer(reading({ gender }))).gender).toBe(expected);
  });

  // Hyphens go first, then MyKad and MyPR numbers are cut to 12 characters: "880202-03-55551"
  // becomes the 13 digits 8802020355551, then 880202035555. Cutting first would keep
  // "880202-03-55", only ten digits. Shorter numbers stay as they are, and other types are not
  // cut.
  it.each([
    ['MyKad', '880202-03-5555', '880202035555'],
    ['MyKad', '880202-03-55551', '880202035555'],
    ['MyKad', '8802020355559999', '880202035555'],
    ['MyPR', '880202-03-5555-77', '880202035555'],
    ['MyKad', '8802-0203', '88020203'],
    ['MRTD_TYPE_PASSPORT', 'A12345678-90123456', 'A1234567890123456'],
    ['iKAD', 'IK-0000000000000009', 'IK0000000000000009'],
    ['MyTentera', 'T-1234567890123', 'T1234567890123'],
    // the cut goes by the server's form: an unknown type keeps the whole number
    ['MYKAD', '8802020355559999', '8802020355559999'],
    ['MyKad', null, ''],
  ])('a %s number %j is %j', async (type, documentNumber, expected) => {
    fakeImages();
    // The cut depends on `documentType`, so `fromServer` has to set the type before it reads the
    // number.
    expect((await Document.fromServer(reading({ documentNumber }, type))).documentNumber).toBe(expected);
  });
});

describe('the builders that take a photo', () => {
  // Each builder is reduced to a function of the photo, so one set of cases serves all three.
  // `fromServer` must stay first, because the last case skips it by position.
  const builders: [string, (photo: string) => Promise<Document>][] = [
    ['fromServer', (photo) => Document.fromServer(reading({ fullDocumentImageBase64: photo }))],
    ['manual', (photo) => Document.manual(photo)],
    ['schoolVireo', (photo) => Document.schoolVireo(photo)],
  ];

  it.each(builders)('%s resolves with the watermarked and the resized photo ready', async (_name, build) => {
    const images = fakeImages();
    const document = await build('cGhvdG8=');
    expect([document.watermarkedPhoto, document.photo]).toEqual(['marked:cGhvdG8=', 'half:cGhvdG8=']);
    // the watermark goes over the photo as taken, not over its smaller copy
    expect(images.watermark).toHaveBeenCalledWith('assets/images/watermark_img.png', {
      base64Image: 'cGhvdG8=',
    });
    // Both operations start from the same original, so neither result depends on the other
    // finishing first.
    expect(images.resize).toHaveBeenCalledWith('cGhvdG8=');
  });

  it.each(builders)(
    '%s keeps the unmarked photo when the watermark cannot be drawn',
    async (_name, build) => {
      fakeImages({ watermark: () => later(undefined) });
      expect((await build('cGhvdG8=')).watermarkedPhoto).toBe('cGhvdG8=');
    },
  );

  it.each(builders)(
    '%s keeps the unmarked photo when the watermark asset fails to load',
    async (_name, build) => {
      // A rejection is turned into undefined for that one operation. If it reached `Promise.all`,
      // the whole build would fail and the resized photo would be lost too, which is why both
      // photos are checked.
      fakeImages({ watermark: () => Promise.reject(new Error('asset missing')) });
      const document = await build('cGhvdG8=');
      expect([document.watermarkedPhoto, document.photo]).toEqual(['cGhvdG8=', 'half:cGhvdG8=']);
    },
  );

  it.each(builders)('%s keeps the original photo when the image cannot be decoded', async (_name, build) => {
    // With no result from either operation, both fields fall back to the photo as given, so the
    // document still carries an image.
    fakeImages({ watermark: () => later(undefined), resize: () => later(undefined) });
    const document = await build('bm90IGFuIGltYWdl');
    expect([document.watermarkedPhoto, document.photo]).toEqual(['bm90IGFuIGltYWdl', 'bm90IGFuIGltYWdl']);
  });

  it.each(builders)('%s starts no image work for an empty photo', async (_name, build) => {
    const images = fakeImages();
    const document = await build('');
    expect([document.watermarkedPhoto, document.photo]).toEqual(['', '']);
    expect(images.watermark).not.toHaveBeenCalled();
    expect(images.resize).not.toHaveBeenCalled();
  });

  // `fromServer` is left out because it also fills the text fields from the reading.
  it.each(builders.slice(1))('%s holds only the photo', async (_name, build) => {
    fakeImages();
    const { photo, watermarkedPhoto, ...rest } = await build('cGhvdG8=');
    expect([photo, watermarkedPhoto]).toEqual(['half:cGhvdG8=', 'marked:cGhvdG8=']);
    // `toEqual` treats an undefined key like an absent one, so `address` passes either way.
    expect(rest).toEqual({
      documentType: '',
      documentNumber: '',
      dateOfBirth: '',
      fullName: '',
      firstName: '',
      lastName: '',
      gender: '',
      address: undefined,
      personalIdNumber: '',
      nationality: '',
      country: '',
    });
  });
});
