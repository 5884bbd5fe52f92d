/**
 * The fake back-end: a stateful stand-in for the network's REST interface under
 * /api, the postal-code service under /ws/<cep>/json/ and, when `staticDir` is
 * given, the web build. Tests, the preview (`npm run preview`), `npm run backend`
 * and the browser tests all use it.
 *
 *   const backend = await startFakeBackend();            // 127.0.0.1, free port
 *   backend.url                                          // "http://127.0.0.1:<port>"
 *   backend.requests                                     // every /api and /ws request as received
 *   backend.fault('GET /api/news', { status: 500 })      // per route: status, body, delayMs, drop, times
 *   backend.clearFaults()
 *   const release = backend.hold('GET /api/news')        // the next request of the route waits…
 *   await release.arrived; release()                     // …until the test lets its reply go
 *   backend.state                                        // customers, tokens, devices, messages…
 *   backend.addCustomer({ name: 'Ana' })                 // -> { customer, token }
 *   await backend.close()
 *
 * Sign-in: POST /api/customers/login takes any non-empty "firebase_token". Tokens
 * of the preview's fake Firebase, "fake-id-token:<uid>:<phone or e-mail>", map to
 * one customer per uid (a customer with that phone or e-mail is taken over, else a
 * new one is created with only that field). The reply's access token is random.
 * DEMO_TOKEN is pre-issued for the fully filled demo customer (uid "demo").
 * Customer routes, promotions and coupons answer 401 without a known token; the
 * catalogue (tips, news, services, branches, cities, contact) is public.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import type { DemoBranch, DemoCustomer, DemoPromotion, Json } from './demoData';
import {
  ADDRESSES,
  CITIES,
  CONTACT_OPTIONS,
  COUPONS,
  DEMO_ACTIVE_PROMOTIONS,
  DEMO_REDEEMED_COUPONS,
  demoBranches,
  demoCustomer,
  generateBranches,
  generatePromotions,
  NEWS,
  PRODUCTS,
  PROMOTIONS,
  REGULATION,
  SERVICES,
  STATES,
  TIPS,
} from './demoData';

// A held reply waits in real time, also while a screen test fakes the app's timers.
const realSetTimeout = setTimeout;

export { generateBranches } from './demoData';
export type { DemoBranch, DemoCustomer, DemoPromotion } from './demoData';

/** The access token of the demo customer, valid from the start. */
export const DEMO_TOKEN = 'demo-7f3c9a1e5b2d4086';
/** The Firebase uid of the demo customer: "fake-id-token:demo:..." signs in as them. */
export const DEMO_UID = 'demo';

/** One request as the server received it. */
export type LoggedRequest = {
  /**
   * Taken from the request line, with 'GET' standing in should Node give no method.
   */
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  /**
   * Node lower-cases header names, so a test looks up `headers.authorization`, not
   * `headers.Authorization`.
   */
  headers: IncomingMessage['headers'];
  /**
   * The raw text decoded as UTF-8, or an empty string when the request had no body. It is kept
   * unparsed, so a test can also check malformed input.
   */
  body: string;
};

/**
 * What a route does instead of its normal reply. `status` with `body` replaces the
 * reply (a string body is sent as it is, anything else as JSON); `delayMs` holds the
 * reply back; `drop` closes the connection without a reply; `times` limits how many
 * requests the fault applies to (all by default).
 */
export type Fault = { status?: number; body?: unknown; delayMs?: number; drop?: boolean; times?: number };

/** A route key: method, a blank and the path without query, e.g. "GET /api/news". */
export type RouteKey = string;

/** Lets a held reply go (at once, or when its request arrives); `arrived` settles when the request is in. */
export type ReleaseHeld = (() => void) & { arrived: Promise<void> };

/**
 * `port`, `staticDir`, `branches` and `promotions` are read once at start. `now` is called again
 * for every expiry label, so a test can move its clock while the server runs.
 */
export type FakeBackendOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** When set, files of this folder are served too (the web build), with index.html as fallback. */
  staticDir?: string;
  /** The branches: the demo network by default, or this many generated ones. */
  branches?: number | DemoBranch[];
  /** The promotions: the demo ones by default, or this many made after them. */
  promotions?: number | DemoPromotion[];
  /** The clock the expiries are counted from. */
  now?: () => Date;
};

