// Loads Google's Maps JavaScript API once, when the first Google map is drawn: never with the
// app's entry. The key is the build's; Google's side restricts it to the app.

/** The part of Google's API the map view uses. */
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMapInstance;
  Marker: new (options: Record<string, unknown>) => { setMap(map: GoogleMapInstance | null): void };
}

export interface GoogleMapInstance {
  addListener(event: string, run: () => void): { remove(): void };
  getCenter(): { lat(): number; lng(): number } | undefined;
  getZoom(): number | undefined;
  getTilt(): number | undefined;
  getHeading(): number | undefined;
  moveCamera(camera: Record<string, unknown>): void;
  panTo(position: { lat: number; lng: number }): void;
  setZoom(zoom: number): void;
}

declare global {
  interface Window {
    google?: { maps?: GoogleMapsApi };
    korvelMapsReady?: () => void;
  }
}

const SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

let loading: Promise<GoogleMapsApi> | undefined;

export function loadGoogleMaps(key: string): Promise<GoogleMapsApi> {
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    if (window.google?.maps) return resolve(window.google.maps);
    const script = document.createElement('script');
    window.korvelMapsReady = () => {
      if (window.google?.maps) resolve(window.google.maps);
      else reject(new Error('the maps script loaded without its API'));
    };
    script.src = `${SCRIPT_URL}?key=${encodeURIComponent(key)}&v=weekly&callback=korvelMapsReady`;
    script.async = true;
    script.onerror = () => reject(new Error('the maps script did not load'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    // a failed load is tried again by the next map
    loading = undefined;
    throw error;
  });
  return loading;
}
