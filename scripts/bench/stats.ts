// Figures are ratios of runs taken side by side: each round runs every variant once,
// in an order that turns from round to round, so a busy machine slows all of them alike.

export type Summary = { min: number; median: number; max: number };

/** At least seven rounds for every figure. */
export const ROUNDS = 9;

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('no values to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** The round-by-round ratios of two series of samples taken in the same rounds. */
export function ratios(numerator: readonly number[], denominator: readonly number[]): number[] {
  return numerator.map((value, i) => value / denominator[i]);
}

/**
 * Runs every variant once per round, `rounds` times, after `warmups` rounds that are
 * thrown away; the order of the variants rotates each round. Each variant returns
 * its own sample (a time, a size…).
 */
export async function interleaved<K extends string>(
  variants: Record<K, () => number | Promise<number>>,
  { rounds = ROUNDS, warmups = 1 }: { rounds?: number; warmups?: number } = {},
): Promise<Record<K, number[]>> {
  const names = Object.keys(variants) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = -warmups; round < rounds; round++) {
    const turn = ((round % names.length) + names.length) % names.length;
    for (const name of [...names.slice(turn), ...names.slice(0, turn)]) {
      const sample = await variants[name]();
      if (round >= 0) samples[name].push(sample);
    }
  }
  return samples;
}

/** Milliseconds per call of `run`, timed over `repeat` calls (short work needs many). */
export function timeMs(run: () => unknown, repeat = 1): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < repeat; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / repeat;
}
