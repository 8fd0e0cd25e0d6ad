/*
 * Loads the comments of one product by the route's `mapId` and lists them under a header with the
 * product's picture, name and description. Mounting and the retry press both go through
 * `fetchComments`, which sets the state to loading and runs the loader; the loader's callbacks
 * then store either the reply or a failure text. `render` picks spinner, failure view or list from
 * `load` alone. Fields of the reply pass through `listOf`, `recordsOf` and `textOf` before they
 * are drawn, so a partial reply still gives a screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { Component } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { CatalogueApi, type CommentRecord, type SpuCommentReply } from '@/api/catalogue';
import ListFailure from '@/components/ListFailure';
import NoData from '@/components/NoData';
import { saveAll } from '@/components/share/share';
import Touchable from '@/components/Touchable';
import Clipboard from '@/core/Clipboard';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import Load from '@/core/Load';
import { listOf, paramsOf, recordsOf, textOf } from '@/core/read';
import { failureText } from '@/core/replies';
import type { RootStackParamList } from '@/core/routes';
import Toast from '@/core/Toast';

type Props = NativeStackScreenProps<RootStackParamList, 'Comments'>;

/**
 * `load` decides which of the other fields count. A reload leaves the old `spu`, `rows` and
 * `failure` in place, and they stay hidden because `render` looks at `load` first.
 */
interface State {
  spu: NonNullable<SpuCommentReply['spu']>;
  rows: CommentRecord[];
  load: 'loading' | 'loaded' | 'failed';
  failure: string;
}

/**
 * Side of a square photo, four to a line. The 25 covers the row's padding (2 × 10) and a 1 point
 * right margin on each of four photos, with 1 to spare: at a width of 375 a photo is 87.5, and
 * four with margins take 354 of the 355 available.
 */
const PHOTO = (Device.width - 25) / 4;

/** The product materials: buyers' comments and photos that a reseller copies for their own posts. */
export default class Comments extends Component<Props, State> {
  override state: State = { spu: {}, rows: [], load: 'loading', failure: '' };

  /**
   * The callbacks are arrow functions, so `this.props` and `this.state` are read when a load runs,
   * not when the field is set up.
   */
  readonly comments = new Load<SpuCommentReply>({
    // A route without a `mapId` asks with an empty string.
    fetch: () => CatalogueApi.spuComment(paramsOf(this.props.route).mapId ?? ''),
    // `spu` must end up an object, because the header reads its fields directly and a null would
    // throw there. Header data and rows are set together with `loaded`, so the list does not
    // appear with half a reply.
    onLoad: ({ spu, comments }) =>
      this.setState({ spu: spu && typeof spu === 'object' ? spu : {}, rows: recordsOf(listOf(comments?.records)), load: 'loaded' }),
    onFailure: (outcome) => this.setState({ load: 'failed', failure: failureText(outcome) }),
  });

  override componentDidMount(): void {
    void this.fetchComments();
  }

  /**
   * The loader's callbacks call `setState`, so its life ends with the screen's.
   */
  override componentWillUnmount(): void {
    this.comments.dispose();
  }

  /**
   * Going back to `loading` first replaces the failure view with the spinner on a retry. On mount
   * the state already says so.
   */
  fetchComments = async (): Promise<void> => {
    this.setState({ load: 'loading' });
    await this.comments.load();
  };

  copyComment = async (content: string): Promise<void> => {
    // The toast waits for the clipboard's answer, so success is not announced before the text is
    // there.
    Toast.show((await Clipboard.setText(content)) ? '复制成功' : '复制失败');
  };

  /**
   * A field and not an inline function: FlatList uses a function given as its header as a
   * component type, and a new function on each render would remount the header and its picture.
   */
  renderHeader = () => {
    const { spu } = this.state;
    // The header takes the first picture alone; when there is none the bundled default image
    // stands in, so the layout keeps its place.
    const picture = textOf(listOf(spu.imageUrls)[0]);
    return (
      <View style={styles.header} testID="comments.header">
        <Image source={picture ? { uri: picture } : Images.defaultLog} style={styles.headPicture} />
        <View style={styles.headText}>
          <Text style={styles.spuName} numberOfLines={2}>
            {textOf(spu.spuName)}
          </Text>
          <Text style={styles.spuDesc} numberOfLines={3}>
            {textOf(spu.desc)}
          </Text>
        </View>
      </View>
    );
  };

