// The content pages, loaded together the first time one of them opens: the web view they draw
// stays out of every other chunk.
export { default as Doc } from './Doc';
export { default as Web } from './Web';
export { default as Template, default as PlatformInfo } from './TitlePage';
