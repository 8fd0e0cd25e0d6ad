/*
 * Shows the signed-in member's account settings and sends the changes made there. The record is
 * fetched once on mount and kept in state, and a successful change replaces it with the one in the
 * reply. Avatar and nickname changes end in `handleResult`, which draws the new record and tells
 * the rest of the app; the WeChat binding draws its record by itself. Once a change has been
 * drawn, a late first answer is ignored, and results arriving after unmount are not drawn. Logout
 * and a confirmed deletion both finish in `signOutToLogin`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import LoginApi from '@/api/login';
import { MineApi } from '@/api/mine';
import Cell from '@/components/Cell';
import Modal from '@/components/Modal';
import NavigationBar from '@/components/NavigationBar';
import { photoFile, type PickedPhoto } from '@/components/photoPicker';
import PhotoSourceSheet from '@/components/PhotoSourceSheet';
import Touchable from '@/components/Touchable';
import AppAlert from '@/core/AppAlert';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import EventBus from '@/core/EventBus';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { reportFailure, type Outcome } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import type { UserRecord } from '@/core/session';
import { signOutToLogin } from '@/core/sessionGate';
import { SubmitGuard } from '@/core/submitGuard';
import Toast from '@/core/Toast';
import { avatarIdOf, type UserReply } from '@/records/mine';

import { hasWeChat, toWxLogin } from './shopSignIn';

type Props = NativeStackScreenProps<RootStackParamList, 'UserInfo'>;

/**
 * The typed name is kept apart from the record, so the two can differ while the member edits;
 * `onNameEdited` compares them when editing ends.
 */
interface State {
  /** The member on show; empty until `my/detail` answers. */
  user: UserRecord;
  /** The nickname field. */
  userName: string;
  /** The account-deletion dialog. */
  modalVisible: boolean;
  /** The picture source choice of the avatar. */
  sourceVisible: boolean;
}

/** Side of the avatar's square crop, in pixels. */
export const AVATAR_SIDE = 300;
/**
 * Two texts that differ only in the final "!". This one is for an upload that was answered but
 * gave no usable id; the other is for no reply, and is also the fallback when setting the avatar
 * fails.
 */
const UPLOAD_FAILED = '图片上传失败';
const NO_UPLOAD_ANSWER = '图片上传失败!';

/**
 * The label doubles as the React key in `renderGroup`, so it must be unique within its group.
 */
type Row = { label: string; testID: string; onPress: () => void };

/** 账户设置: avatar, nickname, phone, WeChat, the member's other settings, deletion and logout. */
export default class UserInfo extends Component<Props, State> {
  /**
   * The empty record lets the screen draw before the first answer: texts come out empty and the
   * WeChat row offers to bind.
   */
  override state: State = { user: {}, userName: '', modalVisible: false, sourceVisible: false };

  /**
   * Besides loading the record, its `disposed` flag serves as this screen's sign of having been
   * unmounted; `handleResult` and the binding both check it.
   */
  readonly detail = new Load<UserRecord>({
    fetch: () => LoginApi.myDetail(),
    // a record the member changed since is newer than the one asked for at the start
    onLoad: (user) => this.changed || this.showUser(user),
    onFailure: (outcome) => reportFailure(outcome),
  });
  // The avatar, the nickname, the binding and the deletion: each sends once however often it is tapped.
  private readonly avatar = new SubmitGuard();
  /**
   * One guard per action, so a running upload does not block a rename or a binding.
   */
  private readonly rename = new SubmitGuard();
  private readonly binding = new SubmitGuard();
  private readonly deletion = new SubmitGuard();
  /**
   * Set once a newer record has been drawn and not reset afterwards. Without it, a slow
   * `my/detail` could arrive after a binding and put the old record, without the WeChat nickname,
   * back on show.
   */
  private changed = false;

  override componentDidMount(): void {
    void this.detail.load();
  }

  /**
   * From here on `handleResult` returns early, so a late reply neither sets state on the unmounted
   * screen nor shows its message.
   */
  override componentWillUnmount(): void {
    this.detail.dispose();
  }

  /**
   * Replaces the record as a whole and resets the nickname field to match, so the caller must pass
   * a complete member and text not yet saved in the field gives way.
   */
  private showUser(user: UserRecord): void {
    this.setState({ user, userName: textOf(user.userName) });
  }

  // ---- avatar ----

  uploadImage = (photo: PickedPhoto): Promise<void> =>
    this.avatar
      .run(async () => {
        Toast.loading('正在上传...');
        // The picture goes up first because `my/setAvatar` takes an id and not a file; a failure
        // here ends the run with the avatar untouched.
        const uploaded = await MineApi.upload(photoFile(photo));
        if (!uploaded.ok) {
          Toast.show(uploaded.reason === 'noReply' ? NO_UPLOAD_ANSWER : UPLOAD_FAILED);
          return;
        }
        const avatarId = avatarIdOf(uploaded.reply);
        if (!avatarId) {
          Toast.show(UPLOAD_FAILED);
          return;
        }
        // Awaited so that both requests belong to one guarded run; otherwise another picture could
        // be sent while this one is still being set.
        await this.setAvatar(avatarId);
      })
      .then(() => undefined);

