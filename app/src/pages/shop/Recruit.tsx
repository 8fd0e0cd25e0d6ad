/*
 * Draws a fixed recruiting page: head, content and foot artwork stacked in one scroll view, with a
 * transparent navigation bar laid over the top. It has no state and reads no props. The bar is
 * given no handler for its left item, so what a tap there does is left to NavigationBar.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import Chevron from '@/components/Chevron';
import NavigationBar from '@/components/NavigationBar';
import Color from '@/core/Color';
import Device from '@/core/Device';
import Images from '@/core/Images';
import PX from '@/core/PX';

/** 店主招募: the welcome text and the app's code over the artwork; it loads nothing. */
export default class Recruit extends Component {
  /**
   * The bar stands outside the ScrollView and after it, so it stays in place while the artwork
   * scrolls and is painted on top of it. Within the content block the background picture comes
   * first for the same reason: later siblings are painted over it.
   */
  override render() {
    return (
      <View style={styles.page} testID="recruit">
        <ScrollView>
          <Image source={Images.recruitHead} style={styles.head} resizeMode="stretch" />
          <View style={styles.content}>
            <Image source={Images.recruitContent} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            <View style={styles.column}>
              <Text style={styles.scan}>扫描下面的二维码加入</Text>
              <Image source={Images.iconLogo} style={styles.logo} resizeMode="contain" />
              <Text style={styles.welcome} numberOfLines={2}>
                欢迎加入【Kestrin品牌折扣店】
              </Text>
            </View>
          </View>
          <Image source={Images.recruitFoot} style={styles.foot} resizeMode="stretch" />
        </ScrollView>
        <View style={styles.bar}>
          <NavigationBar
            backgroundColor="transparent"
            leftItem={<Chevron size={19} color={Color.white} />}
            titleItem={
              <Text style={styles.title} testID="navigationBar.title">
                店主招募
              </Text>
            }
          />
        </View>
      </View>
    );
  }
}

/**
 * The content block is pulled up by 200 over the head, which is 682 high, so it starts at 482.
 * welcome is positioned absolutely inside the column: it adds no height, and the logo's place
 * depends only on the scan line and the margins. Changing the scan line's margin moves the logo
 * but not the welcome text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  title: { fontSize: 18, color: Color.white },
  head: { width: Device.width, height: PX(682) },
  content: { width: PX(660), height: PX(975), alignSelf: 'center', marginTop: -PX(200), alignItems: 'center' },
  column: { width: PX(520), alignItems: 'center' },
  scan: { marginTop: PX(200), fontSize: 15, color: Color.dark },
  logo: { width: PX(393), height: PX(393), marginTop: PX(52) },
  welcome: { position: 'absolute', top: PX(234), width: PX(520), textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: Color.dark },
  foot: { width: Device.width, height: PX(195) },
});
