/*
 * Collects a shop's name, address and front photo, sends them as an application and then reports
 * whether the account has been unlocked. The photo is uploaded on its own first, and the id and
 * address from that answer wait in the state until submission. An accepted application opens the
 * review modal and starts a timer; when it fires, the user record is loaded once and its lock flag
 * decides between the passed and the pending look. Leaving the modal goes home, and that same
 * result decides whether the login gate opens. Unmounting disposes the loader and clears the
 * timer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  Modal as PlatformModal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import LoginApi from '@/api/login';
import GradientBtn from '@/components/GradientBtn';
import NavigationBar from '@/components/NavigationBar';
import { photoFile, type PickedPhoto } from '@/components/photoPicker';
import PhotoSourceSheet from '@/components/PhotoSourceSheet';
import Touchable from '@/components/Touchable';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { reportFailure } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Session, { type UserRecord } from '@/core/session';
import { SubmitGuard } from '@/core/submitGuard';
import Toast, { ModalToast } from '@/core/Toast';

import { returnHome, userFromData } from './onboarding';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplyInviter'>;

interface State {
  shopName: string;
  shopAddress: string;
  /**
   * Shown as plain text and sent with the application; it comes from the stored user and can't be
   * edited here.
   */
  mobile: string;
  /**
   * Set together with `fileUrl` from one upload answer, so the pair belongs to the same photo.
   */
  fileId: string;
  fileUrl: string;
  /** The photo guide sheet is open. */
  previewVisible: boolean;
  /** The source choice (camera, album) is open. */
  sourceVisible: boolean;
  /** The review modal is open. */
  timeLoading: boolean;
  /** The review modal shows its passed look. */
  timeLoadPass: boolean;
  /** The review modal shows that the inviter has not approved yet. */
  timeLoadPending: boolean;
}

/**
 * Milliseconds between an accepted application and the question whether the account is unlocked.
 */
const REVIEW_DELAY = 5000;
// The shop photo: a 300 by 300 square at quality 0.1.
const PHOTO_SIDE = 300;

/** Apply for an invitation code with the shop's name, address and a photo of its front. */
export default class ApplyInviter extends Component<Props, State> {
  override state: State = {
    shopName: '',
    shopAddress: '',
    mobile: '',
    fileId: '',
    fileUrl: '',
    previewVisible: false,
    sourceVisible: false,
    timeLoading: false,
    timeLoadPass: false,
    timeLoadPending: false,
  };

  /**
   * Presses of the submit button go through this one guard, so it has to live as long as the
   * screen and not be made anew per press.
   */
  private readonly submit = new SubmitGuard();
  // "审核通过！" only on the back end's word that the account is no longer locked.
  private readonly review = new Load<UserRecord>({
    fetch: () => LoginApi.myDetail(),
    // `reviewed` is async because it may store the user first; `void` marks that its promise isn't
    // waited for here.
    onLoad: (user) => void this.reviewed(user),
    // A failed request tells nothing about the approval, so it gets the same pending look as a
    // locked account. This also makes the modal's button appear; without it the modal could not be
    // left.
    onFailure: () => this.setState({ timeLoadPending: true }),
  });
  /**
   * Undefined until an application has been accepted. Kept so that unmounting or a new submission
   * can cancel a pending wait.
   */
  private reviewTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The form can be on screen before the stored user has been read; until then the number is
   * empty. It also stays empty without a user or when the stored `mobile` isn't a string.
   */
  override async componentDidMount(): Promise<void> {
    const user = await Session.getUser();
    const mobile = user && typeof user.mobile === 'string' ? user.mobile : '';
    this.setState({ mobile });
  }

  override componentWillUnmount(): void {
    // Besides ending the loader, this sets the `disposed` flag that `shareCode` looks at after its
    // awaits.
    this.review.dispose();
    if (this.reviewTimer !== undefined) clearTimeout(this.reviewTimer);
  }

