import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import BottomSheet from '@/components/BottomSheet';
import GradientBtn from '@/components/GradientBtn';
import ListFailure from '@/components/ListFailure';
import Color from '@/core/Color';
import PX from '@/core/PX';

export interface NoticeSheetProps {
  /** Shown while true. Required. */
  open: boolean;
  /** The sheet closed: "确定", the backdrop or the back button. Required. */
  onClose: () => void;
  /** The notice text; empty while not held. Required. */
  text: string;
  /** The notice is on its way: a spinner in its place. Required. */
  loading: boolean;
  /** The notice was asked for and failed: a retry in its place. Required. */
  failed: boolean;
  /** Asks for the notice again. Required. */
  onRetry: () => void;
}

export const NOTICE_SHEET_HEIGHT = PX(600);

function NoticeBody({ text, loading, failed, onRetry }: Pick<NoticeSheetProps, 'text' | 'loading' | 'failed' | 'onRetry'>) {
  if (failed) return <ListFailure onRetry={onRetry} testID="createOrder.notice.failure" />;
  if (loading) return <ActivityIndicator style={styles.loading} color={Color.theme} testID="createOrder.notice.loading" />;
  return (
    <Text style={styles.text} testID="createOrder.notice.text">
      {text}
    </Text>
  );
}

/** 储值抵扣: the back end's notice on the deduction, with "确定" to close. */
export default function NoticeSheet({ open, onClose, ...body }: NoticeSheetProps) {
  return (
    <BottomSheet open={open} height={NOTICE_SHEET_HEIGHT} onClose={onClose}>
      <View style={styles.content} testID="createOrder.notice">
        <Text style={styles.title}>储值抵扣</Text>
        <ScrollView style={styles.body}>
          <NoticeBody {...body} />
        </ScrollView>
        <View style={styles.footer}>
          <GradientBtn text="确定" divStyle={styles.ok} textStyle={styles.okText} onPress={onClose} testID="createOrder.notice.ok" />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: Color.white },
  title: { fontSize: 16, fontWeight: 'bold', color: Color.dark, textAlign: 'center', marginVertical: 14 },
  body: { flex: 1, paddingHorizontal: 15 },
  text: { fontSize: 14, color: Color.dark, lineHeight: 22 },
  loading: { marginTop: 30 },
  footer: { alignItems: 'center', paddingVertical: 10 },
  ok: { width: PX(600), height: PX(80), borderRadius: PX(40), alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: 15, color: Color.white },
});
