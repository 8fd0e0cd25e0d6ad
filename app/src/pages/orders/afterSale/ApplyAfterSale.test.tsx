/*
 * Drives the after-sale form through the rendered screen: taps and typing go in, and the checks
 * read the requests sent, the toasts, the route stack and what is drawn. The transport, the image
 * picker and the image manipulator are replaced, so a test decides what an upload answers and
 * when. In the form tests `open` comes first, since it sets timers, user and default answers
 * before rendering; a test then registers its own answer over a default. `readUploadAnswer` is
 * checked apart, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readUploadAnswer } from '@/api/orders';
import AppStore from '@/core/AppStore';
import EventBus from '@/core/EventBus';
import type { RootStackParamList } from '@/core/routes';
import { imagePickerMock as picker, pickedResult, picture, resetPhotoFixture } from '@/test/fixtures/photoPickerFixture';
import { press, renderScreen, settle, stackRoutes, topRoute } from '@/test/renderScreen';
import { signIn, toastText } from '@/test/state';
import { fakeTransport, type SentRequest } from '@/test/transport';

// Jest lifts `jest.mock` above the imports, so the factory may not use an imported name and
// requires the fixture itself. It returns the same object the tests import as `picker`, which lets
// them queue results on it.
jest.mock('expo-image-picker', () => require('@/test/fixtures/photoPickerFixture').imagePickerMock);
jest.mock('expo-image-manipulator', () => require('@/test/fixtures/photoPickerFixture').imageManipulatorMock);

const transport = fakeTransport();

/**
 * The amount is in hundredths: 3980 is expected on the screen as ¥ 39.8.
 */
const line = { orderSkuMapId: 501, mapCode: 'SM501', skuName: '羊毛针织开衫', payableAmount: 3980 };
/**
 * Both pictures carry an `imageId` already, so the form can be sent without a new upload and
 * yields `P8,P9` in this order.
 */
const existing = {
  rmaId: 61,
  orderSkuMapId: 501,
  requestType: 'WrongColor',
  requestTypeTitle: '发错颜色',
  reason: '颜色不对',
  images: [
    { imageId: 'P8', filePath: 'http://img.test/p8.png' },
    { imageId: 'P9', filePath: 'http://img.test/p9.png' },
  ],
};

/** Upload answers by the picture's address; a picture without one is answered "<name>|address". */
function answerUploads(answers: Record<string, unknown> = {}) {
  transport.on('order/comment/upload', (_: unknown, request: SentRequest) => {
    const uri = request.parts.find((p) => p.fieldName === 'file')!.uri!;
    const name = uri.replace(/^.*\/(\w+)\.jpg$/, '$1');
    return uri in answers ? answers[uri] : `${name}|http://img.test/${name}.png`;
  });
}

/**
 * Fake timers come first so that the delay after a submit runs under the test's control. The
 * answers must stand before rendering, because the form asks for `rma/detail` as it mounts.
 * Without arguments it opens a new application of kind 1 for a line that has none yet.
 */
async function open(params: RootStackParamList['ApplyAfterSale'] = { title: '退货退款', orderSkuMapId: 501, rmaApplyType: 1 }, detail: unknown = { errorMsg: '', orderSkuMap: line }) {
  jest.useFakeTimers();
  resetPhotoFixture();
  await signIn('tok', { userId: 1 });
  transport.on('rma/detail', detail);
  transport.on('rma/add', { errorMsg: '' });
  transport.on('rma/update', { errorMsg: '' });
  answerUploads();
  await renderScreen('ApplyAfterSale', params);
  await settle();
}

const file = (name: string) => picture(800, 600, `file:///picked/${name}.jpg`);

/**
 * The result is queued before the taps, because choosing source 1 is what calls the picker. It
 * serves one call, so each use queues its own.
 */
async function fromAlbum(...names: string[]) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(pickedResult(...names.map(file)));
  await press('apply.addImage');
  await press('apply.source.1', 500);
}

async function fromCamera(name: string) {
  picker.launchCameraAsync.mockResolvedValueOnce(pickedResult(file(name)));
  await press('apply.addImage');
  await press('apply.source.0', 500);
}

/**
 * The index is a position in `RmaRequestTypes`: 5 is sent as `Quality` and shown as 质量问题, 0 is
 * shown as 整单丢件. Reordering that list breaks these tests.
 */
