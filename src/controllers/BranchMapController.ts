import type { CityModel } from '../models/CityModel';
import type { StateModel } from '../models/StateModel';
import type { StoreModel } from '../models/StoreModel';
import type { DecodedImage, ImageAssetName } from '../platform/imageDecoder.types';
import { location } from '../platform/location';
import type { LocationPermission } from '../platform/location.types';
import { AddressRepository } from '../repositories/AddressRepository';
import { StoreRepository } from '../repositories/StoreRepository';
import { Completer } from './async/Completer';
import { LoadingController } from './LoadingController';
import type { BranchMarker, LatLng, MapCamera } from './map/BranchMarkers';
import { BranchPin } from './map/BranchPin';
import { StateCities } from './map/StateCities';

/**
 * What the stations tab and the favourite picker share: the map's camera, the states and cities
 * to choose from, the chosen ones, and the branches on the map with their markers. `Ui` is what
 * the screen lends for the dialogs or sheets its markers open.
 */
export abstract class BranchMapController<Ui> extends LoadingController {
  readonly mapController = new Completer<MapCamera>();
  protected readonly addressRepository = new AddressRepository();
  protected readonly storeRepository = new StoreRepository();
  cities: CityModel[] | null = null;
  citiesOfState?: CityModel[];
  states?: StateModel[];
  selectedCityId?: string;
  selectedStateId?: string;
  markers: BranchMarker[] = [];
  stores: StoreModel[] = [];
  /** The screen the markers' dialogs or sheets open over. */
  readonly context: Ui;
  /** The start, for whoever needs to wait for it. */
  abstract readonly started: Promise<void>;

  constructor(context: Ui) {
    super();
    this.context = context;
  }

  /** What a state choice loads once the dropdown shows it: the state's cities and branches. */
  protected abstract loadChosenState(): Promise<void>;

  /** The state whose id, as text, is `selectedStateId`. */
  get chosenState(): StateModel | undefined {
    return StateCities.find(this.states ?? [], this.selectedStateId);
  }

  /** Lists the states of `cities`, in first-seen order or as `order` sorts them, and chooses the first. */
  protected listStates(order: (states: StateModel[]) => StateModel[] = (states) => states): void {
    this.states = order(StateCities.distinctStates(this.cities ?? []));
    this.selectedStateId = StateCities.idText(this.states[0]?.id);
  }

  /** Lists the cities of `state` (the chosen one unless told) and chooses the first. */
  protected listCities(state: StateModel | undefined = this.chosenState): void {
    this.citiesOfState = StateCities.citiesOf(this.cities ?? [], state);
    this.selectedCityId = StateCities.idText(this.citiesOfState[0]?.id);
  }

  /** The state dropdown's choice: shown at once, then its cities and branches load. */
  async chooseState(id: string): Promise<void> {
    this.selectedStateId = id;
    this.notifyListeners();
    await this.loadChosenState();
  }

  /** The city dropdown's choice: shown at once; nothing loads. */
  chooseCity(id: string): void {
    this.selectedCityId = id;
    this.notifyListeners();
  }

  /** The app's location permission, as it stands; nothing is asked of the user. */
  locationPermission(): Promise<LocationPermission> {
    return location.permissionStatus();
  }

  /** Where the phone stands, with high accuracy; rejects when no position can be taken. */
  currentPosition(): Promise<LatLng> {
    return location.currentPosition();
  }

  getBytesFromAsset(asset: ImageAssetName, width: number): Promise<DecodedImage> {
    return BranchPin.getBytesFromAsset(asset, width);
  }

  /** Only rebuilds the screen. */
  refresh(): void {
    this.notifyListeners();
  }
}
