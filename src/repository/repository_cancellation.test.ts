/*
 * Checks that aborting a caller's signal ends a repository call with a TransportException carrying
 * REQUEST_CANCELLED_KEY. The table of calls runs twice over a fake transport that answers nothing
 * until its signal aborts: once with the abort in flight, once with a signal aborted beforehand.
 * The later groups feed ready answers, or an empty device read, to check that callbacks, the inbox
 * sync and the e-verification poll stop on the signal too. The development tools flag is switched
 * on before each test and the earlier build config is put back after it.
 */
import { paymentCatalogue } from '../data/model/payment_catalogue';
import { ProviderContainer } from '../platform/state';
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import type { BaseWebServiceOptions } from '../services/helper/base_web_service';
import type { FetchLike } from '../services/helper/http_client';
import { REQUEST_CANCELLED_KEY, TransportException } from '../domain/api_exception';
import { TngAgreementPayChallengeReq } from '../domain/request/tng_agreement_pay_challenge_req';
import { V2SimReplacementReq } from '../domain/request/sim_replacement_req';
import { UpdateBusinessCardReq } from '../domain/request/update_business_card_req';
import { InboxNotification } from '../data/model/inbox_notification';
import { ImageValidateReq } from '../data/request/image_validate_req';
import { AccountRepository } from './account_repository';
import { AuthenticationRepository, EVERIFICATION_POLL_INTERVAL_MS } from './authentication_repository';
import { BarCodeRepository } from './barcode_repository';
import { BiometricRepository } from './biometric_repository';
import { BusinessCardRepository } from './business_card_repository';
import { EInvoiceRepository } from './e_invoice_repository';
import { InboxRepository } from './inbox_repository';
import { PaymentRepository } from './payment_repository';
import { SimPurchaseRepository } from './sim_purchase_repository';
import { SimRegistrationRepository } from './sim_registration_repository';
import { SimReplacementRepository } from './sim_replacement_repository';
import { SubscriptionPlanRepository } from './subscription_plan_repository';
import { TngRepository } from './tng_repository';
import { TopUpRepository } from './top_up_repository';
import { VasRepository } from './vas_repository';

const LINE = '60123456789';
const UPDATE = InboxNotification.fromJson({ id: 1, type: 'UPDATES', title: 't', message: 'm' });
/**
 * toMatchObject reads constructor through the prototype chain, so this demands TransportException
 * itself and not a subclass, together with the cancellation key as the message.
 */
const CANCELLED = { constructor: TransportException, message: REQUEST_CANCELLED_KEY };

/** A transport that holds every request until its signal aborts, recording what it was asked. */
function holding() {
  // The signal kept here is the one the transport received, which lets a test see that the abort
  // travelled all the way down and did not merely reject the caller's promise.
  const asked: { url: string; signal: AbortSignal | null | undefined }[] = [];
  const fetch: FetchLike = (url, init) => {
    asked.push({ url, signal: init.signal });
    // Nothing resolves this promise. An abort event fires once, so a request sent with an already
    // aborted signal, or with none, would stay pending here instead of failing at once.
    return new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
  };
  return { asked, fetch };
}

/** A transport answering every request with this body, recording the URLs asked. */
function answering(body: object, beforeAnswer: () => void = () => undefined) {
  const asked: string[] = [];
  const fetch: FetchLike = (url) => {
    asked.push(url);
    // Runs after the URL is recorded and before the answer is made, so an abort placed here lands
    // while the request is in flight and the answer still arrives whole.
    beforeAnswer();
    // A response body can be read only once, so a new Response is built for each request; the poll
    // may ask more than once.
    return Promise.resolve(Response.json(body));
  };
  return { asked, fetch };
}

// the partner calls exist in development builds only
let config: ReturnType<typeof buildConfig>;
beforeEach(() => {
  // The config must be read before it is overridden, otherwise the restore after the test would
  // leave devTools switched on for later tests.
  config = buildConfig();
  setBuildConfig({ ...config, devTools: true });
});
afterEach(() => setBuildConfig(config));

/**
 * The signal is handed over apart from the service options because the methods take it in
 * different places: a last options object, the contact, the query or the single argument object.
 */
type Run = (options: BaseWebServiceOptions, signal: AbortSignal) => Promise<unknown>;

