// A map for tests: it draws nothing but a box, and lets a test play the map's side (created, a
// gesture move, a rest) and read the camera commands it was given.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CameraPosition, MapKit, MapViewProps } from './map_contract';

export interface ScriptedMapInstance {
  props: MapViewProps;
  readonly commands: string[];
  create(): void;
  move(camera: CameraPosition): void;
  idle(): void;
}

/** The scripted maps drawn so far, newest last. */
export const scriptedMaps: ScriptedMapInstance[] = [];

function ScriptedMap(props: MapViewProps) {
  const instance = useRef<ScriptedMapInstance | undefined>(undefined);
  instance.current ??= {
    props,
    commands: [],
    create() {
      this.props.onCreated?.({
        moveCamera: (camera, { animate = false } = {}) => {
          const { latitude, longitude } = camera.target;
          this.commands.push(`${animate ? 'animate' : 'move'} ${latitude},${longitude} z${camera.zoom}`);
        },
      });
    },
    move(camera) {
      this.props.onCameraMove?.(camera);
    },
    idle() {
      this.props.onCameraIdle?.();
    },
  };
  useLayoutEffect(() => {
    if (instance.current) instance.current.props = props;
  });
  useEffect(() => {
    const mine = instance.current!;
    scriptedMaps.push(mine);
    return () => {
      const at = scriptedMaps.indexOf(mine);
      if (at >= 0) scriptedMaps.splice(at, 1);
    };
  }, []);
  return <div data-testid={props.testId} />;
}

export const scriptedMapKit: MapKit = { name: 'scripted', load: () => Promise.resolve(ScriptedMap) };
