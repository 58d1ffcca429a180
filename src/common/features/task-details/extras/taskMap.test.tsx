/*
 * Checks the task map on two levels: the full screen, opened through real navigation with fake
 * services, and the small `MapWidget`, rendered alone. Points enter as "longitude,latitude"
 * strings and come out as markers or circles, as a padded box passed to `fitToCoordinates`, and as
 * a route request recorded by the fake map launcher. Time is driven by hand, because both maps
 * work after delays. The marker pictures are loaded once for the whole run, while the shared
 * `fitToCoordinates` mock is cleared before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MapView from 'react-native-maps';

import { MainRoutes } from '../../../../app/navigation/routes/mainRouter';
import { GeoData } from '../../../../domain/models/tasks/taskDetails';
import { GOOGLE_MAPS } from '../../../../services/mapLauncher';
import { renderNavigation } from '../../../../testing/renderNavigation';
import { renderWithKit, testKitEnvironment } from '../../../../testing/renderWithKit';
import { fakeTaskExtrasServices } from '../../../../testing/taskExtrasFixtures';
import { MapWidget } from './LocationSection';
import { mapPoints } from './mapRules';
import { loadMarkerPicture } from './markerArt';
import { UIProvider } from '../../../../domain/providers/uiProvider';

/**
 * The mocked `MapView` carries this function on the class itself, which the library's types do not
 * declare, hence the cast. Every map drawn in the run reports to this one mock, so calls left from
 * an earlier test would show up here unless cleared.
 */
const fitToCoordinates = (MapView as unknown as { fitToCoordinates: jest.Mock }).fitToCoordinates;

/**
 * The points grow in both latitude and longitude from A to C, so in a box around A and B the low
 * corner is A and the high corner is B.
 */
const A = { latitude: 50.4501, longitude: 30.5 };
const B = { latitude: 50.47, longitude: 30.56 };
const C = { latitude: 50.49, longitude: 30.6 };
/**
 * Longitude comes first in the text, the reverse of the object's order: A becomes "30.5,50.4501".
 */
const pos = (p: { latitude: number; longitude: number }) => `${p.longitude},${p.latitude}`;
const geo = (...points: string[]) => points.map((p) => new GeoData(p, '', ''));

/**
 * Opens the full map over a signed-in app and returns it once drawn. The default for `extras` is
 * evaluated at each call, so it sees `MARKERS` after `beforeAll` has filled it.
 */
async function openMap(
  geoData: readonly GeoData[],
  canShowAddress: boolean,
  extras = fakeTaskExtrasServices({ mapIcons: MARKERS }),
  isTest = true,
) {
  const fixture = await renderNavigation({
    sessionToken: 't',
    environment: { isTest },
    taskExtras: extras.services,
  });
  // The push below goes through `appContext`, which is null until navigation has mounted.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  act(() => {
    void fixture.manager.appContext!.push(
      MainRoutes.MapScreen({ geoData, cityName: 'Київ', address: 'Хрещатик, 1', canShowAddress }),
    );
  });
  // The map draws its points 400 ms after the screen opens.
  expect(screen.queryByTestId('task map')).toBeNull();
  // The async form of `act` also lets promises started by the timer settle before the map is
  // looked up.
  await act(async () => jest.advanceTimersByTime(400));
  return { map: await screen.findByTestId('task map'), extras };
}

/**
 * Starts empty and is replaced in `beforeAll`, so read it only inside a test or a hook; a table
 * built while the file loads would hold the empty array.
 */
let MARKERS: readonly unknown[] = [];
beforeAll(async () => {
  const ui = new UIProvider({ region: 'ua', userType: 'EXECUTOR' });
  await ui.prepareMapIcons(loadMarkerPicture);
  MARKERS = ui.mapIcons;
});

/**
 * The query form gives null instead of throwing, so the same helper serves the test that expects
 * no button.
 */
const routeButton = () => screen.queryByRole('button', { name: /Прокласти маршрут/i });