// one or two calls per repository, over each way a call reaches the transport
const CALLS: [string, Run][] = [
  [
    'account performUnlinkFacebook',
    (o, signal) => new AccountRepository(o).performUnlinkFacebook({ signal }),
  ],
  [
    'authentication verifyOtp, the signal in the contact',
    (o, signal) => new AuthenticationRepository(o).verifyOtp('1234', { msisdn: LINE, signal }),
  ],
  [
    'authentication getVerifiedMsisdnList, a partner GET',
    (o, signal) => new AuthenticationRepository(o).getVerifiedMsisdnList('900101145678', { signal }),
  ],
  [
    'authentication initiateEverification, a partner POST',
    (o, signal) => new AuthenticationRepository(o).initiateEverification('A', 'B', [LINE], 'C', { signal }),
  ],
  ['barcode validateBarcode', (o, signal) => new BarCodeRepository(o).validateBarcode('8960123', { signal })],
  [
    'biometric performFaceValidate, through performValidate',
    (o, signal) =>
      new BiometricRepository(o).performFaceValidate(new ImageValidateReq({ selfie: 's' }), { signal }),
  ],
  [
    'business card updateBusinessCard',
    (o, signal) =>
      new BusinessCardRepository(o).updateBusinessCard(new UpdateBusinessCardReq({}), { signal }),
  ],
  [
    'e-invoice generateEInvoice, after the optional TIN',
    (o, signal) => new EInvoiceRepository(o).generateEInvoice('TOPUP', 'KV1', undefined, { signal }),
  ],
  [
    'inbox deleteUpdatesNotification',
    (o, signal) =>
      new InboxRepository(o).deleteUpdatesNotification([UPDATE], {
        signal,
      }),
  ],
  [
    'inbox syncInbox, after the device read',
    (o, signal) =>
      new InboxRepository({
        ...o,
        // One stored notification gives the sync a reason to send a request. With an empty device
        // read it would finish without one, and the wait for the first request would fail.
        localInbox: () => Promise.resolve([UPDATE]),
      }).syncInbox({ signal }),
  ],
  [
    'payment deleteSavedCard, a DELETE',
    (o, signal) => new PaymentRepository(o).deleteSavedCard('T1', { signal }),
  ],
  [
    'payment getSavedPaymentMethodByIdNumber, with its own header',
    (o, signal) =>
      new PaymentRepository({
        ...o,
        catalogue: paymentCatalogue(new ProviderContainer()),
      }).getSavedPaymentMethodByIdNumber('900101145678', { signal }),
  ],
  [
    'sim purchase getDeliveryOption, the signal in the query',
    (o, signal) => new SimPurchaseRepository(o).getDeliveryOption('50450', { isEsim: true, signal }),
  ],
  [
    'sim registration getEligibleForSchoolVireo, the signal in the arguments',
    (o, signal) => new SimRegistrationRepository(o).getEligibleForSchoolVireo({ msisdn: LINE, signal }),
  ],
  [
    'sim replacement performSimReplacement, inside the message table',
    (o, signal) =>
      new SimReplacementRepository(o).performSimReplacement(new V2SimReplacementReq({}), { signal }),
  ],
  [
    'subscription plan getTariffPlans, the signal beside the SIM number',
    (o, signal) => new SubscriptionPlanRepository(o).getTariffPlans({ simNumber: '8960', signal }),
  ],
  [
    'subscription plan getTravellerTariffPlans',
    (o, signal) => new SubscriptionPlanRepository(o).getTravellerTariffPlans({ signal }),
  ],
  [
    'tng tngAgreementPayChallenge, to the partner host',
    (o, signal) =>
      new TngRepository(o).tngAgreementPayChallenge(new TngAgreementPayChallengeReq(), { signal }),
  ],
  ['top up getTopUps', (o, signal) => new TopUpRepository(o).getTopUps({ signal })],
  ['vas getHomepageVasBanner', (o, signal) => new VasRepository(o).getHomepageVasBanner({ signal })],
];

