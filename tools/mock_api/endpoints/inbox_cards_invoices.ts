// The server inbox (three lists kept per scope: read marks, deletes and the device sync change
// them), the personal and business contact cards (saving replaces them), and e-invoices (pending,
// generating once asked for, ready at the next status call; seeded ones start invalid or expired).
import bwipjs from 'bwip-js/node';
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { sessionKeyOf } from '../session.ts';
import { fail, ok } from '../envelope.ts';
import {
  businessCardRespJson,
  businessContactCardVoJson,
  personalCardRespJson,
} from '../../../src/data/fixtures/contact_card_fixtures.ts';
import { bodyOf, signedIn, stateOf, text } from './newer_layer.ts';

const HOUR = 3_600_000;
const SENT = Date.UTC(2025, 5, 1, 4, 0, 0);

type Message = Record<string, unknown>;
type ListName = 'updates' | 'promotions' | 'notifications';

export function inboxMessageJson(overrides: Message = {}): Message {
  return {
    id: 701,
    title: 'Top-up successful',
    message: 'Your top-up of RM 30.00 was successful. Enjoy 5GB of free data.',
    createdAt: SENT,
    imageUrls: [],
    launchUrl: 'korvel://topup',
    hasRead: false,
    type: 'NOTIFICATIONS',
    ...overrides,
  };
}

/** The three lists of a fresh scope. */
export function inboxListsJson(): Record<ListName, Message[]> {
  return {
    updates: [
      inboxMessageJson({
        id: 901,
        title: 'New in the app',
        message: 'Share your contact card with a QR code.',
        createdAt: SENT - 48 * HOUR,
        launchUrl: 'korvel://businesscard',
        type: 'UPDATES_APP',
        hasRead: true,
      }),
    ],
    promotions: [
      inboxMessageJson({
        id: 801,
        title: 'Weekend data deal',
        message: 'Get 20GB for RM 10 this weekend only.',
        createdAt: SENT - 2 * HOUR,
        imageUrls: ['https://cdn.korvel.test/inbox/weekend.jpg'],
        launchUrl: 'korvel://subscription',
        type: 'promotions_flash',
      }),
      inboxMessageJson({
        id: 802,
        title: 'Rewards week',
        message: 'Double points on every plan.',
        createdAt: SENT - 30 * HOUR,
        launchUrl: null,
        type: 'PROMOTIONS',
        hasRead: true,
      }),
    ],
    notifications: [
      inboxMessageJson(),
      inboxMessageJson({
        id: 702,
        title: 'Payment failed',
        message: 'Your payment for Korvel 35 failed. Please try another card.',
        createdAt: SENT - 5 * HOUR,
        launchUrl: null,
      }),
    ],
  };
}

const ID_KEYS: Readonly<Record<string, ListName | undefined>> = {
  notificationIds: 'notifications',
  promotionsIds: 'promotions',
  updatesIds: 'updates',
};

function inboxOf(req: MockRequest): Record<ListName, Message[]> {
  return stateOf(req, 'inbox', inboxListsJson);
}

/** The one id list of a read or delete body, or undefined when the body is not one. */
function idList(req: MockRequest): { list: ListName; ids: Set<unknown> } | undefined {
  const entries = Object.entries(bodyOf(req));
  if (entries.length !== 1) return undefined;
  const [key, ids] = entries[0];
  const list = ID_KEYS[key];
  if (!list || !Array.isArray(ids) || !ids.every((id) => id === null || Number.isInteger(id)))
    return undefined;
  return { list, ids: new Set(ids) };
}

function listOfType(type: string): ListName {
  if (type === 'UPDATES') return 'updates';
  if (type === 'PROMOTIONS') return 'promotions';
  return 'notifications';
}

