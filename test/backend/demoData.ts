/**
 * Demo data of the fake back-end: the Zuvo network as the app sees it, in the
 * back-end's own JSON keys. Everything here is invented; coordinates fall in the
 * named neighbourhoods. `generateBranches` makes any number of branches for
 * benchmarks and load tests.
 */

export type Json = { [key: string]: unknown };

/**
 * `letter` ends up in a branch's `state_letter`. The whole object is sent when cities are
 * requested with `include_state=1`.
 */
export type DemoState = { id: number; name: string; letter: string };
/**
 * `stateId` must exist in STATES, because makeBranch relies on finding it. `lat` and `lng` are the
 * point the branches' offsets are added to.
 */
export type DemoCity = { id: number; name: string; stateId: number; lat: number; lng: number };

/** A branch as stored: `services` holds service ids; absent flags are left out of the reply. */
export type DemoBranch = {
  id: number;
  name: string;
  /**
   * Coordinates are text with six decimals, as makeBranch formats them, so a client has to convert
   * them before calculating.
   */
  latitude: string;
  longitude: string;
  address: string;
  address_number: string;
  neighborhood: string;
  /**
   * Absent is a third case next to true and false: makeBranch leaves it out for some branches, and
   * the reply then lacks the key.
   */
  is_24_hs?: boolean;
  time_table: string;
  phone: string;
  whatsapp: string;
  /**
   * Used to find the cities that have a branch. The reply carries `city_name` but not this id.
   */
  city_id: number;
  city_name: string;
  state_id: number;
  state_letter: string;
  /**
   * Refers to SERVICES; the ids in PRODUCTS are not looked up for branches.
   */
  services: number[];
  has_shell_box?: boolean;
};

/**
 * Shared by SERVICES and PRODUCTS. `image` is a bare name that the back-end turns into
 * /media/<image>.svg.
 */
export type DemoService = { id: number; name: string; description: string; image: string; link: string };

/**
 * `id` is what activations are stored under, so it has to be unique within a list.
 */
export type DemoPromotion = {
  id: number;
  name: string;
  description: string;
  image: string;
  category: 'GAS' | 'CONV' | 'AUTO';
  discount_type: 'fixed_discount' | 'percentage_discount' | 'new_price';
  /**
   * Text with a decimal comma whose meaning depends on `discount_type`: '0,30' is an amount off,
   * '5' a percentage and '3,89' the new price itself.
   */
  discount_value: string;
  /** Hours from now to the expiry. */
  expiresInHours: number;
  /**
   * Passed on in the reply; activating a promotion does not count it down.
   */
  usage_limit: number;
  /** null: valid in every city. */
  cityIds: number[] | null;
};

/**
 * Whether a coupon is redeemed is not kept here but per customer, in the back-end's `redemptions`.
 */
export type DemoCoupon = { id: number; name: string; benefit: string; image: string; expiresInHours: number };

/**
 * The keys double as the reply's keys, because the record is sent without conversion. Null means
 * the customer has not filled the field in.
 */
export type DemoCustomer = {
  id: number;
  name: string | null;
  birth_date: string | null;
  email: string | null;
  /**
   * Kept the way it was entered, with or without punctuation, so compare it by its digits.
   */
  identifier: string | null;
  zip_code: string | null;
  nickname: string | null;
  address: string | null;
  address_number: string | null;
  district: string | null;
  city: string | null;
  state: string | null;
  phone_number: string | null;
  address_complement: string | null;
  /**
   * A number here, although an update request sends it as text.
   */
  branch_id: number | null;
};

/**
 * The cities refer to these by `id`, so removing a state also means removing its cities and their
 * entries in BRANCH_SPOTS.
 */
export const STATES: DemoState[] = [
  { id: 35, name: 'São Paulo', letter: 'SP' },
  { id: 33, name: 'Rio de Janeiro', letter: 'RJ' },
  { id: 31, name: 'Minas Gerais', letter: 'MG' },
  { id: 41, name: 'Paraná', letter: 'PR' },
];

/**
 * The order here is the order of the cities reply. A new city also needs an entry in AREA_CODES,
 * or its branches get the fallback code '11'.
 */
