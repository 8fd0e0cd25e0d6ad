/*
 * Shows the discovery page in two halves, the message menu and the paged posts, and draws only the
 * selected one. `onValueChanged` is the way into both: it stores the index and then loads the menu
 * or reloads the posts, and mounting and returning to the tab pass through it too. The menu lives
 * in the component's state and is filled by a `Load`, while the posts live in a `PagedList` that
 * the list, its footer and its empty view read directly. Both loaders are disposed of on unmount.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { observer } from 'mobx-react';
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CatalogueApi, type ContentListReply, type ContentRecord, type MessageMenuEntry, type MessageMenuGroup } from '@/api/catalogue';
import { ListEmpty, ListFailure, ListFooter, NavigationBar, NoData, PullToRefresh, Touchable } from '@/components';
import Chevron from '@/components/Chevron';
import RecyclingList from '@/components/RecyclingList';
import AppStore from '@/core/AppStore';
import Color from '@/core/Color';
import Images from '@/core/Images';
import Load from '@/core/Load';
import PagedList from '@/core/PagedList';
import PX from '@/core/PX';
import { listOf, recordsOf, textOf } from '@/core/read';
import { failureText, reportFailure } from '@/core/replies';
import { TabIndex, watchTabReload } from '@/core/tabs';

import ContentCard from './ContentCard';
import { postsPage } from './discovery';
import DiscoverySegment from './DiscoverySegment';
import MessageMenu from './MessageMenu';

/** The page of the discovery tab, or the route `Discovery` of the stack. */
interface Props {
  /**
   * Optional, since the tab frame may draw the page without a route; `isTab` counts a missing
   * route as the tab.
   */
  route?: RouteProp<ParamListBase>;
}

interface State {
  /** 0: 消息中心, 1: 活动推荐. */
  selectedIndex: number;
  /** The message menu last received. */
  menu: MessageMenuGroup[];
  /**
   * `failed` is set only when there is no menu to show; a failed refresh over an existing menu
   * goes back to `loaded`.
   */
  menuLoad: 'loading' | 'loaded' | 'failed';
  /** What the failed menu says. */
  menuFailure: string;
}

const SEGMENTS = ['消息中心', '活动推荐'] as const;
/**
 * Stands in for the unsubscribe function, so unmount can call it without a check even when the
 * page never subscribed.
 */
const noop = () => undefined;

/** The discovery tab: the platform's message menu and the paged recommendation posts. */
class Discovery extends Component<Props, State> {
  override state: State = { selectedIndex: 0, menu: [], menuLoad: 'loading', menuFailure: '' };

  readonly list = new PagedList<ContentRecord, ContentListReply>({
    fetch: (pageIndex) => CatalogueApi.contentList(pageIndex),
    read: postsPage,
    onFailure: (outcome) => reportFailure(outcome),
  });
  // A reply of an earlier request, or one that comes while the posts are shown, is dropped.
  readonly messageMenu = new Load<MessageMenuGroup[]>({
    fetch: () => CatalogueApi.msgTree(),
    read: (reply) => recordsOf(reply),
    onLoad: (menu) => {
      // Nothing is lost by dropping a reply that comes while the posts are shown, because
      // returning to segment 0 sends a new request.
      if (this.state.selectedIndex === 0) this.setState({ menu, menuLoad: 'loaded' });
    },
    onFailure: (outcome) => {
      // The return comes before the report, so a menu failure raises no message over the posts.
      if (this.state.selectedIndex !== 0) return;
      reportFailure(outcome);
      // a menu on screen stays; without one the failure shows with a retry
      this.setState((s) => ({ menuLoad: s.menu.length ? 'loaded' : 'failed', menuFailure: failureText(outcome) }));
    },
  });
  private stopTabReload: () => void = noop;

  override componentDidMount(): void {
    // Only the tab is subscribed. A pushed `Discovery` is mounted anew when opened and loads
    // through the call below.
    if (this.isTab) this.stopTabReload = watchTabReload(TabIndex.discovery, this.onTabShown);
    this.onValueChanged(0);
  }

  override componentWillUnmount(): void {
    this.messageMenu.dispose();
    this.list.dispose();
    this.stopTabReload();
  }

  /** The tab frame's page, not the pushed route. */
  get isTab(): boolean {
    return this.props.route?.name !== 'Discovery';
  }

  // ---- requests ----

  getMsgTree = async (): Promise<void> => {
    // With a menu on screen the load state is left alone, so a refresh does not disturb it.
    // Without one, a retry moves from `failed` to `loading`, and the failure gives way to the
    // loading picture.
    this.setState((s) => ({ menuLoad: s.menu.length ? s.menuLoad : 'loading' }));
    await this.messageMenu.load();
  };

  // ---- handlers ----