export function registerInboxCardsInvoices(router: Router): void {
  router.get(
    '/api/notification',
    signedIn((req) => ok({ ...inboxOf(req) })),
  );

  router.post(
    '/api/notification/read',
    signedIn((req) => {
      const request = idList(req);
      if (!request) return fail('api.invalid.request', '400');
      for (const message of inboxOf(req)[request.list])
        if (request.ids.has(message.id)) message.hasRead = true;
      return ok();
    }),
  );

  router.post(
    '/api/notification/delete',
    signedIn((req) => {
      const request = idList(req);
      if (!request) return fail('api.invalid.request', '400');
      const inbox = inboxOf(req);
      inbox[request.list] = inbox[request.list].filter((message) => !request.ids.has(message.id));
      return ok();
    }),
  );

  // like the real server, one push message id is stored once: a repeated id is dropped
  router.post(
    '/api/notification/sync',
    signedIn((req) => {
      const sent = bodyOf(req).notifications;
      if (!Array.isArray(sent) || sent.length === 0) return fail('api.invalid.request', '400');
      const seen = stateOf(req, 'syncedPushIds', () => new Set<unknown>());
      const inbox = inboxOf(req);
      const nextId = stateOf(req, 'inboxNextId', () => ({ value: 1001 }));
      for (const element of sent as Message[]) {
        if (typeof element.title !== 'string' || typeof element.message !== 'string')
          return fail('api.invalid.request', '400');
        if (typeof element.oneSignalNotificationId !== 'number') return fail('api.invalid.request', '400');
        if (seen.has(element.oneSignalNotificationId)) continue;
        seen.add(element.oneSignalNotificationId);
        const type = text(element.type) || 'NOTIFICATIONS';
        inbox[listOfType(type)].unshift({
          id: nextId.value++,
          title: element.title,
          message: element.message,
          createdAt: element.createdAt ?? Date.now(),
          imageUrls: Array.isArray(element.imageUrls) ? element.imageUrls : [],
          launchUrl: element.launchUrl ?? null,
          hasRead: false,
          type,
        });
      }
      return ok();
    }),
  );

  registerContactCards(router);
  registerEInvoices(router);
}

function registerContactCards(router: Router): void {
  const cards = (req: MockRequest) =>
    stateOf<Record<'personal' | 'business', Message>>(req, 'contactCards', () => ({
      personal: personalCardRespJson().personalContactCardVo as Message,
      business: businessContactCardVoJson(),
    }));

  router.get(
    '/api/rw/personal/contact-card',
    signedIn((req) => ({
      body: personalCardRespJson({ personalContactCardVo: cards(req).personal as never }),
    })),
  );
  router.get(
    '/api/rw/business/contact-card',
    signedIn((req) => ({
      body: businessCardRespJson({ businessContactCardVo: cards(req).business as never }),
    })),
  );

  const save = (which: 'personal' | 'business') =>
    signedIn((req) => {
      const body = bodyOf(req);
      if (text(body.name).trim() === '') return fail('api.contactCard.invalid.name', '400');
      const { photo, sessionIdNo: _session, ...fields } = body;
      const current = cards(req)[which];
      cards(req)[which] = {
        ...current,
        ...fields,
        // a new picture comes as Base64, an unchanged one as its address
        photoUrl: typeof photo === 'string' && photo.startsWith('http') ? photo : current.photoUrl,
        editedBefore: true,
      };
      return ok();
    });
  router.post('/api/rw/personal/contact-card', save('personal'));
  router.post('/api/rw/business/contact-card', save('business'));
}

/** A reference number the server has no payment for; a tax number shape it refuses. */
export const UNKNOWN_INVOICE_REF = 'KV0000000000000';
const TIN = /^[A-Z]{1,2}\d{9,11}$/;

/** Payments whose e-invoice starts somewhere else than pending (any other reference is pending). */
export const E_INVOICE_REFS = {
  /** Pending; asked for, it is generating, then ready with an https address in its QR code. */
  pending: 'KV2025060100012',
  /** The TIN on file was found invalid: failed until a corrected TIN is typed. */
  invalidTinOnFile: 'KV2025060100021',
  /** Past its deadline. */
  expired: 'KV2025060100033',
  /** Ready once asked for, but its QR code holds no https address. */
  notALink: 'KV2025060100045',
} as const;
/** A well-formed TIN the server marks invalid once it checks it (the next status call fails). */
export const INVALID_TIN = 'IG00000000000';
/** Where a ready e-invoice's QR code points (mirrored by the web view's double). */
export const E_INVOICE_HOST = 'einvoice.korvel.test';
/** The text in the QR code of `E_INVOICE_REFS.notALink`: an app link, never an https address. */
export const NOT_A_LINK_QR_TEXT = 'korvel://credittransfer?to=0123456789&amount=50';
const INVALID_TIN_MESSAGE = 'api.invalid.tin.number';

/** The last moment to ask for an e-invoice, as of the fixtures' day (the end of that month). */
export const E_INVOICE_DEADLINE = Date.UTC(2025, 5, 30, 15, 59, 59);

export const eInvoiceAddressOf = (referenceNumber: string) =>
  `https://${E_INVOICE_HOST}/document/EINV-${referenceNumber}`;

