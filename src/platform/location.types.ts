/** The app's location permission, as the map screens tell it apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted' | 'grantedLimited';

export type GeoPosition = { latitude: number; longitude: number };

/** The parts of a geocoded address the map screens compare with their states and cities. */
export type GeoAddress = {
  /** The state, e.g. "São Paulo". */
  administrativeArea: string | null;
  /** On Brazilian addresses, the city, e.g. "Campinas". */
  subAdministrativeArea: string | null;
};

/** The device's location service, its permission and the geocoder. */
export type LocationAdapter = {
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; resolves with whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** High accuracy; rejects when no position can be taken. */
  currentPosition(): Promise<GeoPosition>;
  /** The addresses found at a point, best first; rejects when the geocoder fails. */
  reverseGeocode(position: GeoPosition): Promise<GeoAddress[]>;
};