  onValueChanged = (index: number): void => {
    // The index is set before the request goes out, because the menu's reply is accepted only if
    // it finds index 0 when it arrives.
    this.setState({ selectedIndex: index });
    if (index === 0) {
      void this.getMsgTree();
    } else {
      // the posts loaded before stay until the first page is back
      void this.list.reload({ keep: true });
    }
  };

  /** Every switch to the tab opens it on 消息中心 with a fresh menu. */
  onTabShown = (): void => {
    // Reloads keep the old posts on screen, so without this step the next switch to 活动推荐 would
    // first show those from the earlier visit.
    this.list.clear();
    this.onValueChanged(0);
  };

  onRefresh = (): void => {
    // Unlike the reload on a segment switch, this one is marked as a pull. The posts stay in place
    // here as well until the first page is back.
    void this.list.reload({ pull: true, keep: true });
  };

  didSelectEntry = (entry: MessageMenuEntry): void => {
    AppStore.push('MessageCenter', {
      title: textOf(entry.name),
      type: textOf(entry.type),
      text: textOf(entry.text),
      image: recordsOf(listOf(entry.image)),
    });
  };

  toActivity = (item: ContentRecord): void => {
    // A numeric link such as 5001 becomes the text `'5001'`. A post whose link gives an empty text
    // has no activity to open, and the tap does nothing.
    const activityId = textOf(item.pLink);
    if (activityId) AppStore.push('ActivityDetail', { title: '活动专场', activityId });
  };

  // ---- drawing ----

  renderBar() {
    // The tab has nothing to go back to, so it gets an empty view with the same style as the back
    // button, which keeps the segment in the same place in both cases.
    return (
      <View style={styles.bar}>
        {this.isTab ? (
          <View style={styles.side} />
        ) : (
          <Touchable style={styles.side} onPress={() => AppStore.pop()} testID="discovery.back">
            <Chevron size={19} color={Color.dark} />
          </Touchable>
        )}
        <DiscoverySegment items={SEGMENTS} index={this.state.selectedIndex} onValueChanged={this.onValueChanged} testID="discovery.segment" />
      </View>
    );
  }

  renderMenu() {
    const { menu, menuLoad, menuFailure } = this.state;
    // The menu is looked at before the load state: any group at all is drawn, whatever the last
    // request did. With none, a failure offers the retry, and a loaded but empty menu gets the
    // `NoData` view without its loading form.
    if (!menu.length) {
      if (menuLoad === 'failed') return <ListFailure text={menuFailure} onRetry={() => void this.getMsgTree()} testID="discovery.menu.failure" />;
      return <NoData loading={menuLoad === 'loading'} testID="discovery.menu.empty" />;
    }
    return (
      <ScrollView style={styles.fill} testID="discovery.menu">
        <MessageMenu menu={menu} onEntry={this.didSelectEntry} />
      </ScrollView>
    );
  }

  /**
   * A field rather than a method, so the list gets the same function in each render. `toActivity`
   * is a field for the same reason: the memoised `ContentCard` compares it.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<ContentRecord>) => <ContentCard item={item} index={index} onOpen={this.toActivity} />;

  /**
   * The function inside `PullToRefresh` runs when that component calls it, so a first read of the
   * items there could escape the tracking of this render. The row keys join `pLink` with the
   * position, because two posts may share a link or have none.
   */
  renderPosts() {
    // read here, where the redraw is tracked
    const items = this.list.items as ContentRecord[];
    return (
      <PullToRefresh refreshing={this.list.refreshing} onRefresh={this.onRefresh} testID="discovery.pull">
        {(refreshControl) => (
          <RecyclingList
            data={items}
            renderItem={this.renderItem}
            keyExtractor={(item, i) => `${textOf(item.pLink)}:${i}`}
            ListEmptyComponent={
              <ListEmpty list={this.list} empty={<NoData picture={Images.noOrder} testID="discovery.posts.empty" />} testID="discovery.posts" />
            }
            ListFooterComponent={<ListFooter list={this.list} testID="discovery.footer" />}
            refreshControl={refreshControl}
            onEndReached={() => void this.list.loadMore()}
            onEndReachedThreshold={0.3}
            testID="discovery.posts"
          />
        )}
      </PullToRefresh>
    );
  }

  override render() {
    return (
      <View style={styles.page} testID="discovery">
        <NavigationBar mainItem={this.renderBar()} />
        {this.state.selectedIndex === 0 ? this.renderMenu() : this.renderPosts()}
      </View>
    );
  }
}

/**
 * The posts are not part of the component's state, so it is `observer` that redraws the page when
 * the list it read changes.
 */
export default observer(Discovery);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.page },
  fill: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: PX(20) },
  side: { width: 60, height: 44, paddingLeft: 20, justifyContent: 'center' },
});
