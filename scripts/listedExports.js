// For the bundler: a library that exports all its functions in one list (valibot) is handed
// over exporting only what the app takes of it, so that the minifier drops the rest.
const { parse } = require('@babel/parser');

/** The names a TypeScript module re-exports from `library` as values (not as types). */
function valuesReexportedFrom(source, library) {
  const { program } = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  const names = new Set();
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source?.value !== library) continue;
    if (node.exportKind === 'type') continue;
    for (const specifier of node.specifiers) {
      if (specifier.exportKind !== 'type') names.add(specifier.local.name);
    }
  }
  return names;
}

/**
 * `source`, a module whose exports all stand in `export { ... }` lists, exporting only the
 * names in `kept`. A kept name the module does not export, or an export in another form,
 * is an error naming `label`.
 */
function keepListedExports(source, kept, label) {
  const { program } = parse(source, { sourceType: 'module' });
  const exported = new Set();
  const edits = [];
  for (const node of program.body) {
    if (!node.type.startsWith('Export')) continue;
    if (node.type !== 'ExportNamedDeclaration' || node.declaration || node.source) {
      throw new Error(`${label}: an export outside an export list`);
    }
    const list = [];
    for (const specifier of node.specifiers) {
      exported.add(specifier.exported.name);
      if (kept.has(specifier.exported.name)) {
        list.push(source.slice(specifier.start, specifier.end));
      }
    }
    edits.push({ start: node.start, end: node.end, text: `export { ${list.join(', ')} };` });
  }
  const missing = [...kept].filter((name) => !exported.has(name));
  if (missing.length > 0) throw new Error(`${label} exports no ${missing.join(', ')}`);
  let result = source;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    result = result.slice(0, edit.start) + edit.text + result.slice(edit.end);
  }
  return result;
}

module.exports = { keepListedExports, valuesReexportedFrom };
