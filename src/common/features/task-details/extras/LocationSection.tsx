/*
 * Shows where a task takes place and leads on to the full map. Points delivered with the task come
 * first; without them, the points found by geocoding the two addresses on opening are used. The
 * first point decides what stands below the addresses: a hint with a map search, a small map, or
 * nothing. The same point list feeds both the small map and the full screen, along with one flag
 * that says whether the viewer may see the exact address.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { GeoData } from '../../../../domain/models/tasks/taskDetails';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useUpperCase } from '../../../../utils/localization/upperCase';
import { CopyText } from '../../../components/CopyText';
import { SvgAsset } from '../../../components/SvgAsset';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter } from '../../../navigation/navigationContext';
import { useSharedRoutes } from '../../../navigation/sharedRoutes';
import { LEADING, TASK_PAGE_TURN } from '../TaskSections';
import { InTurn } from '../../../components/inTurn';
import { LazyTaskMap } from './LazyTaskMap';
import {
  type LatLng,
  mapPoints,
  type MapPoint,
  mapViewOf,
  UNRECOGNISED_POSITIONS,
} from './mapRules';
import { useTaskExtras } from './taskExtrasServices';

/**
 * Empty strings and an empty geoData list mean that the value is absent; the section tests for
 * them and does not expect null.
 */
export interface LocationSectionProps {
  readonly cityName: string;
  readonly region: string;
  readonly address: string;
  readonly addressTo: string;
  readonly geoData: readonly GeoData[];
  /** The viewer carries out the accepted offer of a task in progress. */
  readonly isOwnJob: boolean;
}

/**
 * Longitude comes first, so latitude 50.45 and longitude 30.52 give "30.52,50.45". Geocoded points
 * are written this way to pass as GeoData; swapping the order would misplace them.
 */
const posOf = (p: LatLng) => `${p.longitude},${p.latitude}`;

