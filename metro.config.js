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
// cannot leave stale transforms behind; so do those of its helper and of the file whose
// exports decide what it keeps of valibot.
const transformer = path.join(__dirname, 'metro.transformer.js');
const transformInputs = [
  transformer,
  path.join(__dirname, 'scripts', 'listedExports.js'),
  path.join(__dirname, 'src', 'core', 'data', 'model', 'valibotParts.ts'),
];
config.transformerPath = transformer;
config.cacheVersion = [
  config.cacheVersion,
  ...transformInputs.map((file) =>
    crypto.createHash('sha1').update(fs.readFileSync(file)).digest('hex'),
  ),
].join(':');

// The bundler's cache is this project's own: the default, one folder in the system's temporary
// directory for every project, is cleared by any other build that starts with --clear, so that
// two copies of the project building at once spoil each other's builds.
// METRO_CACHE_DIR gives builds that run side by side in one copy (the end-to-end parts) a
// folder each.
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR
      ? path.resolve(__dirname, process.env.METRO_CACHE_DIR)
      : path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

module.exports = config;
