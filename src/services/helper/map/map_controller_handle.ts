// A page's one-shot hold on its map's controller: camera commands wait on it until the map exists.
import type { MapController } from '../../../platform/maps/map_contract';

export type MapKind = 'google' | 'huawei';

export class MapControllerHandle {
  private deliver!: (controller: MapController) => void;
  private delivered = false;
  readonly controller: Promise<MapController>;

  constructor(readonly kind: MapKind) {
    this.controller = new Promise((resolve) => (this.deliver = resolve));
  }

  get isCompleted(): boolean {
    return this.delivered;
  }

  complete(controller: MapController): void {
    if (this.delivered) return;
    this.delivered = true;
    this.deliver(controller);
  }
}
