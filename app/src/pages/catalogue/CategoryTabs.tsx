import React, { Component, createRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keepBlanks } from '@/components/keepBlanks';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';
import { type CategoryRecord } from '@/records/catalogue';

export interface CategoryTabsProps {
  /** The categories, one tab each in list order; default none. */
  data?: readonly CategoryRecord[];
  /** The selected tab at start; default -1 (none). */
  index?: number;
  /** The menu flag at start, true while the page's drop-down panel is closed; default true. */
  showMenu?: boolean;
  /** Called with a tab index after a selection; default none. */
  onChange?: (index: number) => void;
  /** Called with the new menu flag; default none. */
  changeshowMenu?: (showMenu: boolean) => void;
  /** Extra style of the bar; default none. */
  style?: StyleProp<ViewStyle>;
  /** Default `categoryTabs`. */
  testID?: string;
}

interface State {
  index: number;
  showMenu: boolean;
}

interface TabLayout {
  x: number;
  width: number;
}

const NO_DATA: readonly CategoryRecord[] = [];

// Half the strip on a window 375 wide, in platform units: there the selected tab's centre comes
// to the strip's middle. It is not scaled with the window.
const CENTRE = 162.5;
const NEW_INDEX_DELAY = 200;

/**
 * The horizontal category strip: one tab per category with its count, the selected one underlined
 * and brought near the middle, and a menu button asking the page to open or close its panel.
 * The strip owns only the selection, the scrolling and the menu flag; the page does the loading.
 */
export default class CategoryTabs extends Component<CategoryTabsProps, State> {
  override state: State = {
    index: this.props.index ?? -1,
    showMenu: this.props.showMenu ?? true,
  };

  private readonly layouts: Record<number, TabLayout> = {};
  private readonly scroll = createRef<ScrollView>();
  private drawn = false;
  private indexTimer: ReturnType<typeof setTimeout> | undefined;

  override componentDidMount(): void {
    this.drawn = true;
  }

  override componentDidUpdate(prev: CategoryTabsProps): void {
    const index = this.props.index ?? -1;
    if (index === (prev.index ?? -1)) return;
    this.setState({ index });
    clearTimeout(this.indexTimer);
    this.indexTimer = setTimeout(() => this.setIndex(index, false), NEW_INDEX_DELAY);
  }

  override componentWillUnmount(): void {
    this.drawn = false;
    clearTimeout(this.indexTimer);
  }

  /**
   * Selects a tab, scrolls it into place and reports it. An index without a tab changes nothing;
   * a tab not laid out yet is selected and reported without scrolling.
   */
  setIndex = (index: number, animated = true): void => {
    const count = (this.props.data ?? NO_DATA).length;
    if (!Number.isInteger(index) || index < 0 || index >= count || !this.drawn) return;
    this.setState({ index, showMenu: true });
    const layout = this.layouts[index];
    if (layout) {
      const x = Math.max(0, layout.x + layout.width / 2 - CENTRE);
      this.scroll.current?.scrollTo?.({ x, y: 0, animated });
    }
    this.props.onChange?.(index);
    this.props.changeshowMenu?.(true);
  };

  /** Marks the panel closed without calling back: the page closed it itself. */
  close = (): void => {
    this.setState({ showMenu: true });
  };

  private onTabLayout(index: number, e: LayoutChangeEvent): void {
    const { x, width } = e.nativeEvent.layout;
    this.layouts[index] = { x, width };
  }

  private toggleMenu = (): void => {
    const showMenu = !this.state.showMenu;
    this.setState({ showMenu });
    this.props.changeshowMenu?.(showMenu);
  };

  private renderTab(category: CategoryRecord, i: number) {
    const { testID = 'categoryTabs' } = this.props;
    const selected = i === this.state.index;
    return (
      <Touchable
        key={`${textOf(category.categoryId)}:${i}`}
        style={styles.tab}
        onLayout={(e) => this.onTabLayout(i, e)}
        onPress={() => this.setIndex(i, true)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`${testID}.${i}`}
      >
        <Text numberOfLines={1} style={[styles.name, keepBlanks, selected && styles.nameSelected]}>
          {` ${textOf(category.categoryName)}`}
        </Text>
        <View style={[styles.underline, selected && styles.underlineSelected]} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{textOf(category.total)}</Text>
        </View>
      </Touchable>
    );
  }

  override render() {
    const { data = NO_DATA, style, testID = 'categoryTabs' } = this.props;
    const { showMenu } = this.state;
    return (
      <View style={[styles.bar, style]} testID={testID}>
        <ScrollView
          ref={this.scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {data.map((category, i) => this.renderTab(category, i))}
        </ScrollView>
        <Touchable style={styles.menu} onPress={this.toggleMenu} testID={`${testID}.menu`}>
          <Image source={Images.menuShadown} style={styles.shadow} />
          <Image
            source={Images.menuTop}
            style={[styles.arrow, showMenu && styles.arrowTurned]}
            testID={`${testID}.menu.${showMenu ? 'closed' : 'open'}`}
          />
        </Touchable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    width: PX(750),
    height: 40,
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  strip: { width: PX(650), flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  tab: { height: 40, paddingRight: PX(30), paddingTop: 8, alignItems: 'center' },
  name: { fontSize: PX(30), fontWeight: 'bold', color: Color.dark },
  nameSelected: { color: Color.theme },
  underline: { width: PX(20), height: PX(2), marginTop: 4, backgroundColor: Color.white },
  underlineSelected: { backgroundColor: Color.theme },
  badge: {
    position: 'absolute',
    top: 1,
    right: 0,
    minWidth: PX(34),
    height: PX(24),
    paddingHorizontal: 1,
    borderRadius: PX(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: PX(18), color: Color.theme },
  menu: { width: PX(100), height: 40, flexDirection: 'row', alignItems: 'center' },
  shadow: { width: PX(16), height: PX(51) },
  arrow: { width: PX(28), height: PX(14), marginLeft: PX(28) },
  arrowTurned: { transform: [{ rotateX: '180deg' }] },
});
