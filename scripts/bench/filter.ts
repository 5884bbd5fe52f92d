// The stations filter (Node): a chip tap's work on 5,000 branches with 3 of 16 services
// selected ÷ a plain bitmask filter over the same branches.
import { BranchMarkers } from '../../src/controllers/map/BranchMarkers';
import { ServicesModel } from '../../src/models/ServicesModel';
import { StoreModel } from '../../src/models/StoreModel';
import { seededRandom } from '../../test/backend/demoData';
import type { Figure } from './report';
import { interleaved, ratios, summarize, timeMs } from './stats';

const BRANCHES = 5_000;
const SERVICES = 16;
const SELECTED = [3, 8, 13];
const REPEAT = 2000;

function network(): StoreModel[] {
  const rnd = seededRandom(11);
  const services = Array.from(
    { length: SERVICES },
    (_, i) => new ServicesModel({ id: i + 1, name: `Serviço ${i + 1}` }),
  );
  return Array.from(
    { length: BRANCHES },
    (_, i) =>
      new StoreModel({
        id: i + 1,
        name: `Zuvo ${i + 1}`,
        latitude: (-23 - rnd()).toFixed(6),
        longitude: (-46 - rnd()).toFixed(6),
        services: services.filter(() => rnd() < 0.55),
      }),
  );
}

export async function filterFigures(): Promise<Figure[]> {
  const stores = network();
  // What a load computes once, on both sides.
  const markers = new BranchMarkers(stores, null, () => undefined);
  const masks = stores.map((s) => (s.services ?? []).reduce((m, service) => m | (1 << (service.id! - 1)), 0));
  const want = SELECTED.reduce((m, id) => m | (1 << (id - 1)), 0);
  const bitmask = () => {
    const out: StoreModel[] = [];
    for (let i = 0; i < masks.length; i++) if ((masks[i] & want) === want) out.push(stores[i]);
    return out;
  };
  // What a chip tap does: collect the selected ids, then select the markers.
  const services = Array.from({ length: SERVICES }, (_, i) => new ServicesModel({ id: i + 1 }));
  for (const s of services) s.selected = SELECTED.includes(s.id!);
  const chipTap = () => markers.offeringAll(BranchMarkers.selectedIds(services));
  if (chipTap().length !== bitmask().length) throw new Error('the filters disagree');

  const samples = await interleaved(
    { bitmask: () => timeMs(bitmask, REPEAT), chipTap: () => timeMs(chipTap, REPEAT) },
    { rounds: 15, warmups: 3 },
  );
  const load = await interleaved({
    load: () => timeMs(() => new BranchMarkers(stores, null, () => undefined), 5),
  });
  return [
    {
      name: 'stations filter ÷ bitmask, 5,000 branches, 3 of 16',
      ratios: ratios(samples.chipTap, samples.bitmask),
      goal: 2.0,
      absolute: { values: samples.chipTap, unit: 'ms', goal: 1 },
      detail: `${chipTap().length} markers; the load's own work ${summarize(load.load).median.toFixed(1)} ms`,
    },
  ];
}
