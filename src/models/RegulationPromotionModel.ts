import type { JsonObject } from './JsonRead';

/** The promotion regulation text; the repository takes it from the reply. */
export class RegulationPromotionModel {
  constructor(public regulation?: string) {}

  toJson(): JsonObject {
    return { regulation: this.regulation ?? null };
  }
}
