/*
 * Checks the shipment rules and the tracking helpers as plain functions, with no screen or
 * transport. The first table crosses each status with three kinds of line; the second runs one set
 * of params through both `logisticsRequest` and `logisticsHeader`, so that what is asked and what
 * is shown stay in step.
 */
import { canConfirmReceipt, lineAction, logisticsHeader, logisticsRequest, type LogisticsParams } from './deliveries';

describe('what a shipment offers by its status', () => {
  // Each line differs from `free` in one field, so a changed result points to that field.
  const free = { isCancelAfterPaid: false, displayRmaStatusTitle: '' };
  const cancelled = { isCancelAfterPaid: true, displayRmaStatusTitle: '' };
  const claimed = { isCancelAfterPaid: false, displayRmaStatusTitle: '待审核' };

  // After the status come the receipt flag and the results for the free, cancelled and claimed
  // line. A claim does not stop "cancel" on a New line, and a cancel mark does not stop "apply" on
  // a Done one: each status looks at its own field only.
  it.each([
    ['New', false, 'cancel', 'cancelled', 'cancel'],
    ['Delivery', true, null, null, null],
    ['Done', false, 'apply', 'apply', null],
    ['Pick', false, null, null, null],
    [undefined, false, null, null, null],
  ])('%s: receipt %p; a free line %p, a cancelled one %p, a claimed one %p', (status, receipt, onFree, onCancelled, onClaimed) => {
    expect(canConfirmReceipt(status)).toBe(receipt);
    expect([lineAction(status, free), lineAction(status, cancelled), lineAction(status, claimed)]).toEqual([onFree, onCancelled, onClaimed]);
  });
});

describe('the tracking of a parcel', () => {
  // Shares no value with the params below, so an expected header shows where each part came from.
  const answer = { delivery: { companyName: '韵达快递', actualCode: 'YD0001' } };

  // The columns are name, params, request and header. `shopId` counts as a shop mark both as 1 and
  // as true. In the last row the fields named for the shop win, so "other" appears nowhere.
  it.each<[string, LogisticsParams, object, { company: string; waybill: string }]>([
    [
      'a delivery parcel: its own fields, shown before the answer',
      { deliveryId: 7, actualCompany: 'SF', actualCode: 'SF123', actualCompanyName: '顺丰速运' },
      { shop: false, deliveryId: '7', actualCompany: 'SF', actualCode: 'SF123' },
      { company: '顺丰速运', waybill: 'SF123' },
    ],
    [
      'an order line (no company name): the answer names the company',
      { deliveryId: '', actualCode: '', actualCompany: '' },
      { shop: false, deliveryId: '', actualCompany: '', actualCode: '' },
      { company: '韵达快递', waybill: 'YD0001' },
    ],
    [
      'a shop parcel: company id and number from where the shop puts them, never the id as the number',
      { shopId: 1, actualCompany: '中通快递', actualCode: 'ZTO', deliveryCode: '7731' },
      { shop: true, expressCompanyCode: 'ZTO', expressNo: '7731' },
      { company: '韵达快递', waybill: '7731' },
    ],
    [
      'a shop parcel named by the shop fields',
      { shopId: true, expressCompanyCode: 'JD', expressNo: 'JD42', actualCode: 'other' },
      { shop: true, expressCompanyCode: 'JD', expressNo: 'JD42' },
      { company: '韵达快递', waybill: 'JD42' },
    ],
  ])('%s', (_, params, request, header) => {
    // Empty values stay in the request as empty strings; leaving them out is not this function's
    // task.
    expect(logisticsRequest(params)).toEqual(request);
    expect(logisticsHeader(params, answer)).toEqual(header);
  });
});
