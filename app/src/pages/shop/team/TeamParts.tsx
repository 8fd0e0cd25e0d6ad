import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Images from '@/core/Images';
import PX from '@/core/PX';
import { textOf } from '@/core/read';

/** Three figures side by side on the theme gradient, each a value above its label. */
export function FigureBand({ figures, testID }: { figures: readonly { value: string; label: string }[]; testID: string }) {
  return (
    <LinearGradient colors={[Color.theme, Color.themeEnd]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band}>
      {figures.map(({ value, label }, i) => (
        <View key={label} style={styles.figure}>
          <Text style={styles.value} testID={`${testID}.${i}`}>
            {value}
          </Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </LinearGradient>
  );
}

/** A member's round picture, the app's logo when there is none. */
export function Avatar({ uri, size = 44 }: { uri: unknown; size?: number }) {
  const address = textOf(uri);
  const box = { width: size, height: size, borderRadius: size / 2 };
  return <Image source={address ? { uri: address } : Images.iconLogo} style={[styles.avatar, box]} />;
}

/** An empty team list. */
export function NoTeamRows({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={Images.noOrder} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>~暂无数据~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: PX(201), flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 20, fontWeight: 'bold', color: Color.white },
  label: { marginTop: PX(10), fontSize: 12, color: Color.white },
  avatar: { backgroundColor: Color.panel },
  empty: { alignItems: 'center', paddingTop: 100 },
  emptyPicture: { width: PX(316), height: PX(357) },
  emptyText: { marginTop: PX(20), fontSize: 13, color: Color.light },
});
