// How every benchmark prints its figures: one line per figure, its value beside its goal and
// whether the goal is met ("ok" or "MISSED"), or "for information" for a figure without a
// goal. A missed goal is reported, never turned into an exit code: a benchmark exits 0 when it
// ran, and only a failure to run (or results that are wrong) is an error.
//
// When BENCH_SUMMARY names a file (run.mjs sets it), every figure is also added to it as one
// JSON line, so that the run can end with a summary of all the goals.
import { appendFileSync } from 'node:fs';

const LABEL_WIDTH = 38;
const VALUE_WIDTH = 12;

const pad = (text, width) => text + ' '.repeat(Math.max(0, width - [...text].length));

/** The text of a value in its unit: "12.3 ms", "x104", "1.250". */
export function formatValue(value, unit = 'ms', digits = 1) {
  if (!Number.isFinite(value)) return String(value);
  if (unit === 'x') return `x${value.toFixed(digits)}`;
  const number = value.toFixed(digits);
  return unit === '' ? number : `${number} ${unit}`;
}

/** Whether `value` meets `goal` ({ max } or { min }). */
export function meets(value, goal) {
  if (goal.max !== undefined && !(value <= goal.max)) return false;
  if (goal.min !== undefined && !(value >= goal.min)) return false;
  return true;
}

/** The goal as text: "goal <= 50 ms", "goal >= x100". */
export function goalText(goal, unit = 'ms', digits = 1) {
  if (goal.text !== undefined) return `goal ${goal.text}`;
  const bound = goal.max !== undefined ? goal.max : goal.min;
  const shown = Number.isInteger(bound)
    ? formatValue(bound, unit, 0)
    : formatValue(bound, unit, digits);
  return `goal ${goal.max !== undefined ? '<=' : '>='} ${shown}`;
}

/** The printer of one benchmark's figures. */
export function reporter(bench) {
  const figures = [];
  return {
    /** The benchmark's name, as the heading of its figures. */
    title(text = bench) {
      console.log(text);
    },
    /** A line that is not a figure (a table row, a note). */
    line(text) {
      console.log(`  ${text}`);
    },
    /**
     * One figure. `goal` is { max } or { min } in the figure's unit (optionally with `text`,
     * its own wording); without one the figure is for information. `note` follows the value.
     */
    figure(label, value, { unit = 'ms', digits = 1, goal = null, note = '' } = {}) {
      const met = goal === null ? null : meets(value, goal);
      const verdict =
        goal === null
          ? 'for information'
          : `${goalText(goal, unit, digits)}: ${met ? 'ok' : 'MISSED'}`;
      const shown = formatValue(value, unit, digits);
      console.log(
        `  ${pad(label, LABEL_WIDTH)} ${pad(shown, VALUE_WIDTH)} ${verdict}${note ? `  (${note})` : ''}`,
      );
      const record = { bench, label, value, unit, digits, goal, met };
      figures.push(record);
      if (process.env.BENCH_SUMMARY) {
        appendFileSync(process.env.BENCH_SUMMARY, `${JSON.stringify(record)}\n`);
      }
      return met;
    },
    /** The figures printed so far. */
    figures,
  };
}
