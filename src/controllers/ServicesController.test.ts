import { PRODUCTS, SERVICES } from '../../test/backend/demoData';
import { captureConsole, requestLine, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { ServicesController } from './ServicesController';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());

const sizes = (c: ServicesController) => ({
  loading: c.loading,
  services: c.services.length,
  products: c.products.length,
});

async function started() {
  const controller = new ServicesController();
  const watched = watch(controller, () => sizes(controller));
  await watched.notified();
  return { controller, ...watched };
}

describe('services tab start-up', () => {
  it('shows the spinner until services, then products, are in', async () => {
    const controller = new ServicesController();
    expect(controller.loading).toBe(true);
    const { seen, notified } = watch(controller, () => sizes(controller));
    await notified();
    // Notified with both lists in, then the flag cleared in the same step: the rebuild sees it cleared.
    expect(seen).toEqual([{ loading: true, services: SERVICES.length, products: PRODUCTS.length }]);
    expect(controller.loading).toBe(false);
    expect(ctx.backend.requests.map(requestLine)).toEqual([
      'GET /api/services/service',
      'GET /api/services/product',
    ]);
  });

  it.each([
    ['services', '/api/services/service', { services: 0, products: PRODUCTS.length }],
    ['products', '/api/services/product', { services: SERVICES.length, products: 0 }],
  ])('failed %s: that list stays empty, the other loads', async (_, path, expected) => {
    captureConsole();
    ctx.backend.fault(`GET ${path}`, { status: 500 });
    const { controller } = await started();
    expect(sizes(controller)).toEqual({ loading: false, ...expected });
  });
});

describe('services tab refresh', () => {
  it('asks for products first and never shows the spinner', async () => {
    const { controller, seen } = await started();
    ctx.backend.requests.length = 0;
    await controller.refresh();
    expect(ctx.backend.requests.map(requestLine)).toEqual([
      'GET /api/services/product',
      'GET /api/services/service',
    ]);
    expect(seen.slice(1)).toEqual([{ loading: false, services: SERVICES.length, products: PRODUCTS.length }]);
  });

  it('a failed refresh keeps both lists', async () => {
    const { controller } = await started();
    captureConsole();
    ctx.backend.fault('GET /api/services/product', { drop: true });
    ctx.backend.fault('GET /api/services/service', { status: 500 });
    await controller.refresh();
    expect(sizes(controller)).toEqual({
      loading: false,
      services: SERVICES.length,
      products: PRODUCTS.length,
    });
  });
});