  renderItem = ({ item, index }: ListRenderItemInfo<CommentRecord>) => {
    const content = textOf(item.content);
    // Empty addresses are dropped once, here, so the photos drawn and the photos saved are the
    // same list. Indexes in the test ids count what is left: `['', 'a', 'b']` gives photo 0 for
    // `a` and photo 1 for `b`. With nothing left, both the photo block and the save press are
    // omitted.
    const photos = listOf(item.imageUrls).map(textOf).filter(Boolean);
    return (
      <View style={styles.row} testID={`comments.row.${index}`}>
        <View style={styles.who}>
          <Image source={Images.defaultLog} style={styles.avatar} />
          <Text style={styles.userName}>{textOf(item.userName)}</Text>
        </View>
        <Text style={styles.content}>{content}</Text>
        <Touchable style={styles.copy} onPress={() => void this.copyComment(content)} testID={`comments.row.${index}.copy`}>
          <Text style={styles.copyText}>复制评论</Text>
        </Touchable>
        {photos.length > 0 && (
          <View style={styles.photos}>
            {photos.map((url, i) => (
              <Image key={`${i}.${url}`} source={{ uri: url }} style={styles.photo} testID={`comments.row.${index}.photo.${i}`} />
            ))}
          </View>
        )}
        {photos.length > 0 && (
          <Touchable style={styles.saveRow} onPress={() => void saveAll(photos, '下载中...')} testID={`comments.row.${index}.save`}>
            <Text style={styles.saveText}>下载晒单图片</Text>
          </Touchable>
        )}
      </View>
    );
  };

  override render() {
    const { load, failure, rows } = this.state;
    if (load === 'loading') {
      return (
        <View style={[styles.page, styles.center]} testID="comments">
          <ActivityIndicator size="large" />
        </View>
      );
    }
    if (load === 'failed') {
      return (
        <View style={[styles.page, styles.center]} testID="comments">
          <ListFailure text={failure} onRetry={() => void this.fetchComments()} testID="comments.failure" />
        </View>
      );
    }
    // Rows are keyed by position, which holds because a load replaces the whole list and nothing
    // here reorders it. With no rows the header still stands, above the empty notice.
    return (
      <View style={styles.page} testID="comments">
        <FlatList
          data={rows}
          renderItem={this.renderItem}
          keyExtractor={(_, i) => String(i)}
          ListHeaderComponent={this.renderHeader}
          ListEmptyComponent={<NoData text="暂无素材" picture={Images.noGoods} testID="comments.empty" />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      </View>
    );
  }
}

/**
 * The horizontal padding of `row` and the right margin of `photo` are counted in `PHOTO`, so
 * change them together. With a padding of 12, for instance, four photos would need the width less
 * 21 but have the width less 24, and the fourth would wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', padding: 15, borderBottomWidth: 8, borderBottomColor: Color.page },
  headPicture: { width: 84, height: 84, borderRadius: 42, backgroundColor: Color.page },
  headText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  spuName: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  spuDesc: { fontSize: 13, color: Color.grey, marginTop: 6 },
  row: { paddingHorizontal: 10, paddingVertical: 12 },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  userName: { flex: 1, marginLeft: 8, fontSize: 14, color: Color.theme },
  content: { fontSize: 14, color: Color.dark, lineHeight: 21, marginTop: 8 },
  copy: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Color.theme,
    justifyContent: 'center',
  },
  copyText: { fontSize: 12, color: Color.theme },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: 6, marginRight: 1, marginBottom: 1, backgroundColor: Color.page },
  saveRow: { alignSelf: 'flex-end', marginTop: 6, padding: 4 },
  saveText: { fontSize: 12, color: Color.light },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Color.separator, marginHorizontal: 10 },
});
