/*
 * Runs the two contact-card providers against a scripted API and the cache box, then checks the
 * request that saving a card sends. In the first suite a watcher turns each published state into a
 * short text, so a test compares the whole sequence, such as loading, cached card, server card.
 * Most of these tests share the app container and rely on closing the watcher, which lets the
 * provider go and the next one start from loading; the offline tests use a container of their own.
 * The second suite needs no provider: it calls the card model with a repository that records
 * requests in a shared list, emptied before each test.
 */
import { appContainer } from '../app_folder/app_container';
import { CacheKeys } from '../app_folder/storage_keys';
import { BusinessCard, type BusinessCardForm } from '../domain/model/business_card';
import type { IBusinessCardRepository } from '../domain/repository/i_business_card_repository';
import type { UpdateBusinessCardReq } from '../domain/request/update_business_card_req';
import { BusinessCardResp } from '../domain/response/business_card_resp';
import {
  BusinessCardRepository,
  businessCardRepositoryProvider,
} from '../repository/business_card_repository';
import type { FetchLike } from '../services/helper/http_client';
import type { AsyncValue } from '../platform/state';
import { ProviderContainer } from '../platform/state';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { businessCardRespJson, businessContactCardVoJson } from '../data/fixtures/contact_card_fixtures';
import { setUpRepositoryTestEnv } from '../test_support/repository_test_kit';
import { businessCardProvider, personalCardProvider } from './business_state';

const kit = setUpRepositoryTestEnv();
const BUSINESS = 'GET /api/rw/business/contact-card';

/**
 * Passing the fixture through fromJson and toJson gives the entry the same shape the notifier
 * itself writes, which has no vCard.
 */
const cachedJson = (name: string) =>
  BusinessCardResp.fromJson(
    businessCardRespJson({ businessContactCardVo: businessContactCardVoJson({ name }) }),
  ).toJson();

async function putCache(key: string, name: string) {
  await (await CacheBoxService.getCacheBox()).put(key, cachedJson(name));
}

// The notifiers cache each server answer, so a copy left by an earlier test would add an
// unexpected data state to the next sequence.
beforeEach(async () => {
  await (
    await CacheBoxService.getCacheBox()
  ).deleteAll([CacheKeys.businessCard, CacheKeys.personalBusinessCard]);
});

/** A container whose card requests find no network. */
function offline(): ProviderContainer {
  // Fails the way Node's fetch does when a host name cannot be resolved: a TypeError whose cause
  // carries the code. The repository is a real one, so its translation into the offline exception
  // is part of what the tests cover.
  const noNetwork: FetchLike = () => {
    const lookup = Object.assign(new Error('getaddrinfo ENOTFOUND api.test'), { code: 'ENOTFOUND' });
    return Promise.reject(new TypeError('fetch failed', { cause: lookup }));
  };
  return new ProviderContainer({
    overrides: [
      businessCardRepositoryProvider.overrideWith(() => new BusinessCardRepository({ fetch: noNetwork })),
    ],
  });
}

type Seen = string;
/**
 * Cached copies hold no vCard, so "+vcf" marks a card that came from the server. A card without a
 * name shows as "-", and loading and error show just their status.
 */
const seen = (value: AsyncValue<BusinessCard>): Seen =>
  value.status === 'data'
    ? `data:${value.value.businessContactCardVo?.name ?? '-'}${value.value.vcfFileContent ? '+vcf' : ''}`
    : value.status;

/** Watches a card provider and records each state it publishes. */
function watch(
  provider: typeof businessCardProvider | typeof personalCardProvider,
  container = appContainer,
) {
  // Reading creates the provider and starts its load. The listener is added in the same turn, with
  // no await between, so no state is missed after this first one.
  const states: Seen[] = [seen(container.read(provider))];
  const subscription = container.listen(provider, (next) => states.push(seen(next)));
  return { states, close: () => subscription.close() };
}

