/*
 * Drives PaymentRepository against the mock API and checks both directions: what goes out (method,
 * address, credentials, no body) and what comes back (parsed types, errors). A table of rows
 * covers each method's plain call and its reaction to maintenance; the suites after it take up
 * encoding, masking, the card number check and the lookup by identity number with its extra key.
 * The kit holds the recorded requests, overrides and reports, while each test makes its own
 * repository. The container with the catalogue must be renewed before the kit signs in, or the
 * session would land in the discarded container.
 */
import { recordError } from '../services/helper/log_helper';
import { ResponseErrorException, StatusCodeException } from '../domain/api_exception';
import { AddNewPaymentMethodResp } from '../domain/response/add_new_payment_method_resp';
import { FpxDuitNowPaymentMethodResp } from '../domain/response/fpx_duit_now_payment_method_resp';
import { GetSavedPaymentMethodsResp } from '../domain/response/get_saved_payment_methods_resp';
import { PaymentResp } from '../data/response/payment_resp';
import { buildConfig, setBuildConfig } from '../app_folder/build_config';
import { ID_WITHOUT_CARDS, SAVED_CARD_NUMBER } from '../../tools/mock_api/endpoints/payments';
import { reportTexts } from '../test_support/api_test_env';
import { Payment, PaymentMethodEnum, PaymentTypeEnum, operatorCreditPayment } from '../data/model/payment';
import { paymentCatalogueProvider, type PaymentCatalogue } from '../data/model/payment_catalogue';
import { appContainer, renewAppContainer } from '../app_folder/app_container';
import { InvalidCardNumberException, PaymentRepository } from './payment_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
  type Credential,
} from '../test_support/repository_test_kit';

// the payment feature's table of card schemes, as far as these tests need it
const SCHEMES: Record<string, [string, string]> = {
  VISA: ['VISA', 'assets/images/payment/visa_logo_2.png'],
  MASTERCARD: ['MasterCard', 'assets/images/payment/mastercard_logo.png'],
};
/**
 * An unknown scheme gives an undefined description but still an image, through the fallback icon.
 * A lookup by identity number reads both functions for each entry it converts.
 */
const catalogue: PaymentCatalogue = {
  korvelCredit: () => operatorCreditPayment(appContainer),
  getPayment: () => undefined,
  getCardTypeByCard: (code) => SCHEMES[code]?.[0],
  getCardImageAssetByCard: (code) => SCHEMES[code]?.[1] ?? 'assets/images/korvel_icon_3.png',
};
// the catalogue's container comes first: the kit's set-up signs in inside it
beforeEach(() => void renewAppContainer([paymentCatalogueProvider.overrideWithValue(catalogue)]));
const kit = setUpRepositoryTestEnv();
/**
 * The catalogue is passed in because the lookup by identity number throws without one; the other
 * methods never touch it.
 */
const repository = () => new PaymentRepository({ catalogue });

const ID_NUMBER = '900101145678';
const NEW_CARD = '5105105105105100';

/**
 * `key` names the route with its placeholders, the form kit.override takes, while `request` is the
 * concrete method and address expected on the wire. For setDefaultCard these are
 * ".../default/:tokenId" and ".../default/124". `credentials` is compared as a whole list, so an
 * extra credential fails a row just as a missing one does.
 */
interface Row {
  name: string;
  run: (r: PaymentRepository) => Promise<unknown>;
  key: string;
  request: string;
  credentials: Credential[];
  check: (result: unknown) => void;
}

/**
 * Each row runs twice, once for the plain call and once under maintenance, so `run` has to do its
 * own preparation and can't rely on an earlier row.
 */
