// Expo's defaults, with modules turned to CommonJS by Babel, as React Native's own template and
// Jest do, instead of Metro's experimental import support: the browser build gets smaller and
// starts sooner (its namespace objects cost at every import). Inline requires stay off: they make
// every use of an import a call, which a scrolling list pays for in each frame.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

module.exports = config;
