import type { RouteName } from '../services/Routers';
import { ROUTE_NAMES, Routers } from '../services/Routers';
import { routePages } from './routePages';

const build = (name: string, arg?: unknown) => Routers.generateRoute({ name, arguments: arg })?.page;

describe('route table', () => {
  beforeAll(() => {
    Routers.pages = routePages;
  });

  it.each(ROUTE_NAMES.map((n) => [n]))('%s builds a page route without settings', (name: RouteName) => {
    const route = Routers.generateRoute({ name });
    expect(route?.page).toBeTruthy();
    expect(route?.settings).toBeNull();
    expect(route?.maintainState).toBe(true);
  });

  it.each(['/unknown', '/', '/HOME', '/home/', 'home'])('%s has no route', (name) => {
    expect(Routers.generateRoute({ name })).toBeNull();
  });

  it.each([
    ['/phone_registration', undefined, '/phone_login', undefined],
    ['/services_pages', 3, '/home', 3],
    ['/home', undefined, '/home', null],
  ])('%s %s shows the same page as %s %s', (a, argA, b, argB) => {
    const pa = build(a, argA)!;
    const pb = build(b, argB)!;
    expect(pa.type).toBe(pb.type);
    expect(pa.props).toEqual(pb.props);
  });

  it('builds a new page on every call', () => {
    expect(build('/home', 1)).not.toBe(build('/home', 1));
  });
});
