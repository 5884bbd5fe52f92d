// Decoding a large branch reply against a bare JSON.parse of the same text, and the map markers of that network.
// Run with `npm run bench`; prints the figures and the ratio, nothing is asserted.
import { BranchMarkers } from '../src/controllers/BranchMarkers';
import { JsonRead } from '../src/models/JsonRead';
import { StoreModel } from '../src/models/StoreModel';
import { JsonReply } from '../src/services/JsonReply';
import { generateBranches } from '../test/backend/demoData';

const BRANCHES = 10_000;
const ROUNDS = 41;

/** The back-end's reply for `count` branches with their services, as GET /api/branches?include_services=1 sends it. */
function branchReply(count: number): string {
  const services = [
    {
      id: 1,
      name: 'Troca de óleo',
      description: 'Troca de óleo e filtros.',
      image_url: 'https://api.myzuvo.com.br/media/troca-de-oleo.png',
      link: 'https://www.zuvo.com.br/servicos/troca-de-oleo',
    },
    {
      id: 2,
      name: 'Lava-rápido',
      description: 'Lavagem completa, ducha e aspiração.',
      image_url: 'https://api.myzuvo.com.br/media/lava-rapido.png',
      link: 'https://www.zuvo.com.br/servicos/lava-rapido',
    },
    {
      id: 4,
      name: 'Loja de conveniência',
      description: 'Lanches e bebidas geladas.',
      image_url: 'https://api.myzuvo.com.br/media/conveniencia.png',
      link: 'https://www.zuvo.com.br/servicos/conveniencia',
    },
  ];
  const data = generateBranches(count).map((b) => ({
    id: b.id,
    name: b.name,
    latitude: b.latitude,
    longitude: b.longitude,
    address: b.address,
    address_number: b.address_number,
    neighborhood: b.neighborhood,
    is_24_hs: b.is_24_hs ?? null,
    time_table: b.time_table,
    phone: b.phone,
    whatsapp: b.whatsapp,
    city_name: b.city_name,
    state_letter: b.state_letter,
    services: services.filter((s) => b.services.includes(s.id)),
    has_shell_box: b.has_shell_box ?? null,
  }));
  return JSON.stringify({ data });
}

const time = (run: () => unknown) => {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const text = branchReply(BRANCHES);
const bare = () => JSON.parse(text);
const decode = () => JsonRead.dataList(JsonReply.parse(text), StoreModel.fromJson);
if (decode().length !== BRANCHES) throw new Error('the reply did not decode into every branch');

for (let i = 0; i < 5; i++) {
  bare();
  decode();
}
// Each round times both, back to back, so a busy machine slows both alike.
const bareTimes: number[] = [];
const decodeTimes: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  bareTimes.push(time(bare));
  decodeTimes.push(time(decode));
  ratios.push(decodeTimes[i] / bareTimes[i]);
}

console.log(`branch reply: ${BRANCHES} branches, ${(text.length / 1e6).toFixed(2)} MB, ${ROUNDS} rounds`);
console.log(`JSON.parse:                       ${median(bareTimes).toFixed(2)} ms (median)`);
console.log(`decode (parse, check, records):   ${median(decodeTimes).toFixed(2)} ms (median)`);
console.log(`ratio decode / JSON.parse:        ${median(ratios).toFixed(2)} (median of the rounds' ratios)`);

// The stations map's markers for the whole network: every branch, then the branches offering two services.
const stores = decode();
const allMarkers = () => BranchMarkers.build(stores, null, () => undefined);
const filtered = () => BranchMarkers.build(BranchMarkers.offeringAll(stores, [1, 2]), null, () => undefined);
const allTimes: number[] = [];
const filteredTimes: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  allTimes.push(time(allMarkers));
  filteredTimes.push(time(filtered));
}
console.log(
  `markers, every branch:            ${median(allTimes).toFixed(2)} ms (median, ${allMarkers().length} markers)`,
);
console.log(
  `markers, two services filtered:   ${median(filteredTimes).toFixed(2)} ms (median, ${filtered().length} markers)`,
);
