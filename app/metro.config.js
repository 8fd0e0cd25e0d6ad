// Expo's defaults, with modules turned to CommonJS by Babel, as React Native's own template and
// Jest do, instead of Metro's experimental import support: the browser build gets smaller and
// starts sooner (its namespace objects cost at every import). Inline requires stay off: they make
// every use of an import a call, which a scrolling list pays for in each frame.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

// A development export names each chunk by the hash of an empty text, so two lazy chunks of one
// file name (every subsystem's `screens.ts`, a library's `index.js`) overwrite each other and the
// app requires modules that were never loaded. There the chunk's own name and modules make its hash.
const stableChunkSource = Chunk.prototype.getStableChunkSource;
Chunk.prototype.getStableChunkSource = function getStableChunkSource(serializerConfig) {
  if (!this.options.dev) return stableChunkSource.call(this, serializerConfig);
  return [this.name, ...[...this.deps].map((module) => module.path)].join('\n');
};

module.exports = config;
