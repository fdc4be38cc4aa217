// The identity checks: the server's reading of a document picture, the original-document check,
// the per-ID line count and the face check. The document and face answers go by the picture sent:
// each made-up picture of `identity_pictures/` (told apart by its SHA-256) has its own answer, any
// other picture (a camera still) the accepted MyKad's; the endpoint switches force any answer. The
// pictures themselves are served for the development host's pages. Nothing here is logged, and
// the request record keeps only digests of the pictures sent.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MockResponse, Router } from '../router.ts';
import { fail } from '../envelope.ts';
import {
  detailsJson,
  imageValidateRespJson,
  okayDocValidateRespJson,
  resultJson,
  serverMicroblinkRespJson,
  simCountRespJson,
} from '../../../src/data/fixtures/identity_check_fixtures.ts';
import type { JsonMap } from '../../../src/data/record/json.ts';
import { bodyOf, text } from './older_shared.ts';

/** The routes whose bodies carry pictures: the request record keeps their digests instead. */
export const IDENTITY_ROUTE_KEYS: ReadonlySet<string> = new Set([
  'POST /api/selfReg/microblink/docver',
  'POST /api/selfReg/okayDoc/validateID',
  'GET /api/selfReg/simRegCount/:idNumber',
  'POST /api/selfReg/imageValidate',
]);

// longer texts of these bodies are pictures (Base64); short ones are types, scores and flags
const PICTURE_LENGTH = 256;

/** A body with each picture replaced by its digest, for the request record. */
export function withoutPictures(body: unknown): unknown {
  if (typeof body === 'string' && body.length >= PICTURE_LENGTH) return `sha256:${sha256(Buffer.from(body))}`;
  if (Array.isArray(body)) return body.map(withoutPictures);
  if (body === null || typeof body !== 'object') return body;
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, withoutPictures(value)]));
}

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'identity_pictures');

const reading = (details: JsonMap, data: JsonMap = {}) =>
  serverMicroblinkRespJson({}, { details: detailsJson(details), ...data });
const mykad = (
  documentNumber: string,
  fullName: string,
  firstName: string,
  lastName: string,
  gender = 'P',
) => ({
  documentNumber,
  personalIdNumber: documentNumber.replaceAll('-', ''),
  fullName,
  firstName,
  lastName,
  gender,
});
const outcome = (recommendedOutcome: string) => ({ result: resultJson({ recommendedOutcome }) });

/** The document pictures, their labels on the host's page and the reading each gets. */
export const DOCUMENT_PICTURES: Record<string, { label: string; answer: () => MockResponse }> = {
  mykad_accept: {
    label: 'MyKad: accepted',
    answer: () => ({ body: reading(mykad('900101-14-5678', 'AISYAH BINTI\nRAHMAN', 'AISYAH', 'RAHMAN')) }),
  },
  mykad_retry: {
    label: 'MyKad: unclear (retry)',
    answer: () => ({
      body: reading(mykad('920202-10-1234', 'NURUL IMAN BINTI ZAKI', 'NURUL', 'ZAKI'), outcome('RETRY')),
    }),
  },
  mykad_reject: {
    label: 'MyKad: rejected',
    answer: () => ({
      body: reading(mykad('930303-08-2345', 'FARID BIN OMAR', 'FARID', 'OMAR', 'L'), outcome('reject')),
    }),
  },
  mykad_undeterminable: {
    label: 'MyKad: undeterminable',
    answer: () => ({
      body: reading(
        mykad('940404-06-3456', 'SITI HAJAR BINTI ALI', 'SITI', 'ALI'),
        outcome('Undeterminable'),
      ),
    }),
  },
  mykad_manual_review: {
    label: 'MyKad: manual review (odd case, blanks)',
    answer: () => ({
      body: reading(
        mykad('950505-14-4567', 'DANIEL LIM KAH WAI', 'DANIEL', 'LIM', 'M'),
        outcome('  Manual REVIEW '),
      ),
    }),
  },
  mykad_unknown_outcome: {
    label: 'MyKad: unknown outcome',
    answer: () => ({
      body: reading(mykad('960606-01-5678', 'PRIYA A/P KUMAR', 'PRIYA', 'KUMAR'), outcome('maybe')),
    }),
  },
  mykad_no_data: {
    label: 'MyKad: no "data"',
    answer: () => ({ body: { code: '200', message: 'success' } }),
  },
  mykad_no_result: {
    label: 'MyKad: no "result"',
    answer: () => {
      const body = reading({});
      delete (body.data as JsonMap).result;
      return { body };
    },
  },
  mykad_unreadable: {
    label: 'Error: unreadable document',
    answer: () => fail('api.microblink.data.extraction.failed', '400'),
  },
  mykad_id_exists: {
    label: 'Error: ID already exists',
    answer: () => fail('api.user.id.is.already.exist', '400'),
  },
  mykad_school_plan: {
    label: 'Error: not for a school plan',
    answer: () => fail('api.invalid.document.type.for.school.pack.vireo', '400'),
  },
  mykad_invalid_number: {
    label: 'MyKad: number of 11 digits',
    answer: () => ({ body: reading(mykad('900101-14-567', 'RAJ A/L GANESH', 'RAJ', 'GANESH', 'L')) }),
  },
  passport_malaysian: {
    label: 'Passport: Malaysian',
    answer: () => ({
      body: reading(
        {
          documentNumber: 'A12345678',
          personalIdNumber: '',
          fullName: 'ZAINAL BIN ABIDIN',
          nationality: 'Malaysia',
        },
        { type: 'MRTD_TYPE_PASSPORT' },
      ),
    }),
  },
  passport_foreign: {
    label: 'Passport: Indonesian',
    answer: () => ({
      body: reading(
        {
          documentNumber: 'B7654321',
          personalIdNumber: '',
          fullName: 'BUDI SANTOSO',
          nationality: 'INDONESIAN',
          gender: 'M',
        },
        { type: 'MRTD_TYPE_PASSPORT' },
      ),
    }),
  },
};

