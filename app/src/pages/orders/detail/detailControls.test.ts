/*
 * Pins down the table that maps an order status to its controls, and the lookup of the status
 * picture. Some cases compare a whole row, others turn the table round and list the statuses that
 * offer one control, so a flag switched on in the wrong row fails too.
 */
import { detailControls, statusPictureOf } from './detailControls';

// `Delivery` is the status of a shipment, not of an order
const STATUSES = ['New', 'ToPay', 'Paid', 'Pick', 'Delivered', 'Delivery', 'Done', 'Canceled'];
/**
 * The bar is null here, not an empty list; toEqual tells the two apart.
 */
const NOTHING = { tracking: false, changeAddress: false, applySale: false, lineLogistics: false, bar: null };

/** The statuses whose customer view offers `control`. */
const offering = (control: 'tracking' | 'changeAddress' | 'applySale' | 'lineLogistics') => STATUSES.filter((status) => detailControls(status, false)[control]);

describe('what the order detail offers', () => {
  it('an unpaid order can be cancelled or paid and its address changed; nothing is tracked or claimed yet', () => {
    // Comparing the whole object makes any extra control fail, not just a missing one.
    expect(detailControls('ToPay', false)).toEqual({ ...NOTHING, changeAddress: true, bar: ['cancel', 'pay'] });
  });

  it('a shipped order tracks its parcel and each line, and asks for receipt', () => {
    expect(detailControls('Delivered', false)).toMatchObject({ tracking: true, lineLogistics: true, bar: ['logistics', 'receipt'] });
    // The match above checks one row; this shows that no other status offers line logistics.
    expect(offering('lineLogistics')).toEqual(['Delivered']);
  });

  it('after-sale and the tracking line come with payment: never before it, on a cancelled order or on a shipment', () => {
    expect(offering('applySale')).toEqual(['Paid', 'Pick', 'Delivered', 'Done']);
    expect(offering('tracking')).toEqual(['Paid', 'Pick', 'Delivered', 'Done']);
  });

  it('the address can be changed until the order is done or cancelled, never on a shipment', () => {
    expect(offering('changeAddress')).toEqual(['New', 'ToPay', 'Paid', 'Pick', 'Delivered']);
  });

  it('a cancelled order can be deleted or bought again, and nothing else', () => {
    expect(detailControls('Canceled', false)).toEqual({ ...NOTHING, bar: ['delete', 'buyAgain'] });
  });

  it('a paid or done order has no bar; one being made, sorted or carried has an empty one', () => {
    for (const status of ['Paid', 'Done']) expect(detailControls(status, false).bar).toBeNull();
    for (const status of ['New', 'Pick', 'Delivery']) expect(detailControls(status, false).bar).toEqual([]);
  });

  it("a shop owner's view of any status shows the same, without after-sale and without a bar", () => {
    for (const status of STATUSES) {
      // For Delivered, tracking, address change and line logistics stay true, while applySale
      // turns false and the two-button bar becomes null.
      expect(detailControls(status, true)).toEqual({ ...detailControls(status, false), applySale: false, bar: null });
    }
  });

  it('a status this app does not know, or none at all, offers nothing', () => {
    // The number, null and undefined fail the string check; 'Shipped' and '' are strings without a
    // row. Both ways end at the same fallback.
    for (const status of ['Shipped', '', undefined, null, 3]) {
      expect(detailControls(status, false)).toEqual(NOTHING);
      expect(detailControls(status, true)).toEqual(NOTHING);
    }
  });
});

describe('the status picture', () => {
  it('each known status but New and Delivery has a picture of its own; an unknown one none', () => {
    const pictures = STATUSES.filter((status) => !['New', 'Delivery'].includes(status)).map(statusPictureOf);
    expect(pictures).not.toContain(null);
    // Six statuses remain after the filter, so the set has six members only if no two share a
    // picture.
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const status of ['New', 'Delivery', 'Shipped', undefined]) expect(statusPictureOf(status)).toBeNull();
  });
});
