import type { RoutePages } from '../src/services/Routers';
import { ROUTE_NAMES } from '../src/services/Routers';
import { PlaceholderPage } from '../src/views/PlaceholderPage';

/** A route table of plain pages, for tests of the navigation itself. */
export const placeholderPages = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, () => <PlaceholderPage routeName={name} />]),
) as unknown as RoutePages;
