import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FakeBackend } from './FakeBackend';
import { MapRegion } from '../../src/controllers/map/MapRegion';
import type { DemoBranch } from './demoData';
import { demoBranches } from './demoData';
import { DEMO_TOKEN, startFakeBackend } from './FakeBackend';

let backend: FakeBackend;
let staticDir: string;
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'fake-backend-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  writeFileSync(join(staticDir, 'main.js'), 'console.log(1)');
  backend = await startFakeBackend({ staticDir });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.requests.length = 0;
  backend.clearFaults();
});

const call = async (method: string, path: string, init: { token?: string; body?: unknown } = {}) => {
  const res = await fetch(backend.url + path, {
    method,
    headers: { authorization: `Bearer ${init.token ?? 'null'}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  const json =
    (res.headers.get('content-type') ?? '').startsWith('application/json') && text
      ? JSON.parse(text)
      : undefined;
  return { status: res.status, text, json: json as Record<string, any> | undefined };
};

describe('fault injection and the request log', () => {
  it('applies a fault the given number of times, then answers normally', async () => {
    backend.fault('GET /api/tips', { status: 503, body: 'fora do ar', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/tips?x=1')).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/tips?x=1', '/api/tips?x=1', '/api/tips?x=1']);
  });

  it('drops the connection without a reply', async () => {
    backend.fault('GET /api/news', { drop: true });
    await expect(call('GET', '/api/news')).rejects.toThrow();
  });

  it('holds the next replies of a route, each until the test releases it, in any order', async () => {
    const first = backend.hold('GET /api/tips');
    const second = backend.hold('GET /api/tips');
    const answered: string[] = [];
    const a = call('GET', '/api/tips?n=1').then((r) => answered.push(`1:${r.status}`));
    await first.arrived;
    const b = call('GET', '/api/tips?n=2').then((r) => answered.push(`2:${r.status}`));
    await second.arrived;
    // Another route is not held.
    expect((await call('GET', '/api/news')).status).toBe(200);
    expect(answered).toEqual([]);
    second();
    await b;
    expect(answered).toEqual(['2:200']);
    first();
    await a;
    expect(answered).toEqual(['2:200', '1:200']);
    // Released before its request comes, a hold lets it through at once.
    backend.hold('GET /api/tips')();
    expect((await call('GET', '/api/tips')).status).toBe(200);
  });

  it('logs API and postal-code requests only, bodies as sent', async () => {
    await call('POST', '/api/contact-form', { body: { name: 'a', email: 'b', message: 'c' } });
    await fetch(`${backend.url}/media/x.svg`);
    await fetch(`${backend.url}/main.js`);
    expect(backend.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/contact-form', '{"name":"a","email":"b","message":"c"}'],
    ]);
  });
});

describe('sign-in and the customer', () => {
  it('refuses a sign-in without a Firebase token', async () => {
    expect((await call('POST', '/api/customers/login', { body: { firebase_token: '' } })).status).toBe(422);
  });

  it('takes over the customer with the phone of a fake Firebase token, and keeps them per uid', async () => {
    const first = await call('POST', '/api/customers/login', {
      body: { firebase_token: 'fake-id-token:u-1:+55 11 98765-4321' },
    });
    const shown = await call('GET', '/api/customers/show', { token: first.json!.access_token });
    expect(shown.json!.data).toMatchObject({ id: 1, name: 'Mariana Souza Lima' });
    const again = await call('POST', '/api/customers/login', {
      body: { firebase_token: 'fake-id-token:u-1:' },
    });
    expect(
      (await call('GET', '/api/customers/show', { token: again.json!.access_token })).json!.data.id,
    ).toBe(1);
  });

  it('answers 401 to "Bearer null" and to unknown tokens on customer routes, not on the catalogue', async () => {
    expect((await call('GET', '/api/customers/show')).status).toBe(401);
    expect((await call('GET', '/api/promotions?category&city_id', { token: 'nope' })).status).toBe(401);
    expect((await call('GET', '/api/tips')).status).toBe(200);
    expect((await call('GET', '/api/customers/show', { token: DEMO_TOKEN })).status).toBe(200);
  });

  it('refuses a CPF another customer holds', async () => {
    const { token } = backend.addCustomer();
    const reply = await call('PUT', '/api/customers', { token, body: { identifier: '529.982.247-25' } });
    expect(reply.status).toBe(422);
    expect(reply.json!.errors).toEqual({ identifier: ['O CPF informado já está cadastrado.'] });
  });
});

describe('catalogue', () => {
  it('lists cities with their states, and branches by state with real-looking coordinates', async () => {
    const cities = (await call('GET', '/api/cities/with-branch?include_state=1')).json!.data;
    expect(cities.length).toBeGreaterThan(5);
    expect(cities[0]).toEqual({
      id: 3550308,
      name: 'São Paulo',
      state: { id: 35, name: 'São Paulo', letter: 'SP' },
    });
    const branches = (await call('GET', '/api/branches?state_id=41')).json!.data as Record<string, string>[];
    expect(branches.length).toBeGreaterThan(3);
    for (const b of branches) {
      expect(b.state_letter).toBe('PR');
      expect(Number(b.latitude)).toBeGreaterThan(-26);
      expect(Number(b.latitude)).toBeLessThan(-23);
      expect(b.whatsapp).toMatch(/^\(4\d\) 9\d{4}-\d{4}$/);
    }
  });

  it('labels expiries DD/MM/YYYY hh:mm from today', async () => {
    const promotions = (await call('GET', '/api/promotions?category=GAS&city_id', { token: DEMO_TOKEN }))
      .json!.data;
    expect(promotions.map((p: { name: string }) => p.name)).toEqual([
      'Gasolina Aditivada com desconto',
      'Etanol mais barato',
      'Diesel S10 para frotas',
    ]);
    for (const p of promotions) expect(p.expire_at_label).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  it('stands in for the postal-code service', async () => {
    expect((await call('GET', '/ws/22250040/json/')).json).toMatchObject({
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
    });
    expect((await call('GET', '/ws/00000000/json/')).json).toEqual({ erro: 'true' });
    expect((await call('GET', '/ws/123/json/')).status).toBe(400);
  });
});

describe('web build and generated networks', () => {
  it('serves the build with index.html as fallback, never outside its folder', async () => {
    expect(await (await fetch(`${backend.url}/main.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${backend.url}/stations`)).text()).toBe('<html>app</html>');
    expect(await (await fetch(`${backend.url}/..%2F..%2Fetc%2Fpasswd`)).text()).toBe('<html>app</html>');
  });

  it('serves N generated branches with distinct ids', async () => {
    const big = await startFakeBackend({ branches: 1200 });
    try {
      const data = (
        (await (await fetch(`${big.url}/api/branches?include_services=1`)).json()) as {
          data: { id: number }[];
        }
      ).data;
      expect(new Set(data.map((b) => b.id)).size).toBe(1200);
    } finally {
      await big.close();
    }
  });

  it('serves N generated promotions with distinct ids and names, filtered like the demo ones', async () => {
    const big = await startFakeBackend({ promotions: 1000 });
    const headers = { Authorization: `Bearer ${DEMO_TOKEN}` };
    const list = async (query = '') =>
      (
        (await (await fetch(`${big.url}/api/promotions${query}`, { headers })).json()) as {
          data: { id: number; name: string; category: string }[];
        }
      ).data;
    try {
      const all = await list();
      expect(new Set(all.map((p) => p.id)).size).toBe(1000);
      expect(new Set(all.map((p) => p.name)).size).toBe(1000);
      const gas = await list('?category=GAS');
      expect(gas.length).toBeGreaterThan(0);
      expect(gas.every((p) => p.category === 'GAS')).toBe(true);
    } finally {
      await big.close();
    }
  });
});

describe('demo data', () => {
  it('a picture is a plain shape: no caption to collide with the labels drawn over it', async () => {
    const svg = await (await fetch(`${backend.url}/media/troca-de-oleo.svg`)).text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).not.toMatch(/<text|troca/i);
  });

  it('branches of one city stand apart at the map’s start zoom, so each pin can be picked', () => {
    // Where the map draws them at zoom 12, in points; a pin is 24 by 34.
    const point = (b: DemoBranch) =>
      MapRegion.project({ latitude: Number(b.latitude), longitude: Number(b.longitude) }, 12);
    const branches = demoBranches();
    const overlapping = branches.flatMap((a) =>
      branches
        .filter((b) => a.id < b.id && a.city_id === b.city_id)
        .filter((b) => Math.abs(point(a).x - point(b).x) < 24 && Math.abs(point(a).y - point(b).y) < 34)
        .map((b) => `${a.name} / ${b.name}`),
    );
    expect(overlapping).toEqual([]);
  });
});
