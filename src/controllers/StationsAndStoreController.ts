import type { ReactElement } from 'react';

import type { CityModel } from '../models/CityModel';
import type { ServicesModel } from '../models/ServicesModel';
import type { StateModel } from '../models/StateModel';
import type { StoreModel } from '../models/StoreModel';
import { device } from '../platform/device';
import { location } from '../platform/location';
import type { GeoAddress } from '../platform/location.types';
import type { DecodedImage, ImageAssetName } from '../platform/imageDecoder.types';
import { AddressRepository } from '../repositories/AddressRepository';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { StoreRepository } from '../repositories/StoreRepository';
import { describeError } from '../services/describeError';
import { openOutside } from '../services/openOutside';
import { Routers } from '../services/Routers';
import type { BranchMarker, MapCamera } from './map/BranchMarkers';
import { BranchMarkers } from './map/BranchMarkers';
import { BranchPin } from './map/BranchPin';
import { Completer } from './async/Completer';
import { LoadingController } from './LoadingController';
import { StateCities } from './map/StateCities';

/** What the map screen lends its controller: the branch sheet's content. */
export type StationsAndStoreUi = {
  branchSheet(store: StoreModel, controller: StationsAndStoreController, close: () => void): ReactElement;
};

export const WHATSAPP_ORIGIN = 'https://api.whatsapp.com';
export const WAZE_ORIGIN = 'https://waze.com';
export const GOOGLE_MAPS_ORIGIN = 'https://www.google.com';

/** The stations-and-stores tab: states, cities, every branch on the map and the service filter. */
export class StationsAndStoreController extends LoadingController {
  readonly mapController = new Completer<MapCamera>();
  private readonly addressRepository = new AddressRepository();
  private readonly storeRepository = new StoreRepository();
  private readonly servicesRepository = new ServicesRepository();
  cities: CityModel[] | null = null;
  citiesOfState?: CityModel[];
  states?: StateModel[];
  selectedCityId?: string;
  selectedStateId?: string;
  markers: BranchMarker[] = [];
  stores: StoreModel[] = [];
  /** The markers of the last branch load, built once and selected from by the filter. */
  private branchMarkers = new BranchMarkers([], null, () => undefined);
  services: ServicesModel[] | null = null;
  /** The screen the branch sheets open over. */
  readonly context: StationsAndStoreUi;
  /** The start sequence, for whoever needs to wait for it. */
  readonly started: Promise<void>;

  constructor(context: StationsAndStoreUi) {
    super();
    this.context = context;
    this.started = this.init();
  }

  init(): Promise<void> {
    return this.whileLoading(async () => {
      try {
        await this._checkGps();
        await this._getCurrentLocation();
        this.cities = await this.addressRepository.getAllCities();
        this.services = await this.servicesRepository.getServices();
        await this.getStates();
      } catch (e) {
        // Whatever stopped the start, the screen leaves the progress indicator for what was loaded.
        console.log(`stations map start: ${describeError(e)}`);
      }
    });
  }

  async _checkGps(): Promise<void> {
    try {
      if (!(await location.serviceEnabled())) void location.requestService().catch(() => undefined);
    } catch (e) {
      console.log(`location service: ${describeError(e)}`);
    }
  }

  async _getCurrentLocation(): Promise<void> {
    try {
      if (!(await location.serviceEnabled()) && !(await location.requestService())) return;
      if ((await location.permissionStatus()) === 'denied') await location.requestPermission();
    } catch (e) {
      console.log(`location permission: ${describeError(e)}`);
    }
  }

  async getStates(): Promise<void> {
    const cities = this.cities ?? [];
    const states = StateCities.sortByLetter(StateCities.distinctStates(cities));
    this.states = states;
    this.selectedStateId = StateCities.idText(states[0]?.id);
    const address = await this.phoneAddress();
    if (address) {
      for (const state of states) {
        if (state.name === address.administrativeArea) this.selectedStateId = StateCities.idText(state.id);
      }
    }
    const citiesOfState = StateCities.citiesOf(cities, StateCities.find(states, this.selectedStateId));
    this.citiesOfState = citiesOfState;
    this.selectedCityId = StateCities.idText(citiesOfState[0]?.id);
    await this.getPostosByState(this.context);
    if (address) {
      for (const city of citiesOfState) {
        if (city.name === address.subAdministrativeArea) this.selectedCityId = StateCities.idText(city.id);
      }
    }
  }

