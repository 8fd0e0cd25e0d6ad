/*
 * Shows an activity's poster in a modal with two swipeable previews, then saves the chosen layout
 * to the album or sends it to WeChat. The previews are drawn here from the props and the loaded
 * user, but the picture that is saved or sent comes from a request made after the tap, with a mode
 * taken from the slide in view. A tap runs in a fixed order: registration, poster request, then
 * save or send. The user loader serves both halves: the previews show its record, and the tap
 * handler reads its disposed flag.
 */
import React, { Component } from 'react';
import {
  Image,
  Keyboard,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ShareApi, ShareMode } from '@/api/share';
import LayeredCarousel from '@/components/LayeredCarousel';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PX from '@/core/PX';
import { textOf, type Id } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import Session, { type UserRecord } from '@/core/session';
import Toast, { ModalToast } from '@/core/Toast';

import { registerShareApp, savePicture, sendRegisteredImage } from './share';
import ShareOptions, { SAVE_POSTER, TO_FRIEND, TO_MOMENTS } from './ShareOptions';

export interface SharePosterViewProps {
  /** Up to 9 product pictures of the activity, in list order; default none. */
  goodImage?: readonly string[];
  /** The activity name; default none. */
  messageTitle?: string;
  /** The brand picture, already resized; default none. */
  messageThumb?: string;
  /** The activity. Required. */
  activityId: Id;
  /** Number of products in the activity; default 0. */
  totalCount?: number;
  /** End of the activity as text; default none. */
  validTime?: string;
  /** Passed by the host; the poster sheet does not use it. */
  qaImageUrl?: string;
  /** Removes the sheet. Required. */
  close: () => void;
}

interface State {
  bannerIndex: number;
  user: UserRecord | null;
}

const CARD_WIDTH = PX(572);
const SLIDE_HEIGHT = PX(880);

/**
 * The order matters because _didSelectItem goes by position: 0 saves, 1 posts to the moments, 2
 * sends to a chat. Reordering this list alone would send posters to the wrong place.
 */
const OPTIONS = [SAVE_POSTER, TO_MOMENTS, TO_FRIEND];

/**
 * An empty or missing address gives no source at all instead of an empty uri, so the Image keeps
 * its box and background colour as a placeholder.
 */
const picture = (url: string | undefined) => (url ? { uri: url } : undefined);

/** The activity poster sheet: two layouts to swipe between, then save or send the chosen one. */
export default class SharePosterView extends Component<SharePosterViewProps, State> {
  override state: State = { bannerIndex: 0, user: null };

  // the user the poster names; its end also stops a poster asked for just before the sheet went
  readonly user = new Load<UserRecord | null>({
    // Session hands back the bare record, so it is wrapped in the outcome shape that the loader
    // takes from its fetches.
    fetch: async () => ({ ok: true, reply: await Session.getUser() }),
    // Anything but an object counts as no user, so rendering only has to cope with a record or
    // null.
    read: (user) => (user && typeof user === 'object' ? user : null),
    onLoad: (user) => this.setState({ user }),
  });

  override componentDidMount(): void {
    void this.user.load();
  }

  override componentWillUnmount(): void {
    // After this, a registration still pending in _didSelectItem finds the loader disposed and
    // asks for no poster.
    this.user.dispose();
  }

  /**
   * Takes the option's position in OPTIONS. All three options share the registration and the
   * poster request, and they part only once the address is known.
   */
  _didSelectItem = async (index: number): Promise<void> => {
    Keyboard.dismiss();
    const registered = await registerShareApp();
    // A refused registration ends the tap here, before the loading text appears, so there is
    // nothing to hide on this path.
    if (!registered.ok || this.user.disposed) return;
    const loading = Toast.loading('正在生成海报...');
    // The slide is read after the wait for registration, so a swipe made in the meantime still
    // counts. Index 1 asks for the nine-picture poster, and any other index for the three-picture
    // one, matching the layouts in renderBody.
    const mode = this.state.bannerIndex === 1 ? ShareMode.ImageNine : ShareMode.ImageThree;
    const outcome = await ShareApi.buildActivityPost(this.props.activityId, mode);
    // Hidden before the outcome is looked at, so neither the failure message nor the save result
    // has to share the screen with the loading text.
    Toast.hideLoading(loading);
    if (!outcome.ok) {
      reportFailure(outcome, FAILED_TEXT, true);
      return;
    }
    const url = textOf(outcome.reply.url);
    // Saving waits for the album and shows its own result text. The sends use the variant that
    // does not register, since that was done above, and they return at once without reporting
    // whether WeChat took the picture.
    if (index === 0) await savePicture(url);
    else sendRegisteredImage(url, index === 1 ? 'timeline' : 'session');
  };

  /**
   * Draws the part that differs between the slides: 1 is the grid of every picture, anything else
   * is one large picture beside two small ones.
   */
  renderBody(slide: number) {
    // The list may be shorter than the layout needs. With two pictures, pictures[2] is undefined
    // and the third box of the first layout stays an empty tile.
    const pictures = (this.props.goodImage ?? []).map(textOf);
    if (slide === 1) {
      return (
        <View style={styles.grid} testID="sharePoster.grid">
          {pictures.map((url, i) => (
            <Image key={i} source={picture(url)} style={styles.small} />
          ))}
        </View>
      );
    }
    return (
      <View style={styles.three} testID="sharePoster.three">
        <Image source={picture(pictures[0])} style={styles.large} />
        <View>
          <Image source={picture(pictures[1])} style={[styles.small, styles.noMargin]} />
          <Image source={picture(pictures[2])} style={[styles.small, styles.noMargin, styles.below]} />
        </View>
      </View>
    );
  }

