import { APP, bytesPerPackage, packageOf, RUNTIME, UNMAPPED } from './bundleBytes.mjs';
import { decodeSegment } from './sourceMap.mjs';

describe('the bundle bytes per package', () => {
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CCAA', [1, 1, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['2mDCAA', [1643, 1, 0, 0]],
  ])('decodes the mapping segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['/node_modules/date-fns/format.js', 'date-fns'],
    ['/node_modules/@react-navigation/native/lib/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/work/app/node_modules/axios/lib/axios.js', 'axios'],
    ['/src/core/state/Cubit.ts', APP],
    ['/work/app/src/main.tsx', APP],
    ['/app.json', APP],
    ['__prelude__', RUNTIME],
    ['\u0000polyfill:environment-variables', RUNTIME],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source, '/work/app')).toBe(name);
  });

  it('gives every byte of the script to one package, wrappers, JSON modules and line breaks included', () => {
    // A script shaped as the bundler writes it: a first line before the modules, mapped to
    // nothing, then one "__d(" line per module, their files listed in the same order after
    // the prelude's. The mappings name only the modules' own code: not their wrappers, nor a
    // stretch the bundler added (the one-field segment at "h()"), nor the lines of a comment
    // kept inside a module, nor a JSON module at all.
    const prelude = 'var __DEV__=false;\n';
    const start = '\n__r(0);';
    const axios = '__d(function(g,r){axios();},0,[]);\n';
    const app = "__d(function(g,r){ui('سلام');h()\n/* @license kept */\n},1,[0]);\n";
    const json = '__d(function(g,r,i,a,m){m.exports={"amp":"&"}},2,[]);';
    const map = {
      version: 3,
      sources: [
        '__prelude__',
        '/node_modules/axios/index.js',
        '/src/ui.ts',
        '/node_modules/entities/maps.json',
      ],
      // line 2: column 18, source 1; line 3: column 18, source 2, and column 29 alone;
      // line 4: column 30 alone
      mappings: ['', 'kBCAA', 'kBCAA,W', '', '', '8B'].join(';'),
    };
    const bytes = bytesPerPackage(prelude + axios + app + json + start, map);
    expect(Object.fromEntries([...bytes].map(([name, b]) => [name, b.raw]))).toEqual({
      [UNMAPPED]: prelude.length + start.length - 1,
      axios: axios.length,
      [APP]: Buffer.byteLength(app),
      entities: json.length + 1,
    });
    expect([...bytes.values()].map((b) => b.modules)).toEqual([0, 1, 1, 1]);
  });

  it('leaves the modules unnamed when the mappings show another order of the files', () => {
    const code = '__d(function(){a()},0,[]);\n__d(function(){m.exports={}},1,[]);';
    const map = {
      version: 3,
      sources: ['/node_modules/b/index.js', '/node_modules/a/index.js'],
      // the first module's code maps to the second file
      mappings: ['eCAA', ''].join(';'),
    };
    const bytes = bytesPerPackage(code, map);
    expect(bytes.get(UNMAPPED)!.raw).toBe(Buffer.byteLength(code) - 'a()},0,[]);\n'.length);
    expect(bytes.get('a')!.raw).toBe('a()},0,[]);\n'.length);
  });
});