describe('contact-card state', () => {
  it("shows the cached card, then the server's, and caches the answer without its vCard", async () => {
    await putCache(CacheKeys.businessCard, 'Cached Name');
    // The delay lets the cache read finish first; with an immediate answer the cached card might
    // never be published.
    await kit.override(BUSINESS, { delayMs: 150 });
    const card = watch(businessCardProvider);
    await vi.waitFor(() =>
      expect(card.states).toEqual(['loading', 'data:Cached Name', 'data:Aisyah Rahman+vcf']),
    );
    // Polled separately because the notifier does not wait for its cache write: the card can be on
    // screen before the entry is stored.
    await vi.waitFor(async () => {
      const stored = await (await CacheBoxService.getCacheBox()).get(CacheKeys.businessCard);
      expect(stored).toMatchObject({ businessContactCardVo: { name: 'Aisyah Rahman' } });
      expect(stored).not.toHaveProperty('vcfFileContent');
    });
    card.close();
  });

  it('keeps the cached card offline, with no error', async () => {
    await putCache(CacheKeys.personalBusinessCard, 'Offline Copy');
    const card = watch(personalCardProvider, offline());
    await vi.waitFor(() => expect(card.states).toEqual(['loading', 'data:Offline Copy']));
    // A failure published late would come after the cached card, so the sequence is compared again
    // once the failed fetch has had time to end.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(card.states).toEqual(['loading', 'data:Offline Copy']);
    card.close();
  });

  it('stays loading offline without a cache', async () => {
    const card = watch(businessCardProvider, offline());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // An offline failure publishes nothing, so with no cached copy the first state simply stays.
    expect(card.states).toEqual(['loading']);
    card.close();
  });

  it('publishes a server error, replacing a cached card', async () => {
    await kit.override(BUSINESS, { httpStatus: 500, delayMs: 100 });
    const fresh = watch(businessCardProvider);
    await vi.waitFor(() => expect(fresh.states).toEqual(['loading', 'error']));
    fresh.close();
    // The provider is dropped shortly after its last watcher closes. This turn lets that happen,
    // so the second watcher gets a new notifier that begins with loading.
    await Promise.resolve();

    await putCache(CacheKeys.businessCard, 'Cached Name');
    const cached = watch(businessCardProvider);
    // The 100 ms delay puts the cached card before the error, which shows that a server failure,
    // unlike an offline one, replaces a card already shown.
    await vi.waitFor(() => expect(cached.states).toEqual(['loading', 'data:Cached Name', 'error']));
    cached.close();
  });

  it("ignores a cache read that ends after the server's card is shown", async () => {
    await putCache(CacheKeys.businessCard, 'Stale Copy');
    const box = await CacheBoxService.getCacheBox();
    let releaseCache: () => void = () => undefined;
    // A spread copies own properties but no methods from a prototype, so the put the notifier
    // needs is passed on explicitly.
    const slowBox = {
      ...box,
      get: async (key: string) => {
        // Each read stops here until releaseCache is called; the function is replaced by this
        // read's resolver, so the test must release after the read has begun.
        await new Promise<void>((resolve) => (releaseCache = resolve));
        return box.get(key);
      },
      put: (key: string, value: unknown) => box.put(key, value),
    };
    vi.spyOn(CacheBoxService, 'getCacheBox').mockResolvedValue(slowBox as typeof box);
    const card = watch(businessCardProvider);
    await vi.waitFor(() => expect(card.states).toEqual(['loading', 'data:Aisyah Rahman+vcf']));
    releaseCache();
    // Time for the released read to publish the stale copy, if the notifier's guard did not hold
    // it back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(card.states).toEqual(['loading', 'data:Aisyah Rahman+vcf']);
    card.close();
    // Later tests need the real cache box again.
    vi.restoreAllMocks();
  });

  it('drops the card when nothing watches it and loads again for the next watcher', async () => {
    const container = new ProviderContainer();
    const first = watch(personalCardProvider, container);
    await vi.waitFor(() => expect(first.states.at(-1)).toMatch(/^data:/));
    first.close();
    await Promise.resolve();
    // A new container keeps this check apart from the app container's watchers: once the only one
    // closes, the notifier is gone.
    expect(container.exists(personalCardProvider)).toBe(false);
    const second = watch(personalCardProvider, container);
    expect(second.states).toEqual(['loading']);
    await vi.waitFor(() => expect(second.states.at(-1)).toMatch(/^data:/));
    second.close();
    const fetches = (await kit.env.api.requests()).filter(
      (r) => r.key === 'GET /api/rw/personal/contact-card',
    );
    // One request for each of the two openings; a notifier kept alive would have sent only one.
    expect(fetches).toHaveLength(2);
  });
});

