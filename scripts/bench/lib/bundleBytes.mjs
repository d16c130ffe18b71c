// The bytes of a built script per package, from its source map. Only for benchmarks.
import { gzipSync } from 'node:zlib';

import { splitBySource } from './sourceMap.mjs';

/** The bundler's own code (its module system, polyfills, the prelude). */
export const RUNTIME = '(bundler runtime)';
/** The app's own code and files. */
export const APP = '(app)';
/** Generated code that maps to no source. */
export const UNMAPPED = '(no source)';

/**
 * The package a source file of the map belongs to: the npm package of the innermost
 * node_modules folder on its path ("@scope/name" or "name"), the app for the project's own
 * files, the bundler's runtime for its virtual modules.
 */
export function packageOf(source, projectRoot = '') {
  if (source === '__prelude__' || source.startsWith('\u0000')) return RUNTIME;
  const path =
    projectRoot && source.startsWith(projectRoot) ? source.slice(projectRoot.length) : source;
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return APP;
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

/**
 * The bytes of `code` (a built script, as text) per package: a Map from the package to
 * { raw, compressed, modules } (UTF-8 bytes, gzip bytes of that package's code on its own,
 * source files). The raw bytes add up to the script's size.
 */
export function bytesPerPackage(code, map, projectRoot = '') {
  const parts = new Map();
  const sources = map.sources.map((s) => packageOf(s, projectRoot));
  const used = new Map();
  splitBySource(code, map, (index, text) => {
    const name = index === null ? UNMAPPED : (sources[index] ?? UNMAPPED);
    if (!parts.has(name)) parts.set(name, []);
    parts.get(name).push(text);
    if (index !== null) {
      if (!used.has(name)) used.set(name, new Set());
      used.get(name).add(index);
    }
  });
  const out = new Map();
  for (const [name, texts] of parts) {
    const buffer = Buffer.from(texts.join(''), 'utf8');
    out.set(name, {
      raw: buffer.length,
      compressed: gzipSync(buffer).length,
      modules: used.get(name)?.size ?? 0,
    });
  }
  return out;
}
