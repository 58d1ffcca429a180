import * as Location from 'expo-location';

import type { LocationPermission, LocationPlatform } from '../locationService';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // Only the foreground permission is ever asked, so a grant is use while in use.
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The device's location through expo-location. */
export const expoLocationPlatform: LocationPlatform = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: () =>
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation }),
  placemarkFromCoordinates: (latitude, longitude) =>
    Location.reverseGeocodeAsync({ latitude, longitude }),
  locationFromAddress: (address) => Location.geocodeAsync(address),
};
