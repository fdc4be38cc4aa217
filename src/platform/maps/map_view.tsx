// The map of the configured kit. Once the kit's code is in (its map pages' loads bring it), a map
// draws in the render that makes it, so a page built ahead holds its map drawn; before that, an
// empty box stands in while the code loads.
import { createElement, Suspense, use } from 'react';
import type { MapViewProps } from './map_contract';
import { loadedMapView, loadMapView } from './maps';

// the kit's component is made once per kit, so it keeps its identity from render to render
export function MapView(props: MapViewProps) {
  const view = loadedMapView();
  if (view) return createElement(view, props);
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0 }} data-loading="" />}>
      <LoadingMap {...props} />
    </Suspense>
  );
}

function LoadingMap(props: MapViewProps) {
  return createElement(use(loadMapView()), props);
}
