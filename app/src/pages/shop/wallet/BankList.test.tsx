/*
 * Drives the card list and the card verification through rendered screens, with a fake transport
 * answering by request path. Each test starts signed in, with a stored shop and two cards, and may
 * replace an answer before it renders. The checks look at three things: the text drawn, the route
 * on top of the stack, and the requests that were sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppStore from '@/core/AppStore';
import { press, renderScreen, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

const transport = fakeTransport();
const LIST = 'appshop/appPaBank/getCardList';
const CHECK = 'appshop/appPaBank/cardCheck';
/**
 * The order matters to the tests: row 0 has status 3 and is unverified, row 1 has status 1 and is
 * verified.
 */
const cards = [
  { id: 301, status: 3, bankName: '招商银行', memberAcctNo: '6225880137706868', color: 'b8282e' },
  { id: 302, status: 1, bankName: '中国工商银行', memberAcctNo: '6222020200112233445', color: 'c7323a' },
];

// The token comes back as SESSION_ID in the sent fields. The stored shop has to be there before a
// screen mounts, because the wallet requests depend on it.
beforeEach(async () => {
  await signIn('tok');
  await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
  // Plays the server's filter: id 0 returns both cards, another id just the matching one. Sent
  // fields are strings, hence the comparison with '0' and through String.
  transport.on(LIST, (fields: Record<string, string>) => ({ code: 0, data: fields.id === '0' ? cards : cards.filter((c) => String(c.id) === fields.id) }));
  transport.on(CHECK, { code: 0 });
});

describe('BankList', () => {
  it('marks each card and shows its last four only; an unverified one opens the verification, a verified one the withdrawal', async () => {
    await renderScreen('BankList');
    expect(screen.getByTestId('bankList.card.0.status')).toHaveTextContent('未认证');
    expect(screen.getByTestId('bankList.card.1.status')).toHaveTextContent('已认证');
    // The row's texts are read as one run: bank name, status, three groups of four stars, then
    // 3445 from the end of 6222020200112233445.
    expect(screen.getByTestId('bankList.card.1')).toHaveTextContent('中国工商银行已认证************3445');
    expect(screen.queryByText(/62220202/)).toBeNull();
    await press('bankList.card.0');
    expect(topRoute()).toEqual({ name: 'Authentication', params: { id: '301' } });
    // Closes the verification so that the list is on top again and its second row can be pressed.
    await act(() => AppStore.pop());
    await press('bankList.card.1');
    expect(topRoute()).toEqual({ name: 'Drawing', params: { id: '302' } });
  });

  // Mounting accounts for the first list request. A plain pop leaves the count at 1, while the
  // navigation bar's button runs the refresh callback and makes it 2.
  it('reloads when a form is left by its back button, not when it closes otherwise', async () => {
    await renderScreen('BankList');
    await press('bankList.add');
    expect(topRoute()).toEqual({ name: 'AddBank', params: { title: '添加银行卡' } });
    await act(() => AppStore.pop());
    expect(transport.sent(LIST)).toHaveLength(1);
    await press('bankList.add');
    await press('navigationBar.left');
    expect(stackRoutes().at(-1)).toBe('BankList');
    expect(transport.sent(LIST)).toHaveLength(2);
  });

  it('shows the failure of the list under the add row, with its message', async () => {
    // Replaced before rendering, since the list is requested as soon as the screen mounts.
    transport.on(LIST, { code: 1, msg: '账户不存在' });
    await renderScreen('BankList');
    expect(toastText()).toBe('账户不存在');
    expect(screen.getByTestId('bankList.add')).toBeTruthy();
    expect(screen.getByTestId('bankList.list.failure')).toBeTruthy();
  });
});

describe('Authentication', () => {
  const typeAmount = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('authentication.amount'), text));

  it('shows the card by its last four, cleans the amount and sends it with the card id', async () => {
    await renderScreen('Authentication', { id: '301' });
    expect(fieldsOf(transport.sent(LIST)[0]!).id).toBe('301');
    expect(screen.getByTestId('authentication.tail')).toHaveTextContent('尾号6868');
    // The second dot is dropped, so 1..5 becomes 1.5.
    await typeAmount('1..5');
    expect(screen.getByTestId('authentication.amount').props.value).toBe('1.5');
    // Extra decimals are cut, not rounded: 0.019 goes out as 0.01, where rounding would have given
    // 0.02.
    await typeAmount('0.019');
    await press('authentication.submit');
    expect(transport.sent(CHECK).map(fieldsOf)).toEqual([{ id: '301', checkAmount: '0.01', SESSION_ID: 'tok' }]);
    expect(topRoute()).toEqual({ name: 'BankList', params: { title: '' } });
  });

  // None of these comes to one fen, so the screen asks for an amount and sends nothing.
  it.each(['', '0', '.'])('refuses the amount %j', async (amount) => {
    await renderScreen('Authentication', { id: '301' });
    await typeAmount(amount);
    await press('authentication.submit');
    expect(toastText()).toBe('请输入认证金额');
    expect(transport.sent(CHECK)).toHaveLength(0);
  });

  it('keeps the amount and the screen on a wrong deposit, and sends once per tap while it runs', async () => {
    transport.on(CHECK, { code: 1, msg: '认证金额不正确' });
    await renderScreen('Authentication', { id: '301' });
    await typeAmount('0.12');
    // Holding the answer keeps the first save running, so the second tap meets a guard that is
    // still taken.
    transport.hold(CHECK);
    await press('authentication.submit');
    await press('authentication.submit');
    transport.release(CHECK);
    // Pressing the field changes no value; awaiting it lets the released refusal be handled before
    // the checks below.
    await press('authentication.amount');
    expect(transport.sent(CHECK)).toHaveLength(1);
    expect(toastText()).toBe('认证金额不正确');
    expect(screen.getByTestId('authentication.amount').props.value).toBe('0.12');
    expect(topRoute().name).toBe('Authentication');
  });
});
