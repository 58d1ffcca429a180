/*
 * Draws a task's points on a full-screen map and hands a route over to an installed map
 * application. Two things arrive after the first render, independently of each other: the
 * readiness flag that lets the map be built, and the device's position. The map needs only the
 * first; the position goes into the decision on the route button and into the route request. The
 * map view and the request are both worked out by the map rules from the same points and the same
 * address flag.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { GeoData } from '../../../../domain/models/tasks/taskDetails';
import { GOOGLE_MAPS } from '../../../../services/mapLauncher';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderCloseButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { SvgAsset } from '../../../components/SvgAsset';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter } from '../../../navigation/navigationContext';
import { LazyTaskMap } from './LazyTaskMap';
import {
  FULL_MAP_BUILD_DELAY_MS,
  type LatLng,
  mapPoints,
  mapViewOf,
  routeRequest,
  showsRouteButton,
} from './mapRules';
import { useTaskExtras } from './taskExtrasServices';

/**
 * City and address may be null here; they serve the title alone and have no effect on the points.
 */
export interface MapScreenProps {
  readonly geoData: readonly GeoData[];
  readonly cityName: string | null;
  readonly address: string | null;
  readonly canShowAddress: boolean;
}

/** The task's points full screen, with a route laid out in an external map application. */
export function MapScreen({ geoData, cityName, address, canShowAddress }: MapScreenProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useAppRouter();
  const { userType, isTest } = useAppEnvironment();
  const services = useTaskExtras();
  const isAlive = useIsAlive();
  // Null until a position arrives, and it stays null under test, where the position is not asked
  // for. The map is drawn without waiting for it.
  const [device, setDevice] = useState<LatLng | null>(null);
  // Starts false, so the first render shows the header with an empty body, and the map is built in
  // a later one.
  const [ready, setReady] = useState(false);
  // The context is read directly and may be null when no provider is above; the inset then counts
  // as 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Kept between renders so that the arrival of the position, which renders the screen again, does
  // not give the view below new points and rebuild it.
  const points = useMemo(() => mapPoints(geoData), [geoData]);
  const view = useMemo(
    () => (ready ? mapViewOf(points, canShowAddress, 'full') : null),
    [ready, points, canShowAddress],
  );
  // Used twice: as the header text and as the title offered to the route request.
  const title = `${cityName ?? ''}, ${address ?? ''}`;

  useEffect(() => {
    if (isTest) return;
    // The position may come after the screen has closed, so it is stored only while the screen is
    // alive.
    void services.currentPosition().then((at) => isAlive() && setDevice(at));
  }, [isTest, services, isAlive]);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), FULL_MAP_BUILD_DELAY_MS);
    // Closing the screen within the delay cancels the timer, so ready is not set on an unmounted
    // screen.
    return () => clearTimeout(timer);
  }, []);

  const layRoute = async () => {
    const apps = await services.maps.installedApps();
    // Google Maps wins when installed; otherwise the first application listed is taken, and an
    // empty list gives undefined.
    const app = apps.includes(GOOGLE_MAPS) ? GOOGLE_MAPS : apps[0];
    // Built at the moment of the tap from the position known then, which may still be null. The
    // address flag goes in as well, so the rules can take the viewer's rights into account.
    const request = routeRequest(points, device, title, canShowAddress);
    // With no application or no request the tap ends here and nothing is opened.
    if (!app || !request) return;
    await services.maps.showDirections(app, {
      destination: request.destination,
      destinationTitle: request.title,
      origin: request.origin,
      waypoints: request.waypoints,
    });
  };

  // The route button needs both a built map and the consent of showsRouteButton, so it cannot
  // appear over an empty page. It follows the map in the tree and is positioned absolutely, which
  // puts it on top.
  return (
    <BaseScaffold
      leading={<HeaderCloseButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={title} />}
      headerDivider={userType === 'CUSTOMER'}
      body={
        <View style={styles.page}>
          {view ? (
            <LazyTaskMap view={view} markers={services.mapIcons()} />
          ) : isTest ? (
            <View style={styles.page} />
          ) : null}
          {view && showsRouteButton(points, device) ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void layRoute()}
              style={[
                styles.route,
                { backgroundColor: theme.colors.surface, bottom: bottomInset + 16 },
              ]}
            >
              <SvgAsset
                asset="assets/svg/lay_a_route.svg"
                mode="icon"
                color={theme.colors.primary}
              />
              <Text style={{ color: theme.colors.primary }}>
                {t('taskDetailsScreen.setDirection')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The route button's distance from the bottom is set inline, since it depends on the device: an
 * inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  route: {
    position: 'absolute',
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 2,
  },
});
