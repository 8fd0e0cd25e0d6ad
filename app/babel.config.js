// Expo's own preset, as without this file. Jest alone runs the code as CommonJS without the
// bundler, which would reject `import()` of a lazy subsystem: there it becomes a require.
module.exports = function babelConfig(api) {
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? [importAsRequire] : [],
  };
};

/** `import(x)` as `Promise.resolve().then(() => require(x))`. */
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}
