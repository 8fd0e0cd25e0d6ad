// Tests only, on their way out: the old names of the one fake transport (app/src/test/transport.ts),
// for the catalogue tests that still import them.
export { fakeTransport as createTransport, StatusReply as Status, type SentRequest } from '../../test/transport';
