import type { RegulationPromotionModel } from '../models/RegulationPromotionModel';
import { ServicesRepository } from '../repositories/ServicesRepository';
import { ChangeNotifier } from './ChangeNotifier';

/** The promotion regulation page: one text served by the back-end. */
export class RegulationPromotionController extends ChangeNotifier {
  servicesRepository = new ServicesRepository();
  regulationModel: RegulationPromotionModel | null = null;
  regulationText = '';
  /** True from the first frame until the load has ended. */
  loading = true;

  constructor() {
    super();
    void this._init();
  }

  /** True once a load has ended without a record: the page can say so instead of showing nothing. */
  get failed(): boolean {
    return !this.loading && this.regulationModel === null;
  }

  async _init(): Promise<void> {
    this.loading = true;
    try {
      await this.getTextRegulation();
    } finally {
      this.loading = false;
    }
  }

  async getTextRegulation(): Promise<void> {
    this.regulationModel = await this.servicesRepository.getRegulationPromotion();
    // A failed load leaves the text as it was ("" on the first) instead of breaking the page.
    this.regulationText = this.regulationModel
      ? (this.regulationModel.regulation ?? '')
      : this.regulationText;
    // Told once this call has returned, so that `_init` has cleared the flag before the
    // page rebuilds: the rebuild runs right after the notification, not a frame later.
    queueMicrotask(() => this.notifyListeners());
  }
}
