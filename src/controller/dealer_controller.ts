// The dealer finder: the search request from the device position or a chosen state, the search
// itself (cached under "dealer"), and the list page's state: every dealer found, those the typed
// text leaves, the chosen state and the first search's loading flag. Only the newest search's
// answer is shown, so the list never contradicts the state on show.
import { CacheKeys } from '../app_folder/storage_keys';
import { parseDecimal } from '../base_helper/extension_helper/decimal';
import { DealerLocationListReq } from '../data/request/dealer_location_list_req';
import type { DealerLocation, DealerLocationListResp } from '../data/response/dealer_location_list_resp';
import type { StateRecord } from '../data/view_model/state_view_model';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { ApiService } from '../repository/api_service';
import type { ApiContext } from '../repository/api_service_frame';
import { appUiProvider } from '../services/app_ui_hooks';
import { doubleText } from '../services/helper/app_url';
import { recordError } from '../services/helper/log_helper';
import { GoogleMapService, type PageContext } from '../services/helper/map/google_map_service';
import { unawaited } from '../services/helper/unawaited';
import { MobileServiceAvailability } from '../services/mobile_service_availability';
import { CacheBoxService } from '../services/storage/cache_box_service';
import { FirebaseAnalyticService } from '../services/tracking_service';

export const MAXIMUM_DISTANCE = '100000';

export interface DealerListState {
  /** The first search is running (the skeleton); later searches keep the list on show. */
  loading: boolean;
  allDealers: readonly DealerLocation[];
  shownDealers: readonly DealerLocation[];
  chosenState?: StateRecord;
  /** The typed filter text. */
  query: string;
  /** The dealer whose row was tapped last: the map page built ahead under the list shows it. */
  opened?: DealerLocation;
}

// a visit opens on the skeleton: its first search starts right after the first frame
const START: DealerListState = { loading: true, allDealers: [], shownDealers: [], query: '' };

/** The dealers whose name or address holds `text`, in any case, in the server's order. */
export function filterDealers(dealers: readonly DealerLocation[], text: string): readonly DealerLocation[] {
  if (text === '') return dealers;
  const needle = text.toLowerCase();
  return dealers.filter(
    (dealer) =>
      (dealer.companyName ?? '').toLowerCase().includes(needle) ||
      (dealer.address ?? '').toLowerCase().includes(needle),
  );
}

/** A dealer's coordinate as a number, or none when the text is absent or no number. */
export function dealerCoordinate(text: string | null | undefined): number | undefined {
  return parseDecimal(text);
}

export class DealerController extends StateNotifier<DealerListState> {
  // each search takes a number; an answer is shown only while its search is the newest
  private search = 0;

  constructor(private readonly ref: Ref) {
    super(START);
  }

  /** A position search's request: the device position when there is one, always with Huawei services. */
  async getCurrentLocation(context?: PageContext): Promise<DealerLocationListReq> {
    const request = new DealerLocationListReq();
    const coordinate = await GoogleMapService.googleGetLocation(context);
    const google = MobileServiceAvailability.instance.isGmsAvailable;
    if (coordinate) {
      request.latitude = doubleText(coordinate.lat ?? 0);
      request.longitude = doubleText(coordinate.lng ?? 0);
    }
    if (coordinate || !google) request.maximumDistance = MAXIMUM_DISTANCE;
    return request;
  }

  /** The dealers the server finds (cached); a refusal shows the generic error, offline the request layer tells. */
  async postDealer(context: ApiContext, request: DealerLocationListReq): Promise<DealerLocation[]> {
    request.pageNo = '1';
    request.sizePerPage = '10000';
    let dealers: DealerLocation[] = [];
    await ApiService.postFindDealer(
      context,
      () => void this.ref.read(appUiProvider).showGenericErrorDialog(),
      (answer) => {
        this.setLocal(answer);
        dealers = answer.listKorvel ?? [];
      },
      request,
    );
    return dealers;
  }

  /** Writes the answer to the cache box, not waited for. */
  setLocal(answer: DealerLocationListResp): void {
    unawaited(() => CacheBoxService.getCacheBox().then((box) => box.put(CacheKeys.dealer, answer.toJson())));
  }

  /** The page's first search, by position; a failed position read searches without one. */
  async firstSearch(context: ApiContext, page?: PageContext): Promise<void> {
    FirebaseAnalyticService.logEvent('find_dealer_screen');
    FirebaseAnalyticService.screenPage('partner_list_screen');
    const search = ++this.search;
    this.patch({ loading: true });
    try {
      let request: DealerLocationListReq;
      try {
        request = await this.getCurrentLocation(page);
      } catch (error) {
        recordError(error);
        request = this.withoutPosition();
      }
      this.show(search, await this.postDealer(context, request));
    } finally {
      this.patch({ loading: false });
    }
  }

  /** A row tapped: its dealer goes to the map page. */
  open(dealer: DealerLocation): void {
    this.patch({ opened: dealer });
  }

  /** Typed text: the shown dealers are those of the last answer that hold it. */
  filter(text: string): void {
    this.patch({ query: text, shownDealers: filterDealers(this.state.allDealers, text) });
  }

  /** The dealers of one state; the old list stays until the answer comes. */
  async searchByState(context: ApiContext, chosen: StateRecord): Promise<void> {
    const search = ++this.search;
    const name = chosen.stateName ?? '';
    this.patch({ query: '', chosenState: chosen, shownDealers: this.state.allDealers });
    FirebaseAnalyticService.logEvent('find_dealer_selected_state', { state: name });
    const request = new DealerLocationListReq({ state: chosen.stateName ?? undefined });
    this.show(search, await this.postDealer(context, request));
  }

  /** The dealers near the device; without a position, the permission-denied dialog and no request. */
  async searchNearest(context: ApiContext, page?: PageContext): Promise<void> {
    const search = ++this.search;
    this.patch({ query: '', chosenState: undefined, shownDealers: this.state.allDealers });
    let request: DealerLocationListReq;
    try {
      request = await this.getCurrentLocation(page);
    } catch (error) {
      recordError(error);
      request = new DealerLocationListReq();
    }
    if (!request.latitude || !request.longitude) {
      this.ref.read(appUiProvider).showPermissionDeniedDialog();
      return;
    }
    FirebaseAnalyticService.logEvent('find_dealer_nearby_tap');
    this.show(search, await this.postDealer(context, request));
  }

  private withoutPosition(): DealerLocationListReq {
    const request = new DealerLocationListReq();
    if (!MobileServiceAvailability.instance.isGmsAvailable) request.maximumDistance = MAXIMUM_DISTANCE;
    return request;
  }

  private show(search: number, dealers: readonly DealerLocation[]): void {
    if (!this.mounted || search !== this.search) return;
    this.patch({ allDealers: dealers, shownDealers: filterDealers(dealers, this.state.query) });
  }

  private patch(change: Partial<DealerListState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }
}

/** One per list page: a new visit starts again from the first search. */
export const dealerControllerProvider = stateNotifierProvider((ref) => new DealerController(ref), {
  name: 'dealerControllerProvider',
  autoDispose: true,
});
