import * as Location from 'expo-location';

import type { LocationAdapter, LocationPermission } from './location.types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    // A reduced-accuracy grant (iOS "approximate", Android "coarse") is not a full one.
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  // "Not asked yet" counts as denied: it can still be requested.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationAdapter = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  requestService: async () => {
    try {
      // Android shows the system's "turn on location" dialog; iOS has no such request.
      await Location.enableNetworkProviderAsync();
    } catch {
      // Declined by the user.
    }
    return Location.hasServicesEnabledAsync();
  },
  permissionStatus: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: async (position) =>
    (await Location.reverseGeocodeAsync(position)).map((a) => ({
      administrativeArea: a.region,
      subAdministrativeArea: a.subregion,
    })),
};
