// Decoding the branch list (Node): the client's parse plus the records ÷ a bare JSON.parse of the same text.
import { JsonRead } from '../../src/models/JsonRead';
import { StoreModel } from '../../src/models/StoreModel';
import { JsonReply } from '../../src/services/JsonReply';
import { startFakeBackend } from '../../test/backend/FakeBackend';
import type { Figure } from './report';
import { ratios, interleaved, timeMs } from './stats';

const BRANCHES = 10_000;

/** The fake back-end's own reply to the stations map's branch request. */
async function branchReply(count: number): Promise<string> {
  const backend = await startFakeBackend({ branches: count });
  try {
    const reply = await fetch(`${backend.url}/api/branches?include_services=1`);
    return await reply.text();
  } finally {
    await backend.close();
  }
}

/** The same reply with fractional members the records do not read as integers. */
function withFractions(text: string): string {
  const reply = JSON.parse(text) as { data: Record<string, unknown>[] };
  for (const [i, branch] of reply.data.entries()) {
    branch.rating = i % 2 ? 4.5 : 4.0;
    branch.distance_km = (i % 97) / 4;
    for (const service of branch.services as Record<string, unknown>[]) service.price = 10.0;
  }
  // JSON.stringify writes 4.0 as 4: the whole numbers get their fraction back.
  return JSON.stringify(reply).replace(/"(rating|price)":(\d+)([,}])/g, '"$1":$2.0$3');
}

const decode = (text: string) => JsonRead.dataList(JsonReply.parse(text), StoreModel.fromJson);

export async function decodeFigures(): Promise<Figure[]> {
  const plain = await branchReply(BRANCHES);
  const fractional = withFractions(plain);
  // The last branch's id written 10000.0: every record is read before the refusal.
  const refused = plain.replace(`"id":${BRANCHES},`, `"id":${BRANCHES}.0,`);
  if (decode(plain).length !== BRANCHES || decode(fractional).length !== BRANCHES)
    throw new Error('the replies did not decode into every branch');
  if (!refused.includes(`${BRANCHES}.0`)) throw new Error('the refused reply lacks its fraction');

  const figures: Figure[] = [];
  const cases: [string, string, boolean][] = [
    ['decode ÷ JSON.parse, 10,000 branches', plain, false],
    ['decode ÷ JSON.parse, fractions in other members', fractional, false],
    ['decode ÷ JSON.parse, one id written 10000.0 (refused)', refused, true],
  ];
  for (const [name, text, refuses] of cases) {
    const run = () => {
      try {
        decode(text);
      } catch (e) {
        if (!refuses) throw e;
        return;
      }
      if (refuses) throw new Error('the reply was not refused');
    };
    const samples = await interleaved(
      { bare: () => timeMs(() => JSON.parse(text)), decode: () => timeMs(run) },
      { rounds: 15, warmups: 3 },
    );
    figures.push({
      name,
      ratios: ratios(samples.decode, samples.bare),
      goal: 1.5,
      absolute: { values: samples.decode, unit: 'ms' },
      detail: `${(text.length / 1e6).toFixed(1)} MB reply`,
    });
  }
  return figures;
}
