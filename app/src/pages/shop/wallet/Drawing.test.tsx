/*
 * Drives the withdrawal screen from its first requests to the result page, against a fake
 * transport. The default answers describe a shop that can withdraw: a fee of 2 yuan, a balance of
 * 100 yuan and at least one verified card. Tests then replace one answer to reach a refusal, a
 * missing shop or a lack of verified cards. Much of the checking counts requests, since a repeated
 * or unwanted application would move money.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const APPLY = 'appshop/appPaBank/applyMoney';

/**
 * Status 1 makes a verified card and 3 an unverified one. The name is built from the id, so card 2
 * is 银行2.
 */
const card = (id: number, status: number, memberAcctNo: string) => ({ id, status, bankName: `银行${id}`, memberAcctNo, iconLogUrl: 'https://x/logo.png' });

// Card 1 is unverified on purpose: the screen has to pass over it and settle on card 2. The
// balance is in fen, 10000 for ¥100, while the fee and the amounts are in yuan. The record detail
// is there for the result screen that a successful withdrawal opens; its 48 plus 2 is the 50
// typed.
beforeEach(async () => {
  await signIn('tok');
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  transport.on('appshop/appPaBank/getReservedMsg', { code: 0, data: 2 });
  transport.on('appshop/appPaBank/getCardList', { code: 0, data: [card(1, 3, '6225880137706868'), card(2, 1, '6222020200112233445'), card(3, 1, '6217003810026677')] });
  transport.on('appshop/appPaBank/getAccDetail', { code: 0, data: { normalBalance: '10000' } });
  transport.on(APPLY, { code: 0, data: { recordId: 801 } });
  transport.on('appshop/appPaBank/getRecordDetail', { code: 0, data: { bankName: '银行2', cardNo: '6222020200112233445', applyAmount: 48, reservedMsg: 2, createTime: '2027-01-02 09:05:00' } });
});

const typeAmount = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('drawing.amount'), text));

describe('Drawing', () => {
  it('shows the first verified card by its last four, asks the fee for the stored shop, and sends amount less fee', async () => {
    await renderScreen('Drawing');
    expect(screen.getByTestId('drawing.card.tail')).toHaveTextContent('尾号3445');
    expect(screen.getByTestId('drawing.amount').props.placeholder).toBe('您最多可提现￥100');
    expect(fieldsOf(transport.sent('appshop/appPaBank/getReservedMsg')[0]!).shopId).toBe('20001');
    expect(transport.sent('appshop/appPaBank/getCardList')[0]!.headers.Authorization).toBe('Bearer bearer');

    // The letter is dropped while typing, so 5a0 becomes 50.
    await typeAmount('5a0');
    expect(screen.getByTestId('drawing.amount').props.value).toBe('50');
    await press('drawing.submit');
    // Fields are compared as ordered pairs, so their order counts as well as their values. 50
    // typed less the fee of 2 gives 48.
    expect(transport.sent(APPLY).map((r) => r.fields)).toEqual([
      [
        ['id', '2'],
        ['applyMoney', '48'],
        ['memberAccountType', 'SHOP'],
        ['SESSION_ID', 'tok'],
      ],
    ]);
    expect(topRoute()).toEqual({ name: 'DrawingResult', params: { recordId: '801' } });
    // the amount left with the withdrawal; the balance was asked for again
    expect(transport.sent('appshop/appPaBank/getAccDetail')).toHaveLength(2);
    // Popping the result reveals the same form, now with an empty amount, so one more tap cannot
    // repeat the withdrawal.
    await act(() => AppStore.pop());
    expect(screen.getByTestId('drawing.amount').props.value).toBe('');
  });

  // The lock is held by the pending request and not by a timer, which is why the taps are spread
  // over 3 s of fake time.
  it('stays locked until applyMoney answers: taps at 0, 500 ms and 3 s send one; after a refusal one more', async () => {
    jest.useFakeTimers();
    await renderScreen('Drawing');
    await typeAmount('50');
    transport.hold(APPLY);
    // The second argument is the time that passes after the tap: 500 and then 2500 ms put the next
    // taps at 500 ms and 3 s.
    await press('drawing.submit', 500);
    await press('drawing.submit', 2500);
    await press('drawing.submit');
    expect(transport.sent(APPLY)).toHaveLength(1);
    // Replacing the answer while the request is held decides what the release delivers. The code
    // is the string '0', which counts as a refusal; success needs the number 0.
    transport.on(APPLY, { code: '0', msg: '提现通道维护中' });
    transport.release(APPLY);
    await settle();
    expect(toastText()).toBe('提现通道维护中');
    expect(stackRoutes().at(-1)).toBe('Drawing');
    expect(screen.getByTestId('drawing.amount').props.value).toBe('50');
    // The refusal has freed the lock and kept the 50, so the same amount can be sent again without
    // retyping.
    await press('drawing.submit');
    expect(transport.sent(APPLY)).toHaveLength(2);
  });

  // A reply with code 0 but no recordId is a failure too, with the general message, because there
  // would be no record to open.
  it.each([
    ['a reply without recordId', { code: 0, data: {} }, '请求失败'],
    ['code 1', { code: 1, msg: '余额不足' }, '余额不足'],
  ])('opens nothing on %s', async (_, reply, toast) => {
    transport.on(APPLY, reply);
    await renderScreen('Drawing');
    await typeAmount('50');
    await press('drawing.submit');
    expect(toastText()).toBe(toast);
    expect(stackRoutes().at(-1)).toBe('Drawing');
  });

  it('without a stored shop sends nothing and says so', async () => {
    // Overwrites the shop that beforeEach stored, and does so before rendering because the
    // requests start on mount.
    await AsyncStorage.setItem('shop', '');
    await renderScreen('Drawing');
    expect(transport.requests.filter((r) => r.path.startsWith('appshop/'))).toHaveLength(0);
    expect(toastText()).toBe('未找到店铺信息，请重新进入店铺');
    expect(screen.getByTestId('drawing.fee')).toHaveTextContent('手续费 ¥--');
  });

  it('with only unverified cards offers to add one and asks for the verification', async () => {
    // The second card carries its status as the string '3', which has to count as unverified just
    // like the number. The cast only gets it past the factory's number parameter.
    transport.on('appshop/appPaBank/getCardList', { code: 0, data: [card(1, 3, '6225880137706868'), card(4, '3' as unknown as number, '6225880137700000')] });
    await renderScreen('Drawing');
    expect(screen.getByTestId('drawing.card')).toHaveTextContent('请添加银行卡');
    await typeAmount('50');
    await press('drawing.submit');
    expect(toastText()).toBe('请先认证银行卡');
    expect(transport.sent(APPLY)).toHaveLength(0);
  });

  it('reloads the cards and the balance when the card list is left by its back button only', async () => {
    await renderScreen('Drawing');
    await press('drawing.card');
    expect(topRoute()).toEqual({ name: 'BankList', params: { title: '银行卡列表' } });
    // Counted relative to this point, since mounting has already asked for the balance.
    const before = transport.sent('appshop/appPaBank/getAccDetail').length;
    await press('navigationBar.left');
    expect(stackRoutes().at(-1)).toBe('Drawing');
    expect(transport.sent('appshop/appPaBank/getAccDetail')).toHaveLength(before + 1);
    expect(fieldsOf(transport.sent('appshop/appPaBank/getCardList').at(-1)!).id).toBe('0');
  });
});
