// Every figure of the performance goals as a ratio, measured side by side in one run.
// `npm run bench` runs all sections; `npm run bench -- filter decode` only those named.
// Nothing is asserted: the table shows each figure's min / median / max and its goal.
import type { BenchContext } from './bench/context';
import { benchContext } from './bench/context';
import { decodeFigures } from './bench/decode';
import { filterFigures } from './bench/filter';
import type { Figure } from './bench/report';
import { meetsGoals, printFigures } from './bench/report';
import { screenFigures } from './bench/screens';
import { startupFigures } from './bench/startup';

const SECTIONS: Record<string, (ctx: BenchContext) => Promise<Figure[]>> = {
  filter: filterFigures,
  decode: decodeFigures,
  startup: startupFigures,
  screens: screenFigures,
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !(name in SECTIONS));
  if (unknown.length)
    throw new Error(`no bench section ${unknown.join(', ')}: ${Object.keys(SECTIONS).join(', ')}`);
  const ctx = benchContext();
  const figures: Figure[] = [];
  try {
    for (const [name, section] of Object.entries(SECTIONS)) {
      if (wanted.length && !wanted.includes(name)) continue;
      console.log(`bench: ${name}…`);
      figures.push(...(await section(ctx)));
    }
  } finally {
    await ctx.close();
  }
  console.log();
  printFigures(figures);
  const missed = figures.filter((f) => !meetsGoals(f)).length;
  console.log(`\n${figures.length} figures, ${missed} not within their goal`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
