/*
 * Checks the three screens that show withdrawals after the fact: the result, the detail and the
 * bill list. They share one record, which a test can alter field by field before it renders. The
 * recurring rules are that the sum shown is the amount applied for plus the fee, that arrival is
 * expected 24 hours after the application, and that nothing is claimed about a withdrawal whose
 * record did not load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import AppStore from '@/core/AppStore';
import Constant from '@/core/Constant';
import { alertsShown } from '@/test/alerts';
import { press, renderScreen, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const DETAIL = 'appshop/appPaBank/getRecordDetail';
/**
 * The sum shown is 9.7 plus 0.3, a round 10. The time is the last evening of a year, so adding 24
 * hours has to roll over day, month and year: 12-31 23:30 becomes 1-1 23:30. Overrides are spread
 * last and win over the defaults.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 801,
  bankName: '中国工商银行',
  cardNo: '6222020200112233445',
  applyAmount: 9.7,
  reservedMsg: 0.3,
  status: 1,
  createTime: '2026-12-31 23:30:00',
  frontSeqNo: 'PA20260001',
  ...over,
});
/**
 * Returns the element and not its string, so it suits toHaveTextContent as well as reading props.
 */
const text = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  await signIn('tok');
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  transport.on(DETAIL, { code: 0, data: record() });
});

describe('DrawingResult', () => {
  it('shows the card, the exact sum and the arrival 24 h after the application; 查看账单 and 完成', async () => {
    await renderScreen('DrawingResult', { recordId: '801' });
    expect(fieldsOf(transport.sent(DETAIL)[0]!).id).toBe('801');
    expect(text('drawingResult.card')).toHaveTextContent('中国工商银行（3445）');
    expect(text('drawingResult.amount')).toHaveTextContent('¥10元');
    expect(text('drawingResult.arrival')).toHaveTextContent('预计24小时内（1-1 23:30前）到账');
    await press('drawingResult.detail');
    expect(topRoute()).toEqual({ name: 'DrawingDetail', params: { id: '801' } });
    await act(() => AppStore.pop());
    // Finishing clears the way back: only the tab screen is left on the stack, so neither the
    // result nor the withdrawal form can be returned to.
    await press('drawingResult.done');
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('says 请求失败 on a code and claims nothing', async () => {
    // The record is complete, but the code is a string where success needs the number 0. The
    // screen therefore has to ignore the data it was given.
    transport.on(DETAIL, { code: '0', data: record() });
    await renderScreen('DrawingResult', { recordId: '801' });
    expect(toastText()).toBe('请求失败');
    expect(screen.queryByTestId('drawingResult.amount')).toBeNull();
  });
});

describe('DrawingDetail', () => {
  // Each row holds the status, the state line, the third step's label and whether an arrival time
  // is expected. Status 5 stands for a value the screen does not know: it says so but keeps the
  // ordinary third step. Only the failed status drops the time.
  it.each([
    [1, '银行处理中', '到账成功', true],
    [2, '提现成功', '到账成功', true],
    [3, '提现失败，金额已退回', '到账失败', false],
    [5, '状态未知，请联系客服', '到账成功', true],
  ])('status %s: %s, third step %s', async (status, line, step, arrival) => {
    transport.on(DETAIL, { code: 0, data: record({ status }) });
    await renderScreen('DrawingDetail', { id: 801 });
    expect(text('drawingDetail.state')).toHaveTextContent(line);
    // Steps count from 0, so step.2 is the third. The match is partial because the step may hold
    // the arrival time beside its label.
    expect(text('drawingDetail.step.2')).toHaveTextContent(step, { exact: false });
    if (arrival) expect(text('drawingDetail.step.2')).toHaveTextContent('预计1-1 23:30前', { exact: false });
    expect(text('drawingDetail.amount')).toHaveTextContent('¥ 10');
    expect(text('drawingDetail.card')).toHaveTextContent('中国工商银行（3445）');
    expect(text('drawingDetail.created')).toHaveTextContent('12-31 23:30:00');
  });

  // Covers both moments without a record. While the request is held the state line is blank, and
  // it stays blank after the reply fails.
  it('claims no failure before the record arrives, nor after a failed load', async () => {
    transport.hold(DETAIL);
    await renderScreen('DrawingDetail', { id: 801 });
    expect(text('drawingDetail.state')).toHaveTextContent('');
    // Code 0 is not enough here: a record with an empty card number is treated as a failed load.
    // The new answer is set before the release, so the held request receives it.
    transport.on(DETAIL, { code: 0, data: record({ cardNo: '' }) });
    transport.release(DETAIL);
    await press('drawingDetail.note');
    expect(toastText()).toBe('请求失败');
    expect(text('drawingDetail.state')).toHaveTextContent('');
  });

  it('offers the hotline on a failed withdrawal: an alert where the phone cannot dial', async () => {
    transport.on(DETAIL, { code: 0, data: record({ status: 3 }) });
    // Forces the branch for a device that cannot dial. It has to be in place before the service
    // button is pressed, where the alert with the number replaces the call.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await renderScreen('DrawingDetail', { id: 801 });
    await press('drawingDetail.service');
    expect(alertsShown()).toEqual([expect.objectContaining({ title: '提示', message: `您的设备不支持该功能，请手动拨打 ${Constant.hotline}` })]);
  });
});

describe('MyBill', () => {
  it('lists the records with their sums and opens one; an empty account shows the end picture', async () => {
    // Two records with different sums show that each row adds up its own: 9.7 plus 0.3 gives 10,
    // and 48 plus 2 gives 50.
    transport.on('appshop/appPaBank/getRecordList', { code: 0, data: [record(), record({ id: 802, applyAmount: 48, reservedMsg: 2 })] });
    await renderScreen('MyBill');
    expect(fieldsOf(transport.sent('appshop/appPaBank/getRecordList')[0]!)).toEqual({ memberAccountType: 'SHOP', SESSION_ID: 'tok' });
    // Compares the exact strings, so a sum drawn as 10.00 would fail.
    expect([0, 1].map((i) => text(`myBill.row.${i}.amount`).props.children)).toEqual(['10', '50']);
    await press('myBill.row.1');
    expect(topRoute()).toEqual({ name: 'DrawingDetail', params: { id: '802' } });

    // The screen is rendered anew after the answer is swapped, so that its list is requested again
    // and comes back empty.
    transport.on('appshop/appPaBank/getRecordList', { code: 0, data: [] });
    await renderScreen('MyBill');
    expect(text('myBill.end')).toBeTruthy();
  });
});
