/*
 * Draws everything above the goods list of an activity page and keeps no state of its own. Data
 * comes down through props, and taps go back up through the four handlers. The activity record
 * feeds the head picture, the card and the terms, while the sort values feed only the bar at the
 * bottom. The countdown's wording comes from `countdownParts` in `./detail`, so the rule for days
 * or hours lives there and this code only lays out the pieces. Between head and terms sits one
 * slot that holds the failure, the sale card or nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListFailure, Picture, Touchable } from '@/components';
import { keepBlanks } from '@/components/keepBlanks';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { isFlag, listOf, textOf } from '@/core/read';
import { failureText, type Failure } from '@/core/replies';
import { type LeftTime } from '@/core/time';
import Utils from '@/core/Utils';
import { type ActivityRecord } from '@/records/catalogue';

import { countdownParts, type SortKey } from './detail';

/**
 * `openTime` and `detail.leftTime` belong together: `leftTimeOf` works out both from the same
 * moment. Taking them from different moments could put the words for the end beside the time left
 * to the start.
 */
export interface ActivityHeaderProps {
  /** The shown activity; an empty record until `act/detail` answers. Required. */
  detail: ActivityRecord & { leftTime?: LeftTime };
  /** Whether `act/detail` answered well: without it no countdown shows. Required. */
  loaded: boolean;
  /** `act/detail` failed with no activity shown: the failure and a retry stand in for the card. */
  failure: Failure | null;
  onRetry: () => void;
  /**
   * Chooses the countdown's words: true gives "距结束", false gives "距开抢".
   */
  openTime: boolean;
  /** Hides the activity card until the first page of goods answers. */
  refreshing: boolean;
  /** The goods the list reports; null (nothing shown) until a page answered well. */
  totalCount: number | null;
  /**
   * With 0 both sort labels stay muted and both arrow pairs take their "not up" pictures.
   */
  sort: SortKey;
  /**
   * Price direction, true for ascending. It shows only while `sort` is 1, though the value may be
   * kept while another sort is current.
   */
  priceB: boolean;
  salesCount: boolean;
  /**
   * Reports only which label was tapped, not a direction; `nextSort` in `./detail` is the rule
   * that flips it.
   */
  onSort: (sort: 1 | 2) => void;
  onScreen: () => void;
  onService: () => void;
}

/**
 * Tags of this type are drawn as small pictures before the activity name. The comparison goes
 * through `Number`, so a `tagType` of "3" matches as well as 3.
 */
const PICTURE_TAG = 3;
const SORT_ON = Color.theme;
/**
 * Also the fixed colour of "筛选", which does not light up like the two sorts.
 */
const SORT_OFF = Color.muted;

/**
 * The two pictures are stacked and swap together: `sj4` over `sj1` when `up`, `sj2` over `sj3`
 * otherwise. There is no third look for an unsorted column, so a sort that is not current looks
 * the same as a descending one and only the label's colour tells them apart.
 */
function Arrows({ up }: { up: boolean }) {
  return (
    <View style={styles.arrows}>
      <Picture source={up ? Images.sj4 : Images.sj2} style={styles.arrow} />
      <Picture source={up ? Images.sj1 : Images.sj3} style={styles.arrow} />
    </View>
  );
}

/**
 * The activity detail's header: head picture, activity card, summary, terms and the sort bar.
 * Each part draws again only when its own values change: the page redraws for the goods, its
 * cart badge and the end of its first paint, none of which touch the head or the terms.
 */
function ActivityHeader(props: ActivityHeaderProps) {
  // `failure` wins over `refreshing`: with both set the failure card shows and the sale card does
  // not. With `refreshing` true and no failure the slot stays empty, and the terms move up to
  // follow the head directly.
  const { detail, failure, refreshing } = props;
  return (
    <View testID="activity.header">
      <Head picture={textOf(detail.qaImageUrl)} />
      {failure && (
        <View style={styles.card}>
          <ListFailure text={failureText(failure, '活动加载失败')} onRetry={props.onRetry} style={styles.failure} testID="activity.detail.failure" />
        </View>
      )}
      {!refreshing && !failure && <SaleCard detail={detail} loaded={props.loaded} openTime={props.openTime} totalCount={props.totalCount} />}
      <Terms detail={detail} onService={props.onService} />
      <SortBar sort={props.sort} priceB={props.priceB} salesCount={props.salesCount} onSort={props.onSort} onScreen={props.onScreen} />
    </View>
  );
}

