const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// wa-sqlite (expo-sqlite on the web) ships its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The Bible text (assets/bible1.json) is bundled as an asset file, not as a JSON module:
// see metro.transformer.js. Its contents take part in the cache key, so that a change to it
// cannot leave stale transforms behind.
const transformer = path.join(__dirname, 'metro.transformer.js');
config.transformerPath = transformer;
config.cacheVersion = [
  config.cacheVersion,
  crypto.createHash('sha1').update(fs.readFileSync(transformer)).digest('hex'),
].join(':');

// The bundler's cache is this project's own: the default, one folder in the system's temporary
// directory for every project, is cleared by any other build that starts with --clear, so that
// two copies of the project building at once spoil each other's builds.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