  /**
   * Uploads the picked photo and keeps the id and address it is given. On failure the state isn't
   * touched, so an earlier photo stays valid and the guide sheet stays open for another try.
   */
  async uploadImage(photo: PickedPhoto): Promise<void> {
    Toast.loading('正在上传...');
    const user = await Session.getUser();
    const outcome = await LoginApi.applyUpload(photoFile(photo), user?.userId ?? '');
    const data = outcome.ok ? outcome.reply.data : undefined;
    // A success without the photo's "id|address" gave us nothing to submit.
    if (typeof data !== 'string' || !data) {
      Toast.show('图片上传失败!');
      return;
    }
    Toast.show('上传成功!');
    const [fileId = '', fileUrl = ''] = data.split('|');
    // Closing the guide sheet together with setting the address lets the form show the new photo
    // as the sheet leaves.
    this.setState({ fileId, fileUrl, previewVisible: false });
  }

  /**
   * An arrow property, so `this` stays bound when the method is handed to the submit guard. It
   * checks the fields, sends the application, stores the returned user and starts the review wait.
   */
  shareCode = async (): Promise<void> => {
    // Taken once before the awaits: the values that passed the checks are the ones sent, even if
    // the user goes on typing meanwhile.
    const { shopName, shopAddress, fileId, fileUrl, mobile } = this.state;
    // Only an empty string is refused; a single blank passes and is sent as typed. The checks run
    // in the order of the form, and the first one that fails shows its message alone.
    if (!shopName) {
      Toast.show('请输入门店名称');
      return;
    }
    if (!shopAddress) {
      Toast.show('请输入门店地址');
      return;
    }
    // Both halves are needed, since an answer without "|" leaves an id but no address.
    if (!fileId || !fileUrl) {
      Toast.show('请上传门店照片');
      return;
    }
    const user = await Session.getUser();
    const outcome = await LoginApi.applyShareCode({ mobile, fileId, fileUrl, shopAddress, shopName, userId: user?.userId ?? '' });
    // Returning here leaves the typed values and the photo in the state, so the form can be sent
    // again.
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    const updated = userFromData(outcome.reply.data);
    // An answer without a usable record is still a success: the stored user is kept and the review
    // goes on.
    if (updated) await Session.saveUser(updated);
    // the screen went meanwhile: no review is due
    if (this.review.disposed) return;
    // Both result flags are reset, or a second application would open the modal with the result of
    // the first.
    this.setState({ timeLoading: true, timeLoadPass: false, timeLoadPending: false });
    // Drops a wait left over from an earlier submission, so that just the newest one leads to a
    // request.
    if (this.reviewTimer !== undefined) clearTimeout(this.reviewTimer);
    this.reviewTimer = setTimeout(() => void this.review.load(), REVIEW_DELAY);
  };

  /**
   * Turns the loaded record into the modal's result. Anything but a literal `true` in `isLock`
   * counts as unlocked, including a record without that field.
   */
  private async reviewed(user: UserRecord): Promise<void> {
    if (user.isLock !== true) {
      // Stored before the passed look appears: the button that opens the gate exists only after
      // that, so by then the saved user is already the unlocked one. A record that is still locked
      // isn't stored.
      await Session.saveUser(user);
      this.setState({ timeLoadPass: true });
    } else {
      this.setState({ timeLoadPending: true });
    }
  }

  /**
   * Runs from the modal's button, which is drawn once a result is in. A pending result also leads
   * home, but passes false, so the gate stays as it was.
   */
  goHome = (): void => {
    const approved = this.state.timeLoadPass;
    this.setState({ timeLoading: false });
    // The gate opens only for an approved account.
    returnHome(approved);
  };

  renderLabel(text: string) {
    return (
      <Text style={styles.label}>
        <Text style={styles.star}>*</Text>
        {text}
      </Text>
    );
  }

