import { REGULATION } from '../../test/backend/demoData';
import { captureConsole, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { until } from '../../test/signInKit';
import { RegulationPromotionController } from './RegulationPromotionController';

const ctx = setUpFakeBackend();
afterEach(() => jest.restoreAllMocks());

/** What the page would show at each notification, then once the load has ended. */
async function opened() {
  const controller = new RegulationPromotionController();
  expect(controller.loading).toBe(true);
  const watched = watch(controller, () => ({ loading: controller.loading, text: controller.regulationText }));
  await watched.notified();
  await until(() => !controller.loading);
  return { controller, ...watched };
}

describe('regulation page load', () => {
  it('shows the progress indicator until the text is in, then the text as sent', async () => {
    const { controller, seen } = await opened();
    // One notification, while the flag is still set: the start clears it afterwards, without one of its own.
    expect(seen).toEqual([{ loading: true, text: REGULATION }]);
    expect(controller.regulationModel?.regulation).toBe(REGULATION);
    expect(controller.failed).toBe(false);
  });

  it.each<[string, { status: number; body?: unknown }, boolean]>([
    ['an empty text', { status: 200, body: { regulation: '' } }, false],
    ['a record without "regulation"', { status: 200, body: {} }, false],
    ['a failed request', { status: 500 }, true],
  ])('%s gives an empty page without the spinner', async (_, fault, failed) => {
    captureConsole();
    ctx.backend.fault('GET /api/regulation', fault);
    const { controller, seen } = await opened();
    expect(seen).toEqual([{ loading: true, text: '' }]);
    expect(controller.failed).toBe(failed);
  });
});
