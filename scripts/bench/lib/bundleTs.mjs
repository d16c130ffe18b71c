// Bundles a TypeScript entry of the project and everything it imports into one plain script,
// for engines that run a single file with no module loader (the Hermes command line). Each
// module is compiled on its own with the TypeScript compiler already in the project, down to
// ES5 (that Hermes has no classes), and wrapped in a function of a small CommonJS loader.
// Imports are relative paths, "@/..." (src/) or packages (their CommonJS build, compiled the
// same way); type-only imports are dropped by the compiler.
// Only for benchmarks: nothing here checks types.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

import { projectRoot } from './requireTs.mjs';

const require = createRequire(join(projectRoot, 'package.json'));
const ts = require('typescript');

const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES5,
  downlevelIteration: true,
  esModuleInterop: true,
  useDefineForClassFields: false,
  sourceMap: false,
};

const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.js'];

function resolveImport(request, fromFile) {
  let base;
  if (request.startsWith('@/')) base = join(projectRoot, 'src', request.slice(2));
  else if (request.startsWith('.')) base = resolve(dirname(fromFile), request);
  // A package: its CommonJS build, as Node would load it.
  else return createRequire(fromFile).resolve(request);
  if (existsSync(base) && !base.endsWith('/') && /\.[jt]sx?$/.test(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  throw new Error(`bundleTs: cannot resolve "${request}" from ${relative(projectRoot, fromFile)}`);
}

// A regular expression literal that uses Unicode property escapes (`\p{Emoji}`), which the
// Hermes of hermes-engine-cli cannot parse (the app's own Hermes compiler can), with its flags.
const PROPERTY_ESCAPE_LITERAL = /= \/((?:[^/\\\n]|\\.)*\\p\{(?:[^/\\\n]|\\.)*)\/([a-z]*);/g;

// Such a literal is built when the module loads instead, and an engine that cannot build it
// gets one that matches nothing (the benchmarks never test such a pattern).
function withPropertyEscapesBuiltLate(code) {
  return code.replace(PROPERTY_ESCAPE_LITERAL, (_, body, flags) => {
    const args = `${JSON.stringify(body)}, ${JSON.stringify(flags)}`;
    return `= (function () { try { return new RegExp(${args}); } catch (e) { return /(?!)/; } })();`;
  });
}

/**
 * The text of one script that runs `entry` (a path from the project root). `prelude` is put
 * first, as is (for globals the entry reads).
 */
export function bundleTs(entry, prelude = '') {
  const ids = new Map();
  const modules = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    ids.set(file, id);
    modules.push(null);
    const source = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: file });
    const code = withPropertyEscapesBuiltLate(outputText).replace(
      /\brequire\((["'])([^"']+)\1\)/g,
      (_, quote, request) => {
        return `require(${visit(resolveImport(request, file))})`;
      },
    );
    modules[id] =
      `// ${relative(projectRoot, file)}\nfunction (module, exports, require) {\n${code}\n}`;
    return id;
  };
  visit(resolve(projectRoot, entry));
  return `${prelude}
(function (factories) {
  var cache = [];
  function load(id) {
    if (cache[id]) return cache[id].exports;
    var module = { exports: {} };
    cache[id] = module;
    factories[id](module, module.exports, load);
    return module.exports;
  }
  load(0);
})([
${modules.join(',\n')}
]);
`;
}
