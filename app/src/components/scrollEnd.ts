import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The scroll handlers of a paged list that asks for its next page near its end: on phones when a
 * drag ends there; the browser has no drags, so there any scroll that reaches it does. `shown`
 * tells whether the list is the one on screen (a covered page reports scrolls nobody made);
 * `within` how near the end counts (default 50).
 */
export function loadMoreNearEnd(
  loadMore: () => void,
  shown: () => boolean = () => true,
  within?: number,
): { onScroll: ScrollHandler; onScrollEndDrag: ScrollHandler } {
  const check = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent) => {
    if (!shown() || layoutMeasurement.height <= 0 || contentSize.height <= 0) return;
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, within)) loadMore();
  };
  return {
    onScrollEndDrag: (e) => {
      if (Platform.OS !== 'web') check(e.nativeEvent);
    },
    onScroll: (e) => {
      if (Platform.OS === 'web') check(e.nativeEvent);
    },
  };
}

/** A drag that ends within `within` (50 on the home feed) of the content's end asks for the next page. */
export function nearEnd(offset: number, visible: number, content: number, within = 50): boolean {
  return offset + visible + within >= content;
}
