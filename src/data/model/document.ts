// The identity document of the person who registers or replaces a SIM: the fields read from it and
// its photo. Requests carry the watermarked photo, never the plain one.
import { FileHelper } from '../../base_helper/file_helper';
import { documentServerValue } from './document_type';
import { Address } from './address';

const WATERMARK = 'assets/images/watermark_img.png';
// the MyKad and MyPR number is 12 digits; a reading may run on past it
const MY_ID_LENGTH = 12;

/** The fields of the server's document check answer (`ServerMicroblinkResp`) that a document reads. */
export interface DocumentReading {
  data?: {
    /** In the scanner's naming ("MyKad", "MRTD_TYPE_PASSPORT", ...). */
    type?: string;
    details?: {
      address?: string;
      country?: string;
      dateOfBirth?: string;
      documentNumber?: string;
      firstName?: string;
      fullDocumentImageBase64?: string;
      fullName?: string;
      gender?: string;
      lastName?: string;
      nationality?: string;
      personalIdNumber?: string;
    };
  };
}

export class Document {
  /** The server's form: "MYKAD", "IKAD", "PASSPORT", "ARMY_ID", "MYPR", "IMM13", or "". */
  documentType = '';
  /** Without hyphens. */
  documentNumber = '';
  dateOfBirth = '';
  /** On one line. */
  fullName = '';
  firstName = '';
  lastName = '';
  /** "male", "female" or "". */
  gender = '';
  /** Only a reading has one. */
  address?: Address;
  /** Sent as the identity number of a MyTentera SIM replacement. */
  personalIdNumber = '';
  /** The document image, Base64 JPEG. */
  photo = '';
  /** The photo with the watermark over it, Base64: the copy that requests carry. */
  watermarkedPhoto = '';
  nationality = '';
  country = '';

  private constructor() {}

  /** A document from the server's reading of it, its photos ready. */
  static async fromServer(reading: DocumentReading): Promise<Document> {
    const details = reading.data?.details ?? {};
    const document = new Document();
    document.documentType = documentServerValue(reading.data?.type);
    document.fullName = (details.fullName ?? '').replaceAll('\n', ' ');
    document.firstName = details.firstName ?? '';
    document.lastName = details.lastName ?? '';
    document.gender = genderOf(details.gender ?? '');
    document.documentNumber = numberOf(details.documentNumber ?? '', document.documentType);
    document.dateOfBirth = details.dateOfBirth ?? '';
    document.address = Address.serverDocument(details.address ?? '');
    document.nationality = details.nationality ?? 'MALAYSIAN';
    document.country = details.country ?? 'MALAYSIA';
    document.personalIdNumber = details.personalIdNumber ?? '';
    await document.preparePhoto(details.fullDocumentImageBase64 ?? '');
    return document;
  }

  /** A document that holds only its photo: one the reader could not read. */
  static manual(photo: string): Promise<Document> {
    return Document.photoOnly(photo);
  }

  /** A document that holds only its photo: a school-plan child's document. */
  static schoolVireo(photo: string): Promise<Document> {
    return Document.photoOnly(photo);
  }

  private static async photoOnly(photo: string): Promise<Document> {
    const document = new Document();
    await document.preparePhoto(photo);
    return document;
  }

  // Awaited before the builder returns: when this ran after it, a request built at once from a
  // fresh document carried an empty watermarked photo.
  private async preparePhoto(photo: string): Promise<void> {
    this.photo = photo;
    if (photo === '') return;
    // both work from the photo as given; a photo that cannot be worked on is sent as it is
    const [watermarked, resized] = await Promise.all([
      orNone(FileHelper.addWaterMarkReturnBase64(WATERMARK, { base64Image: photo })),
      orNone(FileHelper.documentResize(photo)),
    ]);
    this.watermarkedPhoto = watermarked ?? photo;
    this.photo = resized ?? photo;
  }
}

async function orNone(image: Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await image;
  } catch {
    return undefined;
  }
}

// the reader writes the gender in English or Malay (Lelaki, Perempuan)
function genderOf(text: string): string {
  const lower = text.toLowerCase();
  if (lower.startsWith('l') || lower.startsWith('m')) return 'male';
  if (lower.startsWith('f') || lower.startsWith('p')) return 'female';
  return '';
}

function numberOf(text: string, documentType: string): string {
  const number = text.replaceAll('-', '');
  const cut = documentType === 'MYKAD' || documentType === 'MYPR';
  return cut ? number.slice(0, MY_ID_LENGTH) : number;
}
