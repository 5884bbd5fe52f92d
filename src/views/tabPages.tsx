import type { ComponentType } from 'react';

import { DiscountAndCoupomPage } from './DiscountAndCoupomPage';
import { HomePage } from './HomePage';
import { ServicesPage } from './ServicesPage';
import { StationsAndStores } from './StationsAndStores';

export type TabKey = 'home' | 'discounts' | 'stations' | 'services';

/** The page of each tab of the shell; a tab without one shows its title. */
export const tabPages: Partial<Record<TabKey, ComponentType>> = {
  home: HomePage,
  discounts: DiscountAndCoupomPage,
  stations: StationsAndStores,
  services: ServicesPage,
};
