/**
 * Lets the untyped NetInfo jest mock be imported, as `any`.
 */
declare module '@react-native-community/netinfo/jest/netinfo-mock';
