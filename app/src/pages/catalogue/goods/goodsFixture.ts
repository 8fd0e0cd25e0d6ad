/** Set-up of the goods widget tests on the shared harness: a session and the fake transport. */
import { signIn } from '../../../test/state';
import { fakeTransport } from '../../../test/transport';

export { settle } from '../../../test/renderScreen';
export { StatusReply as Status } from '../../../test/transport';

export const transport = fakeTransport();

/** The harness has reset everything before each test; the widgets want a session. */
export async function resetGoods(): Promise<void> {
  await signIn('tok');
}

/** The text fields of the requests of one path, in the order sent. */
export function fieldsOf(path: string): [string, string][][] {
  return transport.sent(path).map((r) => r.fields);
}
