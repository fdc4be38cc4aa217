// The outside pages the in-app web view shows, mirrored under "/__web/https/{host}/{path}" of the
// double's own origin, so a browser's frame stays same-origin and the app still sees the real
// https hosts: the payment gateway, promotions, a page of app links, the digital-ID single
// sign-on, an e-invoice and an address that cannot be reached. Also the digital-ID bridge's
// sign-in start and the URL launcher's record.
import type { MockRequest, MockResponse, Router } from '../router.ts';
import { addMethod, maskedCardNumber, schemeOfNumber } from './saved_methods_state.ts';
import { paymentRecords, receivedCards, recordByToken, type ReceivedCard } from './payment_orders.ts';
import { E_INVOICE_HOST } from './inbox_cards_invoices.ts';

export const MIRROR_PREFIX = '/__web/https/';
/** The mirror's one route key, for switches: a `payload.sessionId` makes the sign-on return that id. */
export const MIRROR_KEY = `GET ${MIRROR_PREFIX}*`;

const SSO = 'sso.mydid.test';
/** The e-wallet partner's account-linking page, on the mirror. */
export const TNG_AUTH_HOST = 'auth.tng.test';
/** The payment gateway: its payment pages and its new-card page. */
export const GATEWAY_HOST = 'pay.gateway.test';
const GATEWAY = GATEWAY_HOST;

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(title: string, body: string, status = 200): MockResponse {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a{display:block;margin:12px 0;padding:12px;border:1px solid #ccc;border-radius:8px;color:#c2410c;text-decoration:none}h1{font-size:20px}</style>
</head><body>${body}</body></html>`,
  };
}

const link = (href: string, text: string, id: string) =>
  `<a href="${escape(href)}" data-testid="${id}">${escape(text)}</a>`;
// relative to the mirrored page: the mirror answers 404, a broken resource of a page that loaded
const brokenImage = '<img src="missing-picture.png" alt="broken picture" data-testid="mirror.broken_image">';

interface PendingCard {
  holder: string;
  number: string;
  month: string;
  year: string;
  cvv: string;
}

/**
 * The gateway's new-card page reads the card from its address, as the real one does, and keeps it
 * in memory for the result step; "Complete" saves it (scheme from its first digit), "Fail" does
 * not. Whatever it prints or shows of the card is masked to the last four digits.
 */
function newCardPage(req: MockRequest, path: string, query: URLSearchParams): MockResponse | undefined {
  const ref = query.get('ref') ?? 'KVC1';
  const pending = req.scope.state.get('pendingCards') as Map<string, PendingCard> | undefined;
  const cards = pending ?? new Map<string, PendingCard>();
  if (!pending) req.scope.state.set('pendingCards', cards);
  if (path === '/card/new') {
    const card: PendingCard = {
      holder: query.get('CCHolderName') ?? '',
      number: query.get('CCNo') ?? '',
      month: query.get('CCMonth') ?? '',
      year: query.get('CCYear') ?? '',
      cvv: query.get('CCCVV') ?? '',
    };
    cards.set(ref, card);
    console.log(`[mock-api] new-card page ${ref}: card ${maskedCardNumber(card.number) || '(none)'}`);
    const read =
      card.number === ''
        ? 'No card in the address'
        : `Read from the address: ${card.holder || '(no name)'}, card ending ${card.number.slice(-4)}, ` +
          `expiry ${card.month}/${card.year}, security code ${card.cvv.length === 3 ? 'given' : 'missing'}`;
    const q = `?ref=${encodeURIComponent(ref)}`;
    return page(
      'Add your card',
      `<h1>Add your card</h1><p data-testid="mirror.card.read">${escape(read)}</p>
${link(`https://${GATEWAY}/card/result/success${q}`, 'Complete', 'mirror.card.complete')}
${link(`https://${GATEWAY}/card/result/failed${q}`, 'Fail', 'mirror.card.fail')}`,
    );
  }
  const result = /^\/card\/result\/(failed|success)$/.exec(path);
  if (!result) return undefined;
  const card = cards.get(ref);
  cards.delete(ref);
  if (result[1] === 'success' && card && card.number !== '')
    addMethod(req, { cardScheme: schemeOfNumber(card.number), cardNo: maskedCardNumber(card.number) });
  return page(
    result[1] === 'success' ? 'Card added' : 'Card not added',
    `<h1 data-testid="mirror.card.result">${result[1] === 'success' ? 'Card added' : 'Card not added'}</h1>`,
  );
}

/** The e-wallet's linking page: linked here ("Complete"), refused ("Fail") or in its own app. */
function tngAuthorizePage(req: MockRequest, path: string, query: URLSearchParams): MockResponse {
  const q = `?ref=${encodeURIComponent(query.get('ref') ?? 'KVT1')}`;
  const link_ = () => addMethod(req, { cardScheme: 'TNG', cardNo: '60123456789' });
  const result = /^\/result\/(failed|success)$/.exec(path);
  if (result) {
    if (result[1] === 'success') link_();
    return page(
      'Touch n Go eWallet',
      `<h1 data-testid="mirror.tng.result">${result[1] === 'success' ? 'E-wallet linked' : 'Linking failed'}</h1>`,
    );
  }
  if (path === '/app') {
    // the e-wallet app has linked it and hands back to Korvel by the app's link
    link_();
    return page(
      'Touch n Go eWallet app',
      `<h1 data-testid="mirror.tng.app">Linked in the e-wallet app</h1>
${link('korvel://tngo-auth', 'Return to Korvel', 'mirror.tng.return')}`,
    );
  }
  return page(
    'Link your e-wallet',
    `<h1 data-testid="mirror.tng.authorize">Link your e-wallet to Korvel</h1>
${link(`https://${TNG_AUTH_HOST}/result/success${q}`, 'Complete', 'mirror.tng.complete')}
${link(`https://${TNG_AUTH_HOST}/result/failed${q}`, 'Fail', 'mirror.tng.fail')}
${link(`https://${TNG_AUTH_HOST}/app${q}`, 'Open the e-wallet app', 'mirror.tng.open_app')}
${link('korvel://tngo-auth', 'Allow', 'mirror.tng.allow')}
${link('korvel://tngo-auth-cancel', 'Cancel', 'mirror.tng.cancel')}`,
  );
}

/** A switch on the mirror's key: the gateway's success page says "success" while the record says FAILED. */
const mismatch = (req: MockRequest) =>
  req.scope.switches.endpoints[MIRROR_KEY]?.payload?.gatewayMismatch === true;

/**
 * The e-wallet's pay page, opened by its token (the launcher's record of the app's address):
 * Approve pays the record and offers the return link, Decline fails it.
 */
function ewalletPage(req: MockRequest, path: string): MockResponse | undefined {
  const match = /^\/ewallet\/([a-z]+)(\/approved|\/declined)?$/.exec(path);
  if (!match) return undefined;
  const token = match[1] ?? '';
  const record = recordByToken(req, token);
  if (!record)
    return page('Touch n Go eWallet', '<h1 data-testid="mirror.ewallet.unknown">No such payment</h1>', 404);
  if (match[2]) {
    record.status = match[2] === '/approved' ? 'SUCCESSFUL' : 'FAILED';
    return page(
      'Touch n Go eWallet',
      `<h1 data-testid="mirror.ewallet.result">${record.status === 'SUCCESSFUL' ? 'Paid' : 'Declined'}</h1>
${link('korvel://tngo-payment-return', 'Return to Korvel', 'mirror.ewallet.return')}`,
    );
  }
  // opened as a page of its own (the e-wallet app), so its links stay on the mirror
  const base = token;
  return page(
    'Touch n Go eWallet',
    `<h1 data-testid="mirror.ewallet.pay">Pay RM ${escape(record.amount)} to Korvel</h1>
${link(`${base}/approved`, 'Approve', 'mirror.ewallet.approve')}
${link(`${base}/declined`, 'Decline', 'mirror.ewallet.decline')}`,
  );
}

function gateway(req: MockRequest, path: string, query: URLSearchParams): MockResponse {
  const newCard = newCardPage(req, path, query);
  if (newCard) return newCard;
  const ewallet = ewalletPage(req, path);
  if (ewallet) return ewallet;
  const refNo = query.get('ref') ?? '';
  const record = paymentRecords(req).get(refNo);
  const result = /^\/result\/(pending|failed|success)$/.exec(path);
  if (result) {
    // each return page writes the payment's status before it shows
    if (record && result[1] === 'success') record.status = mismatch(req) ? 'FAILED' : 'SUCCESSFUL';
    if (record && result[1] === 'failed') record.status = 'FAILED';
    return page(`Payment ${result[1]}`, `<h1 data-testid="mirror.gateway.result">Payment ${result[1]}</h1>`);
  }
  if (path === '/wait')
    return page(
      'Payment gateway',
      '<h1 data-testid="mirror.gateway.waiting">Still waiting for the bank</h1>',
    );
  const card: ReceivedCard = {
    holder: query.get('CCHolderName') ?? '',
    number: query.get('CCNo') ?? '',
    month: query.get('CCMonth') ?? '',
    year: query.get('CCYear') ?? '',
    cvv: query.get('CCCVV') ?? '',
  };
  if (card.number !== '') {
    receivedCards(req).set(refNo, card);
    console.log(`[mock-api] gateway page ${refNo || '(no ref)'}: card ${maskedCardNumber(card.number)}`);
  }
  // the card's digits are never shown whole, even here
  const holder =
    card.number === ''
      ? ''
      : `<p data-testid="mirror.gateway.card">Card ending ${escape(card.number.slice(-4))}</p>`;
  const ref = encodeURIComponent(refNo || 'T1');
  const transId = encodeURIComponent(record?.transId ?? (refNo || 'T1'));
  const amount = record ? `<p data-testid="mirror.gateway.amount">RM ${escape(record.amount)}</p>` : '';
  return page(
    'Payment gateway',
    `<h1>Payment gateway</h1>${amount}${holder}${brokenImage}
${link(`https://${GATEWAY}/result/success?transId=${transId}&ref=${ref}`, 'Approve', 'mirror.gateway.success')}
${link(`https://${GATEWAY}/result/failed?transId=${transId}&ref=${ref}`, 'Decline', 'mirror.gateway.failed')}
${link(`https://${GATEWAY}/result/pending?ref=${ref}`, 'Leave pending', 'mirror.gateway.pending')}
${link(`https://${GATEWAY}/wait?ref=${ref}`, 'Stall', 'mirror.gateway.stall')}`,
  );
}

function sso(req: MockRequest, path: string): MockResponse {
  if (path.includes('logout_response'))
    return page('Signed out', '<h1 data-testid="mirror.sso.logout">You have signed out of MyDigital ID</h1>');
  if (path === '/result') {
    const kept = req.scope.state.get('myDidSession');
    const initiated = typeof kept === 'string' ? kept : 'no-session';
    const returned = req.scope.switches.endpoints[MIRROR_KEY]?.payload?.sessionId;
    const sessionId = typeof returned === 'string' ? returned : initiated;
    return page(
      'MyDigital ID',
      `${link(`korvel://mydigitalid?sessionId=${encodeURIComponent(sessionId)}`, 'Return to Korvel', 'mirror.sso.return')}
<h1 data-testid="mirror.sso.result">Identity confirmed</h1>`,
    );
  }
  return page(
    'MyDigital ID',
    `<h1 data-testid="mirror.sso.login">Sign in with MyDigital ID</h1>
${link(`https://${SSO}/result`, 'Confirm my identity', 'mirror.sso.confirm')}`,
  );
}

function mirror(req: MockRequest): MockResponse {
  const rest = req.params.rest ?? '';
  const slash = rest.indexOf('/');
  const host = (slash < 0 ? rest : rest.slice(0, slash)).toLowerCase();
  const path = slash < 0 ? '/' : rest.slice(slash);
  if (path.endsWith('.png')) return { status: 404, body: 'no picture' };
  switch (host) {
    case GATEWAY:
      return gateway(req, path, req.query);
    case SSO:
      return sso(req, path);
    case 'promo.korvel.test':
      // a copy of the sign-on's result page on another host: it must sign nobody in
      if (path === '/sso-copy')
        return page(
          'Not the sign-on',
          `${link('korvel://mydigitalid?sessionId=copied-session', 'Return to Korvel', 'mirror.copy.return')}<h1 data-testid="mirror.copy">Identity confirmed?</h1>`,
        );
      return page(
        'Promotion',
        `<h1 data-testid="mirror.promotion">Double data weekend</h1>${brokenImage}<p>Every plan, twice the data.</p>`,
      );
    case TNG_AUTH_HOST:
      return tngAuthorizePage(req, path, req.query);
    case E_INVOICE_HOST:
      return page(
        'E-invoice',
        `<h1 data-testid="mirror.e_invoice">E-invoice</h1><p data-testid="mirror.e_invoice.document">${escape(path.split('/').pop() ?? '')}</p>`,
      );
    case 'news.elsewhere.test':
      return page('Elsewhere', '<h1 data-testid="mirror.outside">A page that is not ours</h1>');
    case 'down.korvel.test':
      // nothing listens there: the frame ends on the browser's own error page
      return { status: 302, headers: { location: 'http://127.0.0.1:9/' }, body: '' };
    case 'www.korvel.test':
      return page(
        'Links',
        `<h1 data-testid="mirror.links">Links</h1>${brokenImage}
${link('korvelv2://faq', 'Frequently asked questions', 'mirror.links.faq')}
${link('misignet://login', 'Open MyDigital ID', 'mirror.links.misignet')}
${link('grab://open', 'Open Grab', 'mirror.links.grab')}
${link(`https://promo.korvel.test/weekend`, 'This weekend', 'mirror.links.promotion')}
<label>Your photo <input type="file" accept="image/*" data-testid="mirror.links.upload"></label>
<p data-testid="mirror.links.picked"></p>
<script>document.querySelector('input[type=file]').addEventListener('change', (e) => {
  document.querySelector('[data-testid="mirror.links.picked"]').textContent = 'Picked: ' + (e.target.files[0]?.name ?? 'nothing');
});</script>`,
      );
    default:
      return page('Not found', `<h1>No page of ${escape(host)} on the mirror</h1>`, 404);
  }
}

export function registerWebMirror(router: Router): void {
  router.prefix('GET', MIRROR_PREFIX, mirror);

  router.post('/partner/mydid/api/mydigitalid/initiate', (req) => {
    const issued = Number(req.scope.state.get('myDidSessions') ?? 0) + 1;
    req.scope.state.set('myDidSessions', issued);
    const sessionId = `did-session-${issued}`;
    req.scope.state.set('myDidSession', sessionId);
    const expiresAt = new Date(Date.now() + 5 * 60_000).toISOString();
    // a switch's payload (such as an "expiresAt" in the past) is laid over this answer
    return { body: { sessionId, authUrl: `https://${SSO}/login?session=${sessionId}`, expiresAt } };
  });

  // the browser's URL launcher reports each launch here (its address without query values)
  router.post('/partner/launcher/open', () => ({ body: { recorded: true } }));

  // what the gateway page read from its address, per reference: for the tests, never printed whole
  router.get('/partner/gateway/received', (req) => ({
    body: Object.fromEntries(receivedCards(req)),
  }));
}