export const CITIES: DemoCity[] = [
  { id: 3550308, name: 'São Paulo', stateId: 35, lat: -23.5505, lng: -46.6333 },
  { id: 3509502, name: 'Campinas', stateId: 35, lat: -22.9056, lng: -47.0608 },
  { id: 3548500, name: 'Santos', stateId: 35, lat: -23.9608, lng: -46.3336 },
  { id: 3304557, name: 'Rio de Janeiro', stateId: 33, lat: -22.9068, lng: -43.1729 },
  { id: 3303302, name: 'Niterói', stateId: 33, lat: -22.8832, lng: -43.1034 },
  { id: 3106200, name: 'Belo Horizonte', stateId: 31, lat: -19.9167, lng: -43.9345 },
  { id: 3170206, name: 'Uberlândia', stateId: 31, lat: -18.9186, lng: -48.2772 },
  { id: 4106902, name: 'Curitiba', stateId: 41, lat: -25.4284, lng: -49.2733 },
  { id: 4113700, name: 'Londrina', stateId: 41, lat: -23.3045, lng: -51.1696 },
];

/**
 * makeBranch draws one random number per entry, so adding or removing a service shifts the later
 * draws and changes the phone numbers, opening hours and flags of the demo branches.
 */
export const SERVICES: DemoService[] = [
  {
    id: 1,
    name: 'Troca de óleo',
    description: 'Troca de óleo e filtros com produtos Shell Helix.',
    image: 'troca-de-oleo',
    link: 'https://www.zuvo.com.br/servicos/troca-de-oleo',
  },
  {
    id: 2,
    name: 'Lava-rápido',
    description: 'Lavagem completa, ducha e aspiração.',
    image: 'lava-rapido',
    link: 'https://www.zuvo.com.br/servicos/lava-rapido',
  },
  {
    id: 3,
    name: 'Calibragem',
    description: 'Calibragem de pneus gratuita com nitrogênio.',
    image: 'calibragem',
    link: 'https://www.zuvo.com.br/servicos/calibragem',
  },
  {
    id: 4,
    name: 'Loja de conveniência',
    description: 'Lanches, bebidas geladas e itens do dia a dia.',
    image: 'conveniencia',
    link: 'https://www.zuvo.com.br/servicos/conveniencia',
  },
  {
    id: 5,
    name: 'Caixa eletrônico',
    description: 'Saques e pagamentos 24 horas.',
    image: 'caixa-eletronico',
    link: 'https://www.zuvo.com.br/servicos/caixa-eletronico',
  },
  {
    id: 6,
    name: 'Borracharia',
    description: 'Conserto e troca de pneus.',
    image: 'borracharia',
    link: 'https://www.zuvo.com.br/servicos/borracharia',
  },
  {
    id: 7,
    name: 'Café',
    description: 'Café expresso e pão de queijo quentinho.',
    image: 'cafe',
    link: 'https://www.zuvo.com.br/servicos/cafe',
  },
];

/**
 * Ids start at 101, apart from those of the services, so the two lists do not overlap.
 */
export const PRODUCTS: DemoService[] = [
  {
    id: 101,
    name: 'Gasolina Aditivada',
    description: 'Mais desempenho e limpeza para o motor.',
    image: 'gasolina-aditivada',
    link: 'https://www.zuvo.com.br/produtos/gasolina-aditivada',
  },
  {
    id: 102,
    name: 'Etanol',
    description: 'Combustível renovável, produzido no Brasil.',
    image: 'etanol',
    link: 'https://www.zuvo.com.br/produtos/etanol',
  },
  {
    id: 103,
    name: 'Diesel S10',
    description: 'Menos enxofre, menos emissões.',
    image: 'diesel-s10',
    link: 'https://www.zuvo.com.br/produtos/diesel-s10',
  },
  {
    id: 104,
    name: 'GNV',
    description: 'Gás natural veicular em postos selecionados.',
    image: 'gnv',
    link: 'https://www.zuvo.com.br/produtos/gnv',
  },
  {
    id: 105,
    name: 'Óleo lubrificante',
    description: 'Linha completa para carros e motos.',
    image: 'oleo-lubrificante',
    link: 'https://www.zuvo.com.br/produtos/oleo-lubrificante',
  },
];

