/*
 * Draws what sits above the cards on the first tab: a banner carousel or a default picture, then
 * column buttons, then the marketing entries whose flags are on. Data comes in through props and
 * taps go out through callbacks, so the page decides what opens. The state kept here is the
 * carousel's: which dot is lit and whether it may move on by itself. The index it settles on
 * lights the dot and is also reported to the page, which needs it because a banner tap carries no
 * index. The page compares the same banner key that remounts the carousel, so both start again at
 * 0 together.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Carousel from '@/components/Carousel';
import Pagination from '@/components/Pagination';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { listOf, textOf } from '@/core/read';
import { type ActivityColumnRecord, type BannerRecord, type DiamondColumn } from '@/records/catalogue';

export interface HomeHeaderProps {
  /** False: the header keeps its place in the list but shows nothing. */
  visible: boolean;
  /** null when the index sent none. */
  banners: readonly BannerRecord[] | null;
  /** The banner the carousel settled on; its dots redraw here, not the page around the header. */
  onBannerIndex: (index: number) => void;
  /** The page's navigation: the carousel stands still while the page is not shown. */
  navigation?: BottomTabNavigationProp<ParamListBase>;
  /**
   * Gets no index: the page opens the banner last reported through `onBannerIndex`.
   */
  onBanner: () => void;
  /**
   * An empty list draws no button row at all.
   */
  columns: readonly DiamondColumn[];
  onColumn: (column: DiamondColumn) => void;
  showWelfare: boolean;
  welfare: ActivityColumnRecord;
  onWelfare: () => void;
  showHighProfit: boolean;
  /**
   * `false` when the index sent no such column. The flag above alone decides whether the entry is
   * drawn, so it can appear without a picture.
   */
  highProfit: ActivityColumnRecord | false;
  onHighProfit: () => void;
  showNinenine: boolean;
  ninenine: ActivityColumnRecord | false;
  onNinenine: () => void;
}

/**
 * Shared by the carousel and the default picture, so the content below does not jump when banners
 * arrive.
 */
const BANNER_HEIGHT = PX(300);

/**
 * An empty address becomes `undefined`, because React Native warns about an image source whose
 * `uri` is an empty string.
 */
const uri = (address: unknown) => ({ uri: textOf(address) || undefined });

/** A new banner list draws a new carousel, which starts again at its first banner. */
export function bannersKey(banners: readonly BannerRecord[] | null): string {
  // Pictures and their order make the key: addresses a and b give "a|b", swapped they give "b|a".
  // A banner whose link alone changed keeps the key, and so the running carousel.
  return listOf(banners as BannerRecord[] | null)
    .map((b) => textOf(b?.imgUrl))
    .join('|');
}
const entryPicture = (column: ActivityColumnRecord | false) => uri(column ? column.indexImageUrl : '');

// More column buttons than fit one row go on in rows of five.
const ROW = 5;

interface BannersProps {
  slides: BannerRecord[];
  onBannerIndex: (index: number) => void;
  onBanner: () => void;
  navigation?: BottomTabNavigationProp<ParamListBase>;
}

/**
 * Defined once outside the component, so the carousel gets the same function on every draw.
 */
const bannerSlide = (banner: BannerRecord) => <Image source={uri(banner.imgUrl)} style={styles.bannerPicture} resizeMode="stretch" />;

