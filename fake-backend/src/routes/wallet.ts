/*
 * Registers the handlers on the router it is given; most of them first resolve an account, from
 * the member's session or from the shop bearer, out of the one map in `ctx.state.wallet.accounts`.
 * Because both sides share that map, a withdrawal on the shop host also lowers the balance the app
 * API reports. Accounts are changed in place, and the checks of a handler come before its first
 * change, so a refusal leaves the account as it was. A new card takes three calls in order:
 * sendSmsCode stores a code, addCard uses it up and adds the card with status 3, and cardCheck
 * sets status 1, after which applyMoney accepts the card.
 */
import { BANKS, cardOf, dateTimeText, WALLET_FEE_YUAN, type LogEntry, type WalletAccount } from '../data/wallet';
import { sendSmsCode } from '../data/login';
import { code } from '../replies';
import type { HandlerContext, Router } from '../router';

/**
 * The shop wallet. The income account and its log are on the app API (`account/…`, the member's
 * session, the shop the member owns; a refusal is `code` 1); withdrawals, records and bank cards
 * on the shop host (`appshop/appPaBank/…`, the bearer's shop; a refusal is `code` 1 with `msg`).
 * Amounts of the account are fen; withdrawal amounts and the fee travel in yuan.
 */

const refused = (msg: string) => ({ code: 1, msg, data: null });

/**
 * Null covers a request without a session, a member without a shop and a shop without an account,
 * so callers need a single check.
 */
function memberAccount(ctx: HandlerContext): WalletAccount | null {
  const shopId = ctx.session ? ctx.state.mine.shops[String(ctx.session.userId)] : undefined;
  return shopId === undefined ? null : (ctx.state.wallet.accounts[String(shopId)] ?? null);
}

function bearerAccount(ctx: HandlerContext): WalletAccount | null {
  return ctx.shopSession ? (ctx.state.wallet.accounts[String(ctx.shopSession.shopId)] ?? null) : null;
}

/** A yuan text of at most two decimals as fen, else null. */
export function yuanFen(text: string | undefined): number | null {
  // Whole yuan and decimals are converted apart, which avoids fractions: "12.5" gives 12 * 100 +
  // 50 = 1250 and "0.05" gives 5. A sign, a third decimal, ".5" or an empty text does not match
  // and gives null.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec((text ?? '').trim());
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : null;
}

const yuanOfFen = (fen: number): number => Math.round(fen) / 100;

function inPeriod(ctx: HandlerContext, account: WalletAccount): LogEntry[] | null {
  const start = Number(ctx.fields.startTime);
  const end = Number(ctx.fields.endTime);
  // Number('') is 0 and would pass as a finite time, so empty bounds are tested separately; a
  // missing bound fails as NaN.
  if (!Number.isFinite(start) || !Number.isFinite(end) || !ctx.fields.startTime || !ctx.fields.endTime) return null;
  // Both bounds are inclusive. `filter` returns a new array, so sorting it newest first leaves the
  // order of `account.log` alone.
  return account.log.filter((e) => e.createTime >= start && e.createTime <= end).sort((a, b) => b.createTime - a.createTime);
}

// what a card list shows of a card: never the holder's details or the deposit
const publicCard = ({ id, status, bankName, memberAcctNo, color, iconUrl, iconLogUrl }: WalletAccount['cards'][number]) => ({ id, status, bankName, memberAcctNo, color, iconUrl, iconLogUrl });