// [city id, neighbourhood, street, offset north, offset east] for the hand-made branches.
const BRANCH_SPOTS: [number, string, string, number, number][] = [
  [3550308, 'Bela Vista', 'Avenida Paulista', 0.0108, -0.0235],
  [3550308, 'Pinheiros', 'Rua dos Pinheiros', -0.015, -0.053],
  [3550308, 'Moema', 'Avenida Ibirapuera', -0.051, -0.029],
  [3550308, 'Santana', 'Avenida Cruzeiro do Sul', 0.053, 0.005],
  [3550308, 'Tatuapé', 'Rua Tuiuti', -0.001, 0.062],
  [3550308, 'Lapa', 'Rua Guaicurus', 0.027, -0.066],
  [3550308, 'Vila Mariana', 'Rua Domingos de Morais', -0.037, -0.006],
  [3509502, 'Cambuí', 'Avenida Norte-Sul', 0.002, -0.004],
  [3509502, 'Barão Geraldo', 'Avenida Albino J. B. de Oliveira', 0.087, -0.02],
  [3509502, 'Taquaral', 'Avenida Heitor Penteado', 0.02, 0.015],
  [3548500, 'Gonzaga', 'Avenida Ana Costa', 0.0, 0.0],
  [3548500, 'Ponta da Praia', 'Avenida Almirante Saldanha da Gama', -0.028, 0.042],
  [3304557, 'Botafogo', 'Rua Voluntários da Pátria', -0.045, -0.01],
  [3304557, 'Copacabana', 'Avenida Nossa Senhora de Copacabana', -0.06, -0.011],
  [3304557, 'Tijuca', 'Rua Conde de Bonfim', -0.015, -0.062],
  [3304557, 'Barra da Tijuca', 'Avenida das Américas', -0.093, -0.247],
  [3304557, 'Méier', 'Rua Dias da Cruz', 0.005, -0.108],
  [3303302, 'Icaraí', 'Rua Gavião Peixoto', -0.02, 0.005],
  [3303302, 'Centro', 'Avenida Ernani do Amaral Peixoto', 0.0, -0.019],
  [3106200, 'Savassi', 'Avenida Getúlio Vargas', -0.022, 0.003],
  [3106200, 'Pampulha', 'Avenida Otacílio Negrão de Lima', 0.068, -0.025],
  [3106200, 'Buritis', 'Avenida Professor Mário Werneck', -0.045, -0.035],
  [3106200, 'Funcionários', 'Rua Pernambuco', -0.008, 0.018],
  [3170206, 'Santa Mônica', 'Avenida Segismundo Pereira', -0.001, 0.038],
  [3170206, 'Centro', 'Avenida Afonso Pena', 0.0, 0.0],
  [4106902, 'Batel', 'Avenida do Batel', -0.007, -0.019],
  [4106902, 'Água Verde', 'Avenida República Argentina', -0.023, -0.012],
  [4106902, 'Centro Cívico', 'Avenida Cândido de Abreu', 0.021, -0.001],
  [4106902, 'Portão', 'Avenida Presidente Kennedy', -0.045, -0.015],
  [4113700, 'Gleba Palhano', 'Avenida Ayrton Senna da Silva', -0.036, -0.029],
  [4113700, 'Centro', 'Avenida Higienópolis', 0.0, -0.005],
];

/**
 * Keyed by city id. Rio de Janeiro and Niterói share one code, so a code does not identify a city.
 */
const AREA_CODES: Record<number, string> = {
  3550308: '11',
  3509502: '19',
  3548500: '13',
  3304557: '21',
  3303302: '21',
  3106200: '31',
  3170206: '34',
  4106902: '41',
  4113700: '43',
};

/**
 * Used for branches that are not open around the clock. makeBranch picks by index, so changing the
 * number of entries changes which text a branch gets.
 */
const TIME_TABLES = [
  'Seg a Sáb das 06h às 22h, Dom das 07h às 20h',
  'Todos os dias das 06h às 23h',
  'Seg a Sex das 06h às 22h',
];

