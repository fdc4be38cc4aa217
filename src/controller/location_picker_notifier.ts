// The location picker's state: the device position read at start (the map opens at once at the
// last known one and moves to the reading when it differs), the address under the pin or of the
// chosen place, the suggestions for the typed text (asked 1 s after the last change), the
// panel's target and the rule of a return to the foreground. Only the newest lookup sets the
// address, and only the newest text's suggestions are shown; a late answer of an older one is
// dropped, and everything pending ends with the page.
import {
  appLifecycleProvider,
  type AppLifecycle,
  type AppLifecycleState,
} from '../platform/lifecycle/app_lifecycle';
import type { CameraPosition, LatLng, MapController } from '../platform/maps/map_contract';
import { StateNotifier, stateNotifierProvider, type Ref } from '../platform/state';
import { appUiProvider, type AppUiHooks } from '../services/app_ui_hooks';
import { appDebugPrint, recordError } from '../services/helper/log_helper';
import { geolocationHelperProvider } from '../services/helper/map/geolocation_helper';
import { MAP_ZOOM } from '../services/helper/map/google_map_service';
import { MapControllerHandle, type MapKind } from '../services/helper/map/map_controller_handle';
import { MapService, type PageContext } from '../services/helper/map/map_service';
import type { LocationAddress } from '../services/helper/map/model/location_address';
import type { LocationCoordinate } from '../services/helper/map/model/location_coordinate';
import type { LocationPrediction } from '../services/helper/map/model/location_prediction';
import { MobileServiceAvailability } from '../services/mobile_service_availability';

export const SEARCH_DEBOUNCE_MS = 1000;
/** A return to the foreground sooner than this keeps the page as it was. */
export const RESUME_KEEP_MS = 2000;

export type LocationRead =
  | { status: 'running' }
  | { status: 'failed'; message: string }
  | { status: 'done'; coordinate?: LocationCoordinate };

export interface LocationPickerState {
  read: LocationRead;
  /** Where the map opens: the last known position (a missing one is 0, 0), or the last reading. */
  opening: LatLng;
  /** Bumped when the map must be drawn anew (a new position after a long absence). */
  mapGeneration: number;
  currentAddress?: LocationAddress;
  /** The field's text as the page's own changes set it; `textVersion` tells each such change. */
  searchText: string;
  textVersion: number;
  predictions: readonly LocationPrediction[];
  /** Where the panel is going: the page animates it there. */
  panelOpen: boolean;
}

const START: LocationPickerState = {
  read: { status: 'running' },
  opening: { latitude: 0, longitude: 0 },
  mapGeneration: 0,
  searchText: '',
  textVersion: 0,
  predictions: [],
  panelOpen: false,
};

function mapKind(): MapKind {
  return MobileServiceAvailability.instance.isGmsAvailable ? 'google' : 'huawei';
}

export class LocationPickerNotifier extends StateNotifier<LocationPickerState> {
  handle = new MapControllerHandle(mapKind());
  private lastCamera: CameraPosition | undefined;
  /** The map has come to rest at least once. */
  private rested = false;
  /** A move to the reading is waiting for the map: the rests before it are not the reading's. */
  private movingToReading = false;
  private page: PageContext | undefined;
  private lookup = 0;
  private lookupAbort: AbortController | undefined;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private suggestion = 0;
  private suggestionAbort: AbortController | undefined;
  private pausedAt: number | undefined;
  private lifecycleState: AppLifecycleState = 'resumed';
  private stopLifecycle: (() => void) | undefined;
  private readonly ui: () => AppUiHooks;
  private readonly lifecycle: () => AppLifecycle;

  constructor(ref: Ref) {
    const held = ref.read(geolocationHelperProvider);
    super({
      ...START,
      opening: { latitude: held.latitude ?? 0, longitude: held.longitude ?? 0 },
    });
    this.ui = () => ref.read(appUiProvider);
    this.lifecycle = () => ref.read(appLifecycleProvider);
  }