/** How much longer than the development page's face-check time-out the slow face takes. */
export const SLOW_FACE_MS = 4_000;

/** The face pictures, their labels and the face check each gets. */
export const FACE_PICTURES: Record<
  string,
  { label: string; answer: () => MockResponse | Promise<MockResponse> }
> = {
  face_match: { label: 'Face: the holder', answer: () => ({ body: imageValidateRespJson() }) },
  face_no_match: {
    label: 'Face: another person',
    answer: () => ({ body: imageValidateRespJson({ isValid: false, confidence: 0.12 }) }),
  },
  face_valid_missing: {
    label: 'Face: "isValid" missing',
    answer: () => {
      const body = imageValidateRespJson();
      delete body.isValid;
      return { body };
    },
  },
  face_refused: { label: 'Face: refused by the server', answer: () => fail('api.invalid.image', '400') },
  face_slow: {
    label: 'Face: the check never answers in time',
    answer: () =>
      new Promise((done) => setTimeout(() => done({ body: imageValidateRespJson() }), SLOW_FACE_MS)),
  },
};

/** ID numbers with their own line count; any other may register both kinds. */
export const SIM_COUNT_IDS = {
  prepaidLimit: '850505105555',
  postpaidLimit: '860606105555',
  failing: '870707105555',
} as const;

interface Picture {
  name: string;
  base64: string;
  sha: string;
}

let loaded: Map<string, Picture> | undefined;
function pictures(): Map<string, Picture> {
  if (loaded) return loaded;
  loaded = new Map();
  for (const name of [...Object.keys(DOCUMENT_PICTURES), ...Object.keys(FACE_PICTURES)]) {
    const bytes = readFileSync(join(PICTURES, `${name}.jpg`));
    loaded.set(name, { name, base64: bytes.toString('base64'), sha: sha256(bytes) });
  }
  return loaded;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The picture a Base64 text is, by its bytes' digest; undefined for any other picture. */
function pictureOf(base64: string): string | undefined {
  const sha = sha256(Buffer.from(base64.replace(/^data:[^,]*,/, ''), 'base64'));
  for (const picture of pictures().values()) if (picture.sha === sha) return picture.name;
  return undefined;
}

export function registerIdentityChecks(router: Router): void {
  router.post('/api/selfReg/microblink/docver', (req) => {
    const image = text(bodyOf(req).imageFrontBase64);
    if (image === '') return fail('api.invalid.image', '400');
    const picture = pictureOf(image);
    return (DOCUMENT_PICTURES[picture ?? ''] ?? DOCUMENT_PICTURES.mykad_accept).answer();
  });

  // by the document's type: a MyKad is original, a MyPR a copy, an iKAD's check fails
  router.post('/api/selfReg/okayDoc/validateID', (req) => {
    const body = bodyOf(req);
    if (text(body.base64Image) === '') return fail('api.invalid.image');
    const type = text(body.idType);
    if (type === 'IKAD') return fail('api.okaydoc.unavailable');
    return { body: okayDocValidateRespJson({ valid: type !== 'MYPR' }) };
  });

  router.get('/api/selfReg/simRegCount/:idNumber', (req) => {
    const id = req.params.idNumber ?? '';
    if (id === SIM_COUNT_IDS.failing) return fail('api.sim.count.unavailable');
    if (id === SIM_COUNT_IDS.prepaidLimit)
      return { body: simCountRespJson({ canRegister: false, simRegCount: 10 }) };
    if (id === SIM_COUNT_IDS.postpaidLimit)
      return { body: simCountRespJson({ canRegisterPostpaid: false, postpaidCount: 5 }) };
    return { body: simCountRespJson() };
  });

  router.post('/api/selfReg/imageValidate', (req) => {
    const body = bodyOf(req);
    if (text(body.idPhoto) === '') return fail('api.invalid.image');
    const picture = pictureOf(text(body.selfie));
    return (FACE_PICTURES[picture ?? ''] ?? FACE_PICTURES.face_match).answer();
  });

  // the made-up pictures for the development host's pages (not the customer API)
  router.get('/dev-host/identity-pictures', () => ({
    body: {
      documents: Object.entries(DOCUMENT_PICTURES).map(([name, { label }]) => ({ name, label })),
      faces: Object.entries(FACE_PICTURES).map(([name, { label }]) => ({ name, label })),
    },
  }));
  router.get('/dev-host/identity-pictures/:name', (req) => {
    const picture = pictures().get(req.params.name ?? '');
    if (!picture) return { status: 404, body: { error: 'no such picture' } };
    return { body: { name: picture.name, base64: picture.base64 } };
  });
}