/** A small deterministic random source, so demo data is the same on every start. */
export function seededRandom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit number. The state belongs to this closure, so
  // two generators with the same seed give the same sequence independently of each other.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul multiplies in 32 bits. A plain `*` could exceed the range in which doubles are
    // exact and would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // the same range as Math.random, so `Math.floor(rnd() * n)` stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The order and number of `rnd` calls are part of the result. All branches of a list share one
 * generator, so an extra draw here changes this branch and those after it.
 */
function makeBranch(
  id: number,
  name: string,
  city: DemoCity,
  neighborhood: string,
  street: string,
  north: number,
  east: number,
  rnd: () => number,
): DemoBranch {
  const state = STATES.find((s) => s.id === city.stateId)!;
  const ddd = AREA_CODES[city.id] ?? '11';
  // About 40% of the branches are open around the clock.
  const is24 = rnd() < 0.4;
  // Each service is drawn on its own with a chance of 55%, so a branch may end up with none.
  const services = SERVICES.filter(() => rnd() < 0.55).map((s) => s.id);
  // Joins single digits as text, so leading zeros are kept and the length is exactly `n`.
  const digits = (n: number) => Array.from({ length: n }, () => Math.floor(rnd() * 10)).join('');
  // The fields draw in the order they are written, so moving one that calls `rnd` alters the data.
  // For the first spot, latitude -23.5505 + 0.0108 becomes "-23.539700". House numbers run from
  // 100 to 2999. An all-hours branch skips the draw for its time table.
  const branch: DemoBranch = {
    id,
    name,
    latitude: (city.lat + north).toFixed(6),
    longitude: (city.lng + east).toFixed(6),
    address: street,
    address_number: String(100 + Math.floor(rnd() * 2900)),
    neighborhood,
    time_table: is24 ? 'Aberto 24 horas' : TIME_TABLES[Math.floor(rnd() * TIME_TABLES.length)],
    phone: `(${ddd}) 3${digits(3)}-${digits(4)}`,
    whatsapp: `(${ddd}) 9${digits(4)}-${digits(4)}`,
    city_id: city.id,
    city_name: city.name,
    state_id: state.id,
    state_letter: state.letter,
    services,
  };
  // Some branches leave the flags out, as older records of the back-end do.
  const flags = rnd();
  // One draw decides both flags: below 0.7 the branch has both, from 0.7 up to 0.8 just
  // `is_24_hs`, and from 0.8 neither. The time table may still say 24 hours when the flag is
  // absent.
  if (flags < 0.8) branch.is_24_hs = is24;
  if (flags < 0.7) branch.has_shell_box = rnd() < 0.6;
  return branch;
}

/** The hand-made network: a few dozen branches in nine cities. */
export function demoBranches(): DemoBranch[] {
  // A new generator with a fixed seed, so each call returns equal branches as new objects.
  // Inserting a spot in the middle changes the drawn values of those after it.
  const rnd = seededRandom(2022);
  return BRANCH_SPOTS.map(([cityId, neighborhood, street, north, east], i) => {
    // The `!` relies on each spot naming a city that CITIES contains.
    const city = CITIES.find((c) => c.id === cityId)!;
    // Ids follow the position in BRANCH_SPOTS. The first spot becomes branch 1, which the demo
    // customer's `branch_id` points to, so putting another spot first changes their branch.
    return makeBranch(i + 1, `Zuvo ${neighborhood}`, city, neighborhood, street, north, east, rnd);
  });
}