  /** Page start: follows the lifecycle and reads the position. */
  start(page: PageContext): void {
    this.page = page;
    const lifecycle = this.lifecycle();
    if (!this.stopLifecycle) {
      this.lifecycleState = lifecycle.state;
      this.stopLifecycle = lifecycle.listen((state) => this.onLifecycle(state));
    }
    void this.getCurrentLocation();
  }

  async getCurrentLocation(): Promise<void> {
    this.patch({ read: { status: 'running' } });
    try {
      const coordinate = await MapService.getLocation(this.page);
      if (coordinate) this.showReading(cameraAt(coordinate.lat ?? 0, coordinate.lng ?? 0));
      this.patch({ read: { status: 'done', coordinate } });
    } catch (error) {
      this.patch({
        read: { status: 'failed', message: error instanceof Error ? error.message : String(error) },
      });
    }
  }

  /** The reading's coordinate, which the location button returns to (a missing part is 0). */
  get origin(): { latitude: number; longitude: number } {
    const read = this.state.read;
    const coordinate = read.status === 'done' ? read.coordinate : undefined;
    return { latitude: coordinate?.lat ?? 0, longitude: coordinate?.lng ?? 0 };
  }

  /** The newest map takes the camera commands (one drawn anew, or a second page's on this state). */
  mapCreated(controller: MapController): void {
    if (this.handle.isCompleted) {
      this.handle = new MapControllerHandle(mapKind());
      // a move sent to the older map is not this one's
      this.movingToReading = false;
    }
    this.handle.complete(controller);
  }

  cameraMoved(camera: CameraPosition): void {
    this.lastCamera = camera;
  }

  /** The rest rule: a move recorded since the last lookup looks up the address under the pin. */
  cameraIdle(): void {
    this.rested = true;
    if (this.movingToReading) return;
    const camera = this.lastCamera;
    if (camera) void this.getAddressByCoordinate(camera.target.latitude, camera.target.longitude);
  }

  /** Back to the position read at start (not a new reading), and its address. */
  currentLocationTap(): void {
    const { latitude, longitude } = this.origin;
    MapService.adjustToSpecificLocation(this.handle, latitude, longitude);
    void this.getAddressByCoordinate(latitude, longitude);
  }

  async getAddressByCoordinate(latitude: number, longitude: number): Promise<void> {
    await this.lookUp('coord', (signal) => MapService.getAddressByCoordinate(latitude, longitude, signal));
  }

  async getAddressByPlaceId(placeId: string | undefined): Promise<void> {
    const address = await this.lookUp('place', (signal) => MapService.getAddressByPlaceId(placeId, signal));
    const location = address?.location;
    if (location) MapService.adjustToSpecificLocation(this.handle, location.lat ?? 0, location.lng ?? 0);
  }

