// Expo's defaults, with modules turned to CommonJS by Babel, as React Native's own template and
// Jest do, instead of Metro's experimental import support: the browser build gets smaller and
// starts sooner (its namespace objects cost at every import). Inline requires stay off: they make
// every use of an import a call, which a scrolling list pays for in each frame.
const path = require('node:path');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: false } };
};

// The bundler moves every module that two lazy chunks share into one `__common` chunk that
// index.html loads before the first frame, although the first screen needs none of it. Here each
// lazy chunk carries the modules it shares itself instead, and no `__common` chunk is written: the
// runtime keeps the first copy of a module that two chunks define.
const COMMON = '/__common.js';
const entryModules = new WeakMap();

/** The modules `roots` import, at once or through others, leaving out `import()`. */
function staticClosure(graph, roots) {
  const found = new Set();
  const stack = [...roots];
  while (stack.length) {
    const module = stack.pop();
    if (!module || found.has(module)) continue;
    found.add(module);
    for (const dep of module.dependencies.values()) {
      if (dep.data.data.asyncType || !dep.absolutePath) continue;
      stack.push(graph.dependencies.get(dep.absolutePath));
    }
  }
  return found;
}

/** Gives a lazy chunk back the shared modules it needs that the entry chunk does not hold (once). */
function withSharedModules(chunk) {
  if (chunk.sharedModulesAdded || !chunk.isAsync || chunk.isVendor || chunk.sealed) return;
  chunk.sharedModulesAdded = true;
  const { graph } = chunk;
  let inEntry = entryModules.get(graph);
  if (!inEntry) {
    inEntry = staticClosure(graph, [...graph.entryPoints].map((path) => graph.dependencies.get(path)));
    entryModules.set(graph, inEntry);
  }
  for (const module of staticClosure(graph, chunk.entries)) if (!inEntry.has(module)) chunk.deps.add(module);
}

// A development export names each chunk by the hash of an empty text, so two lazy chunks of one
// file name (every subsystem's `screens.ts`, a library's `index.js`) overwrite each other and the
// app requires modules that were never loaded. There the chunk's own name and modules make its hash.
const stableChunkSource = Chunk.prototype.getStableChunkSource;
Chunk.prototype.getStableChunkSource = function getStableChunkSource(serializerConfig) {
  // before the file names are made of the chunks' contents
  withSharedModules(this);
  if (!this.options.dev) return stableChunkSource.call(this, serializerConfig);
  return [this.name, ...[...this.deps].map((module) => module.path)].join('\n');
};

const serializeToAssets = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function serializeToAssetsAsync(...args) {
  if (this.name === COMMON && this.isVendor) return [];
  withSharedModules(this);
  for (const required of this.requiredChunks) if (required.name === COMMON) this.requiredChunks.delete(required);
  return serializeToAssets.apply(this, args);
};

// A module that two lazy chunks share and that is also imported lazily (a kit sheet, the update
// prompt) was given the `__common` chunk as its place, so its `import()` got no file to load and
// failed with an unknown module unless a chunk holding it had happened to load first. It loads the
// smallest lazy chunk that now carries it.
const computedPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
  const paths = computedPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths) return paths;
  const baseUrl = getBaseUrlOption(this.graph, this.options);
  for (const module of this.deps) {
    for (const dep of module.dependencies.values()) {
      if (!dep.data.data.asyncType || !dep.absolutePath || paths[dep.absolutePath]) continue;
      if (chunksByPath.get(dep.absolutePath)?.name !== COMMON) continue;
      const target = this.graph.dependencies.get(dep.absolutePath);
      let holder;
      for (const chunk of filenamesByChunk.keys()) {
        if (!chunk.isAsync || chunk.isVendor || !chunk.deps.has(target)) continue;
        if (!holder || chunk.deps.size < holder.deps.size) holder = chunk;
      }
      if (holder) paths[dep.absolutePath] = baseUrl + filenamesByChunk.get(holder);
    }
  }
  return paths;
};

// The picture viewer's zoom library imports all of lodash for one `debounce`.
const ZOOM_LIBRARY = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
const lodashDebounce = path.join(__dirname, 'metro', 'lodashDebounce.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && context.originModulePath.includes(ZOOM_LIBRARY)) return { type: 'sourceFile', filePath: lodashDebounce };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