  /** Where the phone stands, when the service is on and the permission fully given; null otherwise. */
  private async phoneAddress(): Promise<GeoAddress | null> {
    try {
      const serviceOn = await location.serviceEnabled();
      const permission = await location.permissionStatus();
      if (!serviceOn || permission !== 'granted') return null;
      const position = await location.currentPosition();
      return (await location.reverseGeocode(position))[0] ?? null;
    } catch (e) {
      // No position or no address: the first state and city stay chosen.
      console.log(`current location: ${describeError(e)}`);
      return null;
    }
  }

  async getCities(): Promise<void> {
    const cities = this.cities ?? [];
    const citiesOfState = StateCities.citiesOf(
      cities,
      StateCities.find(this.states ?? [], this.selectedStateId),
    );
    this.citiesOfState = citiesOfState;
    this.selectedCityId = StateCities.idText(citiesOfState[0]?.id);
    await this.getPostosByState(this.context);
    this.notifyListeners();
  }

  /** Every branch of the network, whatever state is chosen, and one marker each. */
  async getPostosByState(context: StationsAndStoreUi): Promise<void> {
    const pin = await BranchPin.pin();
    this.stores = (await this.storeRepository.getallStores()) ?? [];
    this.branchMarkers = new BranchMarkers(this.stores, pin, (store) => this.openBranchSheet(store, context));
    this.markers = this.branchMarkers.all;
  }

  getBytesFromAsset(asset: ImageAssetName, width: number): Promise<DecodedImage> {
    return BranchPin.getBytesFromAsset(asset, width);
  }

  /** The markers of the branches that offer every selected service (all of them with none selected). */
  async updateShowPostos(): Promise<void> {
    if (this.branchMarkers.stores !== this.stores) {
      // Branches set from outside a load: their markers are made here, once.
      const pin = await BranchPin.pin();
      this.branchMarkers = new BranchMarkers(this.stores, pin, (store) => this.openBranchSheet(store));
    }
    this.markers = this.branchMarkers.offeringAll(BranchMarkers.selectedIds(this.services));
    this.notifyListeners();
  }

  refresh(): void {
    this.notifyListeners();
  }

  /** The branch sheet, over the given screen; closes by tap outside, drag or back. */
  openBranchSheet(store: StoreModel, context: StationsAndStoreUi = this.context): void {
    void Routers.showOverlay((close) => context.branchSheet(store, this, () => close()), {
      kind: 'sheet',
      dismissible: true,
    });
  }

  /** The sheet's opening note. */
  openingNote(store: StoreModel): string {
    return store.is24Hs === false ? 'Não é 24 horas' : '24 horas';
  }

  /** The names of the services, each once, joined by ", " and ended by "."; empty without services. */
  getServices(services: readonly ServicesModel[] | undefined): string {
    const names: string[] = [];
    for (const s of services ?? []) if (s.name !== undefined && !names.includes(s.name)) names.push(s.name);
    return names.length === 0 ? '' : `${names.join(', ')}.`;
  }

  /** The phone number follows "tel://" as sent; values in a query are percent-encoded, so none adds keys of its own. */
  async callPhone(phone: string | undefined): Promise<void> {
    if (phone !== undefined) await openOutside(`tel://${phone}`, 'phone link');
  }

  async openWhatsapp(whatsapp: string | undefined): Promise<void> {
    if (whatsapp === undefined) return;
    await openOutside(`${WHATSAPP_ORIGIN}/send?phone=${encodeURIComponent(whatsapp)}`, 'WhatsApp link');
  }

  async navigateWithWaze(latitude: string | undefined, longitude: string | undefined): Promise<void> {
    if (latitude === undefined || longitude === undefined) return;
    await openOutside(`${WAZE_ORIGIN}/ul?ll=${coordinates(latitude, longitude)}`, 'Waze link');
  }

  /** Android may answer no for Google Maps links it can open all the same. */
  async navigateWithGoogle(latitude: string | undefined, longitude: string | undefined): Promise<void> {
    if (latitude === undefined || longitude === undefined) return;
    const url = `${GOOGLE_MAPS_ORIGIN}/maps/search/?api=1&query=${coordinates(latitude, longitude)}`;
    await openOutside(url, 'Google Maps link', device.os === 'android');
  }
}

const coordinates = (latitude: string, longitude: string) =>
  `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
