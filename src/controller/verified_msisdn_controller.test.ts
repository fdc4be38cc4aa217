/*
 * Drives the real verified-lines controller with a scripted bridge, and checks what it asks, what
 * it keeps and caches, and how the account's lines are split by the answer. A test queues answers
 * first, then calls the controller, which takes them in order while the bridge notes the identity
 * number of each call. State and derived lists are read from one provider container, rebuilt along
 * with the stores and both queues before each test, so nothing carries over.
 */
import {
  msisdnListRespJson,
  msisdnProfileJson,
  verifiedMsisdnListRespJson,
} from '../data/fixtures/msisdn_list_fixtures';
import type { JsonMap } from '../data/record/json';
import { MsisdnListResp } from '../data/response/msisdn_list_resp';
import { TimeOutException } from '../domain/api_exception';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import { VerifiedMsisdnListResp } from '../domain/response/verified_msisdn_list_resp';
import { ProviderContainer } from '../platform/state';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { freshStores } from '../test_support/login_test_kit';
import { msisdnListProvider } from './msisdn_list_controller';
import {
  profileIcNumberProvider,
  unverifiedMsisdnListProvider,
  VERIFIED_MSISDN_CACHE_KEY,
  VerifiedMsisdnController,
  verifiedMsisdnListProvider,
  verifiedMsisdnProvider,
} from './verified_msisdn_controller';

let container: ProviderContainer;
/**
 * Identity numbers the bridge was asked with, in call order.
 */
let asked: string[];
/**
 * Taken from the front, one per call; an Error entry makes that call reject.
 */
let answers: (VerifiedMsisdnListResp | Error)[];

/**
 * Holds just the one method the controller calls. The cast hides the rest, so a controller that
 * starts using another repository method fails here at run time, not in the type check.
 */
const bridge = {
  getVerifiedMsisdnList(icNo: string) {
    asked.push(icNo);
    const next = answers.shift() ?? new VerifiedMsisdnListResp();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  },
} as unknown as IAuthenticationRepository;

const verifiedAnswer = (overrides: JsonMap = {}) =>
  VerifiedMsisdnListResp.fromJson(verifiedMsisdnListRespJson(overrides));

beforeEach(() => {
  freshStores();
  asked = [];
  answers = [];
  // The override wraps the real controller around the scripted bridge; the derived list providers
  // watch this same provider, so they follow its state too.
  container = new ProviderContainer({
    overrides: [
      verifiedMsisdnProvider.overrideWithNotifier((ref) => new VerifiedMsisdnController(ref, bridge)),
    ],
  });
});
// A controller registers a session-end callback on the shared SessionService and gives it up only
// in its own dispose.
afterEach(() => container.dispose());

const controller = () => container.read(verifiedMsisdnProvider.notifier);

describe('VerifiedMsisdnController', () => {
  it("asks for the profile's identity number, publishes the answer and caches it", async () => {
    container.read(profileIcNumberProvider.notifier).state = '900101145678';
    answers.push(verifiedAnswer());
    await controller().getVerifiedMsisdnListApi(null);
    expect(asked).toEqual(['900101145678']);
    expect(controller().state.map((entry) => entry.msisdn)).toEqual(['60123456789', '60198765432']);
    // The cache write is started but not awaited by the controller, so it may still be pending
    // here; a timer turn lets it go on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const box = await CacheBoxService.getCacheBox();
    expect(await box.get(VERIFIED_MSISDN_CACHE_KEY)).toMatchObject({ ic_no: '900101145678' });
  });

  it('without a profile asks with an empty identity number', async () => {
    await controller().getVerifiedMsisdnListApi(null);
    expect(asked).toEqual(['']);
  });

  it('an empty answer keeps the previous list; a failure reaches the caller and keeps it too', async () => {
    answers.push(verifiedAnswer(), verifiedAnswer({ numbers: [] }), new TimeOutException('/bridge'));
    await controller().getVerifiedMsisdnListApi(null);
    const before = controller().state;
    await controller().getVerifiedMsisdnListApi(null);
    await expect(controller().getVerifiedMsisdnListApi(null)).rejects.toBeInstanceOf(TimeOutException);
    // Compares identity, not content: the empty answer returns before the assignment and the
    // rejection leaves at the await, so the array is still the very same one.
    expect(controller().state).toBe(before);
  });

  it('the session end empties the list', async () => {
    answers.push(verifiedAnswer());
    await controller().getVerifiedMsisdnListApi(null);
    await SessionService.removeSession();
    expect(controller().state).toEqual([]);
  });
});

describe('verified and unverified lines', () => {
  it('split the top-level lines by the listed numbers, whatever "is_verified" says', async () => {
    const lines = MsisdnListResp.fromJson(
      msisdnListRespJson({
        mSISDNInfos: [
          msisdnProfileJson({
            msisdn: '60123456789',
            childs: [msisdnProfileJson({ msisdn: '60111222333' })],
          }),
          msisdnProfileJson({ msisdn: '60100000000' }),
        ],
        msisdnPostpaidList: [msisdnProfileJson({ mainLine: '60198765432', msisdn: null })],
      }),
    );
    // The lines must be in the box before getLocal runs, since it fills the line provider from
    // there.
    const box = await CacheBoxService.getCacheBox();
    await box.put('msisdn list', lines.toJson());
    await container.read(msisdnListProvider.notifier).getLocal(null);
    expect(container.read(verifiedMsisdnListProvider)).toEqual([]);
    expect(container.read(unverifiedMsisdnListProvider)).toHaveLength(3);

    // the bridge lists the child line and the postpaid line (as not verified): only the latter moves
    answers.push(
      verifiedAnswer({
        numbers: [
          { msisdn: '60111222333', is_verified: true },
          { msisdn: '60198765432', is_verified: false },
        ],
      }),
    );
    await controller().getVerifiedMsisdnListApi(null);
    // The postpaid entry has a null msisdn, so it is matched through its mainLine, 60198765432.
    expect(container.read(verifiedMsisdnListProvider).map((l) => l.msisdn)).toEqual(['60198765432']);
    expect(container.read(unverifiedMsisdnListProvider).map((l) => l.msisdn)).toEqual([
      '60123456789',
      '60100000000',
    ]);
  });
});
