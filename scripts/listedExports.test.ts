/*
 * Checks the export trimming first on a small made-up library, then on the installed valibot.
 * `run` executes the trimmed source, so the tests see both what is still exported and whether it
 * still works. The last test reads `node_modules`, so the packages must be installed.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepListedExports, valuesReexportedFrom } = require('./listedExports') as {
  keepListedExports: (source: string, kept: Set<string>, label: string) => string;
  valuesReexportedFrom: (source: string, library: string) => Set<string>;
};

const root = join(__dirname, '..');

/** What the module `source` exports, run as a function whose export lists fill `exports`. */
function run(source: string): Record<string, unknown> {
  // A function body may not contain `export`, so each list is turned into assignments: `enum_ as
  // enum` becomes `exports["enum"] = enum_;`. An empty list leaves nothing.
  const body = source.replace(/export \{([^}]*)\};/g, (_, list: string) =>
    list
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean)
      .map((entry) => {
        const [local, exported = local] = entry.split(/\s+as\s+/);
        return `exports[${JSON.stringify(exported)}] = ${local};`;
      })
      .join('\n'),
  );
  const exports: Record<string, unknown> = {};
  new Function('exports', body)(exports);
  return exports;
}

/**
 * `helper` is not exported yet `a` needs it, and `c` needs `a`. `enum_` is exported under two
 * names, so keeping `enum` must not keep `enum_` as well.
 */
const LIBRARY = `
function helper() { return 'helped'; }
function a() { return helper(); }
function b() { return 'b'; }
function enum_() { return 'an enum'; }
function c() { return a() + '!'; }
export { a, b, enum_ as enum, enum_, c };
`;

describe('keepListedExports', () => {
  it.each([
    [['a'], { a: 'helped' }],
    [['c'], { c: 'helped!' }],
    [['b', 'enum'], { b: 'b', enum: 'an enum' }],
    [[], {}],
  ])('keeps %j and what they use, exporting nothing else', (kept, wanted) => {
    const exports = run(keepListedExports(LIBRARY, new Set(kept), 'lib'));
    expect(Object.keys(exports).sort()).toEqual(Object.keys(wanted).sort());
    for (const [name, value] of Object.entries(wanted)) {
      // Calling the function proves that what it uses is still in the source: `c` alone gives
      // 'helped!' through `a` and `helper`.
      expect((exports[name] as () => unknown)()).toBe(value);
    }
  });

  it('refuses a name the module does not export, and exports outside a list', () => {
    // `a` exists, so the error names only `d`.
    expect(() => keepListedExports(LIBRARY, new Set(['a', 'd']), 'lib')).toThrow(
      'lib exports no d',
    );
    expect(() => keepListedExports('export function a() {}', new Set(['a']), 'lib')).toThrow(
      'lib: an export outside an export list',
    );
    expect(() => keepListedExports("export * from './x';", new Set(), 'lib')).toThrow(
      'lib: an export outside an export list',
    );
  });
});

describe('valuesReexportedFrom', () => {
  it('takes the values re-exported from the library, not its types nor other modules', () => {
    const source = `
      export { pipe, string as text } from 'valibot';
      export { type BaseIssue, number } from 'valibot';
      export type { GenericSchema } from 'valibot';
      export { other } from './other';
    `;
    // The library's own name counts, so `string as text` gives `string`. Types are left out
    // whether marked singly or for the whole statement.
    expect([...valuesReexportedFrom(source, 'valibot')].sort()).toEqual([
      'number',
      'pipe',
      'string',
    ]);
  });

  it("names only what valibot exports, in the app's own list", () => {
    const parts = readFileSync(join(root, 'src/core/data/model/valibotParts.ts'), 'utf8');
    const library = readFileSync(join(root, 'node_modules/valibot/dist/index.mjs'), 'utf8');
    const used = valuesReexportedFrom(parts, 'valibot');
    // With an empty set the next check would have no names to look for.
    expect(used.size).toBeGreaterThan(0);
    expect(() => keepListedExports(library, used, 'valibot')).not.toThrow();
  });
});