/** `count` branches spread over the demo cities (ids from 1). */
export function generateBranches(count: number, seed = 7): DemoBranch[] {
  // With the same seed a longer list starts with the same branches as a shorter one, because they
  // are drawn one after another.
  const rnd = seededRandom(seed);
  const out: DemoBranch[] = [];
  for (let i = 0; i < count; i++) {
    // Starts again after the last of the 31 spots: index 31 takes the first spot once more and
    // becomes branch 32, "Zuvo Bela Vista 32". The number in the name keeps the repeats apart.
    const [cityId, neighborhood, street] = BRANCH_SPOTS[i % BRANCH_SPOTS.length];
    const city = CITIES.find((c) => c.id === cityId)!;
    // Replaces the spot's own offsets, so repeats do not land on one point. Each value lies
    // between -0.1 and 0.1 degrees; a draw of 0.75 gives 0.05.
    const [north, east] = [(rnd() - 0.5) * 0.2, (rnd() - 0.5) * 0.2];
    out.push(
      makeBranch(i + 1, `Zuvo ${neighborhood} ${i + 1}`, city, neighborhood, street, north, east, rnd),
    );
  }
  return out;
}

/**
 * Each category has each of the three discount types once, and one promotion that is valid in
 * every city, so filters and price labels can be tried in all combinations. generatePromotions
 * uses these as its models, in this order.
 */
export const PROMOTIONS: DemoPromotion[] = [
  {
    id: 1,
    name: 'Gasolina Aditivada com desconto',
    description: 'Abasteça com Gasolina Aditivada e ganhe desconto por litro.',
    image: 'promo-gasolina',
    category: 'GAS',
    discount_type: 'fixed_discount',
    discount_value: '0,30',
    expiresInHours: 24 * 6 + 5,
    usage_limit: 4,
    cityIds: null,
  },
  {
    id: 2,
    name: 'Etanol mais barato',
    description: 'Preço especial no etanol para clientes My Zuvo.',
    image: 'promo-etanol',
    category: 'GAS',
    discount_type: 'new_price',
    discount_value: '3,89',
    expiresInHours: 47,
    usage_limit: 2,
    cityIds: [3550308, 3509502, 3548500],
  },
  {
    id: 3,
    name: 'Diesel S10 para frotas',
    description: 'Desconto percentual no Diesel S10.',
    image: 'promo-diesel',
    category: 'GAS',
    discount_type: 'percentage_discount',
    discount_value: '5',
    expiresInHours: 24 * 12,
    usage_limit: 10,
    cityIds: [3304557, 3303302],
  },
  {
    id: 4,
    name: 'Café + pão de queijo',
    description: 'Combo de café expresso e pão de queijo na conveniência.',
    image: 'promo-cafe',
    category: 'CONV',
    discount_type: 'new_price',
    discount_value: '9,90',
    expiresInHours: 20,
    usage_limit: 1,
    cityIds: null,
  },
  {
    id: 5,
    name: 'Refrigerante gelado',
    description: 'Leve uma lata e pague menos.',
    image: 'promo-refrigerante',
    category: 'CONV',
    discount_type: 'percentage_discount',
    discount_value: '20',
    expiresInHours: 24 * 3 + 2,
    usage_limit: 3,
    cityIds: [3106200, 3170206],
  },
  {
    id: 6,
    name: 'Salgados da conveniência',
    description: 'Desconto em salgados assados.',
    image: 'promo-salgados',
    category: 'CONV',
    discount_type: 'fixed_discount',
    discount_value: '2,00',
    expiresInHours: 24 * 9,
    usage_limit: 2,
    cityIds: [4106902, 4113700],
  },
  {
    id: 7,
    name: 'Troca de óleo com filtro',
    description: 'Troca de óleo Shell Helix com filtro incluso.',
    image: 'promo-oleo',
    category: 'AUTO',
    discount_type: 'percentage_discount',
    discount_value: '15',
    expiresInHours: 24 * 20,
    usage_limit: 1,
    cityIds: null,
  },
  {
    id: 8,
    name: 'Lavagem completa',
    description: 'Lavagem completa por um preço especial.',
    image: 'promo-lavagem',
    category: 'AUTO',
    discount_type: 'new_price',
    discount_value: '39,90',
    expiresInHours: 24 * 5,
    usage_limit: 1,
    cityIds: [3550308, 3304557],
  },
  {
    id: 9,
    name: 'Calibragem e revisão',
    description: 'Revisão rápida de itens de segurança.',
    image: 'promo-revisao',
    category: 'AUTO',
    discount_type: 'fixed_discount',
    discount_value: '10,00',
    expiresInHours: 24 * 2 + 3,
    usage_limit: 1,
    cityIds: [3106200, 4106902],
  },
];

