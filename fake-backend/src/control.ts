import type { IncomingMessage, ServerResponse } from 'node:http';
import { readText } from './forms';
import { expireLine, expireTimeOf, fillCart } from './data/cart';
import { ORDER_STATUSES, type OrderStatus } from './data/orders';
import { requestOrigin, sendJson } from './send';
import type { FakeServer } from './server';
import { SEED_SHOP_ID } from './state';

/**
 * Test control API under /__fake/ (JSON in and out):
 *   POST   /__fake/reset        state back to the seed, faults and request log cleared
 *   POST   /__fake/faults       plant a fault: {path, status, body?, times?} | {path, drop: true} | {path, notJson: true}
 *                               | {path, delayMs, times?} (the real answer, that much later)
 *   GET    /__fake/faults       the planted faults;  DELETE clears them
 *   GET    /__fake/requests     the API request log (?path=act/detail filters);  DELETE clears it
 *   POST   /__fake/session      {userId?} -> {token, user}: a session for a seeded user
 *   POST   /__fake/shopSession  {userId?, shopId?} -> the ShopSession record with its access_token
 *   GET    /__fake/version      the version check's answer;  POST {version, url?, content?} sets it
 *   GET    /__fake/state        the whole state, for debugging
 *   GET    /__fake/routes       the registered API routes
 *   POST   /__fake/cart/expire  {userId?, skuId?, batchId?, inMs?}: that cart line (the first when none is
 *                               named) expires inMs from now (0: at once, into the recycle list)
 *   POST   /__fake/cart/fill    {userId?, lines, activities}: the cart becomes that many fresh lines
 *   POST   /__fake/home/column {name, appUrl}: one more column button on the home tab, opening the
 *                               route `appUrl` names (with its query); answers its index
 *   POST   /__fake/orders/status {orderId, status}: the order is put in that status (`ToPay` to pay it)
 *   POST   /__fake/pay/checkPaid {orderId?, answer, message?}: what order/checkPaid answers for that
 *                               order (every order without orderId): paid, unpaid or failed; DELETE
 *                               goes back to paid once prepared
 */

class BadRequest extends Error {}

export async function handleControl(
  fake: FakeServer,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const origin = requestOrigin(req);
  const ok = (body: unknown, status = 200): void => sendJson(res, status, body, origin);
  const name = url.pathname.slice('/__fake/'.length).replace(/\/+$/, '');
  const method = req.method ?? 'GET';
  const { state } = fake;

  let body: Record<string, unknown> = {};
  try {
    const text = await readText(req);
    if (text.trim() !== '') {
      const parsed: unknown = JSON.parse(text);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadRequest('body must be a JSON object');
      body = parsed as Record<string, unknown>;
    }
  } catch (err) {
    ok({ error: err instanceof BadRequest ? err.message : 'body is not JSON' }, 400);
    return;
  }

  const userFor = (): { userId: number } => {
    const userId = body.userId ?? state.users[0]?.userId;
    const user = userId === undefined ? null : state.findUser(userId as number);
    if (!user) throw new BadRequest(`no seeded user ${String(userId)}`);
    return user;
  };

  try {
    switch (`${method} ${name}`) {
      case 'POST reset':
        fake.reset();
        return ok({ ok: true });
      case 'POST faults':
        try {
          return ok({ ok: true, fault: fake.faults.add(body) });
        } catch (err) {
          throw new BadRequest((err as Error).message);
        }
      case 'GET faults':
        return ok(fake.faults.all());
      case 'DELETE faults':
        fake.faults.clear();
        return ok({ ok: true });
      case 'GET requests':
        return ok(fake.requests.all(url.searchParams.get('path') ?? undefined));
      case 'DELETE requests':
        fake.requests.clear();
        return ok({ ok: true });
      case 'POST session': {
        const user = userFor();
        const token = state.createSession(user.userId);
        return ok({ token, user: state.findUser(user.userId) });
      }
      case 'POST shopSession': {
        const user = userFor();
        const shopId = typeof body.shopId === 'number' ? body.shopId : SEED_SHOP_ID;
        return ok(state.createShopSession(user.userId, shopId));
      }
      case 'GET version':
        return ok(state.version);
      case 'POST version': {
        if (typeof body.version !== 'string' || body.version === '') throw new BadRequest('"version" must be a text');
        state.version.version = body.version;
        if (typeof body.url === 'string') state.version.url = body.url;
        if (typeof body.content === 'string') state.version.content = body.content;
        return ok(state.version);
      }
      case 'GET state':
        return ok(state);
      case 'GET routes':
        return ok(fake.router.list());
      case 'POST cart/expire': {
        const user = userFor();
        const inMs = body.inMs === undefined ? 0 : body.inMs;
        if (typeof inMs !== 'number' || !Number.isFinite(inMs)) throw new BadRequest('"inMs" must be a number');
        const line = expireLine(state.cart, user.userId, body, inMs);
        if (!line) throw new BadRequest('no such line in the cart');
        return ok({ ...line, expireTime: expireTimeOf(state.cart, line) });
      }
      case 'POST cart/fill': {
        const user = userFor();
        const { lines, activities } = body;
        if (typeof lines !== 'number' || typeof activities !== 'number' || lines < 0 || activities < 1) {
          throw new BadRequest('"lines" and "activities" must be numbers, activities at least 1');
        }
        return ok({ lines: fillCart(state.cart, state.catalogue, user.userId, lines, activities) });
      }
      case 'POST home/column': {
        const { name: title, appUrl } = body;
        if (typeof title !== 'string' || typeof appUrl !== 'string' || !appUrl) throw new BadRequest('"name" and "appUrl" must be texts');
        const { columns } = state.catalogue;
        columns.push({ name: title, skipType: 1, appUrl, id: Math.max(0, ...columns.map((c) => c.id)) + 1, imageUrl: columns[0]?.imageUrl ?? '' });
        return ok({ index: columns.length - 1 });
      }
      case 'POST orders/status': {
        const order = state.orders.orders.find((o) => String(o.orderId) === String(body.orderId));
        if (!order) throw new BadRequest(`no order ${String(body.orderId)}`);
        if (!ORDER_STATUSES.includes(body.status as OrderStatus)) throw new BadRequest(`"status" must be one of ${ORDER_STATUSES.join(', ')}`);
        order.status = body.status as OrderStatus;
        return ok(order);
      }
      case 'POST pay/checkPaid': {
        const { orderId, answer, message } = body;
        if (answer !== 'paid' && answer !== 'unpaid' && answer !== 'failed') throw new BadRequest('"answer" must be paid, unpaid or failed');
        if (message !== undefined && typeof message !== 'string') throw new BadRequest('"message" must be a text');
        state.pay.checkPaid[orderId === undefined ? '*' : String(orderId)] = { answer, message };
        return ok({ ok: true });
      }
      case 'DELETE pay/checkPaid':
        state.pay.checkPaid = {};
        return ok({ ok: true });
      default:
        return ok({ error: `unknown control ${method} /__fake/${name}` }, 404);
    }
  } catch (err) {
    if (err instanceof BadRequest) return ok({ error: err.message }, 400);
    throw err;
  }
}
