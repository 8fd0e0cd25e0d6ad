/*
 * Lists a user's reservations and moves them from `Apply` to `Approving` to `Ordered`, or to
 * `Deleted`. The handlers that write get their records from `reservationsOf`, which gives back
 * either the full list or a refusal, so nothing changes unless each id passes. The status is the
 * only thing that decides which counts, lists and actions a reservation takes part in.
 */
import {
  countOf,
  findReservation,
  listReservations,
  RESERVATION_PAGE_SIZE,
  RESERVATION_STATUSES,
  reservationRecord,
  type Reservation,
  type ReservationStatus,
} from '../data/reservations';
import { createOrder } from '../data/orders';
import { code, errorMsg } from '../replies';
import type { HandlerContext, Router } from '../router';

/**
 * Reservation orders: the counts `order/summary`, the pages of `h5/act/orderList` (paged by
 * `pagingAvailable`), picking out `h5/act/setH5Status`, deleting `h5/act/delOrder` (all
 * `ErrorMsgEnvelope`) and the order made of picked-out reservations `h5/act/createOrder`
 * (`CodeEnvelope`; a batch is answered with `code` as the text "0").
 */

const userIdOf = (ctx: HandlerContext) => ctx.session!.userId;

/**
 * Narrows form text to a known status; a missing or unknown value gives null, which the callers
 * answer with a refusal.
 */
function statusField(value: string | undefined): ReservationStatus | null {
  return RESERVATION_STATUSES.find((s) => s === value) ?? null;
}

/** The user's reservations of `ids` ("1,2"), all in `status`; a refusal when any is not. */
function reservationsOf(ctx: HandlerContext, ids: string | undefined, status: ReservationStatus): Reservation[] | { refusal: string } {
  // Blank entries are dropped, so "1,,2" names two reservations, while "" or "," names none and is
  // refused.
  const list = (ids ?? '').split(',').filter((id) => id.trim() !== '');
  if (!list.length) return { refusal: '请选择预约单' };
  const found: Reservation[] = [];
  // This loop only reads. The first bad id ends it with a refusal, before the caller has changed
  // any record.
  for (const id of list) {
    const reservation = findReservation(ctx.state.reservations, userIdOf(ctx), id.trim());
    if (!reservation) return { refusal: '预约单不存在' };
    if (reservation.status !== status) return { refusal: '预约单状态已变更' };
    // Repeats are dropped by object identity, so "7,7" gives one reservation: it passes as a
    // single order and its lines are not taken twice.
    if (!found.includes(reservation)) found.push(reservation);
  }
  return found;
}

export default function reservationRoutes(r: Router): void {
  r.app('order/summary', (ctx) =>
    errorMsg({
      applyCount: countOf(ctx.state.reservations, userIdOf(ctx), 'Apply'),
      approvingCount: countOf(ctx.state.reservations, userIdOf(ctx), 'Approving'),
    }),
  );

  r.app('h5/act/orderList', (ctx) => {
    const status = statusField(ctx.fields.status);
    if (!status) return errorMsg({}, '状态错误');
    // A missing index means the first page; "1.5", "-1" and "abc" are refused.
    const pageIndex = Number(ctx.fields.pageIndex ?? 0);
    if (!Number.isInteger(pageIndex) || pageIndex < 0) return errorMsg({}, '页码错误');
    const sortField = ctx.fields.sortField === '2' ? 2 : 1;
    const all = listReservations(ctx.state.reservations, userIdOf(ctx), status, sortField);
    const pageCount = Math.ceil(all.length / RESERVATION_PAGE_SIZE);
    const name = (activityId: number) => ctx.state.catalogue.activities.find((a) => a.activityId === activityId)?.activityName ?? '';
    const records = all.slice(pageIndex * RESERVATION_PAGE_SIZE, (pageIndex + 1) * RESERVATION_PAGE_SIZE).map((x) => reservationRecord(x, name));
    // For 14 reservations at 6 a page there are 3 pages: index 0 answers `pageIndex` 1 and the
    // flag true, index 2 answers 2 and false. An index past the end gives no records and the flag
    // false, so a client following the flag stops.
    const more = pageIndex + 1 < pageCount;
    return errorMsg({ records, pageIndex: more ? pageIndex + 1 : pageIndex, pageCount, recordCount: all.length, pagingAvailable: more });
  });

  r.app('h5/act/setH5Status', (ctx) => {
    const found = reservationsOf(ctx, ctx.fields.orderIds, 'Apply');
    if ('refusal' in found) return errorMsg({}, found.refusal);
    for (const reservation of found) reservation.status = 'Approving';
    return errorMsg({});
  });

  r.app('h5/act/delOrder', (ctx) => {
    const status = statusField(ctx.fields.status);
    if (!status) return errorMsg({}, '状态错误');
    const found = reservationsOf(ctx, ctx.fields.orderId, status);
    if ('refusal' in found) return errorMsg({}, found.refusal);
    // The record is kept and only marked, which takes it out of the counts and lists, as these go
    // by status.
    for (const reservation of found) reservation.status = 'Deleted';
    return errorMsg({});
  });

  r.app('h5/act/createOrder', (ctx) => {
    const orderType = ctx.fields.orderType;
    if (orderType !== '1' && orderType !== '2') return code(null, 1, '下单类型错误');
    const found = reservationsOf(ctx, ctx.fields.orderIds, 'Approving');
    if ('refusal' in found) return code(null, 1, found.refusal);
    // Counted after repeats are dropped, so the same id sent twice still makes a single order.
    if (orderType === '1' && found.length !== 1) return code(null, 1, '单个下单只能选择一个预约单');
    // Each order line copies the reservation line but carries `payablePrice` under the name
    // `price`, and starts with an empty memo.
    const lines = found.flatMap((reservation) =>
      reservation.lines.map(({ payablePrice, ...line }) => ({ ...line, price: payablePrice, memo: '' })),
    );
    const order = createOrder(ctx.state.orders, userIdOf(ctx), lines, 'Reservation');
    // Runs after `createOrder` because each reservation records the id of the order made from it.
    // Leaving `Approving` also keeps it from being ordered again.
    for (const reservation of found) {
      reservation.status = 'Ordered';
      reservation.madeOrderId = order.orderId;
    }
    const reply = code({ orderId: order.orderId });
    // the batch answer carries its code as a text
    return orderType === '2' ? { ...reply, code: '0' } : reply;
  });
}
