import type { MapViewSpec } from './mapRules';

export interface TaskMapProps {
  readonly view: MapViewSpec;
  /** `UIProvider.mapIcons`: the marker pictures prepared at start, empty before. */
  readonly markers: readonly unknown[];
}
