// What the app asks of a map view: an initial camera, the gesture and layer switches, markers,
// the created, move and rest callbacks, and a controller whose camera command moves at once or
// animates.
import type { ComponentType } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt: number;
  bearing: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

export interface MapOptions {
  compassEnabled: boolean;
  mapToolbarEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomControlsEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  myLocationEnabled: boolean;
  myLocationButtonEnabled: boolean;
  buildingsEnabled: boolean;
  trafficEnabled: boolean;
  indoorViewEnabled: boolean;
}

export interface MapController {
  /** Moves the camera; `animate` glides there, otherwise it jumps. */
  moveCamera(camera: CameraPosition, options?: { animate?: boolean }): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  options: MapOptions;
  markers?: readonly MapMarker[];
  onCreated?: (controller: MapController) => void;
  /** The camera moved by the user's gesture (not by a camera command). */
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest: after a gesture, a command, and once when the map is first drawn. */
  onCameraIdle?: () => void;
  testId?: string;
}

export type MapView = ComponentType<MapViewProps>;

/** One way of drawing maps, loaded when the first map is drawn. */
export interface MapKit {
  readonly name: string;
  load(): Promise<MapView>;
}