describe("repository calls and the caller's signal", () => {
  it.each(CALLS)('%s: an abort in flight cancels the request and rejects', async (_name, run) => {
    const { asked, fetch } = holding();
    const controller = new AbortController();
    // without the signal the held request would end in a time-out instead
    const call = run({ fetch, timeOut: 2_000 }, controller.signal);
    // A call may await other work before its request, as syncInbox does with the device read.
    // Aborting sooner would test the case of the next block instead of an abort in flight.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    controller.abort();
    await expect(call).rejects.toMatchObject(CANCELLED);
    // A transport that got no signal gives undefined here, which fails the test, so the rejection
    // alone is not enough to pass.
    expect(asked[0]?.signal?.aborted).toBe(true);
  });

  // The signal is already aborted when the call starts. The rejection could also come from a
  // request that was sent and then dropped, so the empty list of requests is what proves that none
  // left.
  it.each(CALLS)('%s: an aborted signal sends nothing', async (_name, run) => {
    const { asked, fetch } = holding();
    await expect(run({ fetch }, AbortSignal.abort())).rejects.toMatchObject(CANCELLED);
    expect(asked).toEqual([]);
  });
});

describe('a cancelled call publishes nothing', () => {
  it('an invoice answer that lands after the abort starts neither action', async () => {
    const controller = new AbortController();
    // The fake ignores the signal and delivers a complete answer with an invoiceUrl, so without a
    // check after the request the invoice action would run. The order is: URL recorded, abort,
    // answer, rejection.
    const { asked, fetch } = answering({ code: '200', invoiceUrl: 'https://cdn.test/T1.pdf' }, () =>
      controller.abort(),
    );
    const onNotFound = vi.fn();
    const onInvoice = vi.fn();
    const call = new SimPurchaseRepository({ fetch }).getInvoiceByTransId('T1', onNotFound, onInvoice, {
      signal: controller.signal,
    });
    await expect(call).rejects.toMatchObject(CANCELLED);
    // Shows that the request really went out, so the silence of both actions is due to the late
    // abort and not to a call that never started.
    expect(asked).toHaveLength(1);
    expect(onInvoice).not.toHaveBeenCalled();
    expect(onNotFound).not.toHaveBeenCalled();
  });

  it('an inbox sync with nothing stored still rejects once aborted', async () => {
    const repository = new InboxRepository({ localInbox: () => Promise.resolve([]) });
    await expect(repository.syncInbox({ signal: AbortSignal.abort() })).rejects.toMatchObject(CANCELLED);
    // The same repository without a signal resolves to false, which ties the rejection above to
    // the signal and not to the empty inbox.
    await expect(repository.syncInbox()).resolves.toBe(false);
  });
});

describe('the e-verification poll and the signal', () => {
  it('stops during its wait between requests, without waiting the wait out', async () => {
    const { asked, fetch } = answering({ ref_id: 'R', status: 'pending' });
    const controller = new AbortController();
    const started = performance.now();
    const poll = new AuthenticationRepository({ fetch }).pollEverificationStatus('R', {
      signal: controller.signal,
    });
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The first request has already been asked at this point. The 20 ms leave time for its
    // "pending" answer to be read, so the abort falls into the wait before the second request.
    setTimeout(() => controller.abort(), 20);
    await expect(poll).rejects.toMatchObject(CANCELLED);
    // Measured in real time from before the call. A poll that sat its wait out would need at least
    // one full interval and miss this bound.
    expect(performance.now() - started).toBeLessThan(EVERIFICATION_POLL_INTERVAL_MS);
    expect(asked).toHaveLength(1);
  });

  it('asks no more once aborted, even when the wait it was given ignores the signal', async () => {
    const { asked, fetch } = answering({ ref_id: 'R', status: 'pending' });
    const controller = new AbortController();
    // The poll's time comes from this variable, which moves only when sleep is called, so the test
    // needs no real waiting.
    let clock = 0;
    const repository = new AuthenticationRepository({
      fetch,
      now: () => clock,
      // Aborts during the wait and yet resolves normally, as a sleep without signal support would.
      // Only a check made by the poll itself after the wait can then prevent a second request.
      sleep: (ms) => {
        clock += ms;
        controller.abort();
        return Promise.resolve();
      },
    });
    await expect(
      repository.pollEverificationStatus('R', { signal: controller.signal }),
    ).rejects.toMatchObject(CANCELLED);
    expect(asked).toHaveLength(1);
  });
});
