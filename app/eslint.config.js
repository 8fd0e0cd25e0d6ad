const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each of these has one owning module; everything else goes through it.
const owned = {
  touchable: { name: 'react-native', importNames: ['TouchableOpacity'], message: 'Use the kit Touchable (src/components/Touchable).' },
  storage: { name: '@react-native-async-storage/async-storage', message: 'Use JsonStorage (src/core/JsonStorage).' },
  fetch: { name: 'fetch', message: 'Requests go through HttpClient (src/core/HttpClient).' },
  formData: { name: 'FormData', message: 'Forms are built by HttpClient (src/core/HttpClient).' },
  sheet: { name: 'react-native-raw-bottom-sheet', message: 'Use the kit BottomSheet (src/components/BottomSheet).' },
};

// A rule given only its severity keeps earlier options, so an empty list turns it off.
const restrict = (paths, globals) => ({
  'no-restricted-imports': paths.length ? ['error', { paths }] : 'off',
  'no-restricted-globals': globals.length ? ['error', ...globals] : 'off',
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', 'node_modules/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*Fixture.ts', '**/*Fixture.tsx'],
    rules: restrict([owned.touchable, owned.storage, owned.sheet], [owned.fetch, owned.formData]),
  },
  { files: ['src/components/Touchable.ts'], rules: restrict([owned.storage, owned.sheet], [owned.fetch, owned.formData]) },
  { files: ['src/components/BottomSheet.tsx'], rules: restrict([owned.touchable, owned.storage], [owned.fetch, owned.formData]) },
  { files: ['src/core/JsonStorage.ts'], rules: restrict([owned.touchable, owned.sheet], [owned.fetch, owned.formData]) },
  { files: ['src/core/HttpClient.ts'], rules: restrict([owned.touchable, owned.storage, owned.sheet], []) },
  // Tests too reach the sheet only through the kit's.
  { files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**', '**/*Fixture.ts', '**/*Fixture.tsx'], rules: restrict([owned.sheet], []) },
  {
    // Jest module factories must require lazily.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
