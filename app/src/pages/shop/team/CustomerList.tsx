import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';

/** A page kept for a later customer list: its one word, nothing loaded. */
export default function CustomerList() {
  return (
    <View style={styles.page} testID="customerList">
      <Text>template</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
});
