/*
 * Drives the bank card and withdrawal screens in a browser and checks what they show against the
 * state and the recorded requests of a fake back end. Both card tests start with `openCards`,
 * which lands on the list, and `fillNewCard`, which walks the add form up to the SMS code and
 * returns that code for the test to submit or spoil. Opened screens stay in the page, so once the
 * same element exists on two of them a lookup has to go through `shown`. The withdrawal test
 * stands apart and starts from the balance screen.
 */
import type { Page } from '@playwright/test';

import { expect, fakeState, OWNER_USER, sent, signedIn, snap, storeShop, test, toast, type FakeBackend } from './fixtures';

const SHOP_ID = '20001';
const MOBILE = '13612345678';
/**
 * The last four digits, 5678, come back as the tail expected on the list and on the verification
 * screen, so changing this number means changing those texts too.
 */
const NEW_CARD = '6214830212345678';
const ID_NUMBER = 'E12345678X';

/** The element of `testID` on the screen on top (the screens below stay in the page, hidden). */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * The fields these tests read. `deposit` is text because it is typed unchanged into the amount
 * field.
 */
type Card = { id: number; status: number; memberAcctNo: string; deposit: string };
/**
 * Fetches the state anew on each call, so a card taken from an earlier call keeps its old
 * `status`.
 */
const cardsOf = async (page: Page): Promise<Card[]> => (await fakeState(page)).wallet.accounts[SHOP_ID].cards;

/** The card list by its address, the shop session stored; the console's lines collected. */
async function openCards(page: Page, backend: FakeBackend) {
  // The caller gets this same array, and the listener keeps adding to it after the return, so a
  // check at the end of a test sees everything logged until then.
  const lines: string[] = [];
  // Attached before the page is opened, so that lines logged during the first load are collected
  // too.
  page.on('console', (message) => lines.push(message.text()));
  await storeShop(page);
  await signedIn(page, backend, { userId: OWNER_USER, open: '/bank-cards' });
  // Index 2 is the third card, so the list has loaded up to there; a card added later turns up as
  // index 3.
  await expect(page.getByTestId('bankList.card.2')).toBeVisible();
  return lines;
}

/** The add form filled for the new card with the first bank, the SMS code asked for. */
async function fillNewCard(page: Page) {
  await page.getByTestId('bankList.add').click();
  // The form begins on a bank of its own. Choosing a different one below shows that the choice,
  // not the starting value, reaches the request.
  await expect(page.getByTestId('addBank.bank.value')).toHaveText('中国工商银行');
  await page.getByTestId('addBank.bank').click();
  await page.getByTestId('addBank.chooser.2').click();
  await expect(page.getByTestId('addBank.bank.value')).toHaveText('招商银行');
  await page.getByTestId('addBank.memberAcctNo').fill(NEW_CARD);
  await page.getByTestId('addBank.acctOpenBranchName').fill('招商银行天河支行');
  await page.getByTestId('addBank.memberName').fill('张三');
  await page.getByTestId('addBank.papersType').click();
  await page.getByTestId('addBank.papers.1').click();
  await expect(page.getByTestId('addBank.papersType.value')).toHaveText('中国护照');
  await page.getByTestId('addBank.memberGlobaIid').fill(ID_NUMBER);
  await page.getByTestId('addBank.mobile').fill(MOBILE);
  await page.getByTestId('addBank.getCode').click();
  // The countdown changes while the test looks, so any whole number of seconds followed by S
  // passes, such as 59S.
  await expect(page.getByTestId('addBank.codeTime')).toHaveText(/^\d+S$/);
  // A running countdown does not prove that the back end holds a code yet, so its state is polled
  // until one is there for this mobile number.
  await expect.poll(async () => (await fakeState(page)).wallet.smsCodes[MOBILE]).toBeTruthy();
  return (await fakeState(page)).wallet.smsCodes[MOBILE] as string;
}

