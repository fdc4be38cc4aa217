/*
 * Checks reading and saving of the personal and the business contact card against the test kit's
 * API. The rows name each call with its endpoint and, for a save, the exact keys its body must
 * hold; the same rows then run again under the maintenance notice. Further tests use the state the
 * test API keeps between calls, to show that a saved card is read back, and that a refused card
 * gives the server's own message.
 */
import { UpdateBusinessCardReq } from '../domain/request/update_business_card_req';
import { BusinessCardResp, Emails, PhoneNumbers } from '../domain/response/business_card_resp';
import { BusinessCardRepository } from './business_card_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const repository = () => new BusinessCardRepository();

/**
 * Builds a new card on each call, because one test changes the name of its card and a shared
 * object would carry that change into other tests.
 */
function card(): UpdateBusinessCardReq {
  return new UpdateBusinessCardReq({
    bio: 'Brand design',
    birthday: 631_152_000_000,
    emails: [new Emails({ address: 'aisyah@example.com', type: 'Work' })],
    id: 5521,
    isActive: true,
    name: 'Aisyah R.',
    phoneNumbers: [new PhoneNumbers({ phoneNumber: '123456789', countryCode: '+60', type: 'Mobile' })],
    photo: 'https://cdn.korvel.test/cards/5521.jpg',
    socialMedias: [],
    companyEmail: 'hello@rahmanstudio.example',
    companyName: 'Rahman Studio Sdn Bhd',
    companyWebsite: 'https://rahmanstudio.example',
    countryCodeOfficeNumber: '+60',
    designation: 'Creative Director',
    officeAddress: 'Level 8, Menara Korvel',
    officeNumber: '321234567',
  });
}

/**
 * sessionIdNo is listed although card() does not set it: the body carries it as null, which the
 * request test checks as well.
 */
const PERSONAL_KEYS = [
  'bio',
  'birthday',
  'emails',
  'id',
  'isActive',
  'name',
  'phoneNumbers',
  'photo',
  'sessionIdNo',
  'socialMedias',
];
const BUSINESS_KEYS = [
  'companyEmail',
  'companyName',
  'companyWebsite',
  'countryCodeOfficeNumber',
  'designation',
  'officeAddress',
  'officeNumber',
];

/**
 * A row with undefined keys is a read: it sends no body and returns a card. A row with a list is a
 * save, which sends exactly those keys and returns nothing.
 */
const rows = [
  {
    name: 'getPersonalCard',
    run: (r: BusinessCardRepository) => r.getPersonalCard(),
    key: 'GET /api/rw/personal/contact-card',
    request: 'GET /api/rw/personal/contact-card',
    keys: undefined,
  },
  {
    name: 'getBusinessCard',
    run: (r: BusinessCardRepository) => r.getBusinessCard(),
    key: 'GET /api/rw/business/contact-card',
    request: 'GET /api/rw/business/contact-card',
    keys: undefined,
  },
  {
    name: 'updatePersonalCard sends the personal keys only',
    run: (r: BusinessCardRepository) => r.updatePersonalCard(card()),
    key: 'POST /api/rw/personal/contact-card',
    request: 'POST /api/rw/personal/contact-card',
    keys: PERSONAL_KEYS,
  },
  {
    name: 'updateBusinessCard sends the personal and the business keys',
    // The same card() serves both saves, so the difference lies in the method called: 10 keys for
    // the personal card, 10 + 7 = 17 for the business one.
    run: (r: BusinessCardRepository) => r.updateBusinessCard(card()),
    key: 'POST /api/rw/business/contact-card',
    request: 'POST /api/rw/business/contact-card',
    keys: [...PERSONAL_KEYS, ...BUSINESS_KEYS],
  },
];

describe('BusinessCardRepository requests', () => {
  it.each(rows)('$name', async ({ run, request, keys }) => {
    const result = await run(repository());
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
    if (keys === undefined) {
      expect(sent.body).toBeUndefined();
      expect(result).toBeInstanceOf(BusinessCardResp);
      expect((result as BusinessCardResp).vcfFileContent).toMatch(/^BEGIN:VCARD/);
    } else {
      expect(result).toBeUndefined();
      const body = sent.body as Record<string, unknown>;
      // Both sides are sorted, so the order of keys does not matter, but one key too many or too
      // few fails. The expected list is copied first because sort changes an array in place, and
      // the lists are shared by the rows.
      expect(Object.keys(body).sort()).toEqual([...keys].sort());
      expect(body).toMatchObject({ name: 'Aisyah R.', id: 5521, sessionIdNo: null, isActive: true });
    }
  });

  it.each(rows)('$name runs the maintenance test', async ({ run, key }) => {
    expect(await failsOnMaintenance(kit, key, () => run(repository()))).toBe(true);
  });

  // Saving and reading use one endpoint pair, so the new name "Aisyah R." must come back. The
  // personal card still reads "Aisyah Rahman", which shows that the business save left it alone.
  it('a saved card is what the next read returns', async () => {
    const repo = repository();
    await repo.updateBusinessCard(card());
    const saved = await repo.getBusinessCard();
    expect(saved.businessContactCardVo).toMatchObject({
      name: 'Aisyah R.',
      designation: 'Creative Director',
    });
    // the personal card arrives under its own key and is kept under the business one
    expect((await repo.getPersonalCard()).businessContactCardVo?.name).toBe('Aisyah Rahman');
  });

  it('the server refusal of a card without a name passes on unchanged', async () => {
    const nameless = card();
    // A single space is not an empty text, so this shows that the server refuses a blank name too.
    nameless.name = ' ';
    await expect(repository().updatePersonalCard(nameless)).rejects.toHaveProperty(
      'message',
      'api.contactCard.invalid.name',
    );
  });
});

// One read stands for the class here; the options go to the constructor so that the shared cases
// can shape the repository.
describe('BusinessCardRepository', () => {
  sharedErrorKinds(kit, 'GET /api/rw/business/contact-card', (options) =>
    new BusinessCardRepository(options).getBusinessCard(),
  );
});
