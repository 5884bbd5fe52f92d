import type { RegulationPromotionModel } from '../models/RegulationPromotionModel';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { LoadingController } from './LoadingController';

/** The promotion regulation page: one text served by the back-end. */
export class RegulationPromotionController extends LoadingController {
  servicesRepository = new ServicesRepository();
  regulationModel: RegulationPromotionModel | null = null;
  regulationText = '';

  constructor() {
    // From the first frame until the load has ended.
    super({ loadingFromStart: true });
    void this._init();
  }

  /** True once a load has ended without a record: the page can say so instead of showing nothing. */
  get failed(): boolean {
    return !this.loading && this.regulationModel === null;
  }

  /** The text's own notify is the load's last; the flag is cleared after it without another. */
  _init(): Promise<void> {
    return this.whileLoading(() => this.getTextRegulation(), { notifyFirst: false, notifyLast: false });
  }

  async getTextRegulation(): Promise<void> {
    this.regulationModel = await this.servicesRepository.getRegulationPromotion();
    // A failed load leaves the text as it was ("" on the first) instead of breaking the page.
    this.regulationText = this.regulationModel
      ? (this.regulationModel.regulation ?? '')
      : this.regulationText;
    this.notifyListeners();
  }
}
