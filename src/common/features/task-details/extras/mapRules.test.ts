/*
 * Checks the pure map functions with literal coordinates: reading a position text, choosing marker
 * pictures, padding bounds and building a route request. The functions keep no state, so each case
 * stands alone.
 */
import { blurred, boundsOf, FULL_MAP_PAD, mapPoints, parsePos, routeRequest } from './mapRules';

describe('task points', () => {
  // Longitude comes first in the text. For '190,95' the latitude is clamped to 90 and the
  // longitude wraps: (190 + 180) % 360 = 10, minus 180 gives -170.
  it.each([
    ['30.5234,50.4501', { latitude: 50.4501, longitude: 30.5234 }],
    ['30.5,50.4,7', { latitude: 50.4, longitude: 30.5 }],
    ['190,95', { latitude: 90, longitude: -170 }],
    ['30.5', null],
    ['', null],
    ['a,50', null],
    [',50', null],
  ])('reads %j', (pos, point) => {
    expect(parsePos(pos)).toEqual(point);
  });

  it('gives picture A only to the head of the list, so an invalid head leaves none', () => {
    // The picture follows the index in the raw list, so dropping 'x' at index 0 does not promote
    // the next point to A.
    expect(
      mapPoints([{ pos: 'x' }, { pos: '30,50' }, { pos: '31,51' }]).map((p) => p.marker),
    ).toEqual(['B', 'B']);
    expect(mapPoints([{ pos: '30,50' }, { pos: '31,51' }]).map((p) => p.marker)).toEqual([
      'A',
      'B',
    ]);
  });

  it('bounds the first and last points with the full map padding', () => {
    const b = boundsOf(
      [
        { latitude: 50.5, longitude: 30.6 },
        { latitude: 50.4, longitude: 30.5 },
      ],
      FULL_MAP_PAD,
    );
    // Longitudes are padded by 0.02 on both sides, latitudes by nothing; the sums are floating
    // point, hence the approximate matches.
    expect(b?.southWest.latitude).toBeCloseTo(50.4);
    expect(b?.southWest.longitude).toBeCloseTo(30.48);
    expect(b?.northEast.longitude).toBeCloseTo(30.62);
    expect(boundsOf([{ latitude: 1, longitude: 1 }], FULL_MAP_PAD)).toBeNull();
  });
});

describe('laying out a route', () => {
  const a = { latitude: 50.45566, longitude: 30.5357 };
  const b = { latitude: 50.46, longitude: 30.54 };
  const c = { latitude: 50.47, longitude: 30.55 };
  const device = { latitude: 50.4, longitude: 30.4 };

  it('goes from the first point to the second without waypoints, the same on every tap', () => {
    const first = routeRequest([a, b], null, 'Kyiv, street', true);
    expect(first).toEqual({ destination: b, origin: a, waypoints: [], title: 'Kyiv, street' });
    expect(routeRequest([a, b], null, 'Kyiv, street', true)).toEqual(first);
  });

  it('starts at the device through every point but the last', () => {
    expect(routeRequest([a, b, c], device, 't', true)).toEqual({
      destination: c,
      origin: device,
      waypoints: [a, b],
      title: 't',
    });
  });

  it('has no origin for a single point without the device', () => {
    expect(routeRequest([a], null, 't', true)?.origin).toBeNull();
    expect(routeRequest([], device, 't', true)).toBeNull();
  });

  it('hands out only the rounded centres without the exact address', () => {
    const request = routeRequest([a, b], null, 't', false);
    expect(request?.origin).toEqual(blurred(a));
    // 50.45566 × 100 rounds to 5046, giving 50.46; 30.5357 becomes 30.54 the same way.
    expect(request?.origin).toEqual({ latitude: 50.46, longitude: 30.54 });
    expect(JSON.stringify(request)).not.toContain('50.45566');
  });
});
