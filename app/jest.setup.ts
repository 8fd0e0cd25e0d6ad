// Native modules the tests replace with the libraries' own mocks.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockNetInfo from '@react-native-community/netinfo/jest/netinfo-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => mockNetInfo);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const expo = require('./app.json').expo;
  const constants = { expoConfig: expo, manifest: expo, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});

// React Native's FormData records its parts, so tests see exactly what a phone would send.
global.FormData = require('react-native/Libraries/Network/FormData').default;
