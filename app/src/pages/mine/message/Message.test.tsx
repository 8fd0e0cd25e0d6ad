/*
 * Drives the rendered 'Message' screen against a fake transport, checking what it shows, which
 * requests leave it and which routes it pushes, and compares the help topics with the help texts.
 * Before each test a member signs in, the router's push becomes a spy, and two pages are prepared:
 * page 0 with shipments 1 and 2, page 1 with shipment 3 and the end of the list. A test replaces
 * or holds single replies before the step that asks for them, then lets pending work settle before
 * it asserts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import EventBus from '@/core/EventBus';
import RNRouterManager from '@/platform/nativeRouter';
import { alertsShown, pressAlert } from '@/test/alerts';
import { press, renderScreen, settle } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport, fieldsOf } from '@/test/transport';

import { HelpTopics } from './helpTopics';
import { QA } from '../content/texts/qa';

const transport = fakeTransport();

const LIST = 'delivery/listForMsg';
/**
 * The two company names differ so that the tracking test can tell which one is passed on.
 */
const shipment = (n: number) => ({
  deliveryId: n,
  deliveryCode: `FH${n}`,
  companyName: '顺丰',
  actualCode: `SF${n}`,
  actualCompanyName: '顺丰速运',
  actualSkuQuantity: 1,
  skuQuantity: 2,
});
/**
 * `next` is the pageIndex inside the reply, which the screen takes as the page to ask for next;
 * that is why the reply to page 0 carries 1.
 */
const page = (ids: number[], next: number, more: boolean) => ({ errorMsg: '', records: ids.map(shipment), pageIndex: next, pagingAvailable: more });
/**
 * Replies are keyed by the whole path, so each keyword can have its own: at(0, 'F') ends in
 * ?pageIndex=0&s=F, and an empty keyword leaves `s` out.
 */
const at = (pageIndex: number, keyword?: string) => `${LIST}?pageIndex=${pageIndex}${keyword ? `&s=${encodeURIComponent(keyword)}` : ''}`;

let push: jest.SpyInstance;
beforeEach(async () => {
  await signIn('tok', { userId: 7 });
  push = jest.spyOn(RNRouterManager, 'push').mockImplementation(() => undefined);
  transport.on(at(0), page([1, 2], 1, true));
  transport.on(at(1), page([3], 2, false));
});
afterEach(() => push.mockRestore());

const codes = () => screen.queryAllByText(/^FH\d+$/).map((t) => t.props.children);
const listPaths = () => transport.requests.filter((r) => r.path.startsWith(LIST)).map((r) => r.path);

async function scrollToEnd() {
  const list = screen.getByTestId('message.list');
  await fireEvent(list, 'endReached');
  await settle();
}

describe('the shipments', () => {
  it('loads page 0 with the session alone, then the next pages until the flag says no more', async () => {
    await renderScreen('Message');
    expect(codes()).toEqual(['FH1', 'FH2']);
    expect(Object.keys(fieldsOf(transport.sent(at(0))[0]!))).toEqual(['SESSION_ID']);
    await scrollToEnd();
    // This second scroll must send nothing, because page 1 answered that no more pages follow.
    await scrollToEnd();
    expect(codes()).toEqual(['FH1', 'FH2', 'FH3']);
    expect(listPaths()).toEqual([at(0), at(1)]);
  });

  it('shows the reply to the latest keyword, whatever answers last', async () => {
    transport.on(at(0, 'F'), page([9], 1, false));
    transport.on(at(0, 'FH2'), page([2], 1, false));
    await renderScreen('Message');
    // Holding the reply to 'F' makes it arrive after the one to 'FH2'. A list that simply took the
    // last arrival would end up showing FH9.
    transport.hold(at(0, 'F'));
    await fireEvent.changeText(screen.getByTestId('message.keyword'), 'F');
    await fireEvent.changeText(screen.getByTestId('message.keyword'), 'FH2');
    await settle();
    transport.release(at(0, 'F'));
    await settle();
    expect(codes()).toEqual(['FH2']);
  });

  it('a failed first page says so with a retry, not the empty picture', async () => {
    transport.fail(at(0), { status: 200, body: { errorMsg: '系统繁忙' }, times: 1 });
    await renderScreen('Message');
    expect(screen.getByTestId('message.list.failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('message.list.empty')).toBeNull();
    expect(toastText()).toBe('系统繁忙');
  });

  it('a user event starts again from page 0 with the keyword', async () => {
    await renderScreen('Message');
    await scrollToEnd();
    // Replaced only after the first load, so FH5 can come from nothing but a second request for
    // page 0.
    transport.on(at(0), page([5], 1, false));
    await settle(); // the list is drawn before the event
    EventBus.emit('user', 'change');
    await settle();
    expect(codes()).toEqual(['FH5']);
  });

  it('copies the delivery number and tracks with the carrier the card does not show', async () => {
    await renderScreen('Message');
    await press('message.card.0.copy');
    expect(await clipboardText()).toBe('FH1');
    expect(toastText()).toBe('复制成功');
    await press('message.card.0.track');
    expect(push).toHaveBeenCalledWith('LogisticsInfo', { title: '物流', deliveryId: '1', deliveryCode: 'FH1', actualCode: 'SF1', actualCompanyName: '顺丰速运' });
  });

  it.each([
    ['an answer', { errorMsg: '' }, '确认签收成功'],
    ['a refusal', { errorMsg: '该包裹当前状态不可确认收货' }, '该包裹当前状态不可确认收货'],
  ])('confirming receipt, on %s, sends once and tells the outcome', async (_, reply, message) => {
    transport.on('delivery/done', reply);
    await renderScreen('Message');
    await press('message.card.1.confirm');
    expect(alertsShown().at(-1)).toMatchObject({ title: '提示', message: '确认签收吗?', options: { cancelable: false } });
    await pressAlert('确认');
    // A second press on the same button, which the `answered` flag in `confirm` has to swallow.
    await pressAlert('确认');
    await settle();
    expect(transport.sent('delivery/done').map((r) => fieldsOf(r).deliveryId)).toEqual(['2']);
    expect(toastText()).toBe(message);
  });
});

describe('the help centre', () => {
  it('lists the topics that the help texts hold, with their entry counts', () => {
    const labels = HelpTopics.flatMap((g) => g.items.map((i) => i.label));
    // Sorted because the groups follow their own order; a label missing on either side, or listed
    // twice in the groups, fails here.
    expect(labels.sort()).toEqual(Object.keys(QA).sort());
    expect(Object.fromEntries(Object.entries(QA).map(([k, v]) => [k, v.length]))).toEqual({
      售后规则: 5,
      商品漏发处理: 1,
      退货运费承担: 1,
      申请售后服务: 2,
      如何取消订单: 1,
      如何发货: 1,
      修改地址: 1,
      物流信息: 1,
      如何赚钱: 6,
      稳赚能提现吗: 3,
      如何正品保障: 2,
      我要培训赚钱: 1,
    });
  });

  it('opens a topic by its label, and switching back shows the same list without a load', async () => {
    await renderScreen('Message');
    await press('message.section.1');
    await press('message.topic.如何赚钱');
    expect(push).toHaveBeenCalledWith('Help', { title: '如何赚钱' });
    await press('message.section.0');
    expect(codes()).toEqual(['FH1', 'FH2']);
    // Still one request, since the list belongs to the screen and not to the section that draws
    // it.
    expect(listPaths()).toEqual([at(0)]);
  });
});
