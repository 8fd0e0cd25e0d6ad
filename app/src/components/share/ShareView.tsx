/*
 * Lets the user edit a card title and then share an activity by one of two routes. The chat route
 * asks for a share link id and sends a mini-program card carrying the edited title; the moments
 * route registers with WeChat, asks for a poster and sends that picture, without the title.
 * Whether the sheet is open belongs to the host: the component only reports through onDismiss, and
 * it restarts the title each time the open prop turns on.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { ShareApi, ShareMode } from '@/api/share';
import BottomSheet from '@/components/BottomSheet';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Constant from '@/core/Constant';
import PX from '@/core/PX';
import { textOf, type Id } from '@/core/read';
import { FAILED_TEXT, reportFailure } from '@/core/replies';
import Toast from '@/core/Toast';

import { CardPaths, registerShareApp, sendCard, sendRegisteredImage, thumbnailOf } from './share';
import ShareOptions, { TO_FRIEND, TO_MOMENTS } from './ShareOptions';

export interface ShareViewProps {
  /** The host wants the sheet open; default false. */
  open?: boolean;
  /** Picture of the activity's mini-program code; default none. */
  qaImageUrl?: string;
  /** The activity name; default none. */
  messageTitle?: string;
  /** The host's forward title, the card's title unless edited here; default empty. */
  shareDesc?: string;
  /** The activity. Required. */
  activityId: Id;
  /** Called whenever the sheet has closed; default none. */
  onDismiss?: () => void;
}

interface State {
  /** The card title being edited here; the host's title is not changed by it. */
  shareDesc: string;
}

const OPTIONS = [TO_MOMENTS, TO_FRIEND];

/** The link sheet of an activity: its mini-program card to a chat, or its poster to the moments. */
export default class ShareView extends Component<ShareViewProps, State> {
  /**
   * Covers a sheet that is mounted already open, where componentDidUpdate sees no change from
   * closed to open.
   */
  override state: State = { shareDesc: this.props.shareDesc ?? '' };

  override componentDidUpdate(prev: ShareViewProps): void {
    // every opening starts from the host's title again
    if (this.props.open && !prev.open) this.setState({ shareDesc: this.props.shareDesc ?? '' });
  }

  /**
   * Goes by the option's label, not its position, so OPTIONS may be reordered freely. The label
   * has to match this text exactly, because any other label takes the moments route.
   */
  _didSelectItem = (label: string): void => {
    if (label === '分享好友') void this.shareH5();
    else void this.shareMoments();
  };

  async shareH5(): Promise<void> {
    // The link id has to exist before the card can be built, as it becomes the scene value of the
    // page path: an id of 42 gives "pages/marketing/activityDetail/activityDetail?scene=42".
    const outcome = await ShareApi.shareUrl({ sharePrice: 0, activityId: this.props.activityId });
    if (!outcome.ok) {
      reportFailure(outcome);
      return;
    }
    // No registration is needed here because sendCard does its own. The title is read from state
    // after the reply, so edits made while the request was running are included.
    await sendCard({
      path: CardPaths.activity(outcome.reply.shareUrl?.urlId),
      title: this.state.shareDesc,
      hdImageUrl: thumbnailOf(this.props.qaImageUrl),
      thumbImageUrl: thumbnailOf(Constant.couponSharePicture),
    });
  }

  async shareMoments(): Promise<void> {
    // Registration comes first because sendRegisteredImage does none itself, and a refusal then
    // costs no poster request.
    const registered = await registerShareApp();
    if (!registered.ok) return;
    const loading = Toast.loading('正在加载...');
    // This sheet offers no choice of layout, so the three-picture poster is always requested.
    const outcome = await ShareApi.buildActivityPost(this.props.activityId, ShareMode.ImageThree);
    // Cleared ahead of the check so that both a failure and a success leave no loading text
    // behind.
    Toast.hideLoading(loading);
    if (!outcome.ok) {
      reportFailure(outcome, FAILED_TEXT, true);
      return;
    }
    sendRegisteredImage(textOf(outcome.reply.url), 'timeline');
  }

  /**
   * Closing the sheet and pressing cancel both end in onDismiss, and the host has to turn open off
   * in response. The text field is controlled, so each keystroke passes through state, which is
   * also where shareH5 takes the title from.
   */
  override render() {
    const { open, qaImageUrl, messageTitle, onDismiss } = this.props;
    return (
      <BottomSheet open={open} height={PX(730)} onClose={() => onDismiss?.()} style={styles.sheet}>
        <View style={styles.content} testID="shareView">
          <Text style={styles.heading}>分享</Text>
          <View style={styles.card}>
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {textOf(messageTitle)}
              </Text>
              <View style={styles.line} />
              <TextInput
                style={styles.desc}
                multiline
                value={this.state.shareDesc}
                onChangeText={(shareDesc) => this.setState({ shareDesc })}
                testID="shareView.desc"
              />
            </View>
            <Image source={qaImageUrl ? { uri: qaImageUrl } : undefined} style={styles.code} resizeMode="contain" testID="shareView.code" />
          </View>
          <ShareOptions options={OPTIONS} onPress={(o) => this._didSelectItem(o.label)} style={styles.options} testID="shareView" />
          <Touchable style={styles.cancel} onPress={() => onDismiss?.()} testID="shareView.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
        </View>
      </BottomSheet>
    );
  }
}

/**
 * In the card row the code picture has a fixed size and the text column takes the remaining width.
 * The zero padding and top alignment on desc undo Android's defaults for a TextInput, so the text
 * lines up with the name above it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Color.page },
  content: { flex: 1, paddingHorizontal: PX(30) },
  heading: { fontSize: 16, color: Color.dark, textAlign: 'center', marginVertical: PX(30) },
  card: { flexDirection: 'row', padding: PX(24), borderRadius: 8, backgroundColor: Color.white },
  texts: { flex: 1, marginRight: PX(20) },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  line: { width: PX(60), height: 2, backgroundColor: Color.theme, marginVertical: PX(16) },
  desc: { flex: 1, fontSize: 13, color: Color.grey, textAlignVertical: 'top', padding: 0 },
  code: { width: PX(204), height: PX(204) },
  options: { marginTop: PX(40) },
  cancel: { height: PX(90), marginTop: PX(40), alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.border },
  cancelText: { fontSize: 15, color: Color.dark },
});
