// The map of the configured kit; nothing is drawn until the kit's code has loaded.
import { useEffect, useState } from 'react';
import type { MapView as MapViewComponent, MapViewProps } from './map_contract';
import { mapKit } from './maps';

export function MapView(props: MapViewProps) {
  const [View, setView] = useState<{ component: MapViewComponent } | undefined>(undefined);
  useEffect(() => {
    let ended = false;
    void mapKit()
      .load()
      .then((component) => {
        if (!ended) setView({ component });
      });
    return () => {
      ended = true;
    };
  }, []);
  if (!View)
    return <div style={{ position: 'absolute', inset: 0 }} data-testid={props.testId} data-loading="" />;
  return <View.component {...props} />;
}