/**
 * The comparison is shallow, so it skips a redraw only if the caller passes the same handler
 * functions and the same `detail` object again. A handler created anew on each render of the page
 * would make this header draw every time.
 */
export default React.memo(ActivityHeader);

/**
 * Takes the address as plain text rather than the whole record, so a new `detail` object with the
 * same picture, such as one with a fresh `leftTime`, leaves the head alone. An empty address falls
 * back to the bundled background.
 */
const Head = React.memo(function Head({ picture }: { picture: string }) {
  return <Picture source={picture ? { uri: picture } : Images.goodDetailBg} style={styles.head} resizeMode="contain" testID="activity.head" />;
});

type SaleCardProps = Pick<ActivityHeaderProps, 'detail' | 'loaded' | 'openTime' | 'totalCount'>;

/**
 * `detail` is compared by reference. A new `leftTime` reaches the screen only inside a new
 * `detail` object; writing it into the old one would leave the countdown standing.
 */
const SaleCard = React.memo(function SaleCard({ detail, loaded, openTime, totalCount }: SaleCardProps) {
  const tags = listOf(detail.tagMaps);
  // Worked out even before `loaded`, when it is not drawn. With `days` "2" the line has the single
  // part "2 天"; with `days` "0", `hours` "05" and `minutes` "09" it has two, "05 小时" and "09 分钟".
  const countdown = countdownParts(openTime, detail.leftTime);
  // At most four badges: the insurance one first, then up to three tag names. Blank names are
  // dropped after the cut to three, so the names A, blank, C, D give A and C, and D does not move
  // up.
  const badges = [...(isFlag(detail.freightInsurance) ? ['赠运费险'] : []), ...tags.slice(0, 3).map((t) => textOf(t.tagName))].filter(Boolean);
  // The logo is requested at `PX(154)`, the same size as `styles.logo`, so change the two
  // together. While the countdown is hidden an empty flexible view takes its room and keeps the
  // total at the right edge. The total is tested against null, not for truth, so a count of 0
  // still reads "在售0款商品".
  return (
    <View style={styles.card} testID="activity.card">
      <Picture source={{ uri: Utils.resizeImage(textOf(detail.brandImageUrl), PX(154)) || undefined }} style={styles.logo} resizeMode="contain" />
      <View style={styles.cardText}>
        <View style={styles.nameRow}>
          {tags
            .filter((t) => Number(t.tagType) === PICTURE_TAG)
            .map((t, i) => (
              <Picture key={i} source={{ uri: textOf(t.tagIco) || undefined }} style={styles.tagIco} resizeMode="contain" />
            ))}
          <Text style={[styles.name, keepBlanks]} numberOfLines={1} testID="activity.name">
            {` ${textOf(detail.activityName)}`}
          </Text>
        </View>
        <View style={styles.countRow}>
          {loaded ? (
            <Text style={styles.countdown} testID="activity.countdown">
              {countdown.words}
              {countdown.parts.map(([number, unit], i) => (
                <Text key={i}>
                  <Text style={styles.number}>{number}</Text>
                  {unit}
                </Text>
              ))}
            </Text>
          ) : (
            <View style={styles.flex} />
          )}
          {totalCount !== null && (
            <Text style={styles.total} testID="activity.total">
              在售{totalCount}款商品
            </Text>
          )}
        </View>
        <View style={styles.badges}>
          {badges.map((text, i) => (
            <Text key={i} style={styles.badge} testID={`activity.badge.${i}`}>
              {text}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The label is drawn even when `text` is empty, so the rows keep their place while the activity is
 * still loading.
 */
function Term({ label, text, testID }: { label: string; text: string; testID: string }) {
  return (
    <View style={styles.term}>
      <Text style={styles.termLabel}>{label}</Text>
      <Text style={styles.termText} numberOfLines={2} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The service row depends on the same `freightInsurance` flag as the first badge in `SaleCard`; a
 * change to that condition belongs in both. It is laid out by hand because `Term` has neither a
 * press handler nor an arrow.
 */
const Terms = React.memo(function Terms({ detail, onService }: Pick<ActivityHeaderProps, 'detail' | 'onService'>) {
  return (
    <View style={styles.terms}>
      <Text style={styles.summary} numberOfLines={3} testID="activity.summary">
        {textOf(detail.summary)}
      </Text>
      <Term label="发货" text={textOf(detail.deliveryDesc)} testID="activity.delivery" />
      <Term label="邮费" text={textOf(detail.shippingDesc)} testID="activity.shipping" />
      {isFlag(detail.freightInsurance) && (
        <Touchable style={styles.term} onPress={onService} testID="activity.service">
          <Text style={styles.termLabel}>服务</Text>
          <Text style={styles.termText}>运费险 · 七天无理由 </Text>
          <Picture source={Images.iconRightPoint} style={styles.termArrow} />
        </Touchable>
      )}
    </View>
  );
});

/**
 * `on` sets only the label's colour and `up` only the arrows, so the caller must see to it that a
 * sort which is not current does not pass `up`.
 */
function SortItem({ label, on, up, onPress, testID }: { label: string; on: boolean; up: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.sortItem} onPress={onPress} testID={testID}>
      <Text style={[styles.sortText, { color: on ? SORT_ON : SORT_OFF }]}>{label}</Text>
      <Arrows up={up} />
    </Touchable>
  );
}

type SortBarProps = Pick<ActivityHeaderProps, 'sort' | 'priceB' | 'salesCount' | 'onSort' | 'onScreen'>;

const SortBar = React.memo(function SortBar({ sort, priceB, salesCount, onSort, onScreen }: SortBarProps) {
  // Each direction is tied to its own sort key, so a remembered direction stays hidden until that
  // sort is current. With `sort` 2, `priceB` true and `salesCount` false, the price item is muted
  // with arrows not up, and the sales item is lit with arrows not up.
  return (
    <View style={styles.sortBar}>
      <SortItem label="价格" on={sort === 1} up={sort === 1 && priceB} onPress={() => onSort(1)} testID="activity.sort.price" />
      <SortItem label="销量" on={sort === 2} up={sort === 2 && salesCount} onPress={() => onSort(2)} testID="activity.sort.sales" />
      <Touchable style={styles.sortItem} onPress={onScreen} testID="activity.sort.screen">
        <Text style={[styles.sortText, { color: SORT_OFF }]}>筛选</Text>
        <Picture source={Images.iconScreen} style={styles.screenIcon} />
      </Touchable>
    </View>
  );
});

/**
 * The negative top margin of `card` pulls it `PX(60)` up over the head picture. The failure box
 * uses the same style, so both overlap the head alike.
 */
const styles = StyleSheet.create({
  head: { width: Device.width, height: PX(385), backgroundColor: Color.white },
  card: {
    flexDirection: 'row',
    marginHorizontal: PX(20),
    marginTop: -PX(60),
    padding: PX(20),
    borderRadius: PX(16),
    backgroundColor: Color.white,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
  },
  failure: { flex: 1, paddingVertical: PX(30) },
  logo: { width: PX(154), height: PX(154), borderRadius: 4 },
  cardText: { flex: 1, marginLeft: PX(20), justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  tagIco: { width: PX(54), height: PX(32) },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: Color.dark },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  countdown: { flex: 1, fontSize: 12, color: Color.grey },
  number: { color: Color.theme, fontWeight: 'bold' },
  flex: { flex: 1 },
  total: { fontSize: 12, color: Color.grey },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: {
    fontSize: 10,
    color: Color.theme,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.theme,
    borderRadius: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
    marginTop: 2,
  },
  terms: { backgroundColor: Color.white, marginTop: PX(20), paddingHorizontal: PX(20), paddingBottom: PX(10) },
  summary: { fontSize: 13, color: Color.grey, lineHeight: 19, paddingVertical: PX(16) },
  term: { flexDirection: 'row', alignItems: 'center', paddingVertical: PX(10) },
  termLabel: { fontSize: 13, color: Color.light, width: PX(80) },
  termText: { flex: 1, fontSize: 13, color: Color.dark },
  termArrow: { width: 7, height: 12 },
  sortBar: { flexDirection: 'row', height: 44, backgroundColor: Color.white, marginTop: PX(20) },
  sortItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: 14 },
  arrows: { marginLeft: 4 },
  arrow: { width: PX(11), height: PX(9), marginVertical: 1 },
  screenIcon: { width: 14, height: 14, marginLeft: 4 },
});
