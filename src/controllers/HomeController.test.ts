import { NEWS, SERVICES, TIPS } from '../../test/backend/demoData';
import { captureConsole, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { fakeRemoteConfig, resetFakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { until } from '../../test/signInKit';
import { HomeController } from './HomeController';

const ctx = setUpFakeBackend();
const CREDENTIALS = { accessKey: 'ak-1', campaignId: 'camp-9', secretKey: 's3cr3t' };
const credentialsOf = (c: HomeController) => ({
  accessKey: c.accessKey,
  campaignId: c.campaignId,
  secretKey: c.secretKey,
});
const counts = (c: HomeController) => [c.news.length, c.tells.length, c.services.length];

beforeEach(() => {
  resetFakeRemoteConfig();
  fakeRemoteConfig.values = { ...CREDENTIALS };
});
afterEach(() => jest.restoreAllMocks());

/** A new home tab, once its start-up load has notified. */
async function started() {
  const controller = new HomeController();
  const watched = watch(controller, () => counts(controller));
  await watched.notified();
  return { controller, ...watched };
}

describe('home tab start-up', () => {
  it('loads news, tips and services together and notifies once with all three in', async () => {
    const { controller, seen } = await started();
    expect(seen).toEqual([[NEWS.length, TIPS.length, SERVICES.length]]);
    expect(controller.news.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    expect(ctx.backend.requests.map((r) => r.url).sort()).toEqual(
      ['/api/news', '/api/services/service', '/api/tips'].sort(),
    );
  });

  it('reads the three credentials from the remote configuration, cached for 5 hours', async () => {
    const { controller } = await started();
    await until(() => controller.secretKey !== '');
    expect(credentialsOf(controller)).toEqual(CREDENTIALS);
    expect(fakeRemoteConfig.calls).toEqual([
      'instance',
      'fetch 18000',
      'activate',
      'getString accessKey',
      'getString campaignId',
      'getString secretKey',
    ]);
    expect(controller.remoteConfig).not.toBeNull();
  });

  it.each(['/api/news', '/api/tips', '/api/services/service'])(
    'a failed %s leaves that list empty and the others loaded',
    async (path) => {
      captureConsole();
      ctx.backend.fault(`GET ${path}`, { status: 500 });
      const { controller } = await started();
      const lists = { '/api/news': controller.news, '/api/tips': controller.tells };
      const failed = lists[path as keyof typeof lists] ?? controller.services;
      expect(failed).toEqual([]);
      expect(counts(controller).filter((n) => n > 0)).toHaveLength(2);
    },
  );
});

describe('home tab credentials', () => {
  it.each(['instance', 'fetch', 'activate'] as const)(
    'a failure at %s keeps the credentials "" and the lists unaffected',
    async (step) => {
      const log = captureConsole();
      fakeRemoteConfig.failAt = step;
      const { controller } = await started();
      await until(() => log.lines().some((l) => l.includes('remote config read failed')));
      expect(credentialsOf(controller)).toEqual({ accessKey: '', campaignId: '', secretKey: '' });
      expect(counts(controller).every((n) => n > 0)).toBe(true);
      // The printed failure carries no credential.
      expect(log.lines().join('\n')).not.toMatch(/ak-1|camp-9|s3cr3t/);
    },
  );

  it('a key the configuration does not define reads as ""', async () => {
    fakeRemoteConfig.values = { campaignId: 'camp-9' };
    const { controller } = await started();
    await until(() => controller.campaignId !== '');
    expect(credentialsOf(controller)).toEqual({ accessKey: '', campaignId: 'camp-9', secretKey: '' });
  });

  it('holds "" until the read ends, and its end notifies nobody', async () => {
    fakeRemoteConfig.holdFetch = true;
    const { controller, seen } = await started();
    // A banner tap now would send empty credentials.
    expect(credentialsOf(controller)).toEqual({ accessKey: '', campaignId: '', secretKey: '' });
    fakeRemoteConfig.pendingFetches.forEach((release) => release());
    await until(() => controller.secretKey !== '');
    expect(credentialsOf(controller)).toEqual(CREDENTIALS);
    expect(seen).toHaveLength(1);
  });
});

describe('home tab refresh', () => {
  it('reloads the three lists and notifies, without reading the credentials again', async () => {
    const { controller, seen } = await started();
    await until(() => controller.secretKey !== '');
    const readCalls = fakeRemoteConfig.calls.length;
    ctx.backend.requests.length = 0;
    await controller.refresh();
    expect(seen).toHaveLength(2);
    expect(ctx.backend.requests).toHaveLength(3);
    expect(fakeRemoteConfig.calls).toHaveLength(readCalls);
  });

  it('a failed refresh keeps what was shown before', async () => {
    const { controller } = await started();
    const before = counts(controller);
    captureConsole();
    for (const path of ['/api/news', '/api/tips', '/api/services/service'])
      ctx.backend.fault(`GET ${path}`, { status: 500 });
    await controller.refresh();
    expect(counts(controller)).toEqual(before);
  });

  it('a load that ends after the tab is gone notifies nobody', async () => {
    const { controller, seen } = await started();
    const newsReply = ctx.backend.hold('GET /api/news');
    const refreshed = controller.refresh();
    await newsReply.arrived;
    controller.dispose();
    newsReply();
    await refreshed;
    expect(seen).toHaveLength(1);
  });
});