export default function walletRoutes(r: Router): void {
  r.app('account/balance', (ctx) => {
    const account = memberAccount(ctx);
    if (!account) return refused('账户不存在');
    const { normalBalance, lockBalance, totalBalance } = account;
    return code({ normalBalance, lockBalance, totalBalance });
  });

  r.app('account/myBalance', (ctx) => {
    const account = memberAccount(ctx);
    const entries = account ? inPeriod(ctx, account) : null;
    if (!entries) return refused('余额查询失败');
    // Entries of type 51 stay out of orderMoney and orderNum, but raiseAmount below still sums
    // them with the rest.
    const sales = entries.filter((e) => e.refTypeId !== 51);
    return code({
      orderMoney: yuanOfFen(sales.reduce((sum, e) => sum + e.orderAmount, 0)),
      orderNum: sales.length,
      raiseAmount: yuanOfFen(entries.reduce((sum, e) => sum + e.normalAmount, 0)),
    });
  });

  r.app('account/accountDetail', (ctx) => {
    const account = memberAccount(ctx);
    const entries = account ? inPeriod(ctx, account) : null;
    if (!entries) return refused('余额查询失败');
    // A missing, zero or non-numeric size becomes 8, a negative one 1.
    const size = Math.max(1, Number(ctx.fields.size) || 8);
    const current = Math.max(1, Math.trunc(Number(ctx.fields.current)) || 1);
    const pages = Math.ceil(entries.length / size);
    // Page 3 of size 8 is slice(16, 24), which yields the last 4 of 20 entries. `orderAmount` is
    // taken off each record; only the sums in myBalance use it.
    const records = entries.slice((current - 1) * size, current * size).map(({ orderAmount: _, ...entry }) => entry);
    // The page fields stand beside `code` instead of under `data`, so this reply is written out by
    // hand.
    return { code: 0, msg: '', records, pages, current, total: entries.length };
  });

  r.shop('appshop/appPaBank/getReservedMsg', (ctx) => {
    // A bearer may ask only about its own shop; any other id gets this refusal.
    if (ctx.fields.shopId !== String(ctx.shopSession?.shopId)) return refused('店铺不存在');
    return code(WALLET_FEE_YUAN);
  });

  r.shop('appshop/appPaBank/getCardList', (ctx) => {
    const account = bearerAccount(ctx);
    if (!account) return refused('账户不存在');
    // "0" or no id asks for all cards. Any other id gives a list of one, so a successful answer is
    // an array either way.
    const id = ctx.fields.id ?? '0';
    if (id === '0') return code(account.cards.map(publicCard));
    const card = account.cards.find((c) => String(c.id) === id);
    return card ? code([publicCard(card)]) : refused('银行卡不存在');
  });

  // the balance as a numeric text, as the shop host sends it
  r.shop('appshop/appPaBank/getAccDetail', (ctx) => {
    const account = bearerAccount(ctx);
    if (!account || ctx.fields.memberAccountType !== 'SHOP') return refused('账户不存在');
    return code({ normalBalance: String(account.normalBalance), memberAccountType: 'SHOP' });
  });

  r.shop('appshop/appPaBank/applyMoney', (ctx) => {
    const account = bearerAccount(ctx);
    if (!account || ctx.fields.memberAccountType !== 'SHOP') return refused('账户不存在');
    const card = account.cards.find((c) => String(c.id) === ctx.fields.id);
    if (!card) return refused('银行卡不存在');
    // Status 3 is a card whose deposit has not been confirmed yet. This is tested before the
    // amount, so the message is the same for any amount.
    if (card.status === 3) return refused('请先认证银行卡');
    const amount = yuanFen(ctx.fields.applyMoney);
    // "0" and "0.00" are well-formed and parse to 0, so null is not the only case to refuse.
    if (amount === null || amount <= 0) return refused('提现金额不正确');
    const fee = WALLET_FEE_YUAN * 100;
    // The fee comes on top of the amount. With a balance of 128650 and a fee of 2 yuan, 1284.50
    // yuan is the most that passes: 128450 + 200.
    if (amount + fee > account.normalBalance) return refused('余额不足');
    // The handler runs without an await between the check and this line, so two requests cannot
    // both pass on the same balance. lockBalance and totalBalance are not touched.
    account.normalBalance -= amount + fee;
    const record = {
      id: ctx.state.wallet.nextRecordId++,
      bankName: card.bankName,
      iconLogUrl: card.iconLogUrl,
      cardNo: card.memberAcctNo,
      applyAmount: yuanOfFen(amount),
      reservedMsg: WALLET_FEE_YUAN,
      status: 1 as const,
      createTime: dateTimeText(Date.now()),
      frontSeqNo: `PA${Date.now()}`,
    };
    // New records go to the front, which keeps getRecordList newest first.
    account.records.unshift(record);
    return code({ recordId: record.id });
  });

  r.shop('appshop/appPaBank/getRecordList', (ctx) => {
    const account = bearerAccount(ctx);
    if (!account || ctx.fields.memberAccountType !== 'SHOP') return refused('账户不存在');
    return code(account.records);
  });

  r.shop('appshop/appPaBank/getRecordDetail', (ctx) => {
    // The search stays within the bearer's own account, so another shop's record is answered like
    // an unknown one.
    const record = bearerAccount(ctx)?.records.find((rec) => String(rec.id) === ctx.fields.id);
    return record ? code(record) : refused('记录不存在');
  });

  r.shop('appshop/appPaBank/getPubList', () => code(BANKS));

  r.shop('appshop/appPaBank/sendSmsCode', (ctx) => {
    const phone = ctx.fields.phone ?? '';
    if (!/^1\d{10}$/.test(phone)) return refused('手机号格式不正确');
    // One code is kept per phone, so asking again replaces the earlier one.
    ctx.state.wallet.smsCodes[phone] = sendSmsCode(phone);
    return code(null);
  });

  r.shop('appshop/appPaBank/addCard', (ctx) => {
    const account = bearerAccount(ctx);
    if (!account) return refused('账户不存在');
    const f = ctx.fields;
    const mobile = f.mobile ?? '';
    // Without the test for a missing smsCode, a phone that was never sent a code would compare
    // undefined with undefined and pass.
    if (!f.smsCode || ctx.state.wallet.smsCodes[mobile] !== f.smsCode) return refused('验证码错误');
    // The id alone is not enough: both branch fields must also equal that bank's superBankCode.
    const bank = ctx.state.wallet.banks.find((b) => String(b.id) === f.bankId && b.superBankCode === f.cnapsBranchId && f.cnapsBranchId === f.eiconBankBranchId);
    if (!bank) return refused('银行不存在');
    if (!/^\d{16,19}$/.test(f.memberAcctNo ?? '')) return refused('卡号不正确');
    if (!['1', '3', '4'].includes(f.memberGlobalType ?? '') || (f.memberGlobaIid ?? '').length < 10) return refused('证件不正确');
    // Spreading counts characters by code point, so a rare one that takes two UTF-16 units still
    // counts once.
    if ([...(f.memberName ?? '')].length < 2 || [...(f.acctOpenBranchName ?? '')].length < 4) return refused('银行卡信息不完整');
    if (account.cards.some((c) => c.memberAcctNo === f.memberAcctNo)) return refused('该银行卡已绑定');
    // The code is spent only after the last check, so a form refused for another field can be sent
    // again with the same code.
    delete ctx.state.wallet.smsCodes[mobile];
    account.cards.push(
      cardOf(ctx.state.wallet.nextCardId++, bank, f.memberAcctNo!, 3, {
        memberName: f.memberName!,
        memberGlobaIid: f.memberGlobaIid!,
        memberGlobalType: Number(f.memberGlobalType),
        mobile,
        acctOpenBranchName: f.acctOpenBranchName!,
      }),
    );
    return code(null);
  });

  r.shop('appshop/appPaBank/cardCheck', (ctx) => {
    const card = bearerAccount(ctx)?.cards.find((c) => String(c.id) === ctx.fields.id);
    if (!card) return refused('银行卡不存在');
    if (card.status !== 3) return refused('该银行卡已认证');
    // Comparing in fen lets "0.5" match a deposit of "0.50".
    if (yuanFen(ctx.fields.checkAmount) !== yuanFen(card.deposit)) return refused('认证金额不正确');
    card.status = 1;
    return code(null);
  });
}