async function chooseType(index = 5) {
  await press('apply.type');
  await press(`apply.type.${index}`);
}

const typeReason = (text: string) => fireEvent.changeText(screen.getByTestId('apply.reason'), text);
/**
 * Gives name and value pairs in the order sent. Some tests read them by position: with a kind in
 * the application, [3] is `imageIds` and [4] is `reason`. If request `i` was not sent, this throws
 * and the test fails.
 */
const sentFields = (path: string, i = 0) => transport.sent(path)[i]!.fields;

describe('readUploadAnswer', () => {
  // Only the first bar splits, so 'P1|a|b' keeps 'a|b' as its address. An id without an address
  // still counts as an upload; an empty id or an answer that is no string reads as null.
  it.each([
    ['P1|http://img.test/1.png', { imageId: 'P1', address: 'http://img.test/1.png' }],
    ['P1|a|b', { imageId: 'P1', address: 'a|b' }],
    ['P2', { imageId: 'P2', address: '' }],
    ['|http://img.test/1.png', null],
    [42, null],
    [{ errorMsg: '图片格式不正确' }, null],
    [null, null],
  ])('%p -> %p', (answer, read) => {
    expect(readUploadAnswer(answer)).toEqual(read);
  });
});

describe('ApplyAfterSale', () => {
  it('loads the line: the refund total, no type yet', async () => {
    await open();
    expect(sentFields('rma/detail')[0]).toEqual(['orderSkuMapId', '501']);
    expect(screen.getByTestId('apply.amount')).toHaveTextContent('¥ 39.8');
    expect(screen.getByTestId('apply.type.value')).toHaveTextContent('请选择 >');
  });

  it('puts every new picture in front, uploads each at quality 0.1, and sends the ids in list order', async () => {
    await open();
    await fromAlbum('A', 'B', 'C');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsMultipleSelection: true, quality: 0.1 }));
    // The album left C, B, A; the camera's picture goes in front of them, which gives the
    // `E,C,B,A` expected below.
    await fromCamera('E');
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.1 }));
    const upload = transport.sent('order/comment/upload')[0]!;
    expect(upload.parts[0]).toMatchObject({ fieldName: 'file', name: 'image.png', type: 'multipart/form-data' });
    await chooseType();
    await typeReason('开线');
    await press('apply.submit');
    expect(sentFields('rma/add')).toEqual([
      ['orderSkuMapId', '501'],
      ['requestType', 'Quality'],
      ['rmaApplyType', '1'],
      ['imageIds', 'E,C,B,A'],
      ['reason', '开线'],
      ['SESSION_ID', 'tok'],
    ]);
  });

  it('sends no picture that was removed before its upload answered, nor one whose upload failed', async () => {
    await open();
    answerUploads({ 'file:///picked/B.jpg': { errorMsg: '图片格式不正确' }, 'file:///picked/C.jpg': 42 });
    transport.hold('order/comment/upload');
    await fromAlbum('A', 'B', 'C', 'D');
    // D, C, B, A: the first upload (A's) is held while its picture goes
    await press('apply.image.3.remove');
    transport.release('order/comment/upload');
    await settle();
    // Three pictures remain, D, C and B: the late answer has not brought A back. B and C are still
    // drawn but got no id, which leaves D alone in `imageIds`.
    expect(screen.queryByTestId('apply.image.3')).toBeNull();
    await chooseType();
    await typeReason('开线');
    await press('apply.submit');
    expect(sentFields('rma/add')[3]).toEqual(['imageIds', 'D']);
  });

  it('checks the type, then an uploaded picture, then the reason; a reason of blanks goes as typed', async () => {
    await open();
    await press('apply.submit');
    expect(toastText()).toBe('请选择申请类型');
    await chooseType(0);
    expect(screen.getByTestId('apply.type.value')).toHaveTextContent('整单丢件 >');
    answerUploads({ 'file:///picked/A.jpg': { errorMsg: '上传失败' } });
    await fromAlbum('A');
    expect(toastText()).toBe('上传失败');
    // Picture A is in the list, but without an id it is no proof, so the second check still stops
    // the submit.
    await press('apply.submit');
    expect(toastText()).toBe('请上传凭证');
    answerUploads();
    await fromAlbum('B');
    await press('apply.submit');
    expect(toastText()).toBe('请输入退款原因');
    // Two blanks pass the check for a reason and are sent untrimmed.
    await typeReason('  ');
    await press('apply.submit');
    expect(sentFields('rma/add')[4]).toEqual(['reason', '  ']);
  });

  it('opened by the delivery detail, leaves the kind out', async () => {
    await open({ title: '申请售后', orderSkuMapId: 501 });
    // With no `rmaApplyType` in the route, the field is missing from the request altogether rather
    // than sent empty.
    await chooseType();
    await fromAlbum('A');
    await typeReason('开线');
    await press('apply.submit');
    expect(sentFields('rma/add').map(([name]) => name)).toEqual(['orderSkuMapId', 'requestType', 'imageIds', 'reason', 'SESSION_ID']);
  });

  it.each([
    ['an edit posts rma/update with the rmaId', { title: '修改申请', orderSkuMapId: 501, edit: true }, 'rma/update'],
    ['a new application for a line that had one posts rma/add', { title: '退货退款', orderSkuMapId: 501, rmaApplyType: 1 }, 'rma/add'],
  ])('the existing application fills the form; %s', async (_, params, path) => {
    // Both cases get the same stored application; only the `edit` parameter decides the path and
    // whether `rmaId` goes along.
    await open(params, { errorMsg: '', orderSkuMap: line, rma: existing });
    expect(screen.getByTestId('apply.type.value')).toHaveTextContent('发错颜色 >');
    expect(screen.getByTestId('apply.reason').props.value).toBe('颜色不对');
    expect(screen.getByTestId('apply.image.1')).toBeTruthy();
    await press('apply.submit');
    const fields = sentFields(path);
    expect(fields.find(([name]) => name === 'imageIds')).toEqual(['imageIds', 'P8,P9']);
    expect(fields.filter(([name]) => name === 'rmaId')).toEqual(path === 'rma/update' ? [['rmaId', '61']] : []);
    expect(fields.some(([name]) => name === 'rmaApplyType')).toBe(path === 'rma/add');
  });

  it('a success tells the after-sale listeners at once and opens the detail 2000 ms later, sent once however often tapped', async () => {
    await open();
    const heard: string[] = [];
    EventBus.on('afterSale', (payload) => heard.push(payload));
    await chooseType();
    await fromAlbum('A');
    await typeReason('开线');
    // The answer is held so that the second tap falls while the first request is still out.
    transport.hold('rma/add');
    await press('apply.submit');
    await press('apply.submit');
    transport.release('rma/add');
    await settle();
    expect(heard).toEqual(['add']);
    // 1999 ms into the wait a further tap sends nothing and the form is still on top; the one
    // millisecond below completes the 2000.
    await press('apply.submit', 1999);
    expect(transport.sent('rma/add')).toHaveLength(1);
    expect(topRoute().name).toBe('ApplyAfterSale');
    await settle(1);
    expect(topRoute()).toMatchObject({ name: 'AfterSalesDetail', params: { title: '退款/详情', id: 501 } });
    expect(stackRoutes()).toEqual(['MyTab', 'ApplyAfterSale', 'AfterSalesDetail']);
  });

  it('a form closed during the wait opens no detail', async () => {
    await open();
    await chooseType();
    await fromAlbum('A');
    await typeReason('开线');
    await press('apply.submit');
    await act(async () => AppStore.pop());
    // 3000 ms is past the delay, so a timer left running would have pushed the detail by now.
    await settle(3000);
    expect(stackRoutes()).toEqual(['MyTab']);
  });

  it('a refusal keeps the whole form and tells nobody', async () => {
    await open();
    const heard: string[] = [];
    EventBus.on('afterSale', (payload) => heard.push(payload));
    // Replaces the success registered by `open`, so the submit passes the form's own checks and is
    // refused by the server's answer.
    transport.on('rma/add', { errorMsg: '该商品已过售后期' });
    await chooseType();
    await fromAlbum('A');
    await typeReason('开线');
    await press('apply.submit');
    expect(toastText()).toBe('该商品已过售后期');
    await settle(3000);
    expect(heard).toEqual([]);
    expect(topRoute().name).toBe('ApplyAfterSale');
    expect(screen.getByTestId('apply.type.value')).toHaveTextContent('质量问题 >');
    expect(screen.getByTestId('apply.image.0')).toBeTruthy();
    expect(screen.getByTestId('apply.reason').props.value).toBe('开线');
  });
});
