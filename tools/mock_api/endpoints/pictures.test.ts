// The double's stand-in pictures: which addresses of its answers it takes over.
import { startMockApi, type TestMockApi } from '../test_server.ts';
import { localPictures } from './pictures.ts';

describe('localPictures', () => {
  it.each([
    ['the image host', 'https://cdn.korvel.test/icons/sub_data.png', '/partner/assets/icons/sub_data.png'],
    [
      'a partner host, its query dropped',
      'https://cdn.jolibox.test/games/t.PNG?v=2',
      '/partner/assets/games/t.PNG',
    ],
    [
      'each of a list in one text',
      'https://cdn.korvel.test/avatars/cat.png,https://cdn.korvel.test/avatars/dog.jpg',
      '/partner/assets/avatars/cat.png,/partner/assets/avatars/dog.jpg',
    ],
    ['a page, not a picture', 'https://www.korvel.test/en/terms', 'https://www.korvel.test/en/terms'],
    [
      'a document',
      'https://bills.korvel.test/2025-04/summary.pdf',
      'https://bills.korvel.test/2025-04/summary.pdf',
    ],
    ['an outside host', 'https://cdn.elsewhere.test/track.png', 'https://cdn.elsewhere.test/track.png'],
    ['plain http', 'http://cdn.korvel.test/a.png', 'http://cdn.korvel.test/a.png'],
  ])('%s', (_case, text, expected) => {
    expect(localPictures(text)).toBe(expected);
  });

  it('walks an answer through its lists and records, leaving other values as they are', () => {
    const answer = {
      code: '200',
      promotions: [{ squareImage: 'https://cdn.korvel.test/promo/square.png', url: null, highlight: true }],
      count: 2,
    };
    expect(localPictures(answer)).toEqual({
      code: '200',
      promotions: [{ squareImage: '/partner/assets/promo/square.png', url: null, highlight: true }],
      count: 2,
    });
  });
});

describe("the double's answers", () => {
  let api: TestMockApi;
  beforeAll(async () => {
    api = await startMockApi();
  });
  afterAll(() => api.close());

  it("serves the answers' pictures at its own paths, a test's payload's too", async () => {
    await api.switches({
      endpoints: { 'GET /api/ro/settings': { payload: { extra: 'https://cdn.korvel.test/x/y.png' } } },
    });
    const answer = (await (await fetch(`${api.origin}/api/ro/settings`)).json()) as {
      settings: { key: string; value: string }[];
      extra: string;
    };
    const avatars = answer.settings.find((setting) => setting.key === 'msisdn_avatar')?.value;
    expect([avatars, answer.extra]).toEqual([
      '/partner/assets/avatars/cat.png,/partner/assets/avatars/dog.png',
      '/partner/assets/x/y.png',
    ]);
  });
});
