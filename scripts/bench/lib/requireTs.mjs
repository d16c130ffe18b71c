// Lets a plain Node script load the app's TypeScript sources: `.ts` files are compiled on
// require with the TypeScript compiler already in the project (types are not checked), and
// "@/..." imports resolve to src/, as in the app. Only for scripts and benchmarks.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const require = createRequire(join(projectRoot, 'package.json'));
const ts = require('typescript');

let installed = false;

function install() {
  if (installed) return;
  installed = true;
  const compilerOptions = {
    module: ts.ModuleKind.CommonJS,
    target: ts.ScriptTarget.ES2022,
    esModuleInterop: true,
    useDefineForClassFields: true,
    sourceMap: false,
  };
  Module._extensions['.ts'] = function compileTs(module, filename) {
    const source = readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, { compilerOptions, fileName: filename });
    module._compile(outputText, filename);
  };
  const resolveFilename = Module._resolveFilename;
  Module._resolveFilename = function resolveWithAlias(request, ...rest) {
    const mapped = request.startsWith('@/') ? join(projectRoot, 'src', request.slice(2)) : request;
    return resolveFilename.call(this, mapped, ...rest);
  };
}

/** Loads a TypeScript (or JavaScript) module of the project, by path from the project root. */
export function requireTs(pathFromRoot) {
  install();
  return require(join(projectRoot, pathFromRoot));
}
