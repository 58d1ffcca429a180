import type { MapViewSpec } from './mapRules';

export interface TaskMapProps {
  readonly view: MapViewSpec;
}
