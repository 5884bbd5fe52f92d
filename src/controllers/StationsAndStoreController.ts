import type { ReactElement } from 'react';

import type { ServicesModel } from '../models/ServicesModel';
import type { StoreModel } from '../models/StoreModel';
import { device } from '../platform/device';
import { location } from '../platform/location';
import type { GeoAddress } from '../platform/location.types';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { describeError } from '../services/describeError';
import { openOutside } from '../services/openOutside';
import { Routers } from '../services/Routers';
import { BranchMapController } from './BranchMapController';
import { BranchMarkers } from './map/BranchMarkers';
import { BranchPin } from './map/BranchPin';
import { StateCities } from './map/StateCities';

/** What the map screen lends its controller: the branch sheet's content. */
export type StationsAndStoreUi = {
  branchSheet(store: StoreModel, controller: StationsAndStoreController, close: () => void): ReactElement;
};

export const WHATSAPP_ORIGIN = 'https://api.whatsapp.com';
export const WAZE_ORIGIN = 'https://waze.com';
export const GOOGLE_MAPS_ORIGIN = 'https://www.google.com';

/** The stations-and-stores tab: states, cities, every branch on the map and the service filter. */
export class StationsAndStoreController extends BranchMapController<StationsAndStoreUi> {
  private readonly servicesRepository = new ServicesRepository();
  /** The markers of the last branch load, built once and selected from by the filter. */
  private branchMarkers = new BranchMarkers([], null, () => undefined);
  services: ServicesModel[] | null = null;
  readonly started: Promise<void>;

  constructor(context: StationsAndStoreUi) {
    super(context);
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
    this.listStates(StateCities.sortByLetter);
    const address = await this.phoneAddress();
    if (address) {
      for (const state of this.states ?? []) {
        if (state.name === address.administrativeArea) this.selectedStateId = StateCities.idText(state.id);
      }
    }
    this.listCities();
    await this.getPostosByState(this.context);
    if (address) {
      for (const city of this.citiesOfState ?? []) {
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
    this.listCities();
    await this.getPostosByState(this.context);
    this.notifyListeners();
  }

  protected loadChosenState(): Promise<void> {
    return this.getCities();
  }

  /** Whether the device's location service is on; nothing is asked of the user. */
  locationServiceEnabled(): Promise<boolean> {
    return location.serviceEnabled();
  }

  /** A chip's tap: the chip shows its new state at once, the markers follow when the filter notifies. */
  toggleService(service: ServicesModel): Promise<void> {
    service.selected = !service.selected;
    this.notifyListeners();
    return this.updateShowPostos();
  }

  /** The last branch whose city name is that of the city with id `cityId`; none when no branch names it. */
  lastStoreOfCity(cityId: string): StoreModel | undefined {
    const name = (this.cities ?? []).find((c) => StateCities.idText(c.id) === cityId)?.name;
    const inCity = this.stores.filter((s) => s.cityName === name);
    return inCity[inCity.length - 1];
  }

  /** For each listed city that is the chosen one, the branches naming it, in list order. */
  storesOfChosenCity(): StoreModel[] {
    const found: StoreModel[] = [];
    for (const city of this.citiesOfState ?? []) {
      if (StateCities.idText(city.id) !== this.selectedCityId) continue;
      for (const store of this.stores) if (store.cityName === city.name) found.push(store);
    }
    return found;
  }

  /** Every branch of the network, whatever state is chosen, and one marker each. */
  async getPostosByState(context: StationsAndStoreUi): Promise<void> {
    const pin = await BranchPin.pin();
    this.stores = (await this.storeRepository.getallStores()) ?? [];
    this.branchMarkers = new BranchMarkers(this.stores, pin, (store) => this.openBranchSheet(store, context));
    this.markers = this.branchMarkers.all;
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
