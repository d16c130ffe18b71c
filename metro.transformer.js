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
const path = require('path');
const { unstable_transformerPath } = require('expo/metro-config');

const base = require(unstable_transformerPath);

const ASSET_FILES = [path.join(__dirname, 'assets', 'bible1.json')];

function isAssetFile(projectRoot, filename) {
  return ASSET_FILES.includes(path.resolve(projectRoot, filename));
}

module.exports = {
  ...base,
  transform(config, projectRoot, filename, data, options) {
    if (!isAssetFile(projectRoot, filename)) {
      return base.transform(config, projectRoot, filename, data, options);
    }
    return base.transform(config, projectRoot, `${filename}${path.sep}`, data, {
      ...options,
      type: 'asset',
    });
  },
};
