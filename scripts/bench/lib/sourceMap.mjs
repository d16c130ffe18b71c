// Reads a source map (version 3) far enough to tell which source file each character of the
// generated script comes from. Only for benchmarks.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of "mappings" (base-64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a base-64 digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`a segment ends inside a number: "${text}"`);
  return values;
}

/**
 * The spans of every generated line: for line i, a list of [column, source index] in column
 * order, the source index null where a segment maps to no source. A span runs from its column
 * to the next span's (or the line's end); what comes before a line's first span has no source.
 */
export function lineSpans(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let column = 0;
    const spans = [];
    if (line === '') return spans;
    for (const segment of line.split(',')) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        spans.push([column, source]);
      } else {
        spans.push([column, null]);
      }
    }
    return spans.sort((a, b) => a[0] - b[0]);
  });
}

/**
 * The source of each line of a module, when the bundler listed the sources in the order of its
 * modules, after the few scripts that come before them: each module starts on a "__d(" line
 * (and runs on over the lines of a comment it keeps, up to the next module or the "__r("
 * lines that start the app), and the k-th module is the source of index `lead + k`. Null when
 * the mappings of the lines show another order.
 */
function moduleSources(lines, spans, map) {
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) starts.push(index);
  });
  const lead = map.sources.length - starts.length;
  if (lead < 0) return null;
  const byLine = new Map();
  let module = -1;
  let current = null;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      module += 1;
      current = lead + module;
    } else if (line.startsWith('__r(') || line.startsWith('//# ')) current = null;
    if (current !== null) byLine.set(index, current);
  });
  for (const [index, source] of byLine) {
    const named = (spans[index] ?? []).map(([, s]) => s).filter((s) => s !== null);
    if (named.length > 0 && !named.includes(source)) return null;
  }
  return byLine;
}

/**
 * Splits the generated `code` by source: calls `take(sourceIndex | null, text)` for every
 * stretch of it, the line breaks going with the stretch they end.
 *
 * Each module is a "__d(" line of its own. The bundler maps neither its wrapper nor the helpers
 * it adds to it, nor any part of a JSON or asset module, but lists every module's file among
 * the sources in the order of the modules: when that order holds, what no mapping names on a
 * module's line goes to the module's file.
 */
export function splitBySource(code, map, take) {
  const spans = lineSpans(map);
  const lines = code.split('\n');
  const modules = moduleSources(lines, spans, map);
  lines.forEach((line, index) => {
    const ending = index < lines.length - 1 ? '\n' : '';
    const own = spans[index] ?? [];
    const module = modules?.get(index) ?? null;
    if (own.length === 0) {
      take(module, line + ending);
      return;
    }
    if (own[0][0] > 0) take(module, line.slice(0, own[0][0]));
    own.forEach(([column, source], at) => {
      const end = at + 1 < own.length ? own[at + 1][0] : line.length;
      take(source ?? module, line.slice(column, end) + (at + 1 === own.length ? ending : ''));
    });
  });
}
