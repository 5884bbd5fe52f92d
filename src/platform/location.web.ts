import type { GeoPosition, LocationAdapter, LocationPermission } from './location.types';

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

function position(): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('geolocation unavailable'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

// The browser has no switch for the location service and no geocoder.
export const location: LocationAdapter = {
  serviceEnabled: async () => 'geolocation' in navigator,
  requestService: async () => 'geolocation' in navigator,
  permissionStatus: browserPermission,
  requestPermission: async () => {
    try {
      // Asking for a position is the browser's way of asking for the permission.
      await position();
    } catch {
      // Refused or unavailable: the status below says which.
    }
    return browserPermission();
  },
  currentPosition: position,
  reverseGeocode: async () => [],
};