describe('the save request', () => {
  // Each save adds one entry, with the kind telling which of the two update methods was called.
  // The read methods below reject, so a save that fetched a card first would fail.
  const sent: { kind: string; request: UpdateBusinessCardReq }[] = [];
  const repository: IBusinessCardRepository = {
    getPersonalCard: () => Promise.reject(new Error('not read here')),
    getBusinessCard: () => Promise.reject(new Error('not read here')),
    updatePersonalCard: (request) => (sent.push({ kind: 'personal', request }), Promise.resolve()),
    updateBusinessCard: (request) => (sent.push({ kind: 'business', request }), Promise.resolve()),
  };
  const form: BusinessCardForm = {
    fullName: 'Aisyah Rahman',
    photo: 'https://cdn.korvel.test/cards/5521.jpg',
    birthday: new Date(Date.UTC(1990, 0, 1, 10, 30, 0, 999)),
    companyWebsite: 'rahmanstudio.example',
    officeNumber: '321234567',
    countryCodeOfficeNumber: '+60',
    companyName: 'Rahman Studio',
  };
  const answer = BusinessCardResp.fromJson(businessCardRespJson());
  const noCard = BusinessCardResp.fromJson(businessCardRespJson({ businessContactCardVo: null }));

  beforeEach(() => {
    sent.length = 0;
  });

  // Each row gives the card saved from, whether it is the business one, the form, and the request
  // fields to expect. An empty office number, for example, must also drop its country code, and a
  // missing card gives no id and isActive false.
  it.each([
    [
      'a full business form',
      answer,
      true,
      form,
      {
        id: 5521,
        isActive: true,
        companyWebsite: 'https://rahmanstudio.example',
        officeNumber: '321234567',
        countryCodeOfficeNumber: '+60',
      },
    ],
    [
      'an empty office number',
      answer,
      true,
      { ...form, officeNumber: '' },
      { officeNumber: undefined, countryCodeOfficeNumber: undefined },
    ],
    ['no website', answer, true, { ...form, companyWebsite: '' }, { companyWebsite: undefined }],
    ['no card yet', noCard, true, form, { id: undefined, isActive: false }],
    [
      'the personal card',
      answer,
      false,
      form,
      { companyName: undefined, companyWebsite: undefined, officeNumber: undefined },
    ],
  ])('%s', async (_name, from, isBusiness, values, expected) => {
    await new BusinessCard(from, repository, isBusiness).saveInfo(values);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.kind).toBe(isBusiness ? 'business' : 'personal');
    expect(sent[0]?.request).toMatchObject({
      name: 'Aisyah Rahman',
      birthday: Date.UTC(1990, 0, 1, 10, 30, 0, 999),
      ...expected,
    });
    // Fields expected to be undefined are checked in the JSON body too, where absent and null both
    // count as not sent.
    for (const [key, value] of Object.entries(expected))
      if (value === undefined) expect(sent[0]?.request.toJson()[key] ?? null).toBeNull();
  });

  it('reads a card without the invalid-number list as active', () => {
    const card = new BusinessCard(BusinessCardResp.fromJson({ code: '200' }), repository, true);
    // A missing list counts as no invalid numbers; one entry is enough to turn the flag on.
    expect(card.hasInactiveMsisdn).toBe(false);
    expect(
      new BusinessCard(BusinessCardResp.fromJson({ invalidMsisdnList: ['601'] }), repository, true)
        .hasInactiveMsisdn,
    ).toBe(true);
  });

  it('throws a failed save to the caller', async () => {
    // Only the business update is replaced, so the rejection can reach the caller only through the
    // save itself.
    const refused = { ...repository, updateBusinessCard: () => Promise.reject(new Error('refused')) };
    await expect(new BusinessCard(answer, refused, true).saveInfo(form)).rejects.toThrow('refused');
  });
});