// drawn once per process: the QR codes are the same for every scope
const qrPictures = new Map<string, Promise<string>>();
function qrPicture(text: string): Promise<string> {
  const drawn = qrPictures.get(text);
  if (drawn) return drawn;
  const picture = bwipjs
    .toBuffer({
      bcid: 'qrcode',
      text,
      scale: 4,
      paddingwidth: 4,
      paddingheight: 4,
      backgroundcolor: 'FFFFFF',
    })
    .then((png: Buffer) => png.toString('base64'));
  qrPictures.set(text, picture);
  return picture;
}

interface InvoiceState {
  status: string;
  message: string;
  /** The text of the QR code once ready. */
  qrText?: string;
  /** Asked for with a TIN the server refuses once it checks it. */
  tinRefused?: boolean;
}

function initialState(referenceNumber: string): InvoiceState {
  switch (referenceNumber) {
    case E_INVOICE_REFS.invalidTinOnFile:
      return { status: 'FAILED', message: INVALID_TIN_MESSAGE };
    case E_INVOICE_REFS.expired:
      return { status: 'EXPIRED', message: 'success' };
    default:
      return { status: 'PENDING', message: 'success' };
  }
}

/**
 * E-invoice calls answer with or without a session (a SIM bought signed out gets one too); a key
 * that sign-out revoked, or the expired-session switch, still ends in HTTP 403.
 */
function sessionOptional(handler: (req: MockRequest) => MockResponse | Promise<MockResponse>) {
  return (req: MockRequest) => (sessionKeyOf(req) === '' ? handler(req) : signedIn(handler)(req));
}

function registerEInvoices(router: Router): void {
  const invoices = (req: MockRequest) => stateOf(req, 'eInvoices', () => new Map<string, InvoiceState>());
  const stateOfInvoice = (req: MockRequest, referenceNumber: string): InvoiceState => {
    const all = invoices(req);
    let state = all.get(referenceNumber);
    if (!state) {
      state = initialState(referenceNumber);
      all.set(referenceNumber, state);
    }
    return state;
  };
  const answer = async (referenceNumber: string, state: InvoiceState): Promise<MockResponse> => ({
    body: {
      code: '200',
      message: state.message,
      supportEinvoice: true,
      status: state.status,
      generateEinvoiceBefore: E_INVOICE_DEADLINE,
      qrCodeBase64: state.qrText === undefined ? null : await qrPicture(state.qrText),
      documentId: state.status === 'READY' ? `EINV-${referenceNumber}` : null,
    },
  });
  const refusal = (body: Record<string, unknown>) => {
    if (text(body.type) === '') return fail('api.invalid.type', '400');
    if (text(body.referenceNumber) === '' || body.referenceNumber === UNKNOWN_INVOICE_REF)
      return fail('api.invalid.refNo', '400');
    return undefined;
  };

  router.post(
    '/api/rw/e-invoice/generate',
    sessionOptional((req) => {
      const body = bodyOf(req);
      const refused = refusal(body);
      if (refused) return refused;
      const referenceNumber = text(body.referenceNumber);
      const typed = body.tinNumber === undefined ? undefined : text(body.tinNumber);
      if (typed !== undefined && !TIN.test(typed)) return fail(INVALID_TIN_MESSAGE, '400');
      // without a session there is no profile to take the TIN from
      if (typed === undefined && sessionKeyOf(req) === '') return fail(INVALID_TIN_MESSAGE, '400');
      const state = stateOfInvoice(req, referenceNumber);
      if (state.status === 'EXPIRED') return answer(referenceNumber, state);
      // the TIN is checked while the e-invoice is made: a bad one fails it at the next status call
      const onFileInvalid = typed === undefined && state.message === INVALID_TIN_MESSAGE;
      Object.assign(state, {
        status: 'GENERATING',
        message: 'success',
        qrText: undefined,
        tinRefused: typed === INVALID_TIN || onFileInvalid,
      });
      return answer(referenceNumber, state);
    }),
  );

  // a generating e-invoice is ready (or failed on its TIN) at the next status call
  router.post(
    '/api/ro/e-invoice/status',
    sessionOptional((req) => {
      const body = bodyOf(req);
      const refused = refusal(body);
      if (refused) return refused;
      const referenceNumber = text(body.referenceNumber);
      const state = stateOfInvoice(req, referenceNumber);
      if (state.status === 'GENERATING' && state.tinRefused) {
        Object.assign(state, { status: 'FAILED', message: INVALID_TIN_MESSAGE, tinRefused: false });
      } else if (state.status === 'GENERATING') {
        state.status = 'READY';
        state.qrText =
          referenceNumber === E_INVOICE_REFS.notALink
            ? NOT_A_LINK_QR_TEXT
            : eInvoiceAddressOf(referenceNumber);
      }
      return answer(referenceNumber, state);
    }),
  );
}
