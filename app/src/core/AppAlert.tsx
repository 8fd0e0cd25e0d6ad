import React, { useSyncExternalStore } from 'react';
import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Color from './Color';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Tapping beside the alert closes it; off unless a caller asks for it. */
  cancelable?: boolean;
}

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const subscribers = new Set<() => void>();
const notify = () => subscribers.forEach((fn) => fn());

function close(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  notify();
}

/**
 * Modal alerts. Phones use the system alert; the browser, where the system alert does nothing,
 * gets our own host. Alerts queue: one shows at a time.
 */
const AppAlert = {
  alert(title: string, message = '', buttons: AlertButton[] = [{ text: '确定' }], options: AlertOptions = {}): void {
    const cancelable = options.cancelable ?? false;
    if (Platform.OS !== 'web') {
      Alert.alert(title, message, buttons, { cancelable });
      return;
    }
    queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }], cancelable }];
    notify();
  },

  subscribe(listener: () => void): () => void {
    subscribers.add(listener);
    return () => {
      subscribers.delete(listener);
    };
  },

  /** Tests only. */
  reset(): void {
    queue = [];
    notify();
  },
};

export default AppAlert;

const getSnapshot = () => queue;

export function AlertHost() {
  const alerts = useSyncExternalStore(AppAlert.subscribe, getSnapshot, getSnapshot);
  const top = alerts[0];
  if (!top) return null;
  const press = (button: AlertButton) => {
    close(top.id);
    button.onPress?.();
  };
  return (
    <View style={styles.layer} testID="alert">
      <Pressable style={StyleSheet.absoluteFill} onPress={top.cancelable ? () => close(top.id) : undefined} testID="alert.backdrop" />
      <View style={styles.box} accessibilityRole="alert">
        {!!top.title && <Text style={styles.title}>{top.title}</Text>}
        {!!top.message && (
          <Text style={styles.message} testID="alert.message">
            {top.message}
          </Text>
        )}
        <View style={styles.buttons}>
          {top.buttons.map((button, i) => (
            <Pressable
              key={i}
              onPress={() => press(button)}
              style={[styles.button, i > 0 && styles.buttonDivider]}
              testID={`alert.button.${i}`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
  },
  box: { width: 280, backgroundColor: Color.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: 'bold', color: Color.dark, textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 15, color: Color.dark, textAlign: 'center', marginVertical: 16, marginHorizontal: 16, lineHeight: 21 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Color.border },
  buttonText: { fontSize: 16, color: Color.theme },
  cancelText: { color: Color.mid },
});
