// Expo's defaults with React Native's own template settings for modules: CommonJS from Babel (as
// in Jest) and inline requires, so that a module runs when the code first uses what it exports,
// not when the file importing it loads. The browser build then runs at start only what the first
// frame draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true } };
};

module.exports = config;