/** The carousel and its dots, which follow the banner shown; it moves on only while the page is shown. */
function Banners({ slides, onBannerIndex, onBanner, navigation }: BannersProps) {
  // 0 matches the new carousel: a changed key mounts this component afresh, which resets the dot
  // too.
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState(true);
  // Without a navigation nothing is listened to and `shown` stays true, so the carousel keeps
  // moving. The cleanup removes both listeners on unmount or when the navigation changes.
  useEffect(() => {
    if (!navigation) return undefined;
    const stops = [navigation.addListener('focus', () => setShown(true)), navigation.addListener('blur', () => setShown(false))];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
  // Keeps its identity as long as the page passes the same `onBannerIndex`.
  const onIndexChanged = useCallback(
    (index: number) => {
      // The state lives this far down so that a slide redraws the carousel and dots, not the whole
      // header.
      setCurrent(index);
      onBannerIndex(index);
    },
    [onBannerIndex],
  );
  return (
    <View style={styles.carousel}>
      <Carousel
        data={slides}
        width={Device.width}
        height={BANNER_HEIGHT}
        renderItem={bannerSlide}
        onIndexChanged={onIndexChanged}
        onPress={onBanner}
        autoplay={shown}
        testID="home.banner"
      />
      <Pagination size={slides.length} current={current} tint={Color.white} style={styles.dots} />
    </View>
  );
}

/** Banners, column buttons and the marketing-column entries above the first tab's cards. */
function HomeHeader(props: HomeHeaderProps) {
  const { visible, banners, columns } = props;
  // No hook runs in this component, so an early return is fine; a hook added below it would break
  // React's rule of a constant hook order.
  if (!visible) return <View style={styles.hidden} />;
  const slides = listOf(banners as BannerRecord[] | null);
  // Up to five columns share one row equally; with seven, each takes a fifth of the width, giving
  // a row of five and a row of two.
  return (
    <View testID="home.header">
      {slides.length ? (
        <Banners key={bannersKey(slides)} slides={slides} onBannerIndex={props.onBannerIndex} onBanner={props.onBanner} navigation={props.navigation} />
      ) : (
        <Image source={Images.bannerDefault} style={styles.bannerPicture} resizeMode="stretch" testID="home.banner.default" />
      )}
      {columns.length > 0 && (
        <View style={styles.columns}>
          {columns.map((column, i) => (
            <Touchable key={i} style={columns.length > ROW ? styles.wrapped : styles.column} onPress={() => props.onColumn(column)} testID={`home.column.${i}`}>
              <Image source={uri(column.imageUrl)} style={styles.columnPicture} resizeMode="contain" />
              <Text numberOfLines={1} style={styles.columnName}>
                {textOf(column.name)}
              </Text>
            </Touchable>
          ))}
        </View>
      )}
      {(props.showWelfare || props.showHighProfit) && (
        <View style={styles.entries}>
          {props.showWelfare && (
            <Touchable onPress={props.onWelfare} testID="home.welfare">
              <Image source={entryPicture(props.welfare)} style={styles.welfare} resizeMode="stretch" />
            </Touchable>
          )}
          {props.showHighProfit && (
            <Touchable onPress={props.onHighProfit} testID="home.highProfit">
              <Image source={entryPicture(props.highProfit)} style={styles.highProfit} resizeMode="stretch" />
            </Touchable>
          )}
        </View>
      )}
      {props.showNinenine && (
        <Touchable style={styles.ninenineBox} onPress={props.onNinenine} testID="home.ninenine">
          <Image source={entryPicture(props.ninenine)} style={styles.ninenine} resizeMode="stretch" />
        </Touchable>
      )}
    </View>
  );
}

/**
 * The page builds this element on each of its own draws, for example when more cards load. The
 * shallow comparison skips those as long as the props keep their identity, so an inline callback
 * passed by the page would undo it.
 */
export default React.memo(HomeHeader);

/**
 * Read only while drawing, after the module has run, so the components above may use it. With one
 * of the two `entries` shown, `space-between` leaves it at the left edge.
 */
const styles = StyleSheet.create({
  hidden: { height: 0 },
  carousel: { width: Device.width, height: BANNER_HEIGHT },
  bannerPicture: { width: Device.width, height: BANNER_HEIGHT },
  dots: { position: 'absolute', bottom: PX(16), left: 0 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Color.white, paddingVertical: PX(20) },
  column: { flex: 1, alignItems: 'center' },
  wrapped: { width: `${100 / ROW}%`, alignItems: 'center', paddingVertical: PX(8) },
  columnPicture: { width: PX(94), height: PX(102) },
  columnName: { marginTop: PX(8), fontSize: 12, color: Color.dark },
  entries: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: PX(20), paddingTop: PX(20) },
  welfare: { width: PX(352), height: PX(291), borderRadius: PX(12) },
  highProfit: { width: PX(353), height: PX(291), borderRadius: PX(12) },
  ninenineBox: { paddingHorizontal: PX(22), paddingTop: PX(20) },
  ninenine: { width: PX(705), height: PX(188), borderRadius: PX(12) },
});