test('添加银行卡 with the SMS code, then its verification by the deposit: 未认证, then 已认证; the console shows no card or ID number', async ({ page, backend }) => {
  const lines = await openCards(page, backend);
  await expect(page.getByTestId('bankList.card.0.status')).toHaveText('未认证');
  await expect(page.getByTestId('bankList.card.1.tail')).toHaveText('3445');

  const code = await fillNewCard(page);
  await page.getByTestId('addBank.smsCode').fill(code);
  await snap(page, 'bank-card-form');
  await page.getByTestId('addBank.submit').click();
  // Needs no `shown`: the first list, still in the page below, was loaded with three cards and has
  // no index 3 yet.
  await expect(page.getByTestId('bankList.card.3.status')).toHaveText('未认证');
  await expect(page.getByTestId('bankList.card.3.tail')).toHaveText('5678');
  // Looks at the first recorded add request. The match covers just the fields named, and they are
  // compared as strings.
  const [added] = await sent(backend, 'appshop/appPaBank/addCard');
  expect(added).toMatchObject({ memberGlobalType: '4', bankId: '3', cnapsBranchId: '308584000013', eiconBankBranchId: '308584000013', openBranchName: '招商银行' });

  // The list shows no more than the tail, so the card is found by its full number in the back
  // end's state, which also gives the deposit to type in.
  const card = (await cardsOf(page)).find((c) => c.memberAcctNo === NEW_CARD)!;
  await page.getByTestId('bankList.card.3').click();
  await expect(page.getByTestId('authentication.tail')).toHaveText('尾号5678');
  await page.getByTestId('authentication.amount').fill(card.deposit);
  await page.getByTestId('authentication.submit').click();
  // The successful verification put another list on top of the one left below, so this status is
  // now in the page more than once and the visible one must be picked.
  await expect(shown(page, 'bankList.card.3.status')).toHaveText('已认证');
  await snap(page, 'bank-cards');
  // Read again by id, because `card` was taken before the verification.
  expect((await cardsOf(page)).find((c) => c.id === card.id)!.status).toBe(1);

  // back through what the successes stacked: the verification, the list after the add, the filled
  // form, and the first list, which the form's back button reloads
  await shown(page, 'navigationBar.left').click();
  await expect(shown(page, 'authentication')).toBeVisible();
  await shown(page, 'navigationBar.left').click();
  await expect(shown(page, 'bankList.card.3.status')).toHaveText('已认证');
  await shown(page, 'navigationBar.left').click();
  // The form below still holds what was typed, so going back does not start it afresh.
  await expect(shown(page, 'addBank.memberAcctNo')).toHaveValue(NEW_CARD);
  await shown(page, 'navigationBar.left').click();
  await expect(shown(page, 'bankList.card.3.status')).toHaveText('已认证');
  // Comparing the filtered lines with an empty array, rather than counting them, makes a failure
  // print the lines that leaked a value.
  for (const text of [NEW_CARD, ID_NUMBER, code, card.deposit]) expect(lines.filter((line) => line.includes(text))).toEqual([]);
});

test('a wrong SMS code says 银行卡信息有误! and keeps the form; a wrong deposit says the back end’s reason', async ({ page, backend }) => {
  await openCards(page, backend);
  const code = await fillNewCard(page);
  // Gives a code that is sure to be wrong: a real code of 000000 is answered with 111111, and any
  // other code with 000000.
  await page.getByTestId('addBank.smsCode').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('addBank.submit').click();
  await expect(toast(page)).toHaveText('银行卡信息有误!');
  await expect(page.getByTestId('addBank.memberAcctNo')).toHaveValue(NEW_CARD);
  await expect(page.getByTestId('addBank.memberGlobaIid')).toHaveValue(ID_NUMBER);
  // The refusal is checked at the back end as well: no card with the new number was stored.
  expect((await cardsOf(page)).some((c) => c.memberAcctNo === NEW_CARD)).toBe(false);

  // Scoped to the form, since the list below is still in the page and may hold a navigation bar
  // under the same test ID.
  await page.getByTestId('addBank').getByTestId('navigationBar.left').click();
  await page.getByTestId('bankList.card.0').click();
  // Zero counts as no amount and brings the prompt to enter one, while 1.00 below gets as far as
  // being compared. That second step relies on card 0 having a deposit other than 1.00.
  await page.getByTestId('authentication.amount').fill('0.00');
  await page.getByTestId('authentication.submit').click();
  await expect(toast(page)).toHaveText('请输入认证金额');
  await page.getByTestId('authentication.amount').fill('1.00');
  await page.getByTestId('authentication.submit').click();
  await expect(toast(page)).toHaveText('认证金额不正确');
  await expect(page.getByTestId('authentication.amount')).toHaveValue('1.00');
});

test('提现记录: each withdrawal with its amount, and a record’s detail', async ({ page, backend }) => {
  await storeShop(page);
  await signedIn(page, backend, { userId: OWNER_USER, open: '/balance' });
  await page.getByTestId('surplus.bill').click();
  // Waits for the third row, the one opened below, before the amounts are read.
  await expect(page.getByTestId('myBill.row.2')).toBeVisible();
  await expect(page.getByTestId('myBill.row.0.amount')).toHaveText('100');
  await expect(page.getByTestId('myBill.row.1.amount')).toHaveText('10');
  await page.getByTestId('myBill.row.2').click();
  await expect(page.getByTestId('drawingDetail.state')).toHaveText('提现失败，金额已退回');
  await expect(page.getByTestId('drawingDetail.step.2')).toContainText('到账失败');
  // The bank's name and the card's tail stand together in full-width brackets.
  await expect(page.getByTestId('drawingDetail.card')).toHaveText('中国工商银行（3445）');
  await snap(page, 'withdrawal-detail');
});