/** `count` promotions made after the demo ones, in turn (ids from 1), for benchmarks and load tests. */
export function generatePromotions(count: number): DemoPromotion[] {
  return Array.from({ length: count }, (_, i) => {
    const model = PROMOTIONS[i % PROMOTIONS.length];
    // The later keys override the copied ones. Index 9 wraps to the first model and gives id 10,
    // with 10 added to the name and an expiry in 5 + 63 = 68 hours. Expiries run from 5 to 404
    // hours. `cityIds` is the model's own array, not a copy.
    return { ...model, id: i + 1, name: `${model.name} ${i + 1}`, expiresInHours: 5 + ((i * 7) % 400) };
  });
}

/**
 * The same list for each customer and not part of the back-end's state. Ids 3 and 5 are the ones
 * the demo customer has redeemed, so changing the ids here affects DEMO_REDEEMED_COUPONS.
 */
export const COUPONS: DemoCoupon[] = [
  {
    id: 1,
    name: 'Ducha grátis',
    benefit: 'Uma ducha grátis no lava-rápido',
    image: 'cupom-ducha',
    expiresInHours: 24 * 7,
  },
  {
    id: 2,
    name: 'Café em dobro',
    benefit: 'Compre um café e ganhe outro',
    image: 'cupom-cafe',
    expiresInHours: 30,
  },
  {
    id: 3,
    name: 'Aditivo de brinde',
    benefit: 'Aditivo de combustível grátis acima de 40 litros',
    image: 'cupom-aditivo',
    expiresInHours: 24 * 15,
  },
  {
    id: 4,
    name: 'Água mineral',
    benefit: 'Uma água mineral 500 ml grátis',
    image: 'cupom-agua',
    expiresInHours: 24 * 4,
  },
  {
    id: 5,
    name: 'Desconto na borracharia',
    benefit: 'R$ 15 de desconto em conserto de pneu',
    image: 'cupom-borracharia',
    expiresInHours: 24 * 10,
  },
  {
    id: 6,
    name: 'Sorvete',
    benefit: 'Um picolé grátis na conveniência',
    image: 'cupom-sorvete',
    expiresInHours: 12,
  },
];

/**
 * `image` is a bare name and is replaced by a full address in the reply; the other fields go out
 * unchanged.
 */
export type DemoNews = {
  id: number;
  custom_action: boolean;
  title: string;
  subtitle: string;
  image: string;
  link: string;
};

/**
 * Sent in this order. The second entry alone has `custom_action` set, so a client meets both
 * values of the flag.
 */
export const NEWS: DemoNews[] = [
  {
    id: 1,
    custom_action: false,
    title: 'Novo posto Zuvo em Curitiba',
    subtitle: 'Conheça a unidade Batel, aberta 24 horas',
    image: 'noticia-curitiba',
    link: 'https://www.zuvo.com.br/noticias/novo-posto-curitiba',
  },
  {
    id: 2,
    custom_action: true,
    title: 'Clube de vantagens',
    subtitle: 'Acumule pontos e troque por prêmios',
    image: 'noticia-clube',
    link: 'https://www.zuvo.com.br/clube',
  },
  {
    id: 3,
    custom_action: false,
    title: 'Shell Box em toda a rede',
    subtitle: 'Pague o abastecimento pelo celular',
    image: 'noticia-shellbox',
    link: 'https://www.zuvo.com.br/noticias/shell-box',
  },
  {
    id: 4,
    custom_action: false,
    title: 'Semana do motorista',
    subtitle: 'Calibragem e café por nossa conta',
    image: 'noticia-motorista',
    link: 'https://www.zuvo.com.br/noticias/semana-do-motorista',
  },
];

/**
 * Unlike news, tips carry no link.
 */
export const TIPS: { id: number; title: string; image: string }[] = [
  { id: 1, title: 'Calibre os pneus a cada 15 dias', image: 'dica-pneus' },
  { id: 2, title: 'Confira o nível do óleo com o motor frio', image: 'dica-oleo' },
  { id: 3, title: 'Evite abastecer além do clique automático', image: 'dica-abastecer' },
  { id: 4, title: 'Faça o rodízio dos pneus a cada 10 mil km', image: 'dica-rodizio' },
];