const rows: Row[] = [
  {
    name: 'getSavedPaymentMethod',
    run: (r) => r.getSavedPaymentMethod(),
    key: 'GET /api/ro/savedPaymentMethods',
    request: 'GET /api/ro/savedPaymentMethods',
    credentials: SIGNED_IN,
    check: (result) => {
      expect(result).toBeInstanceOf(GetSavedPaymentMethodsResp);
      const resp = result as GetSavedPaymentMethodsResp;
      expect(resp.savedPaymentMethods?.map((m) => m.id)).toEqual([123, 124, 125]);
      // the e-wallet (125) is linked: linking it earns nothing more
      expect(resp.canEarnPointsReward).toBe(false);
    },
  },
  {
    name: 'getAutoBillingToggle',
    run: (r) => r.getAutoBillingToggle(),
    key: 'GET /api/rw/auto-billing/toggle',
    request: 'GET /api/rw/auto-billing/toggle',
    credentials: SIGNED_IN,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'getTransactionResponse reads the payment of a reference',
    run: (r) => r.getTransactionResponse('KV2025060100012'),
    key: 'GET /api/ro/transaction-payment-response',
    request: 'GET /api/ro/transaction-payment-response?refNo=KV2025060100012',
    credentials: SIGNED_IN,
    check: (result) => {
      expect(result).toBeInstanceOf(PaymentResp);
      expect(result).toMatchObject({ referenceNumber: 'KV2025060100012', paymentStatus: 'SUCCESSFUL' });
    },
  },
  {
    name: 'getAddNewPaymentMethod for a card',
    run: (r) => r.getAddNewPaymentMethod(false),
    key: 'GET /api/rw/addPaymentMethod',
    request: 'GET /api/rw/addPaymentMethod',
    credentials: SIGNED_IN,
    check: (result) => {
      expect(result).toBeInstanceOf(AddNewPaymentMethodResp);
      expect((result as AddNewPaymentMethodResp).referenceNumber).toBe('KVC2025060100077');
    },
  },
  {
    name: 'getAddNewPaymentMethod for the e-wallet, once the linked one is gone',
    // Two calls go out here, but only the last one is compared with `request`, so the delete
    // doesn't disturb the check. It comes first because the mock account starts with an e-wallet
    // already linked.
    run: async (r) => {
      await r.deleteSavedCard();
      return r.getAddNewPaymentMethod(true);
    },
    key: 'GET /api/rw/addPaymentMethod',
    request: 'GET /api/rw/addPaymentMethod?paymentMethod=TNG_DIGITAL',
    credentials: SIGNED_IN,
    check: (result) =>
      expect((result as AddNewPaymentMethodResp).tngoAuthUrl).toMatch(/^https:\/\/auth\.tng\.test\//),
  },
  {
    name: 'deleteSavedCard with a token id',
    run: (r) => r.deleteSavedCard('124'),
    key: 'DELETE /api/rw/paymentMethod/token',
    request: 'DELETE /api/rw/paymentMethod/token?tokenId=124',
    credentials: SIGNED_IN,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'deleteSavedCard without one',
    run: (r) => r.deleteSavedCard(),
    key: 'DELETE /api/rw/paymentMethod/token',
    request: 'DELETE /api/rw/paymentMethod/token',
    credentials: SIGNED_IN,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'setDefaultCard',
    // A GET that changes state: the token travels in the path, and there is no body to carry it.
    run: (r) => r.setDefaultCard('124'),
    key: 'GET /api/rw/paymentMethod/token/default/:tokenId',
    request: 'GET /api/rw/paymentMethod/token/default/124',
    credentials: SIGNED_IN,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'getNewCardValidation',
    run: (r) => r.getNewCardValidation(NEW_CARD),
    key: 'GET /api/ro/validate/card/:cardNumber',
    request: `GET /api/ro/validate/card/${NEW_CARD}`,
    credentials: SIGNED_IN,
    check: (result) => expect(result).toBeUndefined(),
  },
  {
    name: 'getFPXDuitNow',
    run: (r) => r.getFPXDuitNow(),
    key: 'GET /api/ro/fpxDuitnow/paymentMethod',
    request: 'GET /api/ro/fpxDuitnow/paymentMethod',
    credentials: SIGNED_IN,
    check: (result) => {
      expect(result).toBeInstanceOf(FpxDuitNowPaymentMethodResp);
      expect((result as FpxDuitNowPaymentMethodResp).bankList?.map((b) => b.code)).toEqual([
        'MBB0228',
        'BCBB0235',
        'RHB0218',
      ]);
    },
  },
  {
    name: 'getSavedPaymentMethodByIdNumber',
    run: (r) => r.getSavedPaymentMethodByIdNumber(ID_NUMBER),
    key: 'GET /api/ro/savedPaymentMethods/:idNumber',
    request: `GET /api/ro/savedPaymentMethods/${ID_NUMBER}`,
    credentials: ['apiKey', 'token', 'secretKey'],
    // The repository filters nothing out, so two results mean the answer held two entries. Numeric
    // ids come out as strings, because a payment choice keeps its token as text.
    check: (result) => {
      const cards = result as Payment[];
      expect(cards.map((c) => [c.tokenId, c.description, c.isDefaultCreditCard])).toEqual([
        ['123', 'VISA', true],
        ['124', 'MasterCard', false],
      ]);
    },
  },
];

describe('PaymentRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, credentials, check }) => {
    // The call has to finish before the last request is read, otherwise an earlier request or none
    // would be compared.
    check(await run(repository()));
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toBeUndefined();
    expect(credentialsOf(sent)).toEqual(credentials);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  // The call carries no wanted value, it only flips what the server holds: on, off after one call,
  // on again after two. Repeating it is therefore not harmless, and a retry would undo the first
  // call.
  it('the auto-billing switch flips what the saved methods report', async () => {
    const repo = repository();
    // on at first: the default card pays the plans' renewals
    expect((await repo.getSavedPaymentMethod()).autoBillingEnabled).toBe(true);
    await repo.getAutoBillingToggle();
    expect((await repo.getSavedPaymentMethod()).autoBillingEnabled).toBe(false);
    await repo.getAutoBillingToggle();
    expect((await repo.getSavedPaymentMethod()).autoBillingEnabled).toBe(true);
  });

  // Matching on `constructor` demands exactly this class; a subclass, which instanceof would
  // accept, fails.
  it('a card the server already holds is refused with its message', async () => {
    await expect(repository().getNewCardValidation(SAVED_CARD_NUMBER)).rejects.toMatchObject({
      constructor: ResponseErrorException,
      message: 'api.card.added',
    });
  });
});