/** Where the work is: region, addresses and a small map that opens the full one. */
export function LocationSection(props: LocationSectionProps) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const theme = useTheme();
  const { userType } = useAppEnvironment();
  const services = useTaskExtras();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const isAlive = useIsAlive();
  // Customers see the address in full; a performer does only on a job of their own. The flag
  // reaches both maps and also decides whether the search link is offered.
  const canShowAddress = userType === 'CUSTOMER' || props.isOwnJob;
  // Stays empty until both lookups have finished, so a task without points of its own shows no map
  // at first.
  const [geocoded, setGeocoded] = useState<readonly LatLng[]>([]);
  const { cityName, address, addressTo } = props;

  useEffect(() => {
    // Without a city there is no lookup, since each query is built as "address, city".
    if (cityName === '') return;
    // An empty address resolves to null without calling the service, yet still fills its place, so
    // the results keep the order start, end.
    const look = (text: string) =>
      text === '' ? Promise.resolve(null) : services.geocode(`${text}, ${cityName}`);
    void Promise.all([look(address), look(addressTo)]).then(([start, end]) => {
      // The answer can arrive after the section has closed; it is then dropped.
      if (!isAlive()) return;
      // Takes the best-placed match of each lookup, that is, its first entry, and leaves out the
      // missing ones. If the start finds nothing and the end has one match, the list holds just
      // the end point, which then becomes the first point below.
      setGeocoded([start?.[0], end?.[0]].filter((p): p is LatLng => p !== undefined));
    });
    // Geocoded once per opening of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Task points replace the geocoded ones entirely; the two are never mixed. Geocoded points carry
  // only a position, with their other two fields empty.
  const points: readonly GeoData[] =
    props.geoData.length > 0 ? props.geoData : geocoded.map((p) => new GeoData(posOf(p), '', ''));
  const secondary = { color: theme.colors.onSurfaceVariant };
  // Undefined when there are no points, which leaves the space below the addresses empty.
  const first = points[0];
  // Passes the points chosen above, geocoded ones included, so the full map need not look them up
  // again.
  const openMap = () =>
    void router.push(
      shared.MapScreen({
        geoData: points,
        cityName,
        address,
        canShowAddress,
      }),
    );

  // A lone start address gets a labelled line; otherwise each address that is present gets a row
  // marked A or B, so an end address alone is still marked B. A first point listed in
  // UNRECOGNISED_POSITIONS replaces the map with a search link, and a viewer without the right to
  // the address sees nothing there. The region text falls back to the city name when it is empty.
  return (
    <View style={styles.row}>
      <View style={styles.leading}>
        <SvgAsset asset="assets/svg/location/location_outline.svg" mode="icon" />
      </View>
      <View style={styles.content}>
        <Text variant="bodyMedium">{props.region || cityName}</Text>
        {address !== '' && addressTo === '' ? (
          <Text variant="bodyMedium">
            <Text style={secondary}>{`${t('taskDetailsScreen.address')}: `}</Text>
            {address}
          </Text>
        ) : (
          <>
            {address !== '' ? <LocationRow marker="A" text={address} /> : null}
            {addressTo !== '' ? <LocationRow marker="B" text={addressTo} /> : null}
          </>
        )}
        {first && UNRECOGNISED_POSITIONS.includes(first.pos) ? (
          canShowAddress ? (
            <View style={styles.unrecognised}>
              <Text variant="bodySmall" style={secondary}>
                {t('taskDetailsScreen.notRecognizedLocationText')}
              </Text>
              <Text
                accessibilityRole="link"
                style={[styles.link, { color: theme.colors.primary }]}
                onPress={() => void services.maps.openSearch(`${address}, ${cityName}`)}
              >
                {upper(t('taskDetailsScreen.findInGoogleMaps'))}
              </Text>
            </View>
          ) : null
        ) : first ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('taskDetailsScreen.address')}
            onPress={openMap}
            style={styles.smallMap}
          >
            <MapWidget
              points={mapPoints(points)}
              canShowAddress={canShowAddress}
              markers={services.mapIcons()}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text goes through CopyText, unlike the lone address, which is a plain line.
 */
function LocationRow({ marker, text }: { marker: 'A' | 'B'; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.locationRow}>
      <SvgAsset
        asset={
          marker === 'A'
            ? 'assets/svg/location/location_a.svg'
            : 'assets/svg/location/location_b.svg'
        }
        mode="icon"
        color={theme.colors.primary}
      />
      <CopyText text={text} />
    </View>
  );
}

/** The small map: a still picture of the points; a tap on it belongs to the section. */
export function MapWidget({
  points,
  canShowAddress,
  markers,
}: {
  points: readonly MapPoint[];
  canShowAddress: boolean;
  markers: readonly unknown[];
}) {
  const { isTest } = useAppEnvironment();
  const view = useMemo(() => mapViewOf(points, canShowAddress, 'small'), [points, canShowAddress]);
  // No view can be built from these points: the app then draws nothing, while under test an empty
  // frame keeps the place.
  if (!view) return isTest ? <View style={styles.frame} /> : null;
  // Touches are switched off for the whole frame. Otherwise the map could take the tap or drag
  // itself, and the surrounding Pressable would not open the full screen.
  return (
    <View style={styles.frame} pointerEvents="none">
      <InTurn turn={TASK_PAGE_TURN.map}>
        <LazyTaskMap view={view} markers={markers} />
      </InTurn>
    </View>
  );
}

/**
 * The frame only stretches to fill its parent; the height of the small map is set by smallMap at
 * 88.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingRight: 16 },
  leading: { width: LEADING, alignItems: 'center' },
  content: { flex: 1, gap: 4 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  unrecognised: { gap: 8, marginTop: 8 },
  link: { fontWeight: '600', maxWidth: 200 },
  smallMap: { height: 88, marginTop: 16, overflow: 'hidden', borderRadius: 8 },
  frame: { flex: 1, overflow: 'hidden' },
});
