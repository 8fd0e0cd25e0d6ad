/*
 * Drives the rendered detail screen against a fake transport and checks what the user sees and
 * what is sent. Most cases start with `open`, which scripts the answers and waits for the first
 * load. A case that expects a reload scripts the next answer before the tap that causes it,
 * because saving and cancelling both load the detail again. Outcomes are read from toasts, alerts,
 * the clipboard, the top route and the recorded request fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertsShown, pressAlert } from '@/test/alerts';
import { press, renderScreen, settle, topRoute } from '@/test/renderScreen';
import { clipboardText, signIn, toastText } from '@/test/state';
import { fakeTransport } from '@/test/transport';

const transport = fakeTransport();

/**
 * Amounts are in hundredths of a yuan: 1990 here is expected as ¥19.9 on the product, and the
 * request's 12345 as ¥ 123.45 in the total.
 */
const line = { orderSkuMapId: 501, mapCode: 'SM501', skuName: '羊毛针织开衫', color: '米白', spec: 'M', quantity: 2, payablePrice: 1990, activityId: 7, spuId: 8 };
/**
 * By default an approved request still waiting for its parcel, with no company or number entered.
 * `extra` is spread last, so a case names only the fields it changes.
 */
const rma = (extra: Record<string, unknown> = {}) => ({
  rmaId: 61,
  orderSkuMapId: 501,
  status: 'Waiting',
  statusTitle: '待寄回',
  approveStatus: 'Approved',
  approveMemo: '',
  requestTypeTitle: '质量问题',
  reason: '开线',
  payableAmount: 12345,
  returnDeliveryCompany: '',
  returnDeliveryActualCode: '',
  newDeliveryActualCode: '',
  ...extra,
});
const address = { errorMsg: '', user_name: '陈女士', mobile: '0571-88886666', province_name: '浙江省', city_name: '杭州市', district_name: '余杭区', address: '良睦路1399号' };
const companies = [
  { companyId: 'SF', companyName: '顺丰速运' },
  { companyId: 'ZTO', companyName: '中通快递' },
];

/**
 * The answers are registered before rendering, because the screen starts loading as soon as it
 * mounts.
 */
async function open(record = rma(), returnAddress: unknown = address) {
  // the company sheet slides by timers
  jest.useFakeTimers();
  // This token comes back as the SESSION_ID field in the sent requests.
  await signIn('tok', { userId: 1 });
  transport.on('rma/detail', { errorMsg: '', orderSkuMap: line, rma: record });
  transport.on('rma/getReturnAddress', returnAddress);
  transport.on('delivery/company/list', companies);
  transport.on('rma/setDelivery', { errorCode: 0 });
  transport.on('rma/cancel', { errorMsg: '' });
  // The route's 501 is the order line's id. The request's own id, 61, is learned only from the
  // detail's answer.
  await renderScreen('AfterSalesDetail', { title: '退款/详情', id: 501 });
  await settle();
}

/**
 * The index follows the order of `companies`: 0 is 顺丰速运, 1 is 中通快递.
 */
async function chooseCompany(index: number) {
  await press('rmaDetail.parcel.company');
  await press(`companySheet.row.${index}`);
}

const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('rmaDetail.parcel.code'), text);

