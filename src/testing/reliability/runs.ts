// How many cases each property tries, and the tally printed after a run.
// `npm test` tries a small fixed-seed sample; `npm run fuzz` sets FUZZ_RUNS
// (10,000) and may set FUZZ_SEED to look somewhere else.

const env = typeof process === 'undefined' ? {} : process.env;

const fuzzRuns = Number.parseInt(env.FUZZ_RUNS ?? '', 10);

/** True under `npm run fuzz`. */
export const FUZZING = Number.isSafeInteger(fuzzRuns) && fuzzRuns > 0;

export const SEED = Number.parseInt(env.FUZZ_SEED ?? '', 10) || 20_240_305;

/** The number of cases of one property: `quick` in the ordinary test run, FUZZ_RUNS when fuzzing. */
export function runs(quick: number): number {
  return FUZZING ? fuzzRuns : quick;
}

/** Test time-out: the quick runs are small; a fuzz run may take minutes. */
export const TIME_LIMIT = FUZZING ? 60 * 60_000 : 30_000;

/** One row of the printed table: cases tried and what went wrong. */
export interface TallyRow {
  cases: number;
  /** Cases that gave a real result (a decoded model, not a failure value). */
  ok: number;
  /** A promise that rejected or a throw that was not the decoder's own failure. */
  uncaught: number;
  /** A result that is neither the method's kind of result nor its failure value where one was due. */
  wrong: number;
  /** The first few faults, for the failure message. */
  samples: string[];
}

export class Tally {
  readonly rows = new Map<string, TallyRow>();

  row(name: string): TallyRow {
    let row = this.rows.get(name);
    if (!row) {
      row = { cases: 0, ok: 0, uncaught: 0, wrong: 0, samples: [] };
      this.rows.set(name, row);
    }
    return row;
  }

  fault(name: string, kind: 'uncaught' | 'wrong', sample: string): void {
    const row = this.row(name);
    row[kind] += 1;
    if (row.samples.length < 5) row.samples.push(sample.length > 600 ? `${sample.slice(0, 600)}…` : sample);
  }

  /** Every fault sample of the table, empty when all went well. */
  faults(): string[] {
    return [...this.rows.entries()].flatMap(([name, r]) => r.samples.map((s) => `${name}: ${s}`));
  }

  print(title: string): void {
    const width = Math.max(10, ...[...this.rows.keys()].map((n) => n.length + 2));
    const line = (name: string, cells: (string | number)[]) =>
      name.padEnd(width) + cells.map((c) => String(c).padStart(10)).join('');
    const total = { cases: 0, ok: 0, uncaught: 0, wrong: 0 };
    const lines = [`${title} (seed ${SEED})`, line('', ['cases', 'results', 'uncaught', 'wrong'])];
    for (const [name, r] of this.rows) {
      lines.push(line(name, [r.cases, r.ok, r.uncaught, r.wrong]));
      total.cases += r.cases;
      total.ok += r.ok;
      total.uncaught += r.uncaught;
      total.wrong += r.wrong;
    }
    lines.push(line('total', [total.cases, total.ok, total.uncaught, total.wrong]));
    console.log(lines.join('\n'));
  }
}

/** Short text of a value for a fault message. */
export function show(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text.length > 200 ? `${text.slice(0, 200)}…` : text;
  } catch {
    return String(value);
  }
}