beforeEach(() => {
  // Set before each test so that the delays of 300 and 400 ms can be stepped to the exact
  // millisecond; `afterEach` gives the real clock back.
  jest.useFakeTimers();
  fitToCoordinates.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the full map', () => {
  it('shows A and B markers at their bottom centres and fits both with a margin of 40', async () => {
    // The middle entry has no comma and must be dropped without taking a letter: the point after
    // it is still marker B.
    const { map } = await openMap(geo(pos(A), 'no comma', pos(B)), true);
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: A, zoom: 16, heading: 0, pitch: 0 },
      minZoomLevel: 0,
      maxZoomLevel: 16,
      liteMode: false,
      zoomControlEnabled: true,
      showsCompass: true,
      toolbarEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsTraffic: false,
      showsBuildings: false,
      showsIndoors: false,
    });
    const a = screen.getByTestId('marker A');
    expect(a.props).toMatchObject({ coordinate: A, anchor: { x: 0.5, y: 1 }, identifier: pos(A) });
    // The large pictures prepared at start.
    expect(within(a).getByTestId('marker picture').props).toMatchObject({ width: 62 });
    expect(screen.getByTestId('marker B').props.coordinate).toEqual(B);
    expect(screen.queryByTestId('circle')).toBeNull();

    act(() => map.props.onMapReady());
    // One millisecond short of the delay, to pin the wait after `onMapReady` at 300 ms rather than
    // somewhere below it.
    act(() => jest.advanceTimersByTime(299));
    expect(fitToCoordinates).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const [box, options] = fitToCoordinates.mock.calls[0]!;
    // Only the longitude is widened on the full map: 30.5 to 30.56 becomes 30.48 to 30.58, while
    // the latitudes stay those of A and B.
    expect(box[0].latitude).toBeCloseTo(A.latitude);
    expect(box[0].longitude).toBeCloseTo(A.longitude - 0.02);
    expect(box[1].latitude).toBeCloseTo(B.latitude);
    expect(box[1].longitude).toBeCloseTo(B.longitude + 0.02);
    expect(options.edgePadding).toEqual({ top: 40, right: 40, bottom: 40, left: 40 });
  });

  it("shows the map's own markers before the pictures are prepared", async () => {
    // The fake services are made without `mapIcons` here, so the marker has neither a picture nor
    // an anchor of its own.
    await openMap(geo(pos(A), pos(B)), true, fakeTaskExtrasServices());
    const a = screen.getByTestId('marker A');
    expect(a.props.anchor).toBeUndefined();
    expect(within(a).queryByTestId('marker picture')).toBeNull();
  });

  it('shows 120 m circles and no markers without the exact address', async () => {
    await openMap(geo(pos(A), pos(B)), false);
    const circles = screen.getAllByTestId('circle');
    expect(circles.map((c) => c.props.radius)).toEqual([120, 120]);
    expect(screen.queryByTestId('marker A')).toBeNull();
    // The circle's centre does not give the house away.
    expect(circles[0]!.props.center).toEqual({ latitude: 50.45, longitude: 30.5 });
  });

  it('a single point and no device position: no bounds and no route button', async () => {
    const { map } = await openMap(geo(pos(A)), true);
    act(() => map.props.onMapReady());
    // Well past the 300 ms wait, so a fit that was merely late would still be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(fitToCoordinates).not.toHaveBeenCalled();
    expect(routeButton()).toBeNull();
  });

  it.each([
    ['Google Maps first when installed', ['waze', GOOGLE_MAPS], GOOGLE_MAPS],
    ['else the first installed app', ['waze', 'yandex-maps'], 'waze'],
  ])('lays the same route on every tap: %s', async (_name, apps, chosen) => {
    // No device position is given, so the route starts at the first point. With two points nothing
    // lies between origin and destination, and `waypoints` is empty.
    const extras = fakeTaskExtrasServices({ mapApps: apps });
    await openMap(geo(pos(A), pos(B)), true, extras);
    fireEvent.press(routeButton()!);
    fireEvent.press(routeButton()!);
    await waitFor(() => expect(extras.maps.directions).toHaveLength(2));
    expect(extras.maps.directions[0]).toEqual({
      app: chosen,
      request: {
        destination: B,
        destinationTitle: 'Київ, Хрещатик, 1',
        origin: A,
        waypoints: [],
      },
    });
    // The second request must equal the first in full: building a route may not use up or reorder
    // the points held by the screen.
    expect(extras.maps.directions[1]).toEqual(extras.maps.directions[0]);
  });

  it('from the device through every point but the last; nothing without a map app', async () => {
    const device = { latitude: 50.3, longitude: 30.3 };
    const extras = fakeTaskExtrasServices({ position: device });
    // The last argument turns `isTest` off for the run with a device position. The position
    // becomes the origin, which moves A from origin to first waypoint.
    await openMap(geo(pos(A), pos(B), pos(C)), true, extras, false);
    fireEvent.press(await screen.findByRole('button', { name: /Прокласти маршрут/i }));
    await waitFor(() => expect(extras.maps.directions).toHaveLength(1));
    expect(extras.maps.directions[0]!.request).toMatchObject({
      origin: device,
      waypoints: [A, B],
      destination: C,
    });

    const none = fakeTaskExtrasServices({ mapApps: [], position: device });
    await openMap(geo(pos(A), pos(B)), true, none, false);
    fireEvent.press(await screen.findByRole('button', { name: /Прокласти маршрут/i }));
    // Gives the press time to finish its async work; without this the empty list would be checked
    // before a launch could have been recorded.
    await act(async () => undefined);
    expect(none.maps.directions).toEqual([]);
  });
});

describe('the small map', () => {
  it('is a still lite map on the first point, fitted to the padded bounds 400 ms after it is made', async () => {
    renderWithKit(
      <MapWidget points={mapPoints(geo(pos(A), pos(B)))} canShowAddress markers={MARKERS} />,
    );
    const map = await screen.findByTestId('task map');
    expect(map.props).toMatchObject({
      initialCamera: { center: A, zoom: 15 },
      liteMode: true,
      scrollEnabled: false,
      zoomEnabled: false,
      zoomControlEnabled: false,
      showsCompass: false,
      toolbarEnabled: false,
      pointerEvents: 'none',
    });
    act(() => map.props.onMapReady());
    act(() => jest.advanceTimersByTime(400));
    const [box, options] = fitToCoordinates.mock.calls[0]!;
    // The small map widens the latitude instead: the top goes from 50.47 to 50.49 and the left
    // edge stays at 30.5. Its edge padding is 10, not 40.
    expect(box[1].latitude).toBeCloseTo(B.latitude + 0.02);
    expect(box[0].longitude).toBeCloseTo(A.longitude);
    expect(options.edgePadding.left).toBe(10);
  });

  it('draws nothing without a valid point', () => {
    // Neither text contains a comma, so no point is left and the widget has nothing to centre on.
    renderWithKit(
      <MapWidget points={mapPoints(geo('x', '30.5'))} canShowAddress markers={MARKERS} />,
      testKitEnvironment({ isTest: false }),
    );
    expect(screen.queryByTestId('task map')).toBeNull();
  });
});