  /**
   * The given text is only a fallback: a refusal that brings its own message shows that one.
   */
  async setAvatar(avatarId: string): Promise<void> {
    const outcome = await MineApi.setAvatar(avatarId);
    this.handleResult(outcome, NO_UPLOAD_ANSWER);
  }

  /** A new member record: shown, its name in the field, and told to the app; a failure changes nothing. */
  handleResult(outcome: Outcome<UserReply>, failure: string): void {
    // Checked before anything else, so neither success nor failure is reported for a screen that
    // has been left.
    if (this.detail.disposed) return;
    if (!outcome.ok) {
      reportFailure(outcome, failure);
      return;
    }
    Toast.show('设置成功!');
    // Marked in the same step as the drawing, so a first answer still on its way can no longer
    // overwrite this record.
    this.changed = true;
    this.showUser(outcome.reply);
    // Comes last, and only on success; listeners get just the word `change`, not the record.
    EventBus.emit('user', 'change');
  }

  // ---- nickname ----

  /** The end of editing: asks before a changed name is sent; "取消" puts the member's name back. */
  onNameEdited = (): void => {
    // Taken when editing ends, so the name sent is the one the question was about, even if the
    // field changes meanwhile.
    const typed = this.state.userName;
    const current = textOf(this.state.user.userName);
    // Compared exactly, without trimming: 小王 against 小王 asks nothing, while an empty name or one
    // with spaces around it does ask.
    if (typed === current) return;
    AppAlert.alert(
      '提示',
      '确定修改昵称吗?',
      [
        { text: '取消', style: 'cancel', onPress: () => this.setState({ userName: current }) },
        { text: '修改', onPress: () => void this.rename.run(() => this.setUserName(typed)) },
      ],
      { cancelable: true },
    );
  };

  /**
   * Sends the name as typed. When it is refused the state is left alone, so the field keeps the
   * text for another try.
   */
  async setUserName(userName: string): Promise<void> {
    const outcome = await MineApi.setUserName(userName);
    this.handleResult(outcome, '修改失败!');
  }

  // ---- rows ----

  didSelectedRow = (row: 'avatar' | 'wechat'): void => {
    if (row === 'avatar') {
      this.setState({ sourceVisible: true });
      return;
    }
    // Before the first answer the record is empty and this is false, so an early tap starts the
    // binding.
    if (hasWeChat(this.state.user)) {
      Toast.show('微信已绑定');
      return;
    }
    void this.binding.run(async () => {
      const user = await toWxLogin();
      // Without a user there is nothing to draw, and after unmount nothing to draw it on; in both
      // cases the record stays as it was.
      if (!user || this.detail.disposed) return;
      // The binding skips `handleResult`, so it has to set the mark itself.
      this.changed = true;
      this.showUser(user);
    });
  };

  /**
   * Signs out at once, without a question; only deletion has a confirmation dialog.
   */
  logout = (): Promise<void> => signOutToLogin();

  /** Deleted only on the back end's word; -99 says why not. */
  logoff = (): void => {
    // The dialog closes before the request starts, so it can be opened and confirmed again while
    // the first is running; the guard then sends nothing more.
    this.setState({ modalVisible: false });
    void this.deletion.run(async () => {
      const outcome = await MineApi.logoff();
      // Signing out waits for a successful outcome, so a refused or unanswered deletion keeps the
      // session. The text below is used when the refusal has no message of its own, as with -99
      // and an empty one.
      if (outcome.ok) await signOutToLogin();
      else reportFailure(outcome, '注销失败!');
    });
  };

  // ---- drawing ----

  renderAvatar() {
    // The default image is drawn in any case and the member's picture is laid over it, so
    // something shows while the picture loads. The `!!` below keeps an empty address from becoming
    // a bare string inside a `View`, which React Native does not accept.
    const avatar = textOf(this.state.user.avatar);
    return (
      <View>
        <Image source={Images.defaultLog} style={styles.avatar} />
        {!!avatar && <Image source={{ uri: avatar }} style={[styles.avatar, styles.over]} testID="userInfo.avatar.picture" />}
      </View>
    );
  }

  /**
   * A controlled field: each keystroke goes into state, and leaving the field triggers the
   * question about the change.
   */
  renderName() {
    return (
      <TextInput
        style={styles.name}
        value={this.state.userName}
        onChangeText={(userName) => this.setState({ userName })}
        onBlur={this.onNameEdited}
        returnKeyType="done"
        placeholder="用户昵称"
        placeholderTextColor={Color.light}
        testID="userInfo.userName"
      />
    );
  }

