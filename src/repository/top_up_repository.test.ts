/*
 * Checks that TopUpRepository reads the top-up values from the mock API as a signed-in call and
 * turns them into TopUpItem objects. The remaining tests cover a null list, maintenance and the
 * error cases shared by the repositories, all on the one route in KEY.
 */
import { TopUpItem } from '../data/response/top_up_list_resp';
import { TopUpRepository } from './top_up_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
const KEY = 'GET /api/ro/topupValues';

describe('TopUpRepository', () => {
  it('getTopUps reads the "data" list of the top-up values', async () => {
    const items = await new TopUpRepository().getTopUps();
    expect(items.every((item) => item instanceof TopUpItem)).toBe(true);
    // The ids and amounts are strings, and an amount keeps its two decimals: "5.00", not 5.
    expect(items.map((item) => [item.id, item.amount, item.featured])).toEqual([
      ['5', '5.00', false],
      ['10', '10.00', false],
      ['30', '30.00', true],
      ['50', '50.00', false],
    ]);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe('GET /api/ro/topupValues');
    expect(sent.body).toBeUndefined();
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it('an accepted answer without "data" is an empty list', async () => {
    // A null list has to come back as an empty array, so callers can loop over it without a check.
    await kit.override(KEY, { payload: { data: null } });
    expect(await new TopUpRepository().getTopUps()).toEqual([]);
  });

  it('runs the maintenance test', async () => {
    expect(await failsOnMaintenance(kit, KEY, () => new TopUpRepository().getTopUps())).toBe(true);
  });

  sharedErrorKinds(kit, KEY, (options) => new TopUpRepository(options).getTopUps());
});