/**
 * The handlers work on these very collections and the returned object exposes them, so a test's
 * change to them shows at the next request. Tokens and uids lead to a customer id, and that id
 * must still be in `customers` for the sign-in to count.
 */
export type BackendState = {
  customers: Map<number, DemoCustomer>;
  /** Access token -> customer id. */
  tokens: Map<string, number>;
  /** Firebase uid -> customer id. */
  identities: Map<string, number>;
  /** Customer id -> ids of the promotions they activated. */
  activations: Map<number, Set<number>>;
  /** Customer id -> ids of the coupons they redeemed. */
  redemptions: Map<number, Set<number>>;
  /**
   * One row per `device_token` as long as rows are added through registerDevice. `user_id` is null
   * until the device is registered along with a known customer.
   */
  devices: { device_token: string; device_model: string | null; user_id: number | null }[];
  /**
   * `customerId` is null when the form was sent without a known token, since that route is public.
   */
  contactMessages: { customerId: number | null; name: string; email: string; message: string }[];
  branches: DemoBranch[];
  promotions: DemoPromotion[];
};

export type FakeBackend = {
  url: string;
  port: number;
  requests: LoggedRequest[];
  state: BackendState;
  fault(route: RouteKey, fault: Fault): void;
  clearFaults(): void;
  /**
   * Holds the reply to the next request of `route` (after any fault's delay) until the test
   * releases it; several holds of one route take its next requests in turn.
   */
  hold(route: RouteKey): ReleaseHeld;
  /** Issues a new access token for a customer, as a sign-in would. */
  issueToken(customerId: number): string;
  /** Adds a customer (fields absent unless given) and signs them in. */
  addCustomer(fields?: Partial<Omit<DemoCustomer, 'id'>>): { customer: DemoCustomer; token: string };
  close(): Promise<void>;
};

/**
 * How `send` treats `body`: undefined gives an empty reply, a string goes out unchanged, anything
 * else is turned into JSON. `contentType` overrides the type `send` would pick.
 */
type Reply = { status: number; body?: unknown; contentType?: string };

/**
 * What handleApi works out before it calls a handler. `params` holds the capture groups of the
 * route's pattern, still percent-encoded. `customer` is null without a known token, and `origin`
 * is the base for picture addresses.
 */
type Context = {
  req: LoggedRequest;
  query: URLSearchParams;
  params: string[];
  customer: DemoCustomer | null;
  origin: string;
};

/**
 * With `auth` set, handleApi answers 401 before `handle` runs. That is what lets those handlers
 * write `customer!`; dropping the flag from a route would let null through.
 */
type Route = { method: string; path: RegExp; auth?: boolean; handle: (ctx: Context) => Reply };

/**
 * Looked up by the extension with its dot. An extension that is not listed is served as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Keyed by `discount_type`, so a new discount type needs an entry here or its label is missing
 * from the promotions reply.
 */
const DISCOUNT_LABELS: Record<string, string> = {
  fixed_discount: 'Desconto em reais',
  percentage_discount: 'Desconto percentual',
  new_price: 'Preço promocional',
};

/**
 * The fields updateCustomer checks and copies by name. `id` is left out, so a request cannot
 * change it, and `branch_id` is handled apart because it arrives as text but is stored as a
 * number.
 */
const CUSTOMER_TEXT_KEYS = [
  'name',
  'birth_date',
  'email',
  'identifier',
  'zip_code',
  'nickname',
  'address',
  'address_number',
  'district',
  'city',
  'state',
  'phone_number',
  'address_complement',
] as const;

const ok = (body: unknown): Reply => ({ status: 200, body });
const notFound = (): Reply => ({ status: 404, body: { message: 'Not Found' } });
/**
 * `errors` maps each field name to a list of messages, because one field can fail more than one
 * check, as the CPF does in updateCustomer.
 */