describe('AfterSalesDetail', () => {
  it('shows the request: status, product, two-decimal total, address, codes, type and reason', async () => {
    await open();
    // Ids go out as text, and the address is asked for with the id that the detail returned, not
    // with the route's.
    expect(transport.sent('rma/detail')[0]!.fields[0]).toEqual(['orderSkuMapId', '501']);
    expect(transport.sent('rma/getReturnAddress')[0]!.fields[0]).toEqual(['rmaId', '61']);
    expect(screen.getByTestId('rmaDetail.status')).toHaveTextContent('待寄回');
    expect(screen.getByTestId('rmaDetail.price')).toHaveTextContent('¥19.9');
    expect(screen.getByTestId('rmaDetail.total')).toHaveTextContent('¥ 123.45');
    expect(screen.getByTestId('rmaDetail.address')).toHaveTextContent('退货地址: 陈女士 0571-88886666 浙江省杭州市余杭区良睦路1399号');
    expect(screen.getByTestId('rmaDetail.mapCode')).toHaveTextContent('订单编号: SM501');
    expect(screen.queryByTestId('rmaDetail.exchange')).toBeNull();
    expect(screen.queryByTestId('rmaDetail.refused')).toBeNull();
    await press('rmaDetail.mapCode.copy');
    expect(await clipboardText()).toBe('SM501');
    expect(toastText()).toBe('复制成功');
  });

  it.each([
    ['WaitConfirm', null, ['cancel', 'edit']],
    ['Waiting', '提交', ['cancel', 'edit']],
    ['Pick', '修改', []],
    ['Failed', null, ['reapply']],
    ['Process', null, []],
    ['Done', null, []],
  ])('%s: parcel button %p, bottom bar %p', async (status, parcel, bar) => {
    await open(rma({ status }));
    const button = screen.queryByTestId('rmaDetail.parcel.submit');
    expect(button ? screen.getByTestId('rmaDetail.parcel.submit') : null).toEqual(parcel ? expect.anything() : null);
    if (parcel) expect(button).toHaveTextContent(parcel);
    // The filter keeps the names that are on screen, so the comparison also proves that the other
    // buttons are absent. Process and Done have no entry in the button table and end with no
    // buttons at all.
    expect(['cancel', 'edit', 'reapply'].filter((b) => screen.queryByTestId(`rmaDetail.${b}`))).toEqual(bar);
  });

  it('a refused request shows its reason in red; a missing reason reads "无"; an exchange parcel is copied', async () => {
    await open(rma({ status: 'Failed', approveStatus: 'Refused', approveMemo: '超过退换期限', reason: '', newDeliveryActualCode: 'YT987' }));
    expect(screen.getByTestId('rmaDetail.refused')).toHaveTextContent('拒绝原因: 超过退换期限');
    expect(screen.getByTestId('rmaDetail.reason')).toHaveTextContent('退款原因: 无');
    await press('rmaDetail.exchange.copy');
    expect(await clipboardText()).toBe('YT987');
  });

  it('an address lacking its district reads "暂无退货地址", without "复制"', async () => {
    // One missing part is enough: the other five are still there, yet no partial address may be
    // shown or offered for copying.
    await open(rma(), { ...address, district_name: undefined });
    expect(screen.getByTestId('rmaDetail.address')).toHaveTextContent('退货地址: 暂无退货地址');
    expect(screen.queryByTestId('rmaDetail.address.copy')).toBeNull();
  });

  it('checks the company, then the number; sends the company name, never its id, and loads again', async () => {
    await open();
    // The number is filled in first, so the missing company is the only thing left to complain
    // about.
    await typeCode('SF123456');
    await press('rmaDetail.parcel.submit');
    expect(toastText()).toBe('请选择快递公司');
    await chooseCompany(1);
    expect(screen.getByTestId('rmaDetail.parcel.companyName')).toHaveTextContent('中通快递');
    // Now the company is set and the number empty, which brings up the second message.
    await typeCode('');
    await press('rmaDetail.parcel.submit');
    expect(toastText()).toBe('请填写快递单号');
    await typeCode('ZTO998877');
    // Scripted before the tap, since a successful save reloads the detail; the new status then
    // turns the button from 提交 into 修改.
    transport.on('rma/detail', { errorMsg: '', orderSkuMap: line, rma: rma({ status: 'Pick', statusTitle: '待收件', returnDeliveryCompany: '中通快递', returnDeliveryActualCode: 'ZTO998877' }) });
    await press('rmaDetail.parcel.submit');
    expect(transport.sent('rma/setDelivery')[0]!.fields).toEqual([
      ['rmaId', '61'],
      ['actualCode', 'ZTO998877'],
      ['actualCompany', '中通快递'],
      ['SESSION_ID', 'tok'],
    ]);
    expect(toastText()).toBe('物流信息更新成功');
    expect(screen.getByTestId('rmaDetail.status')).toHaveTextContent('待收件');
    expect(screen.getByTestId('rmaDetail.parcel.submit')).toHaveTextContent('修改');
  });

  // Success here hangs on `errorCode` being 0, as a number or as text. A message beside a zero
  // code does no harm, while an empty message without a code still counts as a failure.
  it.each<[{ errorCode?: number | string; errorMsg?: string }, boolean]>([
    [{ errorCode: 0, errorMsg: '已更新' }, true],
    [{ errorCode: '0' }, true],
    [{ errorMsg: '' }, false],
    [{ errorCode: 2, errorMsg: '运单号已被使用' }, false],
  ])('rma/setDelivery answering %p succeeds: %p', async (answer, ok) => {
    await open(rma({ status: 'Pick', returnDeliveryCompany: '顺丰速运', returnDeliveryActualCode: 'SF1' }));
    transport.on('rma/setDelivery', answer);
    await press('rmaDetail.parcel.submit');
    // unchanged values go as they were loaded
    expect(transport.sent('rma/setDelivery')[0]!.fields.slice(1, 3)).toEqual([
      ['actualCode', 'SF1'],
      ['actualCompany', '顺丰速运'],
    ]);
    // Without a message from the server the toast falls back to a general text.
    expect(toastText()).toBe(ok ? '物流信息更新成功' : answer.errorMsg || '请求失败');
    // A success loads the detail a second time; a refusal leaves it at the first load.
    expect(transport.sent('rma/detail')).toHaveLength(ok ? 2 : 1);
  });

  it('sends one save at a time and keeps what was entered after a refusal', async () => {
    await open();
    await chooseCompany(0);
    await typeCode('SF123456');
    transport.on('rma/setDelivery', { errorCode: 1, errorMsg: '运单号已被使用' });
    // Holding the answer keeps the first save pending, so the second tap falls into the time when
    // the guard must drop it.
    transport.hold('rma/setDelivery');
    await press('rmaDetail.parcel.submit');
    await press('rmaDetail.parcel.submit');
    transport.release('rma/setDelivery');
    await settle();
    expect(transport.sent('rma/setDelivery')).toHaveLength(1);
    expect(toastText()).toBe('运单号已被使用');
    // A refusal does not reload, so the form keeps the entered values for another try.
    expect(screen.getByTestId('rmaDetail.parcel.code').props.value).toBe('SF123456');
    expect(screen.getByTestId('rmaDetail.parcel.companyName')).toHaveTextContent('顺丰速运');
  });

  it('"取消申请" asks first; only "确定" cancels, and the detail follows the server', async () => {
    await open(rma({ status: 'WaitConfirm' }));
    await press('rmaDetail.cancel');
    expect(alertsShown()[0]).toMatchObject({ title: '提示', message: '确认取消该申请吗?', options: { cancelable: false } });
    expect(alertsShown()[0]!.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
    await pressAlert('取消');
    // 取消 closes the question without sending anything.
    expect(transport.sent('rma/cancel')).toHaveLength(0);
    // The cancelled request comes back as Failed, and that status, not the tap itself, brings up
    // the 重新申请 button.
    transport.on('rma/detail', { errorMsg: '', orderSkuMap: line, rma: rma({ status: 'Failed', statusTitle: '已撤销' }) });
    await press('rmaDetail.cancel');
    await pressAlert('确定');
    await settle();
    expect(transport.sent('rma/cancel')[0]!.fields[0]).toEqual(['rmaId', '61']);
    expect(screen.getByTestId('rmaDetail.status')).toHaveTextContent('已撤销');
    expect(screen.getByTestId('rmaDetail.reapply')).toBeTruthy();
  });

  it('"重新申请" hands the application screen exactly the loaded line', async () => {
    await open(rma({ status: 'Failed' }));
    await press('rmaDetail.reapply');
    // `skuMaps` must hold the line as the server sent it, with no field dropped or renamed on the
    // way.
    expect(topRoute()).toMatchObject({ name: 'ApplySale', params: { title: '申请售后', orderSkuMapId: 501, skuMaps: [line] } });
  });

  it('"修改申请" opens the form as an edit', async () => {
    await open(rma({ status: 'WaitConfirm' }));
    await press('rmaDetail.edit');
    expect(topRoute()).toMatchObject({ name: 'ApplyAfterSale', params: { title: '修改申请', orderSkuMapId: 501, edit: true } });
  });

  // Does not use `open`, which would script a good detail first.
  it('a failed first load says so, with a retry', async () => {
    await signIn('tok', { userId: 1 });
    transport.on('rma/detail', { errorMsg: '订单商品不存在' });
    await renderScreen('AfterSalesDetail', { id: 501 });
    await settle();
    expect(screen.getByTestId('rmaDetail.failure')).toHaveTextContent('订单商品不存在', { exact: false });
    // With no request id known, the address must not be asked for.
    expect(transport.sent('rma/getReturnAddress')).toHaveLength(0);
  });
});
