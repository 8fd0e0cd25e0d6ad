/*
 * Renders the tracking screen against a fake transport and checks the fields it sends, the header
 * and timeline it draws, and its empty and failed states. `open` signs in, sets the reply for both
 * tracking paths, renders and settles, so a test starts from a screen whose first load is over.
 * Which path a parcel took is then read from the requests the transport recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/routes';
import { renderScreen, settle } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

const logs = [
  { status: '【广州市】已签收', time: '2027-01-03 10:00:00' },
  { status: '【广州市】正在派件', time: '2027-01-03 08:00:00' },
];
/**
 * The company and number here differ from those the tests pass as params, so a header text tells
 * which source it came from: "韵达快递" can only be the answer's.
 */
const answer = { errorMsg: '', delivery: { companyName: '韵达快递', actualCode: 'YD0001' }, logs };

/**
 * The reply must be in place before rendering, because the screen loads as soon as it mounts.
 */
async function open(params: RootStackParamList['LogisticsInfo'], reply: unknown = answer) {
  await signIn('tok', { userId: 1 });
  transport.on('delivery/trace', reply);
  transport.on('appshop/order/getExpress', reply);
  await renderScreen('LogisticsInfo', params);
  await settle();
}

/**
 * Reads the first request to the path and fails if there was none. The session field is dropped so
 * that only the tracking's own fields are compared.
 */
const fieldsSent = (path: string) => transport.sent(path)[0]!.fields.filter(([name]) => name !== 'SESSION_ID');

describe('LogisticsInfo', () => {
  it('tracks a delivery parcel by its fields and shows the timeline, newest first', async () => {
    await open({ title: '物流信息', deliveryId: 91, actualCompany: 'SF', actualCode: 'SF123', actualCompanyName: '顺丰速运', deliveryCode: 'FH91' });
    expect(fieldsSent('delivery/trace')).toEqual([
      ['deliveryId', '91'],
      ['actualCompany', 'SF'],
      ['actualCode', 'SF123'],
    ]);
    // The route's title, "物流信息", is not used: the bar has a fixed text.
    expect(screen.getByTestId('navigationBar.title')).toHaveTextContent('订单跟踪');
    expect(screen.getByTestId('logistics.company')).toHaveTextContent('物流公司：顺丰速运');
    expect(screen.getByTestId('logistics.waybill')).toHaveTextContent('运单编号：SF123');
    expect(screen.getByTestId('logistics.log.0.status')).toHaveTextContent('【广州市】已签收');
    // The entry holds both status and time, so the time is matched as a part of its text.
    expect(screen.getByTestId('logistics.log.1')).toHaveTextContent('2027-01-03 08:00:00', { exact: false });
  });

  it('sends deliveryId even when empty and leaves out an empty company and number; the answer fills the header', async () => {
    await open({ deliveryId: '', actualCompany: '', actualCode: '' });
    // `logisticsRequest` gives all three fields as empty strings; only the empty company and
    // number are left out on the way to the wire.
    expect(fieldsSent('delivery/trace')).toEqual([['deliveryId', '']]);
    expect(screen.getByTestId('logistics.company')).toHaveTextContent('物流公司：韵达快递');
    expect(screen.getByTestId('logistics.waybill')).toHaveTextContent('运单编号：YD0001');
  });

  it('a shop parcel asks the shop host with its company id and waybill number', async () => {
    await open({ shopId: 1, actualCompany: '中通快递', actualCode: 'ZTO', deliveryCode: '77310' });
    expect(transport.sent('delivery/trace')).toHaveLength(0);
    expect(fieldsSent('appshop/order/getExpress')).toEqual([
      ['expressCompanyCode', 'ZTO'],
      ['expressNo', '77310'],
    ]);
    // The number comes from `deliveryCode`; neither "ZTO" nor the answer's "YD0001" may take its
    // place.
    expect(screen.getByTestId('logistics.waybill')).toHaveTextContent('运单编号：77310');
  });

  it('an answer without logs shows the empty picture', async () => {
    await open({ deliveryId: 91 }, { errorMsg: '', delivery: {} });
    expect(screen.getByTestId('logistics.empty')).toHaveTextContent('空空如也~');
  });

  it('a refusal says so, with a retry, never the empty picture', async () => {
    await open({ deliveryId: 91 }, { errorMsg: '未查询到物流信息' });
    expect(toastText()).toBe('未查询到物流信息');
    // A failed load has no logs either, so this holds only while the screen tests for failure
    // before emptiness.
    expect(screen.queryByTestId('logistics.empty')).toBeNull();
    // The good reply is set before the press, since the retry sends its request at once.
    transport.on('delivery/trace', answer);
    await fireEvent.press(screen.getByTestId('logistics.failure.retry'));
    await settle();
    expect(screen.getByTestId('logistics.log.1')).toBeTruthy();
  });
});
