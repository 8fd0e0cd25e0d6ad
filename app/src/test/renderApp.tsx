// Kept for tests written before renderScreen.tsx took these over.
export { renderApp, settle, stackRoutes } from './renderScreen';