  /**
   * Both slides share the head and foot and differ only in renderBody. It is an arrow field
   * because the carousel calls it detached from the component. The user's avatar is laid over the
   * default one, which stays visible while there is no user or no avatar address.
   */
  renderSlide = (slide: number) => {
    const { messageThumb, messageTitle, totalCount = 0, validTime } = this.props;
    const { user } = this.state;
    return (
      <View style={styles.slide}>
        <View style={styles.card} testID={`sharePoster.card.${slide}`}>
          <View style={styles.head}>
            <Image source={picture(messageThumb)} style={styles.thumb} />
            <View style={styles.headText}>
              <Text style={styles.title} numberOfLines={1}>
                {textOf(messageTitle)}
              </Text>
              <Text style={styles.count}>{`共${totalCount}款`}</Text>
            </View>
          </View>
          {this.renderBody(slide)}
          <View style={styles.foot}>
            <View style={styles.footLeft}>
              <Text style={styles.end}>{`${textOf(validTime)} 结束`}</Text>
              <View style={styles.pill}>
                <View>
                  <Image source={Images.defaultLog} style={styles.avatar} />
                  {!!textOf(user?.avatar) && <Image source={{ uri: textOf(user?.avatar) }} style={[styles.avatar, styles.over]} />}
                </View>
                <Text style={styles.userName} numberOfLines={1}>
                  {textOf(user?.userName)}
                </Text>
              </View>
            </View>
            <View style={styles.codeBox}>
              <Image source={Images.sunCode} style={styles.code} />
              <Text style={styles.codeText}>长按识别购买</Text>
            </View>
          </View>
        </View>
      </View>
    );
  };

  /**
   * The backdrop is the first child, so the carousel and the panel lie above it and take their own
   * touches; a tap that reaches it closes the sheet. The carousel's data values equal their
   * positions, so the slide number drawn and the bannerIndex reported name the same layout.
   * ModalToast is placed inside the Modal because a Modal covers the views outside it.
   */
  override render() {
    const { close } = this.props;
    return (
      <Modal transparent visible animationType="fade" onRequestClose={close}>
        <View style={styles.window} testID="sharePoster">
          <TouchableWithoutFeedback onPress={close} testID="sharePoster.backdrop">
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          <View style={styles.carousel}>
            <LayeredCarousel
              data={[0, 1]}
              width={Device.width}
              height={SLIDE_HEIGHT}
              autoplay={false}
              loop={false}
              layout="stack"
              initialIndex={this.state.bannerIndex}
              renderItem={this.renderSlide}
              onIndexChanged={(bannerIndex) => this.setState({ bannerIndex })}
              testID="sharePoster.carousel"
            />
            {/* the same under either slide, so it stays put while they move */}
            <View style={styles.strip}>
              <Image source={Images.iconPress} style={styles.stripIcon} />
              <Text style={styles.stripText}>在微信内长按图片</Text>
              <Image source={Images.iconSun} style={[styles.stripIcon, styles.stripGap]} />
              <Text style={styles.stripText}>点击识别图中太阳码</Text>
            </View>
          </View>
          <View style={styles.panel}>
            <ShareOptions options={OPTIONS} onPress={(_, i) => void this._didSelectItem(i)} testID="sharePoster" />
            <Touchable style={styles.cancel} onPress={close} testID="sharePoster.cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Touchable>
          </View>
        </View>
        <ModalToast open />
      </Modal>
    );
  }
}

/**
 * The picture sizes depend on each other. In PX units the card leaves 572 - 2 * 14 = 544 inside:
 * 360 + 176 leaves a gap of 8 in the first layout, and 3 * 176 = 528 leaves two gaps of 8 in the
 * grid. Two small pictures and their 8 gap give 360, the height of the large one. Change one of
 * these and the others must follow.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'space-between' },
  carousel: { marginTop: PX(40) },
  slide: { width: Device.width, alignItems: 'center' },
  card: { width: CARD_WIDTH, padding: PX(14), borderRadius: PX(16), backgroundColor: Color.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: PX(78), height: PX(78), borderRadius: PX(8), backgroundColor: Color.page },
  headText: { flex: 1, marginLeft: PX(16) },
  title: { fontSize: 14, fontWeight: 'bold', color: Color.dark },
  count: { fontSize: 12, color: Color.light, marginTop: 2 },
  three: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX(20) },
  large: { width: PX(360), height: PX(360), backgroundColor: Color.page },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: PX(20), minHeight: PX(360) },
  small: { width: PX(176), height: PX(176), marginBottom: PX(8), backgroundColor: Color.page },
  noMargin: { marginBottom: 0 },
  below: { marginTop: PX(8) },
  foot: { flexDirection: 'row', marginTop: PX(24) },
  footLeft: { flex: 1, justifyContent: 'space-between' },
  end: { fontSize: 13, color: '#E02020' },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 3, paddingRight: 10, borderRadius: 20, backgroundColor: Color.panel },
  avatar: { width: PX(48), height: PX(48), borderRadius: PX(24) },
  over: { position: 'absolute', left: 0, top: 0 },
  userName: { fontSize: 12, color: Color.grey, marginLeft: 6, maxWidth: PX(200) },
  codeBox: { alignItems: 'center' },
  code: { width: PX(114), height: PX(114) },
  codeText: { fontSize: 10, color: Color.light, marginTop: 2 },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: PX(16) },
  stripIcon: { width: 14, height: 14, marginRight: 4 },
  stripGap: { marginLeft: PX(24) },
  stripText: { fontSize: 11, color: Color.white },
  panel: { backgroundColor: Color.page, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: PX(30) },
  cancel: { height: PX(96), marginTop: PX(24), alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  cancelText: { fontSize: 15, color: Color.dark },
});
