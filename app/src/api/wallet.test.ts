/*
 * Runs wallet calls over a fake transport with logging on, then searches the captured console
 * output for personal and bank values from both requests and replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Log from '@/core/Log';
import { signIn } from '@/test/state';
import { fakeTransport } from '@/test/transport';

import { WalletApi } from './wallet';

const transport = fakeTransport();

afterEach(() => Log.resetForTests());

describe('the wallet and the log', () => {
  it('masks every card, identity, phone and code field of an addCard request and a getCardList reply', async () => {
    await signIn('tok');
    // The bank-card calls send nothing unless a stored shop and its token are found, so this entry
    // must exist before the first of them.
    await AsyncStorage.setItem('shop', JSON.stringify({ access_token: 'bearer', shopId: 20001 }));
    transport.on('appshop/appPaBank/addCard', { code: 0 });
    transport.on('appshop/appPaBank/getCardList', { code: 0, data: [{ id: 1, memberAcctNo: '6222020200112233445', memberName: '张三', phone: '13612340000' }] });
    transport.on('appshop/appPaBank/cardCheck', { code: 0 });
    transport.on('appshop/appPaBank/getRecordDetail', { code: 0, data: { cardNo: '6217003810026677', createTime: '2027-01-01 10:00:00' } });
    Log.setEnabled(true);
    const lines: string[] = [];
    // Each call's arguments are kept as JSON text, so values nested in logged objects can be found
    // by a plain substring search.
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));

    await WalletApi.addCard({
      mobile: '13612345678',
      memberName: '李四',
      smsCode: '246810',
      memberGlobalType: 1,
      memberGlobaIid: '440106199001011234',
      acctOpenBranchName: '天河支行',
      memberAcctNo: '6214830212345678',
      bankId: 3,
      cnapsBranchId: '308584000013',
      openBranchName: '招商银行',
      eiconBankBranchId: '308584000013',
    });
    await WalletApi.getCardList(0);
    await WalletApi.cardCheck(1, '0.37');
    await WalletApi.getRecordDetail(801);

    const printed = lines.join('\n');
    // These two positive checks prove that something was logged; with an empty output, the absence
    // checks below would pass trivially. The branch number was sent in two fields, so either one
    // satisfies its check.
    expect(printed).toContain('appshop/appPaBank/addCard');
    expect(printed).toContain('308584000013');
    for (const secret of ['13612345678', '李四', '246810', '440106199001011234', '6214830212345678', '6222020200112233445', '张三', '13612340000', '0.37', '6217003810026677']) {
      expect(printed).not.toContain(secret);
    }
  });
});
