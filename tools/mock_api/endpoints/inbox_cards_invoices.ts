// The server inbox (three lists kept per scope: read marks, deletes and the device sync change
// them), the personal and business contact cards (saving replaces them), and e-invoices (a
// generated one is ready at its next status call).
import type { MockRequest, Router } from '../router.ts';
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

function registerEInvoices(router: Router): void {
  const generated = (req: MockRequest) => stateOf(req, 'eInvoices', () => new Set<string>());
  const invoice = (status: string, extra: Message = {}) => ({
    body: {
      code: '200',
      message: 'success',
      supportEinvoice: true,
      status,
      generateEinvoiceBefore: Date.UTC(2025, 5, 30, 15, 59, 59),
      qrCodeBase64: null,
      documentId: null,
      ...extra,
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
    signedIn((req) => {
      const body = bodyOf(req);
      const refused = refusal(body);
      if (refused) return refused;
      if (body.tinNumber !== undefined && !TIN.test(text(body.tinNumber)))
        return fail('api.invalid.tin.number', '400');
      generated(req).add(text(body.referenceNumber));
      return invoice('GENERATING');
    }),
  );

  router.post(
    '/api/ro/e-invoice/status',
    signedIn((req) => {
      const body = bodyOf(req);
      const refused = refusal(body);
      if (refused) return refused;
      if (!generated(req).has(text(body.referenceNumber))) return invoice('PENDING');
      return invoice('READY', {
        qrCodeBase64:
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
        documentId: `EINV-${text(body.referenceNumber)}`,
      });
    }),
  );
}
