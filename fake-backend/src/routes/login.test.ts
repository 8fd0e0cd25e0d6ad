/*
 * Drives the sign-in and onboarding routes over HTTP and compares the replies with the fake's
 * state, which the tests also read and edit directly. Sign-in covers SMS codes, the password,
 * skipped codes and WeChat; onboarding covers inviter codes, categories, shop applications and
 * phone binding. Sent codes are read from the state because the reply to captcha/smsLogin doesn't
 * carry them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APPROVE_AFTER_MS, LOCKED_USER_ID, NO_PHONE_USER_ID, SEED_PASSWORD } from '../data/login';
import { avatarPng } from '../png';
import { SEED_USER_ID } from '../state';
import { APP, fakeUnderTest } from '../testkit';

const t = fakeUnderTest();

/**
 * Gives the code now waiting for a number. Read it before a successful register or my/setMobile by
 * code: taking the code deletes the entry, and this then gives undefined.
 */
const codeOf = (mobile: string) => t.state.login.smsCodes[mobile];

describe('sign-in', () => {
  test('an SMS code signs in once; a wrong or reused code gets the server message', async () => {
    assert.equal((await t.post(`${APP}captcha/smsLogin`, { mobile: '13800138000' })).json.errCode, 0);
    const code = codeOf('13800138000')!;
    assert.match(code, /^\d{6}$/);
    // tests read it the way the browser tests do
    assert.equal((await t.control('GET', 'state')).json.login.smsCodes['13800138000'], code);

    // A code is six digits, so the trailing letter means this value can't match by chance. The
    // failed try leaves the stored code in place for the next call.
    const wrong = await t.post(`${APP}register`, { mobile: '13800138000', smsCaptcha: '000000x', ignoreCaptcha: 'false' });
    assert.deepEqual([wrong.json.errCode, wrong.json.errMsg], [-99, '验证码错误']);

    const ok = await t.post(`${APP}register`, { mobile: '13800138000', smsCaptcha: code, ignoreCaptcha: 'false' });
    assert.equal(ok.json.errCode, 0);
    assert.equal(ok.json.user.userId, SEED_USER_ID);
    // the token is a working session
    assert.equal((await t.post(`${APP}my/detail`, {}, { token: ok.json.token })).json.userId, SEED_USER_ID);

    const again = await t.post(`${APP}register`, { mobile: '13800138000', smsCaptcha: code, ignoreCaptcha: 'false' });
    assert.equal(again.json.errCode, -99);
  });

  test('password, skipped code, new number and WeChat', async () => {
    // The password travels in the smsCaptcha field; register compares it with the stored password
    // before it looks at SMS codes.
    const byPassword = await t.post(`${APP}register`, { mobile: '13800138000', smsCaptcha: SEED_PASSWORD, ignoreCaptcha: 'false' });
    assert.equal(byPassword.json.errCode, 0);

    // the client's ignoreCaptcha counts only for numbers the server lists itself
    const skipped = await t.post(`${APP}register`, { mobile: '13700137000', smsCaptcha: '1', ignoreCaptcha: 'true' });
    assert.equal(skipped.json.errCode, 0);
    // This number isn't on the server's list, so the flag has no effect and '1' is checked as a
    // code and refused.
    const notListed = await t.post(`${APP}register`, { mobile: '13600136000', smsCaptcha: '1', ignoreCaptcha: 'true' });
    assert.equal(notListed.json.errCode, -99);

    await t.post(`${APP}captcha/smsLogin`, { mobile: '13600136000' });
    // No account has this number yet, so register creates one. It starts locked, and 'Y' appears
    // in this first answer although the stored record changes to 'N' straight after.
    const fresh = await t.post(`${APP}register`, { mobile: '13600136000', smsCaptcha: codeOf('13600136000')!, ignoreCaptcha: 'false' });
    assert.deepEqual([fresh.json.user.isLock, fresh.json.user.firstLogin], [true, 'Y']);

    const wechat = await t.post(`${APP}register`, { wechatCode: 'code-from-wechat' });
    assert.deepEqual([wechat.json.errCode, wechat.json.user.userId, wechat.json.user.mobile], [0, NO_PHONE_USER_ID, '']);
    assert.equal((await t.post(`${APP}wechat`)).json.wechat, 'Y');
  });
});

