import { NEWS } from '../../test/backend/demoData';
import { captureConsole, setUpFakeBackend } from '../../test/backend/repositoryKit';
import { watch } from '../../test/controllerKit';
import { fakeRemoteConfig, resetFakeRemoteConfig } from '../../test/fakes/remoteConfig';
import { until } from '../../test/signInKit';
import { NewsController } from './NewsController';

const ctx = setUpFakeBackend();

beforeEach(() => {
  resetFakeRemoteConfig();
  fakeRemoteConfig.values = { accessKey: 'ak-1', campaignId: 'camp-9', secretKey: 's3cr3t' };
});
afterEach(() => jest.restoreAllMocks());

const newsRequests = () => ctx.backend.requests.filter((r) => r.url === '/api/news').length;

describe('news page start-up', () => {
  it('opens with the spinner off and shows the banners once they arrive', async () => {
    const controller = new NewsController();
    // The start clears the flag before the news come: the page shows its placeholders.
    expect(controller.loading).toBe(false);
    expect(controller.news).toEqual([]);
    const { seen } = watch(controller, () => ({
      loading: controller.loading,
      count: controller.news.length,
    }));
    await until(() => controller.news.length > 0 && controller.secretKey !== '');
    expect(seen).toContainEqual({ loading: false, count: NEWS.length });
    expect(seen.every((s) => !s.loading)).toBe(true);
    expect(controller.news.map((n) => n.title)).toEqual(NEWS.map((n) => n.title));
  });

  it('reads the credentials and notifies when they are in', async () => {
    const newsReply = ctx.backend.hold('GET /api/news');
    const controller = new NewsController();
    const { seen, notified } = watch(controller, () => controller.accessKey);
    await notified();
    expect(seen[0]).toBe('ak-1');
    expect(controller.news).toEqual([]);
    expect([controller.campaignId, controller.secretKey]).toEqual(['camp-9', 's3cr3t']);
    expect(fakeRemoteConfig.calls).toContain('fetch 18000');
    newsReply();
    await until(() => controller.news.length > 0);
  });

  it('an unreachable configuration leaves the credentials "" and the news loaded', async () => {
    captureConsole();
    fakeRemoteConfig.failAt = 'fetch';
    const controller = new NewsController();
    await until(() => controller.news.length > 0 && fakeRemoteConfig.calls.includes('fetch 18000'));
    expect([controller.accessKey, controller.campaignId, controller.secretKey]).toEqual(['', '', '']);
  });

  it('a failed first load leaves the list empty and the spinner off', async () => {
    captureConsole();
    ctx.backend.fault('GET /api/news', { status: 500 });
    const controller = new NewsController();
    const { notified } = watch(controller, () => 0);
    await until(() => newsRequests() === 1);
    await notified(2);
    expect(controller.news).toEqual([]);
    expect(controller.loading).toBe(false);
  });
});

describe('news page refresh', () => {
  it('reloads the news without the spinner or a new credentials read; a failure keeps them', async () => {
    const controller = new NewsController();
    await until(() => controller.news.length > 0 && controller.secretKey !== '');
    const readCalls = fakeRemoteConfig.calls.length;
    const { seen } = watch(controller, () => controller.loading);

    await controller.refresh();
    expect(seen).toEqual([false]);
    expect(newsRequests()).toBe(2);

    captureConsole();
    ctx.backend.fault('GET /api/news', { status: 503 });
    await controller.refresh();
    expect(controller.news).toHaveLength(NEWS.length);
    expect(fakeRemoteConfig.calls).toHaveLength(readCalls);
  });
});
