/*
 * Draws the task's markers and circles on the native map from a ready view description. The same
 * description serves two uses: the lite one is a still picture without gestures, the full one can
 * be moved and zoomed. The map starts at the given camera and, once ready, moves to the bounds if
 * there are any. Marker pictures are prepared by the caller and looked up here for each marker.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { useTheme } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { withOpacity } from '../../../components/kitColors';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { type MarkerPicture, preparedMarker } from './markerArt';
import type { TaskMapProps } from './taskMapTypes';

// A pin drawn by a view is captured as a bitmap; it is redrawn only until its picture has settled.
const MARKER_SETTLE_MS = 500;

/** The task's points on the device's map (Google's on Android). */
export function TaskMap({ view, markers }: TaskMapProps) {
  const theme = useTheme();
  const map = useRef<MapView>(null);
  const isAlive = useIsAlive();
  // Starts true so that the pins are captured while their pictures are being drawn, and turns
  // false once after 500 ms. Left true, the map would keep redrawing every pin.
  const [settling, setSettling] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSettling(false), MARKER_SETTLE_MS);
    // Clearing the timer keeps an unmounted map from setting state.
    return () => clearTimeout(timer);
  }, []);
  const { lite, bounds } = view;
  // Runs when the native map reports that it is ready. Without bounds the initial camera stays as
  // it is.
  const onMapReady = () => {
    if (!bounds) return;
    setTimeout(() => {
      // This timer is not cleared on unmount, so the check stops a late camera move on a map that
      // has gone.
      if (!isAlive()) return;
      const m = view.boundsMargin;
      // Two opposite corners are enough to frame the whole box. The same margin is kept on all
      // four edges, and the lite map jumps there without animation.
      map.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
        edgePadding: { top: m, right: m, bottom: m, left: m },
        animated: !lite,
      });
    }, view.boundsDelayMs);
  };
  const secondary = theme.colors.secondary;
  return (
    <MapView
      ref={map}
      testID="task map"
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={{ center: view.camera.center, zoom: view.camera.zoom, heading: 0, pitch: 0 }}
      minZoomLevel={view.minZoom}
      maxZoomLevel={view.maxZoom}
      mapType="standard"
      liteMode={lite}
      scrollEnabled={!lite}
      zoomEnabled={!lite}
      rotateEnabled={!lite}
      pitchEnabled={!lite}
      zoomControlEnabled={!lite}
      showsCompass={!lite}
      toolbarEnabled={!lite}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      showsBuildings={false}
      // The small map is a picture: a tap on it belongs to the section around it.
      pointerEvents={lite ? 'none' : 'auto'}
      onMapReady={onMapReady}
    >
      {view.markers.map((m) => {
        // With a picture, the anchor at half the width and the full height puts the pin's bottom
        // centre on the coordinate. Without one, the anchor is left to the map and there is no
        // child view to track.
        const picture = preparedMarker(markers, m.picture, lite);
        // Without its prepared picture the marker is the map's own.
        return (
          <Marker
            key={m.id}
            identifier={m.id}
            testID={`marker ${m.picture}`}
            coordinate={m.coordinate}
            anchor={picture ? { x: 0.5, y: 1 } : undefined}
            tracksViewChanges={picture ? settling : false}
          >
            {picture ? <Pin picture={picture} /> : null}
          </Marker>
        );
      })}
      {view.circles.map((c) => (
        <Circle
          key={c.id}
          testID="circle"
          center={c.center}
          radius={c.radius}
          fillColor={withOpacity(secondary, 0.2)}
          strokeColor={secondary}
          strokeWidth={1}
        />
      ))}
    </MapView>
  );
}

/**
 * Draws the prepared SVG text at its own prepared size, so the pin is not scaled here.
 */
function Pin({ picture }: { picture: MarkerPicture }) {
  return (
    <SvgXml
      testID="marker picture"
      xml={picture.svg}
      width={picture.width}
      height={picture.height}
    />
  );
}
