/*
 * Draws one post of the recommendation list as a card. The fields of the record pass through
 * `textOf`, `listOf` or `formatDate` before they are drawn, and the parts that depend on pictures
 * are left out when there are none. A tap on the text hands the whole record back through
 * `onOpen`, so the card itself knows nothing of navigation.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContentRecord } from '@/api/catalogue';
import Touchable from '@/components/Touchable';
import Color from '@/core/Color';
import PX from '@/core/PX';
import { listOf, textOf } from '@/core/read';
import { formatDate } from '@/core/time';

export interface ContentCardProps {
  /** The post. Required. */
  item: ContentRecord;
  /** Its place in the list, for the test ids. Required. */
  index: number;
  /** Its text was tapped. Required. */
  onOpen: (item: ContentRecord) => void;
}

/** A recommendation post: picture, title and date, its text (which opens the activity) and its pictures. */
function ContentCard({ item, index, onOpen }: ContentCardProps) {
  const thumb = textOf(item.firstImageUrl);
  // Empty addresses are dropped first, so a list such as `['', 'a.png']` draws one picture and a
  // list of empty ones draws no strip. The same address may occur twice, which is why the key
  // below also holds the position.
  const pictures = listOf(item.imageUrls).map(textOf).filter(Boolean);
  return (
    <View style={styles.card} testID={`discovery.post.${index}`}>
      <View style={styles.head}>
        {thumb ? <Image source={{ uri: thumb }} style={styles.thumb} /> : null}
        <View style={styles.headText}>
          <Text style={styles.title} numberOfLines={2} testID={`discovery.post.${index}.title`}>
            {textOf(item.title)}
          </Text>
          <Text style={styles.time}>{formatDate(item.publishTime ?? '', 'yyyy-MM-dd')}</Text>
        </View>
      </View>
      <Touchable onPress={() => onOpen(item)} testID={`discovery.post.${index}.content`}>
        <Text style={styles.content} numberOfLines={3}>
          {textOf(item.content)}
        </Text>
      </Touchable>
      {pictures.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.pictures}>
          {pictures.map((uri, i) => (
            <Image key={`${uri}:${i}`} source={{ uri }} style={styles.picture} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The memo skips a redraw while `item`, `index` and `onOpen` are the same values as before. It
 * helps only if the caller passes a stable `onOpen`; a function made anew in each render would
 * redraw the card each time.
 */
export default React.memo(ContentCard);

const styles = StyleSheet.create({
  card: { marginHorizontal: PX(20), marginTop: PX(20), padding: PX(24), borderRadius: PX(12), backgroundColor: Color.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: PX(80), height: PX(80), borderRadius: PX(8), marginRight: PX(20) },
  headText: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: Color.dark },
  time: { marginTop: 4, fontSize: 11, color: Color.light },
  content: { marginTop: PX(16), fontSize: 14, lineHeight: 20, color: Color.dark },
  pictures: { marginTop: PX(16) },
  picture: { width: PX(690), height: PX(260), borderRadius: PX(8), marginRight: PX(12) },
});
