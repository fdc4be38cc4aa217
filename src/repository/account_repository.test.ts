/*
 * Checks that both unlink calls send the right request with the signed-in credentials and turn the
 * answer into an envelope object. The rows drive the same tests for each call, while the kit
 * captures requests and plays the failing answers.
 */
import { BaseResp } from '../domain/response/base_resp';
import { AccountRepository } from './account_repository';
import {
  SIGNED_IN,
  credentialsOf,
  failsOnMaintenance,
  sharedErrorKinds,
  setUpRepositoryTestEnv,
} from '../test_support/repository_test_kit';

const kit = setUpRepositoryTestEnv();
/**
 * The :provider pattern covers the Apple and the Facebook address, so one key serves both rows.
 */
const KEY = 'POST /api/rw/sso/unlink/:provider';

const rows = [
  {
    name: 'performUnlinkApple',
    // The repository is passed in, so each test runs the row on a fresh instance.
    run: (r: AccountRepository) => r.performUnlinkApple(),
    request: 'POST /api/rw/sso/unlink/apple',
  },
  {
    name: 'performUnlinkFacebook',
    run: (r: AccountRepository) => r.performUnlinkFacebook(),
    request: 'POST /api/rw/sso/unlink/facebook',
  },
];

describe('AccountRepository requests', () => {
  it.each(rows)('$name posts no body and reads the envelope', async ({ run, request }) => {
    const answer = await run(new AccountRepository());
    expect(answer).toBeInstanceOf(BaseResp);
    expect(answer.isSuccess).toBe(true);
    const sent = await kit.lastRequest();
    expect(`${sent.method} ${sent.url}`).toBe(request);
    expect(sent.body).toBeUndefined();
    expect(credentialsOf(sent)).toEqual(SIGNED_IN);
  });

  it.each(rows)('$name runs the maintenance test', async ({ run }) => {
    expect(await failsOnMaintenance(kit, KEY, () => run(new AccountRepository()))).toBe(true);
  });
});

describe('AccountRepository', () => {
  // One method is enough here, as both go through the same private call. The options are handed on
  // so that the kit can configure the repository.
  sharedErrorKinds(kit, KEY, (options) => new AccountRepository(options).performUnlinkApple());
});
