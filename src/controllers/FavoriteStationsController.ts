import type { ReactElement } from 'react';

import type { StatusAndMessage } from '../models/StatusAndMessage';
import type { StoreModel } from '../models/StoreModel';
import { RegisterRepository } from '../repositories/RegisterRepository';
import { describeError } from '../services/describeError';
import type { OverlayClose } from '../services/Routers';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { Turns } from './async/Turns';
import { BranchMapController } from './BranchMapController';
import { BranchMarkers } from './map/BranchMarkers';
import { BranchPin } from './map/BranchPin';

/** The question a marker's tap asks. */
export type FavoriteDialog = {
  title: string;
  /** Shown in black, followed by `name` in red. */
  nameLabel: string;
  name: string;
  confirmText: string;
  cancelText: string;
  /** Saves the branch and opens the result dialog over this one. */
  confirm(): Promise<void>;
  /** Closes the dialog; nothing is sent. */
  cancel(): void;
};

/** The success or failure dialog after a save. */
export type FavoriteResultDialog = {
  cardHeight: number;
  text: string;
  buttonText: string;
  onButton(): void;
};

/** What the picker lends its controller: the content of its dialogs. */
export type FavoriteStationsUi = {
  favoriteDialog(dialog: FavoriteDialog): ReactElement;
  resultDialog(dialog: FavoriteResultDialog): ReactElement;
};

/** The favourite-station picker: states, cities, the branches of the chosen state and the save. */
export class FavoriteStationsController extends BranchMapController<FavoriteStationsUi> {
  private readonly registerRepository = new RegisterRepository();
  /** Each state choice's load; only the last one's reply is shown. */
  private readonly stateChoices = new Turns();
  readonly started: Promise<void>;

  constructor(context: FavoriteStationsUi) {
    super(context);
    this.started = this.init();
  }

  init(): Promise<void> {
    return this.whileLoading(
      async () => {
        try {
          this.cities = await this.addressRepository.getAllCities();
          this.getStates();
          this.getCities();
          await this.getCitiesChooseZuvo();
        } catch (e) {
          // Whatever stopped the start, the picker leaves the progress indicator for what was loaded.
          console.log(`favourite picker start: ${describeError(e)}`);
        }
      },
      { notifyFirst: false },
    );
  }

  /** "PULAR": the customer as registered so far is loaded again, then the shell opens. */
  async skip(): Promise<void> {
    await UserStore.init();
    setTimeout(() => Routers.push('/home'), 100);
  }

  /** The states in the order the cities first name them; the first is chosen. */
  getStates(): void {
    this.listStates();
  }

  getCities(): void {
    this.listCities();
    this.notifyListeners();
  }

  /** The chosen state's cities and branches; a reply of an earlier choice that comes later changes nothing. */
  async getCitiesChooseZuvo(): Promise<void> {
    const turn = this.stateChoices.next();
    this.citiesOfState = [];
    const state = this.chosenState;
    if (state?.id !== undefined) {
      if (!(await this.getFavoriteState(state.id, this.context, turn))) return;
    } else {
      // No state chosen: no branches to show.
      this.stores = [];
      this.markers = [];
    }
    this.listCities(state);
    this.notifyListeners();
  }

  protected loadChosenState(): Promise<void> {
    return this.getCitiesChooseZuvo();
  }

  /**
   * The branches of one state and one marker each, unless another state has been chosen since
   * `turn` began: then nothing changes and the answer is false.
   */
  async getFavoriteState(
    stateId: number,
    context: FavoriteStationsUi,
    turn = this.stateChoices.next(),
  ): Promise<boolean> {
    const pin = await BranchPin.pin();
    const stores = (await this.storeRepository.getStoresByStateId(stateId)) ?? [];
    if (!this.stateChoices.isLatest(turn)) return false;
    this.stores = stores;
    this.markers = BranchMarkers.build(this.stores, pin, (store) => this.openFavoriteDialog(store, context));
    return true;
  }

  saveFavoriteStations(branchId: string): Promise<StatusAndMessage> {
    return this.registerRepository.save({ branch_id: branchId });
  }

  /** Asks whether to keep the branch as favourite; a tap outside closes it with false. */
  openFavoriteDialog(
    store: StoreModel,
    context: FavoriteStationsUi = this.context,
  ): Promise<boolean | undefined> {
    return Routers.showOverlay<boolean>(
      (close) => context.favoriteDialog(this.favoriteDialog(store, context, close)),
      { dismissible: true },
    );
  }

  /** `closeQuestion` closes this question only, also once a tap outside has closed it. */
  favoriteDialog(
    store: StoreModel,
    context: FavoriteStationsUi,
    closeQuestion: OverlayClose,
  ): FavoriteDialog {
    return {
      title: 'Adicionar este posto como favorito.',
      nameLabel: 'Nome do posto: ',
      name: store.name ?? '',
      confirmText: 'Confirmar ',
      cancelText: 'Cancelar',
      confirm: () => this.confirmFavorite(store, context, closeQuestion),
      cancel: () => closeQuestion(false),
    };
  }

  /** Saves the branch; the result dialog opens over the question, which stays beneath it. */
  async confirmFavorite(
    store: StoreModel,
    context: FavoriteStationsUi,
    closeQuestion: OverlayClose,
  ): Promise<void> {
    // A branch without an id cannot be saved: it is reported as a failed save.
    const status =
      store.id === undefined ? false : (await this.saveFavoriteStations(String(store.id))).status;
    void Routers.showOverlay(
      (closeResult) =>
        context.resultDialog(
          status ? this.successFavoriteState() : this.unSuccessFavoriteState(closeResult, closeQuestion),
        ),
      { dismissible: false },
    );
  }

  /** "Beleza!" leaves the registration for the shell's first tab. */
  successFavoriteState(): FavoriteResultDialog {
    return {
      cardHeight: 270,
      text: 'Posto adicionado a lista de favoritos!',
      buttonText: 'Beleza!',
      onButton: () => Routers.reset('/home', 0),
    };
  }

  /**
   * "Beleza!" closes this dialog and the question beneath it, back to the picker; a
   * question already closed leaves only this dialog to close.
   */
  unSuccessFavoriteState(closeSelf: OverlayClose, closeQuestion: OverlayClose): FavoriteResultDialog {
    return {
      cardHeight: 290,
      text: 'Ocorreu um erro ao adicionar o posto como favorito.',
      buttonText: 'Beleza!',
      onButton: () => {
        closeSelf();
        closeQuestion();
      },
    };
  }
}