describe('onboarding', () => {
  test('a locked user binds with an inviter code', async () => {
    const token = await t.session(LOCKED_USER_ID);
    const wrong = await t.app('my/setParentMobile', { mobile: '123456' }, token);
    assert.deepEqual([wrong.errCode, wrong.errMsg], [-99, '邀请码不存在']);
    const ok = await t.app('my/setParentMobile', { mobile: '13800138000' }, token);
    assert.deepEqual([ok.errCode, ok.data.isLock, ok.data.parentMobile], [0, false, '13800138000']);
  });

  test('categories list and save one to three', async () => {
    const list = await t.app('cat/list', { includeMapUser: 'true', level: '1' });
    assert.equal(list.length, 14);
    const saved = await t.app('my/cat/save', { categoryIds: '101,102' });
    assert.deepEqual([saved.userId, saved.categoryIds], [SEED_USER_ID, '101,102']);
    // Four ids are one over the limit of three.
    assert.ok((await t.app('my/cat/save', { categoryIds: '1,2,3,4' })).errorMsg);
    // needs a session
    assert.equal((await t.post(`${APP}cat/list`)).status, 401);
  });

  test('an application with an uploaded photo is approved by the fake inviter after a while', async () => {
    const token = await t.session(LOCKED_USER_ID);
    // The declared type isn't an image type; the upload still passes because the route judges the
    // file by its bytes.
    const photo = { field: 'file', name: 'image.png', type: 'multipart/form-data', data: avatarPng(40) };
    const upload = await t.post(`${APP}user/apply/upload`, { userId: String(LOCKED_USER_ID) }, { token, files: [photo] });
    assert.equal(upload.json.errCode, 0);
    const [fileId, fileUrl] = String(upload.json.data).split('|');
    assert.match(fileUrl!, /^data:image\/png;base64,/);

    // 1024 × 1024 + 1 is 1,048,577 bytes, a single byte over 1M.
    const tooBig = { ...photo, data: new Uint8Array(1024 * 1024 + 1) };
    assert.equal((await t.post(`${APP}user/apply/upload`, {}, { token, files: [tooBig] })).json.errCode, -99);

    // F99 was not handed out by an upload here, so the application is refused even though the name
    // and address are filled in.
    const missingPhoto = await t.app('user/apply/shareCode', { shopName: '小店', shopAddress: '杭州', fileId: 'F99', fileUrl: 'x' }, token);
    assert.equal(missingPhoto.errMsg, '请上传门店照片');
    const fields = { mobile: '13900139000', fileId: fileId!, fileUrl: fileUrl!, shopAddress: '杭州市西湖区', shopName: '小店', userId: String(LOCKED_USER_ID) };
    const applied = await t.app('user/apply/shareCode', fields, token);
    assert.deepEqual([applied.errCode, applied.data.isLock], [0, true]);
    assert.equal((await t.app('my/detail', {}, token)).isLock, true);

    // Moves the application back in time instead of waiting. The next my/detail sees an age of at
    // least APPROVE_AFTER_MS, approves it and unlocks the account.
    t.state.login.applications[0]!.createdAt -= APPROVE_AFTER_MS;
    assert.equal((await t.app('my/detail', {}, token)).isLock, false);
  });

  test('phone binding: code, number taken by another account, success', async () => {
    const token = await t.session(NO_PHONE_USER_ID);
    assert.equal((await t.app('captcha/smsBind', { mobile: '13800138000' }, token)).errorMsg, '该手机号已绑定其他账号');
    assert.equal((await t.app('captcha/smsBind', { mobile: '13500135000' }, token)).errorMsg, '');
    // A wrong code doesn't use up the stored one, so the correct code still works in the call
    // after this.
    const wrong = await t.app('my/setMobile', { mobile: '13500135000', smsCaptcha: 'nope' }, token);
    assert.equal(wrong.errorMsg, '验证码错误');
    const ok = await t.app('my/setMobile', { mobile: '13500135000', smsCaptcha: codeOf('13500135000')! }, token);
    assert.deepEqual([ok.errorMsg, ok.mobile], ['', '13500135000']);
  });
});