  renderGroup(rows: Row[]) {
    return (
      <View style={styles.group}>
        {rows.map((row) => (
          <Cell key={row.label} label={row.label} onPress={row.onPress} testID={row.testID} />
        ))}
      </View>
    );
  }

  renderDeletion() {
    // Shared by the cancel button and the backdrop, so both leave the account alone in the same
    // way.
    const close = () => this.setState({ modalVisible: false });
    return (
      <Modal modalVisible={this.state.modalVisible} onDismiss={close}>
        {/* taps on the dialog itself stay in it */}
        <TouchableWithoutFeedback accessible={false}>
          <View style={styles.dialog} testID="userInfo.logoff.dialog">
            <Text style={styles.dialogText}>确认注销此账户!</Text>
            <View style={styles.dialogButtons}>
              <Touchable style={styles.dialogButton} onPress={close} testID="userInfo.logoff.cancel">
                <Text style={styles.dialogCancel}>取消</Text>
              </Touchable>
              <View style={styles.dialogLine} />
              <Touchable style={styles.dialogButton} onPress={this.logoff} testID="userInfo.logoff.confirm">
                <Text style={styles.dialogConfirm}>确定</Text>
              </Touchable>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }

  /**
   * Rows without an action hide the arrow on the right. `handled` lets a tap on a row work while
   * the keyboard is up instead of only closing it. The photo sheet delivers a list, of which the
   * single avatar picture is the first entry.
   */
  override render() {
    const { user } = this.state;
    return (
      <View style={styles.page} testID="userInfo">
        <NavigationBar title="账户设置" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.group}>
            <Cell label="头像" height={PX(140)} extra={this.renderAvatar()} onPress={() => this.didSelectedRow('avatar')} testID="userInfo.avatar" />
            <Cell label="用户昵称" extra={this.renderName()} iconRight={false} testID="userInfo.name" />
            <Cell label="绑定手机" value={textOf(user.mobile)} iconRight={false} valueStyle={styles.value} testID="userInfo.mobile" />
            <Cell
              label="绑定微信"
              value={textOf(user.wxNickName) || '绑定微信'}
              valueStyle={styles.value}
              onPress={() => this.didSelectedRow('wechat')}
              testID="userInfo.wechat"
            />
          </View>
          {this.renderGroup([
            { label: '地址管理', testID: 'userInfo.address', onPress: () => AppStore.push('AddressList', { title: '地址管理' }) },
            { label: '默认支付方式', testID: 'userInfo.pay', onPress: () => AppStore.push('PaySetting', { title: '默认支付方式' }) },
          ])}
          {this.renderGroup([
            { label: '版本信息', testID: 'userInfo.version', onPress: () => AppStore.push('AppInfo', { title: '版本信息' }) },
            { label: '服务协议', testID: 'userInfo.service', onPress: () => AppStore.push('Service', { title: '服务协议' }) },
            { label: '隐私政策', testID: 'userInfo.license', onPress: () => AppStore.push('License', { title: '隐私政策' }) },
            { label: '注销账户', testID: 'userInfo.logoff', onPress: () => this.setState({ modalVisible: true }) },
          ])}
          <Touchable style={styles.logout} onPress={() => void this.logout()} testID="userInfo.logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </Touchable>
        </ScrollView>
        <PhotoSourceSheet
          visible={this.state.sourceVisible}
          square={AVATAR_SIDE}
          onClose={() => this.setState({ sourceVisible: false })}
          onPicked={([photo]) => void this.uploadImage(photo!)}
          testID="userInfo.source"
        />
        {this.renderDeletion()}
      </View>
    );
  }
}

/**
 * `over` takes the picture out of the layout and pins it to the corner of the default image, so
 * both circles of the same size coincide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  group: { marginTop: PX(20), backgroundColor: Color.white },
  avatar: { width: PX(100), height: PX(100), borderRadius: PX(50) },
  over: { position: 'absolute', left: 0, top: 0 },
  name: { flex: 1, height: 40, padding: 0, fontSize: 14, color: Color.chip, textAlign: 'right' },
  value: { textAlign: 'right' },
  logout: { height: 48, marginTop: PX(60), marginHorizontal: PX(30), borderRadius: 24, backgroundColor: Color.theme, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 16, color: Color.white },
  dialog: { width: PX(560), marginTop: PX(300), borderRadius: 8, backgroundColor: Color.white, overflow: 'hidden' },
  dialogText: { paddingVertical: PX(60), textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Color.dark },
  dialogButtons: { flexDirection: 'row', height: 48, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.separator },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogLine: { width: StyleSheet.hairlineWidth, backgroundColor: Color.separator },
  dialogCancel: { fontSize: 15, color: Color.grey },
  dialogConfirm: { fontSize: 15, color: Color.theme },
});
