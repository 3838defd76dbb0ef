// Figures of repeated runs: each run gives one number per figure; the table shows the
// median with the smallest and largest.

export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
}

export function spread(values: readonly number[]): Spread {
  return {
    median: quantile(values, 0.5),
    min: Math.min(...values),
    max: Math.max(...values),
  };
}

export interface Row {
  readonly figure: string;
  readonly unit: string;
  readonly module: readonly number[];
  /** Empty when the figure has no baseline. */
  readonly baseline: readonly number[];
  /**
   * The fair baseline, where there is one: what any app must pay for the same figure (the
   * protocol-shaped launch, the same DOM in plain React).
   */
  readonly fair?: readonly number[];
}

function cell(values: readonly number[], digits: number): string {
  if (values.length === 0) return '-';
  const s = spread(values);
  const f = (n: number): string => n.toFixed(digits);
  return values.length === 1 ? f(s.median) : `${f(s.median)} (${f(s.min)}–${f(s.max)})`;
}

function ratioOf(module: readonly number[], baseline: readonly number[] | undefined): string {
  if (!baseline || baseline.length === 0) return '-';
  return (spread(module).median / spread(baseline).median).toFixed(2);
}

/** The table: figure, module, bare baseline and fair baseline, each with the ratio of the medians. */
export function formatTable(rows: readonly Row[]): string {
  const lines = rows.map((row) => {
    const digits = row.unit === 'KB' ? 1 : row.unit === 'count' ? 0 : 1;
    return [
      `${row.figure} (${row.unit})`,
      cell(row.module, digits),
      cell(row.baseline, digits),
      ratioOf(row.module, row.baseline),
      cell(row.fair ?? [], digits),
      ratioOf(row.module, row.fair),
    ];
  });
  const header = ['figure', 'module', 'bare', 'ratio', 'fair', 'ratio'];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  return [header, ...lines]
    .map((cells) =>
      cells
        .map((c, i) => c.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
