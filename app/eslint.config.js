const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each of these has one owning module; everything else goes through it.
const owned = {
  touchable: { name: 'react-native', importNames: ['TouchableOpacity'], message: 'Use the kit Touchable (src/components/Touchable).' },
  storage: { name: '@react-native-async-storage/async-storage', message: 'Use JsonStorage (src/core/JsonStorage).' },
  fetch: { name: 'fetch', message: 'Requests go through HttpClient (src/core/HttpClient).' },
  formData: { name: 'FormData', message: 'Forms are built by HttpClient (src/core/HttpClient).' },
  sheet: { name: 'react-native-raw-bottom-sheet', message: 'Use the kit BottomSheet (src/components/BottomSheet).' },
  // a FlashList imported by two screen chunks is loaded, with all they share, before the first frame
  list: {
    name: '@shopify/flash-list',
    allowTypeImports: true,
    message: 'Use RecyclingList (src/components/RecyclingList): it keeps FlashList in a chunk of its own.',
  },
};

// A rule given only its severity keeps earlier options, so an empty list turns it off.
// The modules of the app's first chunk take kit parts from their own files: the kit's index
// brings every widget of the kit with it.
const FIRST_CHUNK = ['src/shell', 'src/core', 'src/platform', 'src/records', 'src/api', 'src/components', 'src/pages/catalogue/home'].flatMap((dir) => [`${dir}/**/*.ts`, `${dir}/**/*.tsx`]);
const kitIndex = {
  regex: '(^|/)components(/index)?$',
  message: "The first chunk imports a kit part's own file (src/components/<Part>), not the kit index.",
};

// The TypeScript form of the import rule lets type imports through where a path allows them.
const restrict = (paths, globals, patterns = []) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': paths.length || patterns.length ? ['error', { paths, patterns }] : 'off',
  'no-restricted-globals': globals.length ? ['error', ...globals] : 'off',
});

// The layers: shell -> pages -> components -> api -> records -> core <-> platform. A layer imports
// only those below it, and a subsystem's screens never import another subsystem's folder.
const below = { shell: [], pages: ['shell'], components: ['pages', 'shell'], api: ['components', 'pages', 'shell'] };
below.records = ['api', ...below.api];
below.core = ['records', ...below.records];
below.platform = below.core;
const subsystems = fs.readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/pages'));
const zone = (target, from, message) => ({ target: `./src/${target}`, from: `./src/${from}`, message });
const layerZones = (skip = []) => [
  ...Object.entries(below).flatMap(([layer, ups]) =>
    ups.filter((up) => !skip.includes(`${layer}>${up}`)).map((up) => zone(layer, up, `src/${layer} sits below src/${up}.`)),
  ),
  ...subsystems.map((s) => ({
    ...zone(`pages/${s}`, 'pages', `A subsystem opens another's screens by route; what two share moves down a layer.`),
    except: [`./${s}`],
  })),
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-dev/*', 'dist-android/*', 'node_modules/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*Fixture.ts', '**/*Fixture.tsx'],
    rules: restrict([owned.touchable, owned.storage, owned.sheet, owned.list], [owned.fetch, owned.formData]),
  },
  {
    files: FIRST_CHUNK,
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*Fixture.ts', '**/*Fixture.tsx'],
    rules: restrict([owned.touchable, owned.storage, owned.sheet, owned.list], [owned.fetch, owned.formData], [kitIndex]),
  },
  { files: ['src/components/Touchable.ts'], rules: restrict([owned.storage, owned.sheet, owned.list], [owned.fetch, owned.formData], [kitIndex]) },
  { files: ['src/components/BottomSheet.tsx'], rules: restrict([owned.touchable, owned.storage, owned.list], [owned.fetch, owned.formData], [kitIndex]) },
  { files: ['src/core/JsonStorage.ts'], rules: restrict([owned.touchable, owned.sheet, owned.list], [owned.fetch, owned.formData], [kitIndex]) },
  { files: ['src/core/HttpClient.ts', 'src/core/upload.ts'], rules: restrict([owned.touchable, owned.storage, owned.sheet, owned.list], [], [kitIndex]) },
  {
    files: ['src/components/RecyclingList.tsx'],
    rules: restrict([owned.touchable, owned.storage, owned.sheet], [owned.fetch, owned.formData], [kitIndex]),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  // The route table types a screen's record params with the records they are.
  { files: ['src/core/routes.ts'], rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(['core>records']) }] } },
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // one way to name app/src from elsewhere in it
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./', message: "Import from another folder through '@/'." }] }],
    },
  },
  // Tests too reach the sheet only through the kit's.
  { files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*Fixture.ts', '**/*Fixture.tsx'], rules: restrict([owned.sheet], []) },
  {
    // Jest module factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