  /**
   * Shows the sample picture and the upload button. The source choice is drawn inside this modal,
   * and opening it leaves the sheet open underneath; a successful upload or the user closes the
   * sheet.
   */
  renderGuideSheet() {
    return (
      <PlatformModal
        transparent
        animationType="slide"
        visible={this.state.previewVisible}
        onRequestClose={() => this.setState({ previewVisible: false })}
        testID="applyInviter.guideModal"
      >
        <View style={styles.shade}>
          <View style={styles.sheet} testID="applyInviter.guide">
            <Touchable style={styles.sheetHeader} onPress={() => this.setState({ previewVisible: false })} testID="applyInviter.guide.close">
              <Text style={styles.sheetTitle}>图片合成模式</Text>
              <Image source={Images.iconClose} style={styles.close} />
            </Touchable>
            <Text style={styles.guideText}>请按示例图上传门店正面照片，可清晰显示 门头及店面大门。</Text>
            <Image source={Images.upImgDemo1} style={styles.guidePicture} resizeMode="contain" />
            <GradientBtn
              text="上传照片"
              colors={[Color.theme, Color.themeEnd]}
              divStyle={styles.uploadButton}
              textStyle={styles.uploadText}
              onPress={() => this.setState({ sourceVisible: true })}
              testID="applyInviter.guide.upload"
            />
          </View>
        </View>
        {this.renderSourceChoice()}
        {/* On phones the sheet is a window of its own: its upload messages show in it. */}
        <ModalToast open={this.state.previewVisible} />
      </PlatformModal>
    );
  }

  /**
   * Passes the side of the square on to the picker sheet, so cropping happens before `uploadImage`
   * sees the photo. The callback gets a list, of which the first photo is used.
   */
  renderSourceChoice() {
    return (
      <PhotoSourceSheet
        visible={this.state.sourceVisible}
        square={PHOTO_SIDE}
        onClose={() => this.setState({ sourceVisible: false })}
        onPicked={([photo]) => void this.uploadImage(photo!)}
        testID="applyInviter.source"
      />
    );
  }

  renderReview() {
    const { timeLoading, timeLoadPass, timeLoadPending } = this.state;
    // True once either result is in. Together with the flags this gives three looks: waiting, with
    // neither text nor button to leave; passed; and pending. The box grows from 150 to 200 to make
    // room for the button.
    const settled = timeLoadPass || timeLoadPending;
    return (
      // Neither the backdrop nor the back key closes it: only "知道了" does.
      <PlatformModal transparent animationType="fade" visible={timeLoading} onRequestClose={() => undefined}>
        <View style={styles.reviewShade}>
          <View style={[styles.reviewBox, settled && styles.reviewBoxTall]} testID="applyInviter.review">
            {!settled && (
              <>
                <Image source={Images.timeLoading} style={styles.reviewPicture} />
                <Text style={styles.reviewText}>正在审核...</Text>
              </>
            )}
            {timeLoadPass && (
              <>
                <Image source={Images.invitingPass} style={styles.reviewPicture} />
                <Text style={styles.reviewText}>审核通过！</Text>
              </>
            )}
            {timeLoadPending && <Text style={[styles.reviewText, styles.pendingText]}>等待邀请人通过</Text>}
            {settled && (
              <>
                <View style={styles.reviewDivider} />
                <Touchable style={styles.reviewOk} onPress={this.goHome} testID="applyInviter.review.ok">
                  <Text style={styles.reviewOkText}>知道了</Text>
                </Touchable>
              </>
            )}
          </View>
        </View>
      </PlatformModal>
    );
  }

