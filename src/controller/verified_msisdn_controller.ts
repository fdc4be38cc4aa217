// The lines the digital-identity bridge lists for the user's identity number, and the account's
// top-level lines split by it into verified and unverified. A listed number counts as verified,
// whatever its "is_verified" says.
import { CacheKeys } from '../app_folder/storage_keys';
import { recordError } from '../services/helper/log_helper';
import { authRepositoryProvider } from '../repository/authentication_repository';
import type { MsisdnProfile } from '../data/response/msisdn_list_resp';
import type { IAuthenticationRepository } from '../domain/repository/i_authentication_repository';
import type {
  VerifiedMsisdnListResp,
  VerifiedMsisdnProfile,
} from '../domain/response/verified_msisdn_list_resp';
import { provider, StateNotifier, stateNotifierProvider, stateProvider, type Ref } from '../platform/state';
import { SessionService } from '../services/session_service';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { msisdnListProvider, type LineContext } from './msisdn_list_controller';

/** Cache key of the last non-empty answer; the list is never restored from it. */
export const VERIFIED_MSISDN_CACHE_KEY = CacheKeys.verifiedMsisdnList;

/**
 * The signed-in user's identity number, as the profile gives it: the profile feature sets it when
 * the profile loads; empty until then.
 */
export const profileIcNumberProvider = stateProvider<string>(() => '', { name: 'profileIcNumberProvider' });

export class VerifiedMsisdnController extends StateNotifier<VerifiedMsisdnProfile[]> {
  private readonly leaveLogout = SessionService.onReset(() => this.reset());

  constructor(
    private readonly ref: Ref,
    private readonly repository: IAuthenticationRepository,
  ) {
    super([]);
  }

  override dispose(): void {
    this.leaveLogout();
    super.dispose();
  }

  /** Loads the verified lines; the repository's exceptions reach the caller, the state stays. */
  async getVerifiedMsisdnListApi(_context: LineContext): Promise<void> {
    const icNo = this.ref.read(profileIcNumberProvider);
    const answer = await this.repository.getVerifiedMsisdnList(icNo);
    const numbers = answer.numbers ?? [];
    if (numbers.length === 0 || !this.mounted) return;
    this.state = numbers;
    this.setLocal(answer);
  }

  /** Writes the answer to the cache box; not waited for. */
  setLocal(answer: VerifiedMsisdnListResp): void {
    CacheBoxService.getCacheBox()
      .then((box) => box.put(VERIFIED_MSISDN_CACHE_KEY, answer.toJson()))
      .catch((error: unknown) => recordError(error));
  }

  reset(): void {
    if (this.mounted) this.state = [];
  }
}

export const verifiedMsisdnProvider = stateNotifierProvider(
  (ref) => new VerifiedMsisdnController(ref, ref.watch(authRepositoryProvider)),
  { name: 'verifiedMsisdnProvider' },
);

function verifiedSet(ref: Ref): Set<string> {
  return new Set(
    ref
      .watch(verifiedMsisdnProvider)
      .map((entry) => entry.msisdn)
      .filter((msisdn): msisdn is string => typeof msisdn === 'string'),
  );
}

/** The top-level lines the bridge lists, in list order; child and sub-lines are in neither list. */
export const verifiedMsisdnListProvider = provider<MsisdnProfile[]>(
  (ref) => {
    const verified = verifiedSet(ref);
    return ref.watch(msisdnListProvider).filter((line) => verified.has(line.msisdn ?? ''));
  },
  { name: 'verifiedMsisdnListProvider' },
);

export const unverifiedMsisdnListProvider = provider<MsisdnProfile[]>(
  (ref) => {
    const verified = verifiedSet(ref);
    return ref.watch(msisdnListProvider).filter((line) => !verified.has(line.msisdn ?? ''));
  },
  { name: 'unverifiedMsisdnListProvider' },
);
