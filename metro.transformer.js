// The transformer of the app's bundle: Expo's own, except that the Bible text
// (assets/bible1.json, about 10 MB) is handled as an asset file, like an image, rather than
// as a JSON module. It is then shipped next to the bundle and read at run time
// (src/core/platform/bibleAsset), instead of being parsed as part of the JavaScript.
//
// Metro tells assets from modules by file extension, and .json must stay a module extension
// for every other JSON file, hence this one-file exception. Expo's worker also sends every
// name ending in ".json" to its JSON path before it looks at the asset type, so the file is
// handed over as "assets/bible1.json/": the same file for every path function (resolve,
// dirname, basename and extname ignore a trailing separator), but not a ".json" name.
//
// valibot exports its hundreds of functions in one list, so the bundler would keep them all.
// The app takes it in one file only (src/core/data/model/valibotParts.ts, as lint requires),
// and the library is handed over exporting only the names that file takes
// (scripts/listedExports.js): the minifier then drops the rest. That file's contents are part
// of the cache key (metro.config.js).
const fs = require('fs');
const path = require('path');
const { unstable_transformerPath } = require('expo/metro-config');

const { keepListedExports, valuesReexportedFrom } = require('./scripts/listedExports');

const base = require(unstable_transformerPath);

const ASSET_FILES = [path.join(__dirname, 'assets', 'bible1.json')];

function isAssetFile(projectRoot, filename) {
  return ASSET_FILES.includes(path.resolve(projectRoot, filename));
}

const VALIBOT = path.join(__dirname, 'node_modules', 'valibot', 'dist', 'index.mjs');
const VALIBOT_PARTS = path.join(__dirname, 'src', 'core', 'data', 'model', 'valibotParts.ts');

/** valibot's module, exporting only what the app takes of it. */
function valibotAsUsed(data) {
  const used = valuesReexportedFrom(fs.readFileSync(VALIBOT_PARTS, 'utf8'), 'valibot');
  return Buffer.from(keepListedExports(data.toString('utf8'), used, 'valibot'), 'utf8');
}

module.exports = {
  ...base,
  transform(config, projectRoot, filename, data, options) {
    if (path.resolve(projectRoot, filename) === VALIBOT) {
      return base.transform(config, projectRoot, filename, valibotAsUsed(data), options);
    }
    if (!isAssetFile(projectRoot, filename)) {
      return base.transform(config, projectRoot, filename, data, options);
    }
    return base.transform(config, projectRoot, `${filename}${path.sep}`, data, {
      ...options,
      type: 'asset',
    });
  },
};
