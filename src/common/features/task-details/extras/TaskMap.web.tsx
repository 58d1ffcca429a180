/*
 * Draws the same view description as the native map, but with Leaflet in the browser. Markers
 * become image icons made from SVG text, and circles become vector shapes. A child component that
 * draws nothing holds the map instance and does what props cannot: it reacts to size changes and
 * moves the camera to the bounds. The lite map turns off every way of moving it and lets clicks
 * through to the page around it.
 */
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useMemo } from 'react';
import { useTheme } from 'react-native-paper';
import { Circle, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../../../config/mapSettings';
import { withOpacity } from '../../../components/kitColors';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { markerSvg } from './markerArt';
import type { Bounds, MapViewSpec } from './mapRules';
import type { TaskMapProps } from './taskMapTypes';

/**
 * Leaflet takes points as latitude then longitude, and a box as two opposite corners.
 */
const box = (b: Bounds): L.LatLngBoundsExpression => [
  [b.southWest.latitude, b.southWest.longitude],
  [b.northEast.latitude, b.northEast.longitude],
];

/** The task's points on a Leaflet map over the build's tiles. */
export function TaskMap({ view }: TaskMapProps) {
  const theme = useTheme();
  const secondary = theme.colors.secondary;
  const { lite } = view;
  // Both icons are built once per marker size and shared by all markers, so a render with the same
  // size object does not make new ones.
  const icons = useMemo(() => {
    const { width, height } = view.markerSize;
    // The SVG is percent-encoded because a raw # in it, as in a colour, would end the data address
    // early. The anchor is the bottom centre: a 40 by 50 icon gets [20, 50], so its tip stays on
    // the coordinate at every zoom.
    const icon = (picture: 'A' | 'B') =>
      L.icon({
        iconUrl: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markerSvg(picture))}`,
        iconSize: [width, height],
        iconAnchor: [width / 2, height],
        className: `task-marker task-marker-${picture}`,
      });
    return { A: icon('A'), B: icon('B') };
  }, [view.markerSize]);
  // The wrapper fills its nearest positioned ancestor, and the map takes its full size from the
  // wrapper. Switching pointer events off here covers everything the map draws inside.
  return (
    <div
      data-testid="task map"
      style={{ position: 'absolute', inset: 0, pointerEvents: lite ? 'none' : 'auto' }}
    >
      <MapContainer
        center={[view.camera.center.latitude, view.camera.center.longitude]}
        zoom={view.camera.zoom}
        minZoom={view.minZoom}
        maxZoom={view.maxZoom}
        zoomControl={!lite}
        attributionControl={MAP_TILE_ATTRIBUTION !== ''}
        dragging={!lite}
        scrollWheelZoom={!lite}
        doubleClickZoom={!lite}
        touchZoom={!lite}
        boxZoom={!lite}
        keyboard={!lite}
        style={{
          width: '100%',
          height: '100%',
          backgroundColor: withOpacity(secondary, 0.08),
        }}
      >
        <TileLayer url={MAP_TILE_URL} attribution={MAP_TILE_ATTRIBUTION} />
        {view.markers.map((m) => (
          <Marker
            key={m.id}
            position={[m.coordinate.latitude, m.coordinate.longitude]}
            icon={icons[m.picture]}
            alt={m.picture}
            keyboard={false}
            interactive={false}
          />
        ))}
        {view.circles.map((c) => (
          <Circle
            key={c.id}
            center={[c.center.latitude, c.center.longitude]}
            radius={c.radius}
            interactive={false}
            className="task-circle"
            pathOptions={{ color: secondary, weight: 1, fillColor: secondary, fillOpacity: 0.2 }}
          />
        ))}
        <FitToBounds view={view} />
      </MapContainer>
    </div>
  );
}

/**
 * Keeps the camera's centre when the page lays the map out anew, and moves the camera to the
 * bounds a moment after the map is made, as the device's map does.
 */
function FitToBounds({ view }: { view: MapViewSpec }) {
  // The map comes from React context, so this component works only as a child of the map
  // container.
  const map = useMap();
  const isAlive = useIsAlive();
  useEffect(() => {
    // Leaflet remembers its container's size, and without this call a resized container would
    // leave missing tiles and a shifted centre.
    const resized = new ResizeObserver(() => map.invalidateSize({ animate: false }));
    resized.observe(map.getContainer());
    return () => resized.disconnect();
  }, [map]);
  // Waits for the given delay before fitting, so the map is first seen at its starting camera.
  // Unlike the native version, the timer is cleared on unmount.
  useEffect(() => {
    const { bounds } = view;
    if (!bounds) return;
    const m = view.boundsMargin;
    const timer = setTimeout(() => {
      if (isAlive()) map.fitBounds(box(bounds), { padding: [m, m], animate: !view.lite });
    }, view.boundsDelayMs);
    return () => clearTimeout(timer);
    // Once per map, like the device's camera move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing to draw: the component exists for its two effects.
  return null;
}
