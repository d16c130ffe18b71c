// Command-line options of a benchmark, and its quick mode.
//
// In the quick mode (BENCH_QUICK=1, which `run.mjs --quick` sets) every case runs once and
// every figure and goal is still printed: it shows that each benchmark runs and finds right
// results, as CI wants, without the repetitions that make its medians steady.

/** Whether the benchmarks run in the quick mode. */
export const QUICK = process.env.BENCH_QUICK === '1';

/**
 * The value of `--name N` on the command line, else `full` (or `quick` in the quick mode).
 * Numbers only.
 */
export function option(name, full, quick = full) {
  const at = process.argv.indexOf(name);
  if (at >= 0) {
    const value = Number(process.argv[at + 1]);
    if (!Number.isFinite(value)) throw new Error(`${name}: not a number: ${process.argv[at + 1]}`);
    return value;
  }
  return QUICK ? quick : full;
}

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