describe('PaymentRepository saved card tokens', () => {
  // Unencoded, "T+1&tokenId=124" would add a second tokenId naming a real card, and the slash in
  // "T+1/124" would add a path segment. Encoded twice, "%2B" would turn into "%252B". The refusal
  // shows that the odd token wasn't taken for card 124.
  it('sends a token encoded once, in the query and in the path', async () => {
    const refused = { constructor: ResponseErrorException, message: 'api.invalid.tokenId' };
    await expect(repository().deleteSavedCard('T+1&tokenId=124')).rejects.toMatchObject(refused);
    expect((await kit.lastRequest()).url).toBe('/api/rw/paymentMethod/token?tokenId=T%2B1%26tokenId%3D124');
    await expect(repository().setDefaultCard('T+1/124')).rejects.toMatchObject(refused);
    expect((await kit.lastRequest()).url).toBe('/api/rw/paymentMethod/token/default/T%2B1%2F124');
  });
});

describe('PaymentRepository card check', () => {
  // The pattern needs at least one digit and nothing else, so the empty string fails along with
  // dashes, spaces, dots and percent signs. The method is async, so the refusal arrives as a
  // rejection and not as a direct throw.
  it.each(['4111-1111-1111-1111', '4111 1111', '../../profile', '4111%2F1', ''])(
    'refuses %j before anything is sent',
    async (number) => {
      await expect(repository().getNewCardValidation(number)).rejects.toBeInstanceOf(
        InvalidCardNumberException,
      );
      // The rejection alone could also follow a request; the empty list proves that none left.
      expect(await kit.env.api.requests()).toEqual([]);
    },
  );

  it('shows only the last four digits in debug lines, errors and reports', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A failing status is needed to get an error whose address and detail can be searched for the
    // number.
    await kit.override('GET /api/ro/validate/card/:cardNumber', { httpStatus: 500 });
    const error = await repository()
      .getNewCardValidation(NEW_CARD)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StatusCodeException);
    recordError(error);
    // The report isn't there as soon as recordError returns, so the test waits for it before
    // collecting the texts.
    await vi.waitFor(() => expect(kit.env.reports.reports).toHaveLength(1));
    const shown = [
      ...debug.mock.calls.map((call) => String(call[0])),
      (error as StatusCodeException).url,
      (error as StatusCodeException).detail,
      reportTexts(kit.env),
    ].join('\n');
    // Guards the next check: if nothing had been written at all, the absence of the longer run
    // would prove nothing.
    expect(shown).toContain('5100');
    // These six digits open the number and also occur near its end, so the full number fails here,
    // and so does a tail of seven digits, "5105100".
    expect(shown).not.toContain('510510');
  });
});

