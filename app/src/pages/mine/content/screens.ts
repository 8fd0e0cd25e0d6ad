// The agreements and the help topics with their texts: a chunk of their own, so that the texts
// stay out of the member centre's.
export { default as License } from './License';
export { default as Service } from './Service';
export { default as PingAn } from './PingAn';
export { default as Help } from './Help';