  override render() {
    // An empty `fileUrl` also chooses the photo's look: the sample is shown whole with 'contain',
    // an uploaded picture fills the frame with 'cover', and the test id changes along with it.
    const { shopName, shopAddress, mobile, fileUrl } = this.state;
    return (
      <View style={styles.page} testID="applyInviter">
        <NavigationBar title="邀请码申请" onLeftItemClick={() => AppStore.pop()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
            <View style={styles.form}>
              {this.renderLabel('店铺名称')}
              <TextInput
                style={styles.input}
                placeholder="请输入店铺名称"
                placeholderTextColor={Color.light}
                maxLength={50}
                value={shopName}
                onChangeText={(text) => this.setState({ shopName: text })}
                testID="applyInviter.shopName"
              />
              {this.renderLabel('店铺地址')}
              <TextInput
                style={styles.input}
                placeholder="请输入店铺地址"
                placeholderTextColor={Color.light}
                maxLength={50}
                value={shopAddress}
                onChangeText={(text) => this.setState({ shopAddress: text })}
                testID="applyInviter.shopAddress"
              />
              {this.renderLabel('手机号')}
              <Text style={styles.mobile} testID="applyInviter.mobile">
                {mobile}
              </Text>
              <Text style={styles.label}>
                <Text style={styles.star}>*</Text>
                门店照片
                <Text style={styles.note}>（上传图片大小不能超过1M）</Text>
              </Text>
              <Touchable onPress={() => this.setState({ previewVisible: true })} testID="applyInviter.photo">
                <Image
                  source={fileUrl ? { uri: fileUrl } : Images.upImgDemo}
                  style={styles.photo}
                  resizeMode={fileUrl ? 'cover' : 'contain'}
                  testID={fileUrl ? 'applyInviter.photo.uploaded' : 'applyInviter.photo.sample'}
                />
              </Touchable>
              <Touchable onPress={() => void this.submit.run(this.shareCode)} activeOpacity={0.8} style={styles.submitBox} testID="applyInviter.submit">
                <ImageBackground source={Images.login_active} style={styles.submit} resizeMode="stretch">
                  <Text style={styles.submitText}>确定</Text>
                </ImageBackground>
              </Touchable>
            </View>
          </TouchableWithoutFeedback>
        </ScrollView>
        {this.renderGuideSheet()}
        {this.renderReview()}
      </View>
    );
  }
}

/**
 * The photo's width is the screen less the form's padding of 20 on both sides, and its height
 * keeps a 345 to 180 shape. On a screen 375 wide that is 335 by about 175. Change the padding and
 * the 40 in both places together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  label: { fontSize: 15, color: Color.dark, marginTop: 20, marginBottom: 10 },
  star: { color: Color.theme },
  note: { fontSize: 12, color: Color.light },
  input: {
    height: 44,
    fontSize: 15,
    color: Color.dark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.border,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
  mobile: { fontSize: 15, color: Color.dark },
  photo: { width: Device.width - 40, height: ((Device.width - 40) * 180) / 345 },
  submitBox: { marginTop: 40 },
  submit: { width: '100%', aspectRatio: 320 / 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 17, color: Color.white },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingBottom: Device.isIphoneX ? 34 : 20,
    alignItems: 'center',
  },
  sheetHeader: {
    alignSelf: 'stretch',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { fontSize: 16, color: Color.dark, fontWeight: 'bold' },
  close: { position: 'absolute', right: 16, width: 16, height: 16 },
  guideText: { fontSize: 14, color: Color.mid, marginHorizontal: 20, lineHeight: 20 },
  guidePicture: { width: PX(600), height: PX(400), marginVertical: 16 },
  uploadButton: { width: PX(600), height: 44, borderRadius: 22 },
  uploadText: { fontSize: 16 },
  reviewShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  reviewBox: { width: 250, height: 150, backgroundColor: Color.white, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  reviewBoxTall: { height: 200, justifyContent: 'flex-end' },
  reviewPicture: { width: 60, height: 60, marginBottom: 12 },
  reviewText: { fontSize: 16, color: Color.dark },
  pendingText: { marginBottom: 30 },
  reviewDivider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Color.border, marginTop: 20 },
  reviewOk: { alignSelf: 'stretch', height: 48, alignItems: 'center', justifyContent: 'center' },
  reviewOkText: { fontSize: 16, color: Color.theme },
});