  /** A change of the text by the user: its suggestions once it has stood for 1 s. */
  textChanged(text: string): void {
    clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.suggest(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** A suggestion chosen: its text, its address, and the panel closes. */
  pickPrediction(prediction: LocationPrediction): void {
    this.setText(prediction.description ?? '');
    this.dropSuggestions();
    this.patch({ predictions: [], panelOpen: false });
    void this.getAddressByPlaceId(prediction.placeId);
  }

  /** "Close": the text goes back to the current address, the suggestions go, the panel closes. */
  close(): void {
    this.setText(this.state.currentAddress?.formattedAddress ?? '');
    this.dropSuggestions();
    this.patch({ predictions: [], panelOpen: false });
  }

  /** The clear icon: an empty field (the page's own change, so no search). */
  clearText(): void {
    this.setText('');
  }

  setPanelOpen(open: boolean): void {
    this.patch({ panelOpen: open });
  }

  /** The address "Confirm" hands on, once the form has passed; none before any lookup found one. */
  confirmed(): LocationAddress | undefined {
    return this.state.currentAddress;
  }

  override dispose(): void {
    clearTimeout(this.debounce);
    this.lookupAbort?.abort();
    this.suggestionAbort?.abort();
    this.stopLifecycle?.();
    super.dispose();
  }

  private async lookUp(
    kind: 'coord' | 'place',
    run: (signal: AbortSignal) => Promise<LocationAddress | undefined>,
  ): Promise<LocationAddress | undefined> {
    const mine = ++this.lookup;
    // an older lookup's answer would be dropped anyway
    this.lookupAbort?.abort();
    const abort = new AbortController();
    this.lookupAbort = abort;
    const ui = this.ui();
    ui.showLoading();
    try {
      const address = await run(abort.signal);
      if (mine !== this.lookup || !this.mounted) return undefined;
      this.lastCamera = undefined;
      this.setText(address?.formattedAddress ?? '', { currentAddress: address });
      return address;
    } catch (error) {
      if (mine === this.lookup && this.mounted) ui.showFailedToast(`${kind}${String(error)}`);
      return undefined;
    } finally {
      if (mine === this.lookup) ui.dismissLoading();
    }
  }

  private async suggest(text: string): Promise<void> {
    const mine = ++this.suggestion;
    this.suggestionAbort?.abort();
    const abort = new AbortController();
    this.suggestionAbort = abort;
    try {
      const predictions = await MapService.getPredictionAutoComplete(text, abort.signal);
      if (mine === this.suggestion) this.patch({ predictions });
    } catch (error) {
      // the suggestions stay as they were
      if (!abort.signal.aborted) recordError(error);
    }
  }

  /** A pending or running suggestion search no longer counts. */
  private dropSuggestions(): void {
    clearTimeout(this.debounce);
    this.debounce = undefined;
    this.suggestion++;
    this.suggestionAbort?.abort();
  }

  private setText(text: string, extra: Partial<LocationPickerState> = {}): void {
    this.patch({ ...extra, searchText: text, textVersion: this.state.textVersion + 1 });
  }

  private onLifecycle(state: AppLifecycleState): void {
    appDebugPrint(`Updated: ${state}`);
    const from = this.lifecycleState;
    this.lifecycleState = state;
    // the way back passes "inactive" too: only the way out is the time the app left
    const leaving = state === 'paused' || (state === 'inactive' && from === 'resumed');
    if (leaving) {
      this.pausedAt = Date.now();
      return;
    }
    if (state !== 'resumed') return;
    if (this.pausedAt !== undefined && Date.now() - this.pausedAt < RESUME_KEEP_MS) return;
    this.handle = new MapControllerHandle(mapKind());
    this.movingToReading = false;
    if (MobileServiceAvailability.instance.isGmsAvailable) {
      this.rested = false;
      this.patch({ mapGeneration: this.state.mapGeneration + 1, opening: this.origin });
      void this.getCurrentLocation();
    }
  }

  /**
   * The reading's camera becomes the one the next rest looks up. A map opened elsewhere is moved
   * there (its rest looks it up); one opened there that has rested already looks it up now.
   */
  private showReading(camera: CameraPosition): void {
    this.lastCamera = camera;
    const { latitude, longitude } = camera.target;
    const { opening } = this.state;
    if (latitude === opening.latitude && longitude === opening.longitude) {
      if (this.rested) this.cameraIdle();
      return;
    }
    const handle = this.handle;
    this.movingToReading = true;
    MapService.adjustToSpecificLocation(handle, latitude, longitude);
    // after the command's own wait on the same handle: from here on, a rest is the move's
    void handle.controller.then(() => {
      if (handle === this.handle) this.movingToReading = false;
    });
  }

  private patch(change: Partial<LocationPickerState>): void {
    if (this.mounted) this.state = { ...this.state, ...change };
  }
}

function cameraAt(latitude: number, longitude: number): CameraPosition {
  return { target: { latitude, longitude }, zoom: MAP_ZOOM, tilt: 0, bearing: 0 };
}

/** One per picker page. */
export const locationPickerProvider = stateNotifierProvider((ref) => new LocationPickerNotifier(ref), {
  name: 'locationPickerProvider',
  autoDispose: true,
});
