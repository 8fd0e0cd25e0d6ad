/*
 * Pins down which buttons a row offers for each tab and status, and which amount it shows. The
 * `offered` helper combines the two functions the screen uses, so null means no bar, whereas an
 * empty array would mean a bar without buttons.
 */
import { getButton, linePriceFen, orderTotalFen, showsActionBar, type RowButton } from './orderRows';

// The tabs of the order list.
const ALL = 0;
/**
 * These numbers are tab positions and must follow the order of the tabs; only 0 is treated
 * specially by `showsActionBar`.
 */
const TO_PAY = 1;
const TO_SHIP = 2;
const SORTING = 3;
const TO_RECEIVE = 4;
const CANCELED = 5;

/** What a row offers on `tab`: its bar's buttons, or null with no bar at all. */
const offered = (tab: number, status: unknown): RowButton[] | null => (showsActionBar(tab, status) ? getButton(status) : null);

describe('what a row of the order list offers', () => {
  it('an unpaid order, confirmed or not, can be cancelled or paid, paying last', () => {
    expect(offered(TO_PAY, 'ToPay')).toEqual(['cancel', 'pay']);
    expect(offered(TO_PAY, 'New')).toEqual(['cancel', 'pay']);
  });

  it('on 待收货 a shipment on its way can be tracked or received, a done one has no bar', () => {
    expect(offered(TO_RECEIVE, 'Delivery')).toEqual(['logistics', 'receipt']);
    // Null comes from the status being on the no-bar list, before `getButton` is consulted.
    expect(offered(TO_RECEIVE, 'Done')).toBeNull();
  });

  it('a cancelled order can only be deleted', () => {
    expect(offered(CANCELED, 'Canceled')).toEqual(['delete']);
  });

  it('an order waiting on the back end has no bar, nor has any row on 全部', () => {
    expect(offered(TO_SHIP, 'Paid')).toBeNull();
    expect(offered(SORTING, 'Pick')).toBeNull();
    // These four statuses do have buttons on other tabs, so the null here is due to the tab alone.
    for (const status of ['ToPay', 'New', 'Delivery', 'Canceled']) expect(offered(ALL, status)).toBeNull();
  });

  it('a status this app does not know, or none at all, offers no button', () => {
    // Calls `getButton` directly, because `offered` could hide the result behind a null.
    for (const status of ['Shipped', '', undefined, null, 3]) expect(getButton(status)).toEqual([]);
  });
});

describe('the amounts of a row', () => {
  // A payable price of 0 counts as absent and yields to the other price, and a numeric text such
  // as '2500' is read as a number.
  it.each([
    [{ payablePrice: 1990, orderSkuMapPrice: 2500 }, 1990],
    [{ payablePrice: 0, orderSkuMapPrice: 2500 }, 2500],
    [{ orderSkuMapPrice: '2500' }, 2500],
    [{}, 0],
  ])('the line price of %j is %i fen', (line, fen) => {
    expect(linePriceFen(line)).toBe(fen);
  });

  it.each([
    [{ payableAmount: 12050, orderAmount: 13000 }, 12050],
    [{ payableAmount: 0, orderAmount: 13000 }, 13000],
    [{ orderAmount: 13000 }, 13000],
    [{ payableAmount: null, orderAmount: null }, 0],
  ])('the total of %j is %i fen', (row, fen) => {
    expect(orderTotalFen(row)).toBe(fen);
  });
});
