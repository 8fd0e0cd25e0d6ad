/*
 * Draws one delivery record as a card with its numbers, its counts and three buttons. The card
 * holds no state and decides nothing: each button hands the same record back to the parent through
 * its callback, and copying, tracking or confirming happens there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Color from '@/core/Color';
import Device from '@/core/Device';
import { textOf } from '@/core/read';
import type { DeliveryMessage } from '@/records/mine';

/**
 * `index` only builds the test ids; the callbacks receive the record itself, so the parent need
 * not look it up by position.
 */
export interface DeliveryCardProps {
  record: DeliveryMessage;
  index: number;
  onCopy: (record: DeliveryMessage) => void;
  onTrack: (record: DeliveryMessage) => void;
  onConfirm: (record: DeliveryMessage) => void;
}

/**
 * Takes a value of unknown type and turns it into text through `textOf`, so callers can pass
 * record fields as they come.
 */
function Row({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{textOf(value)}</Text>
    </View>
  );
}

/** One shipment: its numbers, counts and the three actions, whatever its state. */
export default function DeliveryCard({ record, index, onCopy, onTrack, onConfirm }: DeliveryCardProps) {
  // The base of the ids on this card: index 0 gives `message.card.0` and, for its copy button,
  // `message.card.0.copy`.
  const id = `message.card.${index}`;
  return (
    <View style={styles.card} testID={id}>
      <Row label="发货单号：" value={record.deliveryCode} />
      <Row label="快递公司：" value={record.companyName} />
      <Row label="物流单号：" value={record.actualCode} />
      <View style={styles.row}>
        <Text style={styles.label}>{`包裹数量：${textOf(record.actualSkuQuantity)}`}</Text>
        <Text style={styles.label}>{`商品数量：${textOf(record.skuQuantity)}`}</Text>
      </View>
      <View style={styles.buttons}>
        <Button type="ghost" style={styles.button} textStyle={styles.buttonText} onPress={() => onCopy(record)} testID={`${id}.copy`}>
          复制单号
        </Button>
        <Button type="ghost" style={styles.button} textStyle={styles.buttonText} onPress={() => onTrack(record)} testID={`${id}.track`}>
          查看物流
        </Button>
        <Button style={styles.button} textStyle={styles.buttonText} onPress={() => onConfirm(record)} testID={`${id}.confirm`}>
          确认签收
        </Button>
      </View>
    </View>
  );
}

/**
 * The buttons have a fixed width of 80, so their side padding is removed and their text made
 * smaller to leave room for four characters.
 */
const styles = StyleSheet.create({
  card: { width: Device.calculateWidth(-20), alignSelf: 'center', marginTop: 10, padding: 10, borderRadius: 6, backgroundColor: Color.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: 13, color: Color.grey },
  value: { fontSize: 13, color: Color.dark },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { width: 80, height: 30, marginLeft: 10, paddingHorizontal: 0 },
  buttonText: { fontSize: 12 },
});
