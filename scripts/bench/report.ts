import type { Summary } from './stats';
import { summarize } from './stats';

/** One line of the bench's table: a ratio over its baseline, run by run. */
export type Figure = {
  name: string;
  /** This figure ÷ its baseline, one value per round. */
  ratios: readonly number[];
  /** The ratio's goal: at most this (checked against the median). */
  goal?: number;
  /** An absolute measure beside the ratio, with its own goal when it has one. */
  absolute?: { values: readonly number[]; unit: string; goal?: number };
  /** What was compared, in a few words. */
  detail?: string;
};

const fmt = (value: number, digits = 2) =>
  value >= 1000 ? Math.round(value).toLocaleString('en-US') : value.toFixed(digits);
const triple = (s: Summary, digits?: number) =>
  `${fmt(s.min, digits)} / ${fmt(s.median, digits)} / ${fmt(s.max, digits)}`;

/** Whether the figure's medians are within their goals (true when it has none). */
export function meetsGoals(figure: Figure): boolean {
  const ratioOk = figure.goal === undefined || summarize(figure.ratios).median <= figure.goal;
  const abs = figure.absolute;
  const absOk = abs?.goal === undefined || summarize(abs.values).median <= abs.goal;
  return ratioOk && absOk;
}

/** Prints the figures side by side: ratio min / median / max, its goal, and the absolute measure. */
export function printFigures(figures: readonly Figure[]): void {
  const rows = figures.map((f) => {
    const abs = f.absolute;
    return [
      f.name,
      triple(summarize(f.ratios)),
      f.goal === undefined ? '' : `≤ ${f.goal}`,
      abs
        ? `${triple(summarize(abs.values), 3)} ${abs.unit}${abs.goal === undefined ? '' : ` (≤ ${abs.goal})`}`
        : '',
      f.goal === undefined && abs?.goal === undefined ? '' : meetsGoals(f) ? 'met' : 'NOT MET',
      f.detail ?? '',
    ];
  });
  const head = ['figure', 'ratio min / median / max', 'goal', 'absolute min / median / max', '', 'compared'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}