const invalid = (errors: Record<string, string[]>): Reply => ({
  status: 422,
  body: { message: 'Os dados informados são inválidos.', errors },
});

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const requests: LoggedRequest[] = [];
  const faults = new Map<RouteKey, Fault>();
  const holds = new Map<RouteKey, Hold[]>();
  let closed = false;
  const staticRoot = options.staticDir ? resolve(options.staticDir) : null;
  const now = options.now ?? (() => new Date());
  const state = initialState(options.branches, options.promotions);
  let nextCustomerId = 2;

  const issueToken = (customerId: number) => {
    const token = randomBytes(24).toString('hex');
    state.tokens.set(token, customerId);
    return token;
  };

  const media = (origin: string, name: string) => `${origin}/media/${name}.svg`;
  const expiry = (hours: number) => formatExpiry(new Date(now().getTime() + hours * 3_600_000));
  const serviceJson = (origin: string) => (s: (typeof SERVICES)[number]) => ({
    id: s.id,
    name: s.name,
    description: s.description,
    image_url: media(origin, s.image),
    link: s.link,
  });

  const routes: Route[] = [
    {
      method: 'POST',
      path: /^\/api\/customers\/login$/,
      handle: ({ req }) => {
        const body = parseBody(req.body);
        const idToken = body?.firebase_token;
        if (typeof idToken !== 'string' || idToken.length === 0) {
          return invalid({ firebase_token: ['O token do Firebase é obrigatório.'] });
        }
        const customerId = signIn(idToken);
        if (typeof body?.device_token === 'string' && body.device_token) {
          registerDevice(body.device_token, textOrNull(body.device_model), customerId);
        }
        return ok({ access_token: issueToken(customerId) });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/customers\/show$/,
      auth: true,
      handle: ({ customer }) => ok({ data: customer }),
    },
    {
      method: 'PUT',
      path: /^\/api\/customers$/,
      auth: true,
      handle: ({ req, customer }) => updateCustomer(customer!, req.body),
    },
    {
      method: 'DELETE',
      path: /^\/api\/customers\/?$/,
      auth: true,
      handle: ({ customer }) => {
        const id = customer!.id;
        state.customers.delete(id);
        for (const [token, owner] of state.tokens) if (owner === id) state.tokens.delete(token);
        for (const [uid, owner] of state.identities) if (owner === id) state.identities.delete(uid);
        state.activations.delete(id);
        state.redemptions.delete(id);
        return ok({ message: 'Conta excluída com sucesso.' });
      },
    },
    {
      method: 'POST',
      path: /^\/api\/devices$/,
      handle: ({ req }) => {
        const body = parseBody(req.body);
        if (typeof body?.device_token !== 'string' || !body.device_token) {
          return invalid({ device_token: ['O token do dispositivo é obrigatório.'] });
        }
        const userId =
          typeof body.user_id === 'number' && state.customers.has(body.user_id) ? body.user_id : null;
        registerDevice(body.device_token, textOrNull(body.device_model), userId);
        return ok({ message: 'Dispositivo registrado.' });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/tips$/,
      handle: ({ origin }) =>
        ok({ data: TIPS.map((t) => ({ id: t.id, title: t.title, image_url: media(origin, t.image) })) }),
    },
    {
      method: 'GET',
      path: /^\/api\/news$/,
      handle: ({ origin }) =>
        ok({
          data: NEWS.map((n) => ({
            id: n.id,
            custom_action: n.custom_action,
            title: n.title,
            subtitle: n.subtitle,
            image_url: media(origin, n.image),
            link: n.link,
          })),
        }),
    },
    {
      method: 'GET',
      path: /^\/api\/services\/service$/,
      handle: ({ origin }) => ok({ data: SERVICES.map(serviceJson(origin)) }),
    },
    {
      method: 'GET',
      path: /^\/api\/services\/product$/,
      handle: ({ origin }) => ok({ data: PRODUCTS.map(serviceJson(origin)) }),
    },
    { method: 'GET', path: /^\/api\/regulation$/, handle: () => ok({ regulation: REGULATION }) },
    { method: 'GET', path: /^\/api\/contact-options$/, handle: () => ok({ data: CONTACT_OPTIONS }) },
    {
      method: 'POST',
      path: /^\/api\/contact-form$/,
      handle: ({ req, customer }) => {
        const body = parseBody(req.body) ?? {};
        const errors: Record<string, string[]> = {};
        for (const key of ['name', 'email', 'message'] as const) {
          if (typeof body[key] !== 'string' || !(body[key] as string).trim())
            errors[key] = ['Campo obrigatório.'];
        }
        if (Object.keys(errors).length) return invalid(errors);
        state.contactMessages.push({
          customerId: customer?.id ?? null,
          name: body.name as string,
          email: body.email as string,
          message: body.message as string,
        });
        return ok({ message: 'Mensagem enviada com sucesso.' });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/cities\/with-branch$/,
      handle: ({ query }) => {
        const withState = query.get('include_state') === '1';
        const data = CITIES.filter((c) => state.branches.some((b) => b.city_id === c.id)).map((c) => {
          const city: Json = { id: c.id, name: c.name };
          if (withState) city.state = STATES.find((s) => s.id === c.stateId) ?? null;
          return city;
        });
        return ok({ data });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/branches$/,
      handle: ({ query, origin }) => {
        const stateId = query.get('state_id');
        const withServices = query.get('include_services') === '1';
        const branches = stateId
          ? state.branches.filter((b) => String(b.state_id) === stateId)
          : state.branches;
        return ok({ data: branches.map((b) => branchJson(b, withServices ? origin : null)) });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/promotions$/,
      auth: true,
      handle: ({ query, customer, origin }) => {
        const category = query.get('category');
        const cityId = query.get('city_id');
        const active = state.activations.get(customer!.id) ?? new Set<number>();
        const data = state.promotions
          .filter(
            (p) =>
              (!category || p.category === category) &&
              (!cityId || p.cityIds === null || p.cityIds.includes(Number(cityId))),
          )
          .map((p) => ({
            id: p.id,
            name: p.name,
            description: p.description,
            image_url: media(origin, p.image),
            category: p.category,
            discount_type: p.discount_type,
            discount_type_label: DISCOUNT_LABELS[p.discount_type],
            discount_value: p.discount_value,
            expire_at_label: expiry(p.expiresInHours),
            usage_limit: p.usage_limit,
            active: active.has(p.id),
          }));
        return ok({ data });
      },
    },
    {
      method: 'POST',
      path: /^\/api\/promotions\/insert-on-segment\/([^/]+)$/,
      auth: true,
      handle: ({ params, customer }) => {
        const promotion = state.promotions.find((p) => String(p.id) === params[0]);
        if (!promotion) return notFound();
        setOf(state.activations, customer!.id).add(promotion.id);
        return ok({ message: 'Promoção ativada com sucesso.' });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/coupons$/,
      auth: true,
      handle: ({ customer, origin }) => {
        const redeemed = state.redemptions.get(customer!.id) ?? new Set<number>();
        const data = COUPONS.map((c) => ({
          id: c.id,
          name: c.name,
          benefit: c.benefit,
          image_url: media(origin, c.image),
          expire_at_label: expiry(c.expiresInHours),
          redeemed: redeemed.has(c.id),
        }));
        return ok({ data });
      },
    },
    {
      method: 'GET',
      path: /^\/api\/coupon-vouchers\/([^/]+)\/redeem$/,
      auth: true,
      handle: ({ params, customer }) => {
        const coupon = COUPONS.find((c) => String(c.id) === params[0]);
        if (!coupon) return notFound();
        const redeemed = setOf(state.redemptions, customer!.id);
        if (redeemed.has(coupon.id))
          return { status: 422, body: { message: 'Este cupom já foi resgatado.' } };
        redeemed.add(coupon.id);
        return ok({ message: 'Cupom resgatado com sucesso.' });
      },
    },
    {
      method: 'GET',
      path: /^\/ws\/([^/]*)\/json\/?$/,
      handle: ({ params }) => {
        const cep = decodeURIComponent(params[0]);
        if (!/^\d{8}$/.test(cep))
          return { status: 400, body: '<h1>Bad Request</h1>', contentType: 'text/html' };
        return {
          status: 200,
          body: ADDRESSES[cep] ?? { erro: 'true' },
          contentType: 'application/json; charset=utf-8',
        };
      },
    },
  ];

  function signIn(idToken: string): number {
    // "fake-id-token:<uid>:<phone or e-mail>"; any other token is its own identity.
    const [, uid, contact] = /^fake-id-token:([^:]+):(.*)$/.exec(idToken) ?? [null, idToken, ''];
    const known = state.identities.get(uid);
    if (known !== undefined && state.customers.has(known)) return known;
    const email = contact.includes('@') ? contact : null;
    const phone = email === null && contact ? contact : null;
    const digits = (s: string | null) => (s ?? '').replace(/\D/g, '');
    let customer = [...state.customers.values()].find(
      (c) =>
        (email !== null && c.email?.toLowerCase() === email.toLowerCase()) ||
        (phone !== null && digits(phone).length > 0 && digits(c.phone_number) === digits(phone)),
    );
    if (!customer) {
      customer = emptyCustomer(nextCustomerId++);
      customer.email = email;
      customer.phone_number = phone;
      state.customers.set(customer.id, customer);
    }
    state.identities.set(uid, customer.id);
    return customer.id;
  }

  function registerDevice(deviceToken: string, model: string | null, userId: number | null) {
    const existing = state.devices.find((d) => d.device_token === deviceToken);
    if (existing) Object.assign(existing, { device_model: model, user_id: userId ?? existing.user_id });
    else state.devices.push({ device_token: deviceToken, device_model: model, user_id: userId });
  }

  function updateCustomer(customer: DemoCustomer, raw: string): Reply {
    const body = parseBody(raw);
    if (!body) return { status: 400, body: { message: 'Corpo da requisição inválido.' } };
    const errors: Record<string, string[]> = {};
    for (const key of [...CUSTOMER_TEXT_KEYS, 'branch_id']) {
      if (key in body && body[key] !== null && typeof body[key] !== 'string')
        errors[key] = ['O campo deve ser um texto.'];
    }
    const identifier = typeof body.identifier === 'string' ? body.identifier : '';
    if (identifier) {
      const digits = identifier.replace(/\D/g, '');
      const messages: string[] = [];
      if (digits.length !== 11) messages.push('O CPF deve ter 11 dígitos.');
      if (!isValidCpf(digits)) messages.push('O CPF informado é inválido.');
      else if (
        [...state.customers.values()].some(
          (c) => c.id !== customer.id && c.identifier?.replace(/\D/g, '') === digits,
        )
      ) {
        messages.push('O CPF informado já está cadastrado.');
      }
      if (messages.length) errors.identifier = messages;
    }
    if (typeof body.email === 'string' && body.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      errors.email = ['O e-mail informado é inválido.'];
    }
    if (typeof body.birth_date === 'string' && body.birth_date && !isIsoDate(body.birth_date)) {
      errors.birth_date = ['A data de nascimento é inválida.'];
    }
    let branchId: number | null | undefined;
    if (typeof body.branch_id === 'string' && body.branch_id !== '') {
      branchId = /^\d+$/.test(body.branch_id) ? Number(body.branch_id) : NaN;
      if (!state.branches.some((b) => b.id === branchId))
        errors.branch_id = ['A unidade selecionada é inválida.'];
    }
    if (Object.keys(errors).length) return invalid(errors);
    for (const key of CUSTOMER_TEXT_KEYS) {
      // Empty fields are stored as absent, as the real back-end does.
      if (key in body) customer[key] = body[key] === '' ? null : (body[key] as string | null);
    }
    if (branchId !== undefined) customer.branch_id = branchId;
    return ok({ message: 'Cadastro atualizado com sucesso.', data: customer });
  }

  function handleApi(logged: LoggedRequest, res: ServerResponse) {
    const [path, search = ''] = splitUrl(logged.url);
    const key = `${logged.method} ${path}`;
    const fault = takeFault(faults, key);
    const held = holds.get(key)?.shift();
    held?.arrive();
    const origin = `http://${logged.headers.host ?? '127.0.0.1'}`;
    const reply = () => {
      // A reply released after the server closed has no connection left to go to.
      if (!closed) answer();
    };
    const answer = () => {
      if (fault?.drop) {
        res.socket?.destroy();
        return;
      }
      if (fault?.status !== undefined) return send(res, { status: fault.status, body: fault.body });
      let route: Route | undefined;
      let match: RegExpExecArray | null = null;
      for (const r of routes) {
        match = r.method === logged.method ? r.path.exec(path) : null;
        if (match) {
          route = r;
          break;
        }
      }
      if (!route || !match) return send(res, notFound());
      const bearer = /^Bearer (.+)$/.exec(logged.headers.authorization ?? '')?.[1];
      const customerId = bearer ? state.tokens.get(bearer) : undefined;
      const customer = customerId !== undefined ? (state.customers.get(customerId) ?? null) : null;
      if (route.auth && !customer) return send(res, { status: 401, body: { message: 'Unauthenticated.' } });
      const params = match.slice(1);
      send(res, route.handle({ req: logged, query: new URLSearchParams(search), params, customer, origin }));
    };
    const afterHold = () => (held ? void held.released.then(reply) : reply());
    if (fault?.delayMs) realSetTimeout(afterHold, fault.delayMs);
    else afterHold();
  }

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const logged: LoggedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const path = splitUrl(logged.url)[0];
      if (path.startsWith('/api/') || path.startsWith('/ws/')) {
        requests.push(logged);
        handleApi(logged, res);
      } else if (path.startsWith('/media/')) {
        serveMedia(path, res);
      } else if (staticRoot) {
        serveStatic(staticRoot, path, res);
      } else {
        send(res, notFound());
      }
    });
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    state,
    fault: (route, fault) => void faults.set(route, { ...fault }),
    clearFaults: () => faults.clear(),
    hold: (route) => {
      const held = newHold();
      holds.set(route, [...(holds.get(route) ?? []), held]);
      return Object.assign(() => held.release(), { arrived: held.arrived });
    },
    issueToken,
    addCustomer: (fields = {}) => {
      const customer = { ...emptyCustomer(nextCustomerId++), ...fields };
      state.customers.set(customer.id, customer);
      return { customer, token: issueToken(customer.id) };
    },
    close: () =>
      new Promise<void>((done) => {
        closed = true;
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * A number means "generate that many", and 0 gives an empty list. An array is kept by reference,
 * as is the default PROMOTIONS, while demoCustomer and demoBranches build new objects for each
 * start.
 */
function initialState(
  branches: FakeBackendOptions['branches'],
  promotions: FakeBackendOptions['promotions'],
): BackendState {
  const demo = demoCustomer();
  return {
    customers: new Map([[demo.id, demo]]),
    tokens: new Map([[DEMO_TOKEN, demo.id]]),
    identities: new Map([[DEMO_UID, demo.id]]),
    activations: new Map([[demo.id, new Set(DEMO_ACTIVE_PROMOTIONS)]]),
    redemptions: new Map([[demo.id, new Set(DEMO_REDEEMED_COUPONS)]]),
    devices: [],
    contactMessages: [],
    branches: typeof branches === 'number' ? generateBranches(branches) : (branches ?? demoBranches()),
    promotions: typeof promotions === 'number' ? generatePromotions(promotions) : (promotions ?? PROMOTIONS),
  };
}

/**
 * Uses null instead of leaving fields undefined, because JSON.stringify drops undefined keys and
 * the reply would then lack them.
 */
function emptyCustomer(id: number): DemoCustomer {
  return {
    id,
    name: null,
    birth_date: null,
    email: null,
    identifier: null,
    zip_code: null,
    nickname: null,
    address: null,
    address_number: null,
    district: null,
    city: null,
    state: null,
    phone_number: null,
    address_complement: null,
    branch_id: null,
  };
}

/** A branch in the reply's keys; services only when asked for. */
function branchJson(b: DemoBranch, servicesOrigin: string | null): Json {
  // `city_id` and `state_id` are used for filtering but are not copied into the reply.
  const out: Json = {
    id: b.id,
    name: b.name,
    latitude: b.latitude,
    longitude: b.longitude,
    address: b.address,
    address_number: b.address_number,
    neighborhood: b.neighborhood,
  };
  // A flag the branch does not have is left out of the reply, which is different from sending
  // false.
  if (b.is_24_hs !== undefined) out.is_24_hs = b.is_24_hs;
  out.time_table = b.time_table;
  out.phone = b.phone;
  out.whatsapp = b.whatsapp;
  out.city_name = b.city_name;
  out.state_letter = b.state_letter;
  if (servicesOrigin !== null) {
    // Follows the order of SERVICES, not that of the branch's id list; an id that SERVICES does
    // not know is skipped.
    out.services = SERVICES.filter((s) => b.services.includes(s.id)).map((s) => ({
      id: s.id,
      name: s.name,
      description: s.description,
      image_url: `${servicesOrigin}/media/${s.image}.svg`,
      link: s.link,
    }));
  }
  if (b.has_shell_box !== undefined) out.has_shell_box = b.has_shell_box;
  return out;
}

/**
 * Returns the stored set itself, so adding to the result changes the state.
 */
function setOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
}

type Hold = { arrived: Promise<void>; arrive(): void; released: Promise<void>; release(): void };

function newHold(): Hold {
  let arrive!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((done) => (arrive = done));
  const released = new Promise<void>((done) => (release = done));
  return { arrived, arrive, released, release };
}

function takeFault(faults: Map<RouteKey, Fault>, key: RouteKey): Fault | undefined {
  const fault = faults.get(key);
  if (!fault) return undefined;
  // With `times: 2` the first request brings it to 1 and the second to 0, which removes the fault,
  // though that second request still gets it. The third gets the normal reply. Without `times` the
  // fault stays until it is replaced or cleared.
  if (fault.times !== undefined && --fault.times <= 0) faults.delete(key);
  return fault;
}

/**
 * Cuts at the first "?". Undefined, as opposed to an empty string, means there was none.
 */
function splitUrl(url: string): [string, string | undefined] {
  const at = url.indexOf('?');
  return at < 0 ? [url, undefined] : [url.slice(0, at), url.slice(at + 1)];
}

/**
 * Gives null for anything but a JSON object: arrays, plain values, broken JSON and an empty body.
 * Each caller decides what null means, for example 400 in updateCustomer.
 */
function parseBody(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function isIsoDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  // Date.UTC rolls overflowing parts over instead of failing, so 30 February becomes a day in
  // March and the comparison of the month below refuses it. Years below 100 are read as 19xx and
  // fail the comparison of the year.
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3];
}

function isValidCpf(digits: string): boolean {
  // Eleven equal digits would satisfy the checksum below, so they are refused up front.
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  // Weights run from length + 1 down to 2. For 52998224725 the first nine digits sum to 295, and
  // 2950 % 11 is 2, the tenth digit. Ten digits sum to 347, and 3470 % 11 is 5, the eleventh. A
  // remainder of 10 counts as 0, since it has to fit one digit.
  const check = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/** DD/MM/YYYY hh:mm in local time, as the back-end labels expiries. */
export function formatExpiry(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. These getters use the time zone of the process, so the
  // label depends on where the back-end runs.
  return `${p(date.getDate())}/${p(date.getMonth() + 1)}/${date.getFullYear()} ${p(date.getHours())}:${p(date.getMinutes())}`;
}

function send(res: ServerResponse, reply: Reply) {
  const raw = typeof reply.body === 'string';
  // A string is not quoted, which lets a fault send broken JSON or an HTML page. Null is not
  // undefined and goes out as the text "null".
  const text = reply.body === undefined ? '' : raw ? (reply.body as string) : JSON.stringify(reply.body);
  // A text body that is not JSON goes out as what it is, like a proxy's error page.
  const type = reply.contentType ?? (raw && !isJson(text) ? 'text/html; charset=utf-8' : 'application/json');
  res.writeHead(reply.status, { 'content-type': type });
  res.end(text);
}

// A flat picture per name, so the demo's image addresses show something offline. No caption: the
// app draws its own labels over the pictures.
function serveMedia(path: string, res: ServerResponse) {
  // "/media/cafe.svg" becomes "cafe". The name is not checked against the data, so an unknown one
  // gets a picture too.
  const name = decodeURIComponent(path.slice('/media/'.length)).replace(/\.svg$/, '');
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue is never negative. For "cafe" the
  // hash is 3045789, which gives hue 189 for the background and 229 for the circle; the same name
  // gets the same colours on every start.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${hue},55%,45%)"/>` +
    `<circle cx="540" cy="70" r="120" fill="hsl(${(hue + 40) % 360},60%,60%)" opacity="0.5"/></svg>`;
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  res.end(svg);
}

function serveStatic(root: string, path: string, res: ServerResponse) {
  // Decoded before normalising, so that percent-encoded dots and slashes are resolved like plain
  // ones.
  const safe = normalize(decodeURIComponent(path)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, safe);
  // A path that names no file, "/" included, gets index.html with status 200, so an address that
  // exists just in the web app's own routing still loads the app.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  // Looked up after the fallback, so an unknown path is labelled as HTML rather than by its own
  // extension.
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
