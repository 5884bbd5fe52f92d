import { analytics } from '../platform/analytics';
import type { AnalyticsAdapter } from '../platform/analytics.types';

/** Reports a screen view when a page route that has a name is shown. */
export class PageRouteObserver {
  constructor(private readonly analytics: AnalyticsAdapter) {}

  didShow(route: { settings: { name: string } | null }): void {
    const name = route.settings?.name;
    if (name) this.analytics.logScreenView(name).catch(() => undefined);
  }
}

/** The app's one observer, bound to its analytics client. */
export const pageRouteObserver = new PageRouteObserver(analytics);