/**
 * Sent without conversion, so these keys are the reply's keys. `value` is a phone number or a web
 * address depending on `type`.
 */
export const CONTACT_OPTIONS: Json[] = [
  { type: 'phone', label: 'Telefone', value: '0800 721 4455' },
  { type: 'facebook', label: 'Facebook', value: 'https://www.facebook.com/redezuvo' },
  { type: 'whatsapp', label: 'Whatsapp', value: '+55 (11) 97654-3210' },
  { type: 'instagram', label: 'Instagram', value: 'https://www.instagram.com/redezuvo' },
];

/**
 * Joined into one text with line breaks; the empty entry makes the blank line under the title.
 */
export const REGULATION = [
  'REGULAMENTO DAS PROMOÇÕES MY ZUVO',
  '',
  '1. As promoções são válidas somente para clientes cadastrados no aplicativo My Zuvo e nos postos participantes da rede Zuvo.',
  '2. Cada desconto deve ser ativado no aplicativo antes do abastecimento ou da compra e respeita o limite de uso informado.',
  '3. Os descontos não são cumulativos com outras promoções, salvo quando indicado.',
  '4. O cupom é pessoal e intransferível e vale até a data de expiração exibida no aplicativo.',
  '5. A rede Zuvo pode alterar ou encerrar as promoções a qualquer momento, com aviso no aplicativo.',
  '6. Dúvidas: Fale Conosco pelo aplicativo ou pelo telefone 0800 721 4455.',
].join('\n');

/** Addresses known to the postal-code stand-in, in ViaCEP's keys. */
export const ADDRESSES: Record<string, Json> = {
  '01310100': {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ibge: '3550308',
    gia: '1004',
    ddd: '11',
    siafi: '7107',
  },
  '13025010': {
    cep: '13025-010',
    logradouro: 'Rua Coronel Quirino',
    complemento: '',
    bairro: 'Cambuí',
    localidade: 'Campinas',
    uf: 'SP',
    ibge: '3509502',
    gia: '2446',
    ddd: '19',
    siafi: '6291',
  },
  '22250040': {
    cep: '22250-040',
    logradouro: 'Praia de Botafogo',
    complemento: '',
    bairro: 'Botafogo',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    gia: '',
    ddd: '21',
    siafi: '6001',
  },
  '30140071': {
    cep: '30140-071',
    logradouro: 'Rua Pernambuco',
    complemento: 'até 1115/1116',
    bairro: 'Funcionários',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ibge: '3106200',
    gia: '',
    ddd: '31',
    siafi: '4123',
  },
  '80420090': {
    cep: '80420-090',
    logradouro: 'Avenida do Batel',
    complemento: '',
    bairro: 'Batel',
    localidade: 'Curitiba',
    uf: 'PR',
    ibge: '4106902',
    gia: '',
    ddd: '41',
    siafi: '7535',
  },
};

/** The fully filled demo customer (signed in with DEMO_TOKEN). */
export function demoCustomer(): DemoCustomer {
  // A new object on each call, because updateCustomer writes into the stored record; a shared one
  // would carry changes from one back-end to the next. The identifier has to keep valid check
  // digits, or sending the profile back unchanged would be refused with 422.
  return {
    id: 1,
    name: 'Mariana Souza Lima',
    birth_date: '1990-04-17',
    email: 'mariana.lima@exemplo.com.br',
    identifier: '529.982.247-25',
    zip_code: '01310-100',
    nickname: 'Mari',
    address: 'Avenida Paulista',
    address_number: '1000',
    district: 'Bela Vista',
    city: 'São Paulo',
    state: 'SP',
    phone_number: '+5511987654321',
    address_complement: 'Apto 52',
    branch_id: 1,
  };
}

/** The coupons the demo customer has redeemed already. */
export const DEMO_REDEEMED_COUPONS = [3, 5];
/** The promotions the demo customer has activated already. */
export const DEMO_ACTIVE_PROMOTIONS = [7];