describe('PaymentRepository saved cards by identity number', () => {
  const KEY = 'GET /api/ro/savedPaymentMethods/:idNumber';

  // The entry leaves out `defaultCard`, which must become false and not undefined. The id 17 turns
  // into "17", and the scheme "MASTERCARD" is looked up in the catalogue for both description and
  // image.
  it('builds card choices from the saved methods, defaults included', async () => {
    await kit.override(KEY, {
      payload: {
        savedPaymentMethods: [{ cardScheme: 'MASTERCARD', id: 17, cardNo: '555555******4444' }],
      },
    });
    const [card] = await repository().getSavedPaymentMethodByIdNumber(ID_NUMBER);
    expect(card).toBeInstanceOf(Payment);
    expect(card).toMatchObject({
      category: PaymentTypeEnum.card,
      paymentMethod: PaymentMethodEnum.IPAY88_CC,
      fpxPaymentId: '2',
      ccv: '',
      tokenId: '17',
      cardNumber: '555555******4444',
      name: '4444',
      description: 'MasterCard',
      imageNamed: 'assets/images/payment/mastercard_logo.png',
      isDefaultCreditCard: false,
    });
  });

  // An empty list and a null one must look the same to the caller, who can then map over the
  // result without a check.
  it.each([
    ['none saved', () => Promise.resolve(), ID_WITHOUT_CARDS],
    ['the list absent', () => kit.override(KEY, { payload: { savedPaymentMethods: null } }), ID_NUMBER],
  ])('gives an empty list with %s', async (_name, arrange, id) => {
    await arrange();
    expect(await repository().getSavedPaymentMethodByIdNumber(id)).toEqual([]);
  });

  // The first two calls overlap on one object, which would expose a key stored on the instance
  // while a request is under way; the third call would expose one left behind afterwards.
  it('sends the key on that request only, never on a later or overlapping one of the same object', async () => {
    const repo = repository();
    await Promise.all([repo.getSavedPaymentMethodByIdNumber(ID_NUMBER), repo.getSavedPaymentMethod()]);
    await repo.getFPXDuitNow();
    const requests = await kit.env.api.requests();
    expect(requests.map((r) => [r.key, credentialsOf(r).includes('secretKey')])).toEqual([
      [KEY, true],
      ['GET /api/ro/savedPaymentMethods', false],
      ['GET /api/ro/fpxDuitnow/paymentMethod', false],
    ]);
  });

  it.each([
    ['without the key', ''],
    ['with a wrong key', 'wrongwrongwrongwrongwrongwrong00'],
  ])('is refused by the server %s', async (_name, key) => {
    const config = buildConfig();
    // The key is read from the configuration at call time, so replacing it before the call is
    // enough. The copy keeps the other settings and keys as they were.
    setBuildConfig({ ...config, keys: { ...config.keys, savedPaymentLookup: key } });
    await expect(repository().getSavedPaymentMethodByIdNumber(ID_NUMBER)).rejects.toMatchObject({
      constructor: StatusCodeException,
      statusCode: 401,
    });
    // With an empty key the header is left out altogether, not sent with an empty value.
    expect((await kit.lastRequest()).headers.secretkey).toBe(key === '' ? undefined : key);
  });

  it('encodes the identity number and keeps it out of debug lines and errors', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The overridden message makes the call fail, because the error's address is one of the places
    // searched below.
    await kit.override(KEY, { message: 'api.some.failure' });
    const passport = 'A12/345';
    const error = (await repository()
      .getSavedPaymentMethodByIdNumber(passport)
      .catch((e: unknown) => e)) as ResponseErrorException;
    expect((await kit.lastRequest()).url).toBe('/api/ro/savedPaymentMethods/A12%2F345');
    const shown = [...debug.mock.calls.map((call) => String(call[0])), error.url].join('\n');
    expect(shown).toContain('345');
    // The number appears in the address as "A12%2F345" but is handed over for masking as
    // "A12/345", so both spellings have to be absent. The "345" checked before this is the part
    // that may stay visible.
    expect(shown).not.toMatch(/A12(%2F|\/)345/);
  });
});

describe('PaymentRepository', () => {
  // The kit supplies the options, so the repository is built from them directly; no catalogue is
  // needed, as this method never reads it.
  sharedErrorKinds(kit, 'GET /api/ro/savedPaymentMethods', (options) =>
    new PaymentRepository(options).getSavedPaymentMethod(),
  );
});

describe('the payment result by reference', () => {
  // Space, slash, ampersand and equals sign become %20, %2F, %26 and %3D. Left raw, "&x=1" would
  // be read as a parameter of its own and cut the reference short.
  it('sends the reference encoded, and a reference no order has is refused', async () => {
    await expect(repository().getTransactionResponse('KV20 25/06&x=1')).rejects.toMatchObject({
      message: 'api.invalid.refNo',
    });
    expect((await kit.lastRequest()).url).toContain('refNo=KV20%2025%2F06%26x%3D1');
  });
});
