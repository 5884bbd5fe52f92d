import type {
  GeoAddress,
  GeoPosition,
  LocationAdapter,
  LocationPermission,
} from '../../src/platform/location.types';

/** What the fake device's location answers, and every call it received in order. */
export const fakeLocation: {
  serviceOn: boolean;
  /** Whether the user switches the service on when asked. */
  acceptsService: boolean;
  permission: LocationPermission;
  /** What a permission request turns the permission into. */
  permissionAfterRequest: LocationPermission;
  /** null: no position can be taken. */
  position: GeoPosition | null;
  /** null: the geocoder fails. */
  addresses: GeoAddress[] | null;
  calls: string[];
} = initial();

function initial() {
  return {
    serviceOn: true,
    acceptsService: true,
    permission: 'granted' as LocationPermission,
    permissionAfterRequest: 'granted' as LocationPermission,
    position: { latitude: -22.9056, longitude: -47.0608 } as GeoPosition | null,
    addresses: [] as GeoAddress[] | null,
    calls: [] as string[],
  };
}

export function resetFakeLocation(): void {
  Object.assign(fakeLocation, initial());
}

export const location: LocationAdapter = {
  serviceEnabled: async () => {
    fakeLocation.calls.push('serviceEnabled');
    return fakeLocation.serviceOn;
  },
  requestService: async () => {
    fakeLocation.calls.push('requestService');
    if (fakeLocation.acceptsService) fakeLocation.serviceOn = true;
    return fakeLocation.serviceOn;
  },
  permissionStatus: async () => {
    fakeLocation.calls.push('permissionStatus');
    return fakeLocation.permission;
  },
  requestPermission: async () => {
    fakeLocation.calls.push('requestPermission');
    fakeLocation.permission = fakeLocation.permissionAfterRequest;
    return fakeLocation.permission;
  },
  currentPosition: async () => {
    fakeLocation.calls.push('currentPosition');
    if (!fakeLocation.position) throw new Error('no position');
    return fakeLocation.position;
  },
  reverseGeocode: async (p) => {
    fakeLocation.calls.push(`reverseGeocode ${p.latitude},${p.longitude}`);
    if (!fakeLocation.addresses) throw new Error('geocoder failed');
    return fakeLocation.addresses;
  },
};
